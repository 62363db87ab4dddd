/** Where a linear scroll from `from` to `to` stands after `elapsed` of `duration` ms. */
export function linearPosition(from: number, to: number, elapsed: number, duration: number): number {
  if (duration <= 0 || elapsed >= duration) return to;
  return from + ((to - from) * Math.max(0, elapsed)) / duration;
}

/**
 * Scrolls a list to one of its items, found by `data-scroll-item` under the
 * scrolling element the view attaches.
 */
export class ItemScrollController {
  private element: HTMLElement | null = null;
  private frame = 0;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** Brings item `index` to the top (the last item for an index past the end), linearly. */
  scrollTo(index: number, durationMs: number): void {
    const el = this.element;
    if (!el) return;
    const items = el.querySelectorAll<HTMLElement>('[data-scroll-item]');
    if (items.length === 0) return;
    const item = items[Math.min(Math.max(0, index), items.length - 1)];
    const from = el.scrollTop;
    const wanted = from + item.getBoundingClientRect().top - el.getBoundingClientRect().top;
    const to = Math.min(Math.max(0, wanted), Math.max(0, el.scrollHeight - el.clientHeight));
    this.stop();
    const start = performance.now();
    const step = (now: number): void => {
      el.scrollTop = linearPosition(from, to, now - start, durationMs);
      this.frame = now - start < durationMs ? requestAnimationFrame(step) : 0;
    };
    this.frame = requestAnimationFrame(step);
  }

  stop(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  dispose(): void {
    this.stop();
    this.element = null;
  }
}
