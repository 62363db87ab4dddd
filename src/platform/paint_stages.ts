import { startTransition, useEffect, useState } from 'react';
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

/**
 * `value`, following each change once the frame that answered it has painted, in an interruptible
 * render: the tap answers at once and what it chose follows a frame later.
 */
export function usePaintedValue<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => {
    if (Object.is(shown, value)) return undefined;
    if (!paintStages.deferred) {
      setShown(value);
      return undefined;
    }
    return afterNextPaint(() => startTransition(() => setShown(value)));
  }, [shown, value]);
  return paintStages.deferred ? shown : value;
}
