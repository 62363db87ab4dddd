/*
 * Holds the two password texts on top of the phone and SMS code kept by its base class, and
 * submits all of them together. The setters feed changeShowButton, which serves both as the look
 * of the button and as the first guard in changePsd. After that guard come the comparison of the
 * passwords, the request, and an ending chosen by origin.
 */
import { action, makeObservable, observable } from 'mobx';
import { signOutToLogin } from '../../app/session/sign_out';
import { asyncRequest } from '../../net/ext/controller_ext';
import { NetworkRepository } from '../../net/repositories/network_repository';
import { navigator } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { SmsCodeFormController } from './sms_code_form_controller';

export const PASSWORDS_DIFFER_TOAST = '亲，确认密码与新密码应保持一致~';
export const PASSWORD_CHANGED_TOAST = '密码修改成功';

/** The page that made the controller: the reset page goes back, any other signs the user out. */
export type ForgetPsdOrigin = 'ForgetPsdDelegate' | 'ChangePasswordDelegate';

/** Sets a new password with an SMS code; drives the reset and the change-password pages. */
export class ForgetPsdController extends SmsCodeFormController {
  newPassword = '';
  confirmPassword = '';
  readonly origin: string;

  /**
   * The type admits any string, and in changePsd every value but the exact 'ForgetPsdDelegate'
   * ends in a sign-out.
   */
  constructor(origin: ForgetPsdOrigin | string) {
    super();
    this.origin = origin;
    // Only the members added here are listed; the base constructor has already made phone and code
    // observable.
    makeObservable(this, {
      newPassword: observable,
      confirmPassword: observable,
      setNewPassword: action,
      setConfirmPassword: action,
    });
  }

  setNewPassword(text: string): void {
    this.newPassword = text;
  }

  setConfirmPassword(text: string): void {
    this.confirmPassword = text;
  }

  changeShowButton(): boolean {
    // Stops at the first empty text, so an observer tracks just the fields read so far and picks
    // up the others when it renders again.
    return this.phone !== '' && this.code !== '' && this.newPassword !== '' && this.confirmPassword !== '';
  }

  changePsd(): void {
    if (!this.changeShowButton()) return;
    if (this.newPassword !== this.confirmPassword) {
      showToast(PASSWORDS_DIFFER_TOAST);
      return;
    }
    // Taken once, so text typed while the request runs cannot change what is sent.
    const { phone, code, newPassword } = this;
    void asyncRequest(
      () => NetworkRepository.to().resetPassword(phone, code, newPassword),
      () => {
        showToast(PASSWORD_CHANGED_TOAST);
        if (this.origin === 'ForgetPsdDelegate') {
          navigator.back();
        } else {
          signOutToLogin();
        }
      },
      undefined,
      true,
    );
  }
}
