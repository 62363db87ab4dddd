import { action, makeObservable, observable } from 'mobx';
import { GeTuiHelper } from '../../app/config/ge_tui_helper';
import { LoginHelper } from '../../app/session/login_helper';
import { RecordMissingError, RecordTypeError } from '../../data/record';
import { isJsonObject, JsonFloat, type JsonObject, type JsonValue } from '../../utils/core/json_value';
import { encodeJson } from '../../net/api/json_codec';
import { asyncRequest } from '../../net/ext/controller_ext';
import { NetworkRepository } from '../../net/repositories/network_repository';
import { Controller } from '../../platform/controller';
import { deviceId } from '../../platform/device';
import { navigator } from '../../platform/navigator';
import { isAndroid, isIOS } from '../../platform/platform_kind';
import { showToast } from '../../platform/toast';
import { RouteNames } from '../../routes/route_names';
import { openPrivacyPolicy, openUserAgreement } from './legal_pages';
import { isPhoneNumber, WRONG_PHONE_TOAST } from './phone_check';

export const AGREEMENT_TOAST = '请认真阅读用户协议并同意';
export const LOGIN_OK_TOAST = '登录成功';

/** The text form of any answer value, as the registration flag is kept. */
function valueText(v: JsonValue | undefined): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'object' && !(v instanceof JsonFloat)) return encodeJson(v);
  return String(v);
}

/**
 * The token of a login answer. A 200 without a text token is an answer we
 * cannot use: it ends as a record error (logged once by the request wrapper),
 * so nothing is stored and the user stays on the login page.
 */
export function loginToken(body: JsonObject): string {
  const data = body.data;
  if (!isJsonObject(data)) throw new RecordMissingError('login.data');
  const token = data.token;
  if (token === undefined || token === null) throw new RecordMissingError('login.data.token');
  if (typeof token !== 'string') throw new RecordTypeError('login.data.token', 'text', typeof token);
  if (token === '') throw new RecordMissingError('login.data.token');
  return token;
}

/** Signs a user in with mobile number and password. */
export class LoginPsdController extends Controller {
  checked = false;
  phone = '';
  password = '';
  registerFlag = '0';
  /** Empty until the platform has told it. */
  deviceId = '';

  constructor() {
    super();
    makeObservable(this, {
      checked: observable,
      phone: observable,
      password: observable,
      registerFlag: observable,
      setChecked: action,
      setPhone: action,
      setPassword: action,
    });
  }

  override onInit(): void {
    // Started here so the push client id can travel with the login request.
    new GeTuiHelper().init();
    void this.deviceInfo();
  }

  async deviceInfo(): Promise<void> {
    if (isAndroid()) {
      this.deviceId = await deviceId();
      console.log(`设备ANDROID ID: ${this.deviceId}`);
    } else if (isIOS()) {
      this.deviceId = await deviceId();
      console.log(`设备IOS ID: ${this.deviceId}`);
    }
  }

  override onReady(): void {
    void asyncRequest(
      () => NetworkRepository.to().registerFlag(),
      action((body: JsonObject) => {
        this.registerFlag = valueText(body.data);
      }),
    );
  }

  changeShowButton(): boolean {
    return this.phone !== '' && this.password !== '';
  }

  setChecked(value: boolean): void {
    this.checked = value;
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  openAgreement(): void {
    openUserAgreement();
  }

  openPolicy(): void {
    openPrivacyPolicy();
  }

  openRegister(): void {
    void navigator.push(RouteNames.registerPage);
  }

  openForgetPassword(): void {
    void navigator.push(RouteNames.loginCodePage);
  }

  login(): void {
    if (!this.changeShowButton()) return;
    if (!isPhoneNumber(this.phone)) {
      showToast(WRONG_PHONE_TOAST);
      return;
    }
    if (!this.checked) {
      showToast(AGREEMENT_TOAST);
      return;
    }
    const { phone, password, deviceId: id } = this;
    void asyncRequest(
      () => NetworkRepository.to().login(phone, password, id),
      (body) => {
        const token = loginToken(body);
        showToast(LOGIN_OK_TOAST);
        LoginHelper.setLogin();
        LoginHelper.setToken(token);
        navigator.clear(RouteNames.mainPage);
      },
      undefined,
      true,
    );
  }
}
