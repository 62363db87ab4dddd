/*
 * Puts a two-way question in an alert and reports the answer through `close`. Both buttons go
 * through `closeWith`, which `useClosing` builds from `close`, while its `closing` flag goes to
 * the frame. A barrier tap counts as 'cancel', but only the 'material' look gets that handler.
 */
import { argb } from '../../res/colors';
import { AlertFrame, useClosing, type AlertLook } from './alert_frame';

export type ConfirmResult = 'ok' | 'cancel';

export interface ConfirmAlertProps {
  look: AlertLook;
  title: string;
  message: string;
  cancelText: string;
  okText: string;
  /**
   * The result is optional in the type, yet both buttons and the barrier tap pass one.
   */
  close: (result?: ConfirmResult) => void;
}

/** Title, message and the actions cancel then OK (the default one). */
export function ConfirmAlert({ look, title, message, cancelText, okText, close }: ConfirmAlertProps) {
  const { closing, closeWith } = useClosing(close);
  return (
    <AlertFrame
      look={look}
      title={title}
      closing={closing}
      testId="confirm-alert"
      onBarrierTap={look === 'material' ? () => closeWith('cancel') : undefined}
      actions={[
        { label: cancelText, onPress: () => closeWith('cancel') },
        { label: okText, onPress: () => closeWith('ok'), isDefault: true },
      ]}
    >
      <div
        style={
          look === 'material'
            ? { fontSize: 16, lineHeight: 1.5, color: argb(0x99000000), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }
            : { fontSize: 13, lineHeight: 1.35, color: '#000', textAlign: 'center', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }
        }
      >
        {message}
      </div>
    </AlertFrame>
  );
}
