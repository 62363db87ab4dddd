/**
 * Runs `fn` in a task after the next frame has painted, so work that can wait
 * does not hold back the paint that answers a tap. Callbacks run in the order
 * they were given.
 */
export function afterNextPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  const run = (): void => {
    timer = setTimeout(() => {
      if (!cancelled) fn();
    }, 0);
  };
  // A hidden page paints no frames.
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') run();
  else requestAnimationFrame(run);
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}
