import { action, makeObservable, observable } from 'mobx';
import { startPush } from '../../app/config/start_push';
import { Controller } from '../../platform/controller';
import { navigator } from '../../platform/navigator';
import { isAndroid, isIOS } from '../../platform/platform_kind';
import { showToast } from '../../platform/toast';
import { whenIdle } from '../../platform/when_idle';
import { prefetchLaterPages } from '../../routes/later_table';
import { RouteNames } from '../../routes/route_names';
import { isPhoneNumber, WRONG_PHONE_TOAST } from './phone_check';

export const AGREEMENT_TOAST = '请认真阅读用户协议并同意';

// Fetched after the form's first paint (onReady asks the registration flag), so the form needs no HTTP code.
const requests = () => import('./login_psd_requests');
const device = () => import('../../platform/device');
const legal = () => import('./legal_pages');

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
      setRegisterFlag: action,
    });
  }

  override onInit(): void {
    void this.deviceInfo();
  }

  async deviceInfo(): Promise<void> {
    // The web sends none, so the form does not carry the device plugin.
    if (isAndroid()) {
      this.deviceId = await (await device()).deviceId();
      console.log(`设备ANDROID ID: ${this.deviceId}`);
    } else if (isIOS()) {
      this.deviceId = await (await device()).deviceId();
      console.log(`设备IOS ID: ${this.deviceId}`);
    }
  }

  override onReady(): void {
    // Once the form is on screen and the page idle: a page built in an interruptible render can
    // reach its ready step before that render has drawn the form.
    this.own(
      whenIdle(() => {
        // Started here so the push client id can travel with the login request.
        startPush();
        void requests().then((r) => r.requestRegisterFlag((flag) => this.setRegisterFlag(flag)));
        // What this form opens next: the main frame, or a page of the later table.
        navigator.preload(RouteNames.mainPage);
        prefetchLaterPages();
        void import('../../widget/dialog/loading_animation').then((m) => m.prefetchLoadingAnimation());
      }),
    );
  }

  setRegisterFlag(flag: string): void {
    this.registerFlag = flag;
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
    void legal().then((m) => m.openUserAgreement());
  }

  openPolicy(): void {
    void legal().then((m) => m.openPrivacyPolicy());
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
    void requests().then((r) => r.requestLogin(phone, password, id));
  }
}
