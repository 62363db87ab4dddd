/*
 * Sends the new number with its SMS code for one student id, then ends the session. Phone and code
 * are kept by the base form controller, and this class adds the id, the submit check and the
 * request.
 */
import { signOutToLogin } from '../../../app/session/sign_out';
import { asyncRequest } from '../../../net/ext/controller_ext';
import { NetworkRepository } from '../../../net/repositories/network_repository';
import { showToast } from '../../../platform/toast';
import type { Int } from '../../../data/record';
import type { ChangeMobileArgs } from '../../../routes/app_routes';
import { SmsCodeFormController } from '../../login/sms_code_form_controller';

/**
 * Shown just before the sign-out.
 */
export const MOBILE_CHANGED_TOAST = '手机号修改成功';

/** Moves the account to a new phone number, proven by an SMS code sent to it, then signs out. */
export class ChangeMobileController extends SmsCodeFormController {
  readonly studentId: Int;

  constructor(args: ChangeMobileArgs) {
    super();
    this.studentId = args.ARGS_ID;
  }

  /**
   * Both must be filled: phone "1" with code "" gives false.
   */
  changeShowButton(): boolean {
    return this.phone !== '' && this.code !== '';
  }

  /**
   * Checks again by itself, so a call with an empty field sends nothing.
   */
  changeMobile(): void {
    if (!this.changeShowButton()) return;
    const { studentId, code, phone } = this;
    // The code goes before the phone in this call.
    void asyncRequest(
      () => NetworkRepository.to().changeMobile(studentId, code, phone),
      () => {
        showToast(MOBILE_CHANGED_TOAST);
        signOutToLogin();
      },
      undefined,
      true,
    );
  }
}
