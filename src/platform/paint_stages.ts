import { useEffect, useState } from 'react';
import { afterNextPaint } from './after_paint';

/** Tests without frames (jsdom) build every stage at once. */
export const paintStages = { deferred: true };

/**
 * A view built in stages, one more after each painted frame, up to `count`:
 * a costly part mounts after the frame that answered the tap, and the next
 * after that one, so no single task holds them all.
 */
export function usePaintStages(count: number): number {
  const [stage, setStage] = useState(paintStages.deferred ? 0 : count);
  useEffect(() => {
    if (stage >= count) return undefined;
    return afterNextPaint(() => setStage((s) => s + 1));
  }, [stage, count]);
  return stage;
}
