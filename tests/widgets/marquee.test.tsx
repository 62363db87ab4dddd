/*
 * Runs the marquee on fake time and checks the transforms its track receives. The marquee() helper
 * mounts the widget and puts a spy on the track's transform setter, so steps lists jumps and
 * slides in the order they are written while the value still reaches the style. Tests then advance
 * time by whole periods and compare that list. The shrinking-list test reads the inline transform
 * from the document instead, because it checks a position between ticks.
 */
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { navigator } from '../../src/platform/navigator';
import { RouteContext } from '../../src/platform/route_context';
import { MarqueeWidget } from '../../src/widget/marquee/marquee_widget';

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, while the fake clock is still installed, so the widget clears its timer
// on the same clock that created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Mounts a marquee and records, for every tick, the transforms the track went through. */
function marquee(count: number, seconds: number, wrap: (n: ReactNode) => ReactNode = (n) => n) {
  const builder = vi.fn((i: number) => <span>公告{i}</span>);
  const view = render(wrap(<MarqueeWidget count={count} itemBuilder={builder} seconds={seconds} />));
  const track = () => view.container.querySelector<HTMLElement>('[data-marquee-track]');
  const steps: string[] = [];
  if (track()) {
    const style = track()!.style;
    const set = style.setProperty.bind(style);
    // Both the jump and the slide of one tick are kept, in order.
    vi.spyOn(style, 'transform', 'set').mockImplementation((v: string) => {
      // The kind of step is read from the transition at the moment the transform is assigned, so
      // the widget has to set the transition before the transform.
      steps.push(`${style.transition === 'none' ? 'jump' : 'slide'} ${v}`);
      // Storing through setProperty avoids assigning style.transform here, which would enter this
      // spy again.
      set('transform', v);
    });
  }
  const tick = () => act(() => vi.advanceTimersByTime(seconds * 1000));
  return { view, builder, track, steps, tick };
}

describe('MarqueeWidget', () => {
  test('count 3: pages 0, 1, 2 and the copy of 0, every period, with the jump back before item 1', () => {
    const m = marquee(3, 5);
    expect([...m.view.container.querySelectorAll('[data-marquee-page]')].map((p) => p.textContent)).toEqual(['公告0', '公告1', '公告2', '公告0']);
    act(() => vi.advanceTimersByTime(4999));
    expect(m.steps).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    // The first slide came at exactly 5000 ms. These four ticks make five in all, yet six steps,
    // because the fourth tick both jumps from the copy to 0% and slides to item 1.
    for (let i = 0; i < 4; i++) m.tick();
    expect(m.steps).toEqual([
      'slide translateY(-100%)',
      'slide translateY(-200%)',
      'slide translateY(-300%)',
      'jump translateY(0%)',
      'slide translateY(-100%)',
      'slide translateY(-200%)',
    ]);
    expect(m.track()!.style.transition).toBe('transform 1000ms linear');
  });

  test('count 1: the item and its copy; every tick slides the item out and in again', () => {
    const m = marquee(1, 2);
    expect(m.view.container.querySelectorAll('[data-marquee-page]')).toHaveLength(2);
    m.tick();
    m.tick();
    m.tick();
    expect(m.steps).toEqual(['slide translateY(-100%)', 'jump translateY(0%)', 'slide translateY(-100%)', 'jump translateY(0%)', 'slide translateY(-100%)']);
  });

  test('count 0: an empty area, the builder never called, ticks do nothing', () => {
    // With no items there is no track, so the helper installs no spy and steps stays empty.
    const m = marquee(0, 1);
    m.tick();
    m.tick();
    expect(m.builder).not.toHaveBeenCalled();
    expect(m.track()).toBeNull();
    expect(m.view.container.querySelector('[data-marquee]')).toBeEmptyDOMElement();
  });

  test('a held ticker skips its ticks; after release it goes on from where it is', () => {
    const m = marquee(3, 1);
    const box = m.view.container.querySelector<HTMLElement>('[data-marquee]')!;
    Object.defineProperty(box, 'clientHeight', { value: 36 });
    m.tick();
    fireEvent.pointerDown(box, { clientY: 10, pointerId: 1 });
    m.tick();
    m.tick();
    expect(m.steps).toEqual(['slide translateY(-100%)']);
    // Released at the height where it was pressed, so there is no drag distance and page 1 stays.
    // The two held ticks are not made up: the next one goes to -200%.
    fireEvent.pointerUp(box, { clientY: 10, pointerId: 1 });
    m.tick();
    expect(m.steps.at(-1)).toBe('slide translateY(-200%)');
  });

  test('a smaller count takes effect at the next tick; the timer ends with the view', () => {
    const m = marquee(3, 1);
    m.tick();
    m.tick();
    m.view.rerender(<MarqueeWidget count={2} itemBuilder={m.builder} seconds={1} />);
    m.tick();
    // Page 2 is now the copy of item 0.
    expect(m.steps.slice(-2)).toEqual(['jump translateY(0%)', 'slide translateY(-100%)']);
    m.view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

test('under another page a tick jumps, without the layout a slide forces; on top again it slides', () => {
  const Empty = () => null;
  navigator.setRoutes(['/below', '/above'].map((name) => ({ name, page: Empty })));
  navigator.start('/below');
  void navigator.push('/above');
  const below = navigator.stack[0];
  const m = marquee(2, 1, (n) => <RouteContext.Provider value={below}>{n}</RouteContext.Provider>);
  // Spied on after mounting, so reads made while mounting are not counted.
  const reads = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
  m.tick();
  m.tick();
  m.tick();
  // Two items give pages 0, 1 and the copy at 2. While covered, the wrap from page 2 goes straight
  // to -100%, with no stop at 0%.
  expect(m.steps).toEqual(['jump translateY(-100%)', 'jump translateY(-200%)', 'jump translateY(-100%)']);
  expect(reads).not.toHaveBeenCalled();
  navigator.back();
  m.tick();
  m.tick();
  expect(m.steps.slice(3)).toEqual(['slide translateY(-200%)', 'jump translateY(0%)', 'slide translateY(-100%)']);
  // The single read belongs to the wrap, where layout has to be forced between the jump to 0% and
  // the slide, or the browser would merge both writes into one movement.
  expect(reads).toHaveBeenCalledTimes(1);
});

const shrinkItem = (i: number) => <span>公告{i}</span>;
const track = (): string => document.querySelector<HTMLElement>('[data-marquee-track]')!.style.transform;

test('a list that shrinks below the line shown goes back to its first line at once; a longer one keeps its line', () => {
  const view = render(<MarqueeWidget count={5} seconds={1} itemBuilder={shrinkItem} />);
  act(() => void vi.advanceTimersByTime(3000));
  expect(track()).toBe('translateY(-300%)');
  view.rerender(<MarqueeWidget count={6} seconds={1} itemBuilder={shrinkItem} />);
  expect(track()).toBe('translateY(-300%)');
  view.rerender(<MarqueeWidget count={2} seconds={1} itemBuilder={shrinkItem} />);
  // Two items leave pages 0 to 2, so page 3 no longer exists and the track resets without waiting
  // for a tick. A track on page 2 would still be on the copy and would wait.
  expect(track()).toBe('translateY(0%)');
  act(() => void vi.advanceTimersByTime(1000));
  expect(track()).toBe('translateY(-100%)');
});
