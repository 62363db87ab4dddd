/** What the gesture tells the list view. */
export interface PullGestureHost {
  canPullDown(): boolean;
  canPullUp(): boolean;
  /** Finger distance of a pull-down, already damped; 0 when it ends. */
  onPullDown(distance: number): void;
  /** Released: `distance` is the last damped pull-down distance. */
  onReleaseDown(distance: number): void;
  /** How far the user has pulled up beyond the end; 0 when it ends. */
  onPullUp(distance: number): void;
  onReleaseUp(distance: number): void;
  /** The user scrolled or pulled to the end of the list. */
  onReachEnd(): void;
}

/** A pull moves the indicator by half the finger's way. */
export const DRAG_RATIO = 0.5;
/** A scroll counts as the user's while a finger is down and this long after input. */
const USER_SCROLL_MS = 1500;
const END_SLACK = 1;

/**
 * Touch and mouse gestures of a pull-to-refresh list: pull-down at the top,
 * pull-up at the end, and load-more when the user scrolls to the end. A
 * scroll that the page causes (content shrinking, a restored position) is
 * never taken for the user's, so a short page does not load by itself.
 */
export class PullGesture {
  private startY = 0;
  private startX = 0;
  private lastY = 0;
  private mode: 'none' | 'undecided' | 'down' | 'up' | 'scroll' = 'none';
  private downDistance = 0;
  private upDistance = 0;
  private touching = false;
  private lastInputAt = -Infinity;
  // Attached to a list as it mounts, unscrolled: reading its scrollTop there would lay out the
  // whole new page inside its commit.
  private lastScrollTop = 0;
  private readonly el: HTMLElement;
  private readonly host: PullGestureHost;
  private readonly footerReach: () => number;

  constructor(el: HTMLElement, host: PullGestureHost, footerReach: () => number) {
    this.el = el;
    this.host = host;
    this.footerReach = footerReach;
  }

  attach(): () => void {
    const el = this.el;
    const opts: AddEventListenerOptions = { passive: false };
    const start = (e: TouchEvent): void => this.begin(e.touches[0].clientX, e.touches[0].clientY);
    const move = (e: TouchEvent): void => {
      if (this.move(e.touches[0].clientX, e.touches[0].clientY)) e.preventDefault();
    };
    const end = (): void => this.finish();
    const pointerDown = (e: PointerEvent): void => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      this.begin(e.clientX, e.clientY);
      const pm = (ev: PointerEvent): void => {
        if (this.move(ev.clientX, ev.clientY)) ev.preventDefault();
      };
      const pu = (): void => {
        window.removeEventListener('pointermove', pm);
        window.removeEventListener('pointerup', pu);
        this.finish();
      };
      window.addEventListener('pointermove', pm);
      window.addEventListener('pointerup', pu);
    };
    const wheel = (e: WheelEvent): void => {
      this.lastInputAt = performance.now();
      // A wheel turned down at the end of a list that cannot scroll further.
      if (e.deltaY > 0 && this.atEnd()) this.host.onReachEnd();
    };
    const key = (): void => {
      this.lastInputAt = performance.now();
    };
    const scroll = (): void => this.scrolled();
    el.addEventListener('touchstart', start, opts);
    el.addEventListener('touchmove', move, opts);
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', pointerDown);
    el.addEventListener('wheel', wheel, { passive: true });
    el.addEventListener('keydown', key);
    el.addEventListener('scroll', scroll, { passive: true });
    return () => {
      el.removeEventListener('touchstart', start, opts);
      el.removeEventListener('touchmove', move, opts);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', pointerDown);
      el.removeEventListener('wheel', wheel);
      el.removeEventListener('keydown', key);
      el.removeEventListener('scroll', scroll);
    };
  }

  private atTop(): boolean {
    return this.el.scrollTop <= 0;
  }

  private atEnd(): boolean {
    const el = this.el;
    return el.scrollTop + el.clientHeight >= el.scrollHeight - END_SLACK;
  }

  private begin(x: number, y: number): void {
    this.touching = true;
    this.lastInputAt = performance.now();
    this.startX = x;
    this.startY = y;
    this.lastY = y;
    this.mode = 'undecided';
    this.downDistance = 0;
    this.upDistance = 0;
  }

  /** Answers true when the move belongs to a pull and must not scroll. */
  private move(x: number, y: number): boolean {
    if (this.mode === 'none') return false;
    this.lastInputAt = performance.now();
    const step = y - this.lastY;
    this.lastY = y;
    if (this.mode === 'undecided') {
      const dx = x - this.startX;
      const dy = y - this.startY;
      if (Math.abs(dx) < 4 && Math.abs(dy) < 4) return false;
      if (Math.abs(dx) > Math.abs(dy)) {
        this.mode = 'scroll';
        return false;
      }
      if (dy > 0 && this.atTop() && this.host.canPullDown()) this.mode = 'down';
      else if (dy < 0 && this.atEnd() && this.host.canPullUp()) this.mode = 'up';
      else this.mode = 'scroll';
    }
    if (this.mode === 'scroll') {
      // A scroll that reaches the end and goes on becomes a pull-up.
      if (step < 0 && this.atEnd() && this.host.canPullUp()) this.mode = 'up';
      else return false;
    }
    if (this.mode === 'down') {
      this.downDistance = Math.max(0, this.downDistance + step * DRAG_RATIO);
      this.host.onPullDown(this.downDistance);
      return true;
    }
    this.upDistance = Math.max(0, this.upDistance - step);
    this.host.onPullUp(this.upDistance);
    return false;
  }

  private finish(): void {
    this.touching = false;
    this.lastInputAt = performance.now();
    const mode = this.mode;
    this.mode = 'none';
    if (mode === 'down') this.host.onReleaseDown(this.downDistance);
    if (mode === 'up') this.host.onReleaseUp(this.upDistance);
    this.downDistance = 0;
    this.upDistance = 0;
  }

  private scrolled(): void {
    const top = this.el.scrollTop;
    const forward = top > this.lastScrollTop;
    this.lastScrollTop = top;
    const byUser = this.touching || performance.now() - this.lastInputAt < USER_SCROLL_MS;
    if (!forward || !byUser) return;
    const el = this.el;
    if (el.scrollHeight - (top + el.clientHeight) <= this.footerReach()) this.host.onReachEnd();
  }
}
