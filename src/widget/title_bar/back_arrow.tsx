import type { CSSProperties } from 'react';
import { navigator } from '../../platform/navigator';
import { argb } from '../../res/colors';
import '../../res/button_style.css';

/** Our back chevron, drawn in `color`. */
export function BackArrowIcon({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ display: 'block' }}>
      <path d="M15.5 4 7.5 12l8 8" fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

const buttonStyle = {
  width: 48,
  height: 48,
  maxHeight: '100%',
  padding: 0,
  borderRadius: 9999,
  '--app-button-overlay': argb(0x66bcbcbc),
  '--app-button-duration': '200ms',
} as CSSProperties;

export interface BackArrowProps {
  /** CSS colour of the arrow; black unless given. */
  color?: string;
  /** What the press does; by default the current page closes. */
  onPress?: () => void;
}

/**
 * The title bar's own back arrow. It closes the page directly (not through the
 * system back), so pages with a back guard still leave by this arrow.
 */
export function BackArrow({ color = argb(0xff000000), onPress }: BackArrowProps) {
  return (
    <button
      type="button"
      className="app-button"
      aria-label="返回"
      style={buttonStyle}
      onClick={() => {
        if (onPress) onPress();
        else navigator.back();
      }}
    >
      <BackArrowIcon color={color} />
    </button>
  );
}
