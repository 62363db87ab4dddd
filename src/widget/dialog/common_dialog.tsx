/*
 * Draws a notice card with a title, a text and up to two buttons laid side by side. It keeps no
 * state: the caller chooses which buttons appear, and both call the same `onClose`, so the caller
 * cannot tell them apart.
 */
import { ButtonStyles } from '../../res/button_style';
import { Box, DividerStyle, Styles } from '../../res/style';
import { OverScrollBehavior } from '../over_scroll_behavior';

export interface CommonDialogProps {
  title: string;
  content: string;
  cancelText: string;
  confirmText: string;
  showCancel: boolean;
  /**
   * The two flags are independent. With both false the card has no button, and nothing in it calls
   * `onClose`.
   */
  showConfirm: boolean;
  /** Either button only closes the dialog; it reports no choice. */
  onClose: () => void;
}

/**
 * Buttons grow from a zero basis, so two split the row in half and a single one fills it.
 */
function DialogButton({ label, onClose }: { label: string; onClose: () => void }) {
  const look = ButtonStyles.getNoShapeStyle();
  return (
    <button type="button" className={look.className} style={{ ...look.style, flex: '1 1 0', height: 60, minWidth: 0 }} onClick={onClose}>
      <span style={Styles.style_black_16}>{label}</span>
    </button>
  );
}

/**
 * The app's notice card: title, text, a hairline and one or two buttons.
 * A text taller than the screen scrolls inside. Lengths are not scaled.
 */
export function CommonDialog({ title, content, cancelText, confirmText, showCancel, showConfirm, onClose }: CommonDialogProps) {
  // The outer box scrolls, not the text, so the title and buttons move along with a long notice.
  // Line breaks in `content` are kept, and an overlong word is broken to fit the card.
  return (
    <div style={{ ...OverScrollBehavior, width: '100%', minHeight: 0 }}>
      <div
        style={{
          margin: '0 24px',
          background: '#fff',
          borderRadius: 10,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {Box.vBox15}
        <div style={{ ...Styles.style_black_18_bold500, textAlign: 'center', padding: '0 16px' }}>{title}</div>
        <div style={{ ...Styles.style_6A6969_16, padding: '12px 16px', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{content}</div>
        {DividerStyle.divider1Half}
        <div style={{ display: 'flex', alignSelf: 'stretch' }}>
          {showCancel && <DialogButton label={cancelText} onClose={onClose} />}
          {showConfirm && <DialogButton label={confirmText} onClose={onClose} />}
        </div>
      </div>
    </div>
  );
}
