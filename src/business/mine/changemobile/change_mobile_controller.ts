import { LoginHelper } from '../../../app/session/login_helper';
import { asyncRequest } from '../../../net/ext/controller_ext';
import { NetworkRepository } from '../../../net/repositories/network_repository';
import { navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { RouteNames } from '../../../routes/route_names';
import type { Int } from '../../data/record';
import type { ChangeMobileArgs } from '../../../routes/app_routes';
import { SmsCodeFormController } from '../../login/sms_code_form_controller';

export const MOBILE_CHANGED_TOAST = '手机号修改成功';

/** Moves the account to a new phone number, proven by an SMS code sent to it, then signs out. */
export class ChangeMobileController extends SmsCodeFormController {
  readonly studentId: Int;

  constructor(args: ChangeMobileArgs) {
    super();
    this.studentId = args.ARGS_ID;
  }

  changeShowButton(): boolean {
    return this.phone !== '' && this.code !== '';
  }

  changeMobile(): void {
    if (!this.changeShowButton()) return;
    const { studentId, code, phone } = this;
    void asyncRequest(
      () => NetworkRepository.to().changeMobile(studentId, code, phone),
      () => {
        showToast(MOBILE_CHANGED_TOAST);
        LoginHelper.loginOut();
        navigator.clear(RouteNames.loginPsdPage);
      },
      undefined,
      true,
    );
  }
}
