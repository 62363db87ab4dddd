import { DialogExtension } from '../../../app/session/dialog_extension';
import { Controller } from '../../../platform/controller';

export const REMIND_TITLE = '【交卷提醒】';
export const REMIND_CONTENT = '考试剩余1分钟，请及时答题并交卷，倒计时结束后，系统将自动交卷！';

/** The answering screen's hand-in reminder. */
export abstract class ExtExamGoController extends Controller {
  /** Always the one-minute text, whatever the reminder time was. */
  showRemindCommitDialog(): void {
    DialogExtension.showDialog(REMIND_CONTENT, REMIND_TITLE);
  }
}
