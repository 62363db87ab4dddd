/*
 * Checks the scroll that brings a list item to the top, first its position formula and then the
 * frame loop driving a real element. Layout figures and animation frames are supplied by hand, so
 * a test decides the time of each frame.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { ItemScrollController, linearPosition } from '../../src/business/classify3/item_scroll_controller';

// At 250 of 500 ms half of the 400 distance is done, giving 300; a late frame at 900 ms stays at
// 500.
test.each<[number, number]>([
  [0, 100],
  [250, 300],
  [500, 500],
  [900, 500],
])('a linear 500 ms scroll from 100 to 500 stands at %i ms at %i', (elapsed, at) => {
  expect(linearPosition(100, 500, elapsed, 500)).toBe(at);
});

afterEach(() => vi.unstubAllGlobals());

/** A list of 60-high items, 400 high on screen, scrolled to the top. */
function list(count: number): HTMLElement {
  const el = document.createElement('div');
  for (let i = 0; i < count; i++) {
    const item = document.createElement('section');
    item.dataset.scrollItem = '';
    // The top follows scrollTop as in a real layout, so a target worked out after scrolling stays
    // correct.
    item.getBoundingClientRect = () => ({ top: i * 60 - el.scrollTop }) as DOMRect;
    el.append(item);
  }
  el.getBoundingClientRect = () => ({ top: 0 }) as DOMRect;
  Object.defineProperty(el, 'scrollHeight', { value: count * 60 });
  Object.defineProperty(el, 'clientHeight', { value: 400 });
  return el;
}

// Item 8 starts at 480, but ten items scroll only 600 - 400 = 200. Index 40 falls back to item 19,
// where the limit is 1200 - 400 = 800.
test.each<[string, number, number, number]>([
  ['brings the item to the top', 10, 3, 180],
  ['an item near the end stops where the list ends', 10, 8, 200],
  ['an index past the last item goes to the last one', 20, 40, 800],
])('%s', (_name, count, index, top) => {
  const frames: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  // With the clock held at 0, the time given to a frame equals the time elapsed.
  vi.spyOn(performance, 'now').mockReturnValue(0);
  const el = list(count);
  const scroller = new ItemScrollController();
  scroller.attach(el);
  scroller.scrollTo(index, 500);
  frames.shift()!(250);
  expect(el.scrollTop).toBe(top / 2);
  frames.shift()!(500);
  expect(el.scrollTop).toBe(top);
  // The frame that reaches the end must not request another.
  expect(frames).toHaveLength(0);
});
