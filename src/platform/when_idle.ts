/**
 * Runs `fn` once the page is idle (at the latest after `timeoutMs`), for work that only gets
 * ahead of a later need: prefetching code, say. Returns a cancel.
 */
export function whenIdle(fn: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => fn(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(fn, 200);
  return () => clearTimeout(id);
}
