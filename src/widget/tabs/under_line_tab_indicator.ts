/** A rectangle in the tab bar's coordinates. */
export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type TextDirection = 'ltr' | 'rtl';

/** Insets; `start`/`end` follow the text direction, `left`/`right` do not. */
export interface Insets {
  left?: number;
  right?: number;
  start?: number;
  end?: number;
  top?: number;
  bottom?: number;
}

export interface BorderSide {
  color: string;
  width: number;
}

/** Where a tab bar draws its indicator and how it looks. */
export interface TabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: Insets;
  /** The bar for a tab (or label) rectangle. */
  indicatorRectFor(rect: Rect, direction: TextDirection): Rect;
  /** Corner radius of the drawn bar. */
  readonly cornerRadius: number;
}

function resolve(insets: Insets, direction: TextDirection): Required<Pick<Insets, 'left' | 'right' | 'top' | 'bottom'>> {
  const start = insets.start ?? 0;
  const end = insets.end ?? 0;
  return {
    left: (insets.left ?? 0) + (direction === 'ltr' ? start : end),
    right: (insets.right ?? 0) + (direction === 'ltr' ? end : start),
    top: insets.top ?? 0,
    bottom: insets.bottom ?? 0,
  };
}

function deflate(rect: Rect, insets: Insets, direction: TextDirection): Rect {
  const i = resolve(insets, direction);
  return { left: rect.left + i.left, top: rect.top + i.top, right: rect.right - i.right, bottom: rect.bottom - i.bottom };
}

const mix = (a: number, b: number, t: number): number => a + (b - a) * t;

function lerpInsets(a: Insets, b: Insets, t: number): Insets {
  const keys = ['left', 'right', 'start', 'end', 'top', 'bottom'] as const;
  const out: Insets = {};
  for (const k of keys) if (a[k] !== undefined || b[k] !== undefined) out[k] = mix(a[k] ?? 0, b[k] ?? 0, t);
  return out;
}

/** Colours are interpolated by their end points only (CSS colours are opaque to us). */
function lerpSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  return { color: t < 0.5 ? a.color : b.color, width: mix(a.width, b.width, t) };
}

/** The toolkit's standard underline: a line across the whole (inset) tab. */
export class UnderlineTabIndicator implements TabIndicator {
  readonly cornerRadius = 0;
  readonly borderSide: BorderSide;
  readonly insets: Insets;

  constructor(borderSide: BorderSide, insets: Insets = {}) {
    this.borderSide = borderSide;
    this.insets = insets;
  }

  indicatorRectFor(rect: Rect, direction: TextDirection): Rect {
    const r = deflate(rect, this.insets, direction);
    return { left: r.left, right: r.right, bottom: r.bottom, top: r.bottom - this.borderSide.width };
  }
}

/** BAR_LENGTH wide, whatever the tab's width. */
export const BAR_LENGTH = 32;

/** A short rounded bar centred under the tab instead of a line across it. */
export class MyUnderlineTabIndicator implements TabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: Insets;

  constructor(borderSide: BorderSide, insets: Insets = {}) {
    this.borderSide = borderSide;
    this.insets = insets;
  }

  /** Round caps: the visible bar is `width` thick with half-round ends. */
  get cornerRadius(): number {
    return this.borderSide.width / 2;
  }

  indicatorRectFor(rect: Rect, direction: TextDirection): Rect {
    const r = deflate(rect, this.insets, direction);
    const cx = (r.left + r.right) / 2;
    return { left: cx - BAR_LENGTH / 2, right: cx + BAR_LENGTH / 2, bottom: r.bottom, top: r.bottom - this.borderSide.width };
  }

  /** From a standard underline the in-between is a standard underline; from anything else there is none. */
  lerpFrom(a: TabIndicator, t: number): TabIndicator | null {
    if (!(a instanceof UnderlineTabIndicator)) return null;
    return new UnderlineTabIndicator(lerpSide(a.borderSide, this.borderSide, t), lerpInsets(a.insets, this.insets, t));
  }

  lerpTo(b: TabIndicator, t: number): MyUnderlineTabIndicator | null {
    if (!(b instanceof MyUnderlineTabIndicator)) return null;
    return new MyUnderlineTabIndicator(lerpSide(this.borderSide, b.borderSide, t), lerpInsets(this.insets, b.insets, t));
  }
}
