/**
 * Loads pictures while the page is idle, one per idle period, and holds them
 * until the returned release is called. The browser parses an SVG picture
 * when it first loads one (a whole document each, tens of ms on a slow
 * phone); an <img> of an address already held reuses that work, so a tap
 * that shows the picture later does not pay for it.
 */
export function warmImagesWhenIdle(urls: readonly string[]): () => void {
  const held: HTMLImageElement[] = [];
  const queue = [...new Set(urls)].filter((u) => u !== '');
  let pending: (() => void) | null = null;
  const next = (): void => {
    pending = null;
    const url = queue.shift();
    if (url === undefined) return;
    const img = new Image();
    img.decoding = 'async';
    img.src = url;
    held.push(img);
    schedule();
  };
  const schedule = (): void => {
    if (queue.length === 0) return;
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(next, { timeout: 3000 });
      pending = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(next, 50);
      pending = () => clearTimeout(id);
    }
  };
  schedule();
  return () => {
    pending?.();
    queue.length = 0;
    held.length = 0;
  };
}
