/*
 * Tests the countdown controller alone and then through its view, on fake timers with the clock
 * pinned to T0. Advancing the timers also moves the faked clock, so the time left is the end time
 * minus T0 and whatever was advanced. The controller is started once, either directly or by the
 * view being shown, and finishes as ended or stopped; starting it again after that must have no
 * effect.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CountdownTimer } from '../../src/widget/countdown/countdown_timer';
import { CountdownTimerController, splitSeconds } from '../../src/widget/countdown/countdown_timer_controller';

/**
 * Built from local date parts; the tests use only distances from it, so the time zone does not
 * matter.
 */
const T0 = new Date(2025, 0, 6, 9, 0, 0).getTime();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CountdownTimerController', () => {
  test('counts whole seconds by the clock and ends once when under one second is left', () => {
    const onEnd = vi.fn();
    const c = new CountdownTimerController(T0 + 3500, onEnd);
    c.start();
    const seen: number[] = [c.secondsLeft];
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(500);
      seen.push(c.secondsLeft);
    }
    // 3.5 s, 3.0 s, 2.5 s, 2.0 s, 1.5 s, 1.0 s left: it ends when 999 ms are left.
    expect(seen).toEqual([3, 3, 2, 2, 1, 1]);
    expect(onEnd).not.toHaveBeenCalled();
    // This millisecond takes the time left from 1000 to 999, below one whole second, which is
    // where the count ends.
    vi.advanceTimersByTime(1);
    expect(c.hasEnded).toBe(true);
    expect(onEnd).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(60_000);
    // Starting an ended count must neither run the end action again nor leave a timer behind.
    c.start();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  // 999 ms holds no whole second, so it is treated like a time already past: start ends the count
  // at once, without a timer.
  test.each([
    ['already past', T0 - 5000],
    ['less than a second away', T0 + 999],
  ])('an end time %s ends at start, once', (_name, end) => {
    const onEnd = vi.fn();
    const c = new CountdownTimerController(end, onEnd);
    c.start();
    c.start();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(c.secondsLeft).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  test('a late timer reads the clock: a jump past the end ends at the next tick', () => {
    const onEnd = vi.fn();
    const c = new CountdownTimerController(T0 + 600_000, onEnd);
    c.start();
    // Setting the system time moves the clock without firing timers, as when a page is suspended;
    // the next tick then finds the end 100 s behind it.
    vi.setSystemTime(T0 + 700_000);
    vi.advanceTimersByTime(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['before it starts', false],
    ['while it runs', true],
  ])('a stop %s cancels it for good without the end action', (_name, started) => {
    const onEnd = vi.fn();
    const c = new CountdownTimerController(T0 + 2000, onEnd);
    if (started) c.start();
    c.stop();
    // Stopped is a final state: this start must not revive the count, even when it had never run.
    c.start();
    vi.advanceTimersByTime(10_000);
    expect(onEnd).not.toHaveBeenCalled();
    expect(c.state).toBe('stopped');
    expect(vi.getTimerCount()).toBe(0);
  });

  test.each([
    [0, { days: 0, hours: 0, min: 0, sec: 0 }],
    [3599, { days: 0, hours: 0, min: 59, sec: 59 }],
    [86400 + 3661, { days: 1, hours: 1, min: 1, sec: 1 }],
  ])('%i seconds split into %o', (s, parts) => {
    expect(splitSeconds(s)).toEqual(parts);
  });
});

test('the view starts the count when shown and shows the end view once it has ended', () => {
  const onEnd = vi.fn();
  const c = new CountdownTimerController(T0 + 2200, onEnd);
  render(<CountdownTimer controller={c} builder={(r) => <span>left {r.sec}</span>} endWidget={<span>over</span>} />);
  expect(c.isRunning).toBe(true);
  expect(screen.getByText('left 2')).toBeInTheDocument();
  // 2200 - 201 leaves 1999 ms, shown as 1; the next 1000 ms leave 999, so the end view appears.
  // act lets React render the change before the text is read.
  act(() => void vi.advanceTimersByTime(201));
  expect(screen.getByText('left 1')).toBeInTheDocument();
  act(() => void vi.advanceTimersByTime(1000));
  expect(screen.getByText('over')).toBeInTheDocument();
  expect(onEnd).toHaveBeenCalledTimes(1);
});
