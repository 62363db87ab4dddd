import { action, makeObservable, observable } from 'mobx';
import { LoginHelper } from '../../app/session/login_helper';
import { asyncRequest } from '../../net/ext/controller_ext';
import { NetworkRepository } from '../../net/repositories/network_repository';
import { Controller } from '../../platform/controller';
import { navigator } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { RouteNames } from '../../routes/route_names';
import { EncryptUtil } from '../../utils/core/encrypt_util';
import { canSendSmsTo } from './phone_check';
import { sendSmsCode } from './sms_code';

export const PASSWORDS_DIFFER_TOAST = '亲，确认密码与新密码应保持一致~';
export const PASSWORD_CHANGED_TOAST = '密码修改成功';

/** The page that made the controller: the reset page goes back, any other signs the user out. */
export type ForgetPsdOrigin = 'ForgetPsdDelegate' | 'ChangePasswordDelegate';

/** Sets a new password with an SMS code; drives the reset and the change-password pages. */
export class ForgetPsdController extends Controller {
  phone = '';
  code = '';
  newPassword = '';
  confirmPassword = '';
  readonly origin: string;

  constructor(origin: ForgetPsdOrigin | string) {
    super();
    this.origin = origin;
    makeObservable(this, {
      phone: observable,
      code: observable,
      newPassword: observable,
      confirmPassword: observable,
      setPhone: action,
      setCode: action,
      setNewPassword: action,
      setConfirmPassword: action,
    });
  }

  override onInit(): void {
    // Before anything can ask for a code.
    void EncryptUtil.initAes();
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  setCode(text: string): void {
    this.code = text;
  }

  setNewPassword(text: string): void {
    this.newPassword = text;
  }

  setConfirmPassword(text: string): void {
    this.confirmPassword = text;
  }

  canSendSms(): boolean {
    return canSendSmsTo(this.phone);
  }

  sendSms(): void {
    sendSmsCode(this.phone);
  }

  changeShowButton(): boolean {
    return this.phone !== '' && this.code !== '' && this.newPassword !== '' && this.confirmPassword !== '';
  }

  changePsd(): void {
    if (!this.changeShowButton()) return;
    if (this.newPassword !== this.confirmPassword) {
      showToast(PASSWORDS_DIFFER_TOAST);
      return;
    }
    const { phone, code, newPassword } = this;
    void asyncRequest(
      () => NetworkRepository.to().resetPassword(phone, code, newPassword),
      () => {
        showToast(PASSWORD_CHANGED_TOAST);
        if (this.origin === 'ForgetPsdDelegate') {
          navigator.back();
        } else {
          LoginHelper.loginOut();
          navigator.clear(RouteNames.loginPsdPage);
        }
      },
      undefined,
      true,
    );
  }
}
