import { argb } from '../../res/colors';
import { Styles } from '../../res/style';
import { LoadingAnimation } from './loading_animation';

/** The small dark square with a looping spinner and a line of text; lengths are not scaled. */
export function LoadingDialog({ text }: { text: string }) {
  return (
    <div
      role="status"
      aria-live="polite"
      style={{
        width: 100,
        height: 100,
        borderRadius: 8,
        background: argb(0x73000000),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LoadingAnimation size={60} />
      <span style={{ ...Styles.style_white_14, lineHeight: 1.2 }}>{text}</span>
    </div>
  );
}
