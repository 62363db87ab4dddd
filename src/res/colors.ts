/**
 * Colours in this app are written opacity first, as 0xAARRGGBB. CSS reads an
 * eight-digit hex as #RRGGBBAA, so every such colour goes through argb().
 */
export function argb(value: number): string {
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    throw new RangeError(`argb: not a 0xAARRGGBB colour: ${value}`);
  }
  const a = Math.floor(value / 0x1000000) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  // Four decimals keep every byte apart (1/255 is about 0.0039).
  const alpha = Number((a / 255).toFixed(4));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** Colours the shared styles name. */
export const Colors = {
  black: argb(0xff000000),
  white: argb(0xffffffff),
  /** The toolkit's primary blue. */
  blue: argb(0xff2196f3),
  transparent: argb(0x00000000),
} as const;
