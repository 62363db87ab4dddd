import type { CSSProperties } from 'react';
import { argb } from './colors';
import './button_style.css';

/**
 * A button style as props for a <button>: `<button {...ButtonStyles.getButtonStyle()}>`,
 * or merge `style` with the page's own. Every call returns a new object.
 * The press overlay and animation travel as CSS variables read by button_style.css.
 */
export interface ButtonStyle {
  className: string;
  style: CSSProperties & { '--app-button-overlay': string; '--app-button-duration': string };
}

// The toolkit's text-button defaults: 64 x 36 minimum, 8 padding, 4 corners,
// primary-blue label and a 12 % primary overlay while pressed.
const PRIMARY = 0xff2196f3;
const DEFAULT_OVERLAY = argb(0x1f2196f3);

function buttonStyle(overrides: {
  overlay?: string;
  padding?: number;
  borderRadius?: CSSProperties['borderRadius'];
}): ButtonStyle {
  return {
    className: 'app-button',
    style: {
      minWidth: 64,
      minHeight: 36,
      padding: overrides.padding ?? 8,
      borderRadius: overrides.borderRadius ?? 4,
      color: argb(PRIMARY),
      '--app-button-overlay': overrides.overlay ?? DEFAULT_OVERLAY,
      '--app-button-duration': '200ms',
    },
  };
}

export const ButtonStyles = {
  /** Soft grey press highlight, no padding, stadium shape without a border. */
  getButtonStyle: (): ButtonStyle =>
    buttonStyle({ overlay: argb(0x33e2e3e8), padding: 0, borderRadius: 9999 }),
  /** No visible press feedback. */
  getTransparentStyle: (): ButtonStyle => buttonStyle({ overlay: argb(0x00000000) }),
  /**
   * No padding and no shape of its own. Its shadow colour (0x66E0E6FD) only shows
   * with elevation, which a text button does not have, so nothing is drawn for it.
   */
  getNoShapeStyle: (): ButtonStyle => buttonStyle({ padding: 0 }),
} as const;
