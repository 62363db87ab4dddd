import { action, makeObservable, observable } from 'mobx';
import { DialogExtension } from '../../app/session/dialog_extension';
import { navigator } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { SmsCodeFormController } from './sms_code_form_controller';

export const UNDER_REVIEW_TOAST = '亲，账号审核中，稍后重新登录~';
export const REGISTER_PAUSE_MS = 800;

/** The registration form. Registering sends nothing: accounts are opened by the company. */
export class RegisterController extends SmsCodeFormController {
  password = '';
  /** The route of the page that made it, closed after a registration. */
  private readonly routeId: number;

  constructor(routeId: number) {
    super();
    this.routeId = routeId;
    makeObservable(this, {
      password: observable,
      setPassword: action,
    });
  }

  setPassword(text: string): void {
    this.password = text;
  }

  changeShowButton(): boolean {
    return this.phone !== '' && this.code !== '' && this.password !== '';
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
