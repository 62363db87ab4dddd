/*
 * Feeds pointer events straight into ZoomGesture, without a DOM, and reads back its transform and
 * tap callback. Events carry their own timestamps while the wait for a second tap runs on fake
 * timers, so setup keeps a now value and wait moves both together. The box is the shared geometry
 * from which the pan limits are worked out.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { DOUBLE_TAP_SCALE, MAX_SCALE, ZoomGesture, fitSize } from '../../src/widget/preview/zoom_gesture';

// A 375 x 667 view with a landscape picture fitted to its width.
const box = { width: 375, height: 667, fitWidth: 375, fitHeight: 250 };

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

function setup() {
  const tap = vi.fn();
  const g = new ZoomGesture(box, () => {}, tap);
  let now = 1000;
  // Holding moves only the event time, not the fake timers; a hold of 60 ms counts as a tap.
  const touch = (x: number, y: number, holdMs = 60, id = 1) => {
    g.down(id, { x, y }, now);
    now += holdMs;
    g.up(id, { x, y }, now);
  };
  const wait = (ms: number) => {
    now += ms;
    vi.advanceTimersByTime(ms);
  };
  return { g, tap, touch, wait, time: () => now };
}

test('a single tap goes back only after the double-tap window', () => {
  const { tap, touch, wait } = setup();
  touch(100, 300);
  // Together the two waits bracket the double-tap window: still open at 250 ms, over by 350 ms.
  wait(250);
  expect(tap).not.toHaveBeenCalled();
  wait(100);
  expect(tap).toHaveBeenCalledOnce();
});

test('a double tap zooms in about the tapped point, a second one zooms out; neither goes back', () => {
  const { g, tap, touch, wait } = setup();
  touch(100, 333);
  wait(100);
  // Two pixels away from the first tap, since a finger rarely lands twice on the same spot.
  touch(102, 335);
  expect(g.transform.scale).toBe(DOUBLE_TAP_SCALE);
  // The left part of the picture moved right, towards the finger.
  expect(g.transform.x).toBeGreaterThan(0);
  expect(g.transform.animate).toBe(true);
  // Lets the window run out, so the next touch begins a new double tap instead of joining the last
  // one.
  wait(500);
  touch(200, 333);
  wait(100);
  touch(200, 333);
  expect(g.transform).toMatchObject({ scale: 1, x: 0, y: 0 });
  wait(1000);
  expect(tap).not.toHaveBeenCalled();
});

test('a long press or a drag is no tap', () => {
  const { g, tap, touch, wait, time } = setup();
  touch(100, 300, 800);
  g.down(1, { x: 100, y: 300 }, time());
  // Each reason is tested apart: the press above lasted 800 ms without moving, while this one is
  // short but travels 60 px.
  g.move(1, { x: 160, y: 300 });
  g.up(1, { x: 160, y: 300 }, time() + 50);
  wait(1000);
  expect(tap).not.toHaveBeenCalled();
});

test('a pinch zooms within its limits and pans only as far as the picture reaches', () => {
  const { g, tap, time, wait } = setup();
  g.down(1, { x: 150, y: 333 }, time());
  g.down(2, { x: 225, y: 333 }, time());
  g.move(2, { x: 300, y: 333 });
  // Fingers twice as far apart: twice the size.
  expect(g.transform.scale).toBeCloseTo(2);
  // The fingers go from 75 to 1850 px apart, about 24.7 times as far, so the limit must hold the
  // scale.
  g.move(2, { x: 2000, y: 333 });
  expect(g.transform.scale).toBe(MAX_SCALE);
  g.up(2, { x: 2000, y: 333 }, time() + 100);
  // The finger left pans; the picture's edge stops at the view's edge.
  g.move(1, { x: 5000, y: 5000 });
  // The enlarged picture overhangs the view equally on both sides, so it can shift by half of the
  // excess before its edge meets the view's edge.
  const maxX = (box.fitWidth * MAX_SCALE - box.width) / 2;
  const maxY = (box.fitHeight * MAX_SCALE - box.height) / 2;
  expect(g.transform.x).toBeCloseTo(maxX);
  expect(g.transform.y).toBeCloseTo(maxY);
  g.up(1, { x: 5000, y: 5000 }, time() + 200);
  wait(1000);
  expect(tap).not.toHaveBeenCalled();
});

test('at scale 1 a drag does not move the picture', () => {
  const { g, time } = setup();
  g.down(1, { x: 100, y: 300 }, time());
  g.move(1, { x: 200, y: 400 });
  expect(g.transform).toMatchObject({ scale: 1, x: 0, y: 0 });
});

test('disposing drops a pending single tap', () => {
  const { g, tap, touch, wait } = setup();
  touch(100, 300);
  // The tap is still waiting for a possible second one here; its timer must not call back after
  // disposal.
  g.dispose();
  wait(1000);
  expect(tap).not.toHaveBeenCalled();
});

// The smaller ratio wins: 375 / 800 = 0.46875 gives 400 * 0.46875 = 187.5, while the tall picture
// is held by 667 / 1200. A size of zero, which has no ratio, takes the whole view.
test.each([
  [{ width: 800, height: 400 }, { width: 375, height: 187.5 }],
  [{ width: 300, height: 1200 }, { width: 166.75, height: 667 }],
  [{ width: 0, height: 0 }, { width: 375, height: 667 }],
])('fits %o into the screen as %o', (natural, fitted) => {
  const out = fitSize(natural, { width: 375, height: 667 });
  expect(out.width).toBeCloseTo(fitted.width);
  expect(out.height).toBeCloseTo(fitted.height);
});
