import { action, makeObservable, observable } from 'mobx';
import { DialogExtension } from '../../app/session/dialog_extension';
import { Controller } from '../../platform/controller';
import { navigator } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { EncryptUtil } from '../../utils/core/encrypt_util';
import { canSendSmsTo } from './phone_check';
import { sendSmsCode } from './sms_code';

export const UNDER_REVIEW_TOAST = '亲，账号审核中，稍后重新登录~';
export const REGISTER_PAUSE_MS = 800;

/** The registration form. Registering sends nothing: accounts are opened by the company. */
export class RegisterController extends Controller {
  phone = '';
  code = '';
  password = '';
  /** The route of the page that made it, closed after a registration. */
  private readonly routeId: number;

  constructor(routeId: number) {
    super();
    this.routeId = routeId;
    makeObservable(this, {
      phone: observable,
      code: observable,
      password: observable,
      setPhone: action,
      setCode: action,
      setPassword: action,
    });
  }

  override onInit(): void {
    void EncryptUtil.initAes();
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  setCode(text: string): void {
    this.code = text;
  }

  setPassword(text: string): void {
    this.password = text;
  }

  changeShowButton(): boolean {
    return this.phone !== '' && this.code !== '' && this.password !== '';
  }

  canSendSms(): boolean {
    return canSendSmsTo(this.phone);
  }

  sendSms(): void {
    sendSmsCode(this.phone);
  }

  register(): void {
    if (!this.changeShowButton()) return;
    const loading = DialogExtension.showLoading();
    // Ends with the page: a page already gone is not "gone back" from again.
    this.later(REGISTER_PAUSE_MS, () => {
      loading.close();
      showToast(UNDER_REVIEW_TOAST);
      navigator.removeRoute(this.routeId);
    });
  }
}
