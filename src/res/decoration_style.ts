import type { CSSProperties } from 'react';
import { r, w } from '../app/screen_adapter';
import { argb } from './colors';

/**
 * Box decorations as fresh style objects on every call (so the current scale
 * applies and callers may extend them). Despite the names, none draws a shadow.
 */
function rounded(fill: number, radius: number, border?: CSSProperties['border']): CSSProperties {
  const style: CSSProperties = { backgroundColor: argb(fill), borderRadius: r(radius) };
  if (border !== undefined) style.border = border;
  return style;
}

export const DecorationStyle = {
  colorShadowWhiteRadius10: (): CSSProperties => rounded(0xffffffff, 10),
  colorShadowWhiteRadius15: (): CSSProperties => rounded(0xffffffff, 15),
  colorShadowWhiteRadius20: (): CSSProperties => rounded(0xffffffff, 20),
  colorShadowF6F6F6Radius7: (): CSSProperties => rounded(0xfff6f6f6, 7),
  colorShadowBEBEBEWhiteRadius10: (): CSSProperties =>
    rounded(0xffffffff, 10, `${w(0.5)}px solid ${argb(0xffebecee)}`),
} as const;
