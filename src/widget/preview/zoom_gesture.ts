/** Where the picture sits: scale about the box centre, then a shift in pixels. */
export interface ZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
  /** True for a jump (double tap) that the view may animate. */
  readonly animate: boolean;
}

export interface ZoomBox {
  /** The view's size. */
  width: number;
  height: number;
  /** The picture's size when fitted into the view at scale 1. */
  fitWidth: number;
  fitHeight: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2.5;
/** A second tap within this time is a double tap; a single tap waits it out. */
export const DOUBLE_TAP_MS = 300;
const TAP_SLOP = 10;
const DOUBLE_TAP_SLOP = 40;

interface Point {
  x: number;
  y: number;
}

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));
const dist = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);
const mid = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * Pinch and double-tap zoom, panning while zoomed, and a single tap that is
 * reported once the double-tap window has passed. Points are relative to
 * the view's top left corner. A long press is no tap.
 */
export class ZoomGesture {
  private pointers = new Map<number, Point>();
  private t: ZoomTransform = { scale: 1, x: 0, y: 0, animate: false };
  // The current gesture, from the first finger down to the last up.
  private downAt = 0;
  private downPoint: Point = { x: 0, y: 0 };
  private moved = false;
  private multi = false;
  // Anchors of the running pinch or pan.
  private pinch: { d0: number; m0: Point; s0: number; x0: number; y0: number } | null = null;
  private pan: { p0: Point; x0: number; y0: number } | null = null;
  private lastTap: { at: number; point: Point } | null = null;
  private tapTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private box: ZoomBox,
    private readonly onChange: (t: ZoomTransform) => void,
    private readonly onSingleTap: () => void,
  ) {}

  get transform(): ZoomTransform {
    return this.t;
  }

  setBox(box: ZoomBox): void {
    this.box = box;
    this.apply(this.t.scale, this.t.x, this.t.y, false);
  }

  down(id: number, p: Point, now: number): void {
    if (this.pointers.size === 0) {
      this.downAt = now;
      this.downPoint = p;
      this.moved = false;
      this.multi = false;
    }
    this.pointers.set(id, p);
    if (this.pointers.size >= 2) {
      this.multi = true;
      this.startPinch();
    } else {
      this.startPan(p);
    }
  }

  move(id: number, p: Point): void {
    if (!this.pointers.has(id)) return;
    this.pointers.set(id, p);
    if (dist(p, this.downPoint) > TAP_SLOP) this.moved = true;
    const [a, b] = [...this.pointers.values()];
    if (this.pinch && a && b) {
      const { d0, m0, s0, x0, y0 } = this.pinch;
      const s = clamp((s0 * dist(a, b)) / Math.max(d0, 1), MIN_SCALE, MAX_SCALE);
      const m = mid(a, b);
      const c = this.centre();
      // Keep the picture point under the first midpoint under the fingers.
      this.apply(s, m.x - c.x - ((m0.x - c.x - x0) * s) / s0, m.y - c.y - ((m0.y - c.y - y0) * s) / s0, false);
    } else if (this.pan && a && this.t.scale > MIN_SCALE) {
      this.apply(this.t.scale, this.pan.x0 + a.x - this.pan.p0.x, this.pan.y0 + a.y - this.pan.p0.y, false);
    }
  }

  up(id: number, p: Point, now: number): void {
    if (!this.pointers.delete(id)) return;
    if (dist(p, this.downPoint) > TAP_SLOP) this.moved = true;
    if (this.pointers.size === 1) {
      // One finger left of a pinch: it pans from here.
      this.pinch = null;
      this.startPan([...this.pointers.values()][0]!);
      return;
    }
    if (this.pointers.size > 1) {
      this.startPinch();
      return;
    }
    this.pinch = null;
    this.pan = null;
    const isTap = !this.multi && !this.moved && now - this.downAt < DOUBLE_TAP_MS;
    if (isTap) this.tap(p, now);
  }

  cancel(id: number): void {
    this.pointers.delete(id);
    this.moved = true;
    if (this.pointers.size === 0) {
      this.pinch = null;
      this.pan = null;
    }
  }

  /** Stops the pending single tap; the view is going away. */
  dispose(): void {
    if (this.tapTimer !== undefined) clearTimeout(this.tapTimer);
    this.tapTimer = undefined;
  }

  private tap(p: Point, now: number): void {
    const last = this.lastTap;
    if (last && now - last.at < DOUBLE_TAP_MS && dist(p, last.point) < DOUBLE_TAP_SLOP) {
      this.lastTap = null;
      this.dispose();
      this.toggleZoom(p);
      return;
    }
    this.lastTap = { at: now, point: p };
    this.dispose();
    this.tapTimer = setTimeout(() => {
      this.tapTimer = undefined;
      this.lastTap = null;
      this.onSingleTap();
    }, DOUBLE_TAP_MS);
  }

  private toggleZoom(p: Point): void {
    if (this.t.scale > MIN_SCALE + 0.01) {
      this.apply(MIN_SCALE, 0, 0, true);
      return;
    }
    const c = this.centre();
    const s = DOUBLE_TAP_SCALE;
    this.apply(s, p.x - c.x - ((p.x - c.x - this.t.x) * s) / this.t.scale, p.y - c.y - ((p.y - c.y - this.t.y) * s) / this.t.scale, true);
  }

  private startPinch(): void {
    const [a, b] = [...this.pointers.values()];
    if (!a || !b) return;
    this.pan = null;
    this.pinch = { d0: dist(a, b), m0: mid(a, b), s0: this.t.scale, x0: this.t.x, y0: this.t.y };
  }

  private startPan(p: Point): void {
    this.pan = { p0: p, x0: this.t.x, y0: this.t.y };
  }

  private centre(): Point {
    return { x: this.box.width / 2, y: this.box.height / 2 };
  }

  /** Sets the transform, keeping the picture over the view's edges while zoomed. */
  private apply(scale: number, x: number, y: number, animate: boolean): void {
    const s = clamp(scale, MIN_SCALE, MAX_SCALE);
    const maxX = Math.max(0, (this.box.fitWidth * s - this.box.width) / 2);
    const maxY = Math.max(0, (this.box.fitHeight * s - this.box.height) / 2);
    this.t = { scale: s, x: clamp(x, -maxX, maxX), y: clamp(y, -maxY, maxY), animate };
    this.onChange(this.t);
  }
}

/** The size of a picture fitted into a box, keeping its aspect ratio. */
export function fitSize(natural: { width: number; height: number }, box: { width: number; height: number }): { width: number; height: number } {
  if (!natural.width || !natural.height) return { width: box.width, height: box.height };
  const k = Math.min(box.width / natural.width, box.height / natural.height);
  return { width: natural.width * k, height: natural.height * k };
}
