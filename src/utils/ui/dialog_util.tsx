import { overlay } from '../../platform/overlay';
import { isIOS } from '../../platform/platform_kind';
import type { AlertLook } from '../../widget/dialog/alert_frame';
import { ConfirmAlert, type ConfirmResult } from '../../widget/dialog/confirm_alert';
import { TextInputAlert, type TextFieldOptions } from '../../widget/dialog/text_input_alert';

const TITLE = '温馨提示';
const NAME_HINT = '请输入你的姓名';

const NAME_FIELD: TextFieldOptions = {
  placeholder: NAME_HINT,
  maxLength: 10,
  // Blanks count as a name; only the empty text is refused.
  validator: (value) => (value === '' ? NAME_HINT : null),
};

/** iOS alerts close only through their actions; the others also by a tap outside or the back key. */
const look = (): AlertLook => (isIOS() ? 'cupertino' : 'material');

/** Platform-style alerts on the app-wide overlay, usable from controllers as well as views. */
export const DialogUtil = {
  /** Asks to confirm `message`; `onOk` runs once on "确定", nothing on cancel. Completes when the dialog has closed. */
  async alertWithCancel(message: string, onOk: () => void): Promise<void> {
    const style = look();
    const handle = overlay.show<ConfirmResult>(
      'dialog',
      (close) => <ConfirmAlert look={style} title={TITLE} message={message} cancelText="取消" okText="确定" close={close} />,
      { backDismissible: style === 'material' },
    );
    if ((await handle.closed) === 'ok') onOk();
  },

  /** Asks for a name (1 to 10 characters); `onText` gets it on "确定", nothing happens on cancel. */
  async alertTextInputDialog(onText: (text: string) => void): Promise<void> {
    const style = look();
    const handle = overlay.show<string[]>(
      'dialog',
      (close) => <TextInputAlert look={style} title={TITLE} cancelText="取消" okText="确定" field={NAME_FIELD} close={close} />,
      { backDismissible: style === 'material' },
    );
    const texts = await handle.closed;
    if (texts && texts.length > 0) onText(texts[0]);
  },
} as const;
