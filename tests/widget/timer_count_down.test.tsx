/*
 * Checks the resend button of an SMS code: a tap asks the controller for permission, runs start,
 * counts from 60 and calls finish at the end. setup renders the widget with mocks and returns
 * helpers that look the button up afresh and advance the fake timers inside act. Leftover timers
 * are counted to show that at most one ticker lives at a time and that none outlives the widget.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { TimerCountDownWidget } from '../../src/widget/timer_count_down';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, so the widget clears its ticker while the fake timers that created it
  // are still installed.
  cleanup();
  vi.useRealTimers();
});

function setup(allow = true) {
  const start = vi.fn();
  const finish = vi.fn();
  const controller = { canSendSms: vi.fn(() => allow) };
  const view = render(<TimerCountDownWidget start={start} finish={finish} controller={controller} />);
  const button = () => screen.getByTestId('sms-code-button');
  const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  return { start, finish, controller, view, button, advance };
}

test('a refused number starts nothing', () => {
  const { start, controller, button, advance } = setup(false);
  fireEvent.click(button());
  expect(controller.canSendSms).toHaveBeenCalledOnce();
  expect(start).not.toHaveBeenCalled();
  // Five seconds with the label unchanged show that the refusal started no hidden count.
  advance(5000);
  expect(button()).toHaveTextContent('获取验证码');
});

test('counts 60 s down once a second, ignoring taps, then accepts a new count', () => {
  const { start, finish, controller, button, advance } = setup();
  fireEvent.click(button());
  expect(button()).toHaveTextContent('60秒后重发');
  expect(start).toHaveBeenCalledOnce();
  fireEvent.click(button());
  // The tap during the count is dropped before the controller is asked, not merely refused by it.
  expect(controller.canSendSms).toHaveBeenCalledOnce();
  advance(1000);
  expect(button()).toHaveTextContent('59秒后重发');
  advance(58_000);
  expect(button()).toHaveTextContent('1秒后重发');
  expect(finish).not.toHaveBeenCalled();
  advance(1000);
  expect(button()).toHaveTextContent('获取验证码');
  expect(finish).toHaveBeenCalledOnce();

  // A new count half a second later falls one a second, not two.
  advance(500);
  // This tap falls between whole seconds of the first count; a leftover ticker would show up as a
  // faster fall or a second timer.
  fireEvent.click(button());
  expect(start).toHaveBeenCalledTimes(2);
  expect(button()).toHaveTextContent('60秒后重发');
  advance(3000);
  expect(button()).toHaveTextContent('57秒后重发');
  expect(vi.getTimerCount()).toBe(1);
});

test('counts on a monotonic clock: setting the wall clock back changes nothing, a late tick shows the true count', () => {
  const { button, advance } = setup();
  fireEvent.click(button());
  act(() => {
    // Only the wall clock goes back an hour; the count must still drop by one for the second
    // advanced below.
    vi.setSystemTime(Date.now() - 3_600_000);
  });
  advance(1000);
  expect(button()).toHaveTextContent('59秒后重发');
  // The page was hidden and its timer held back: the clock moved 20 s in one step.
  const now = performance.now.bind(performance);
  // The original function was bound before the spy replaced it, so the mock can call it without
  // recursion. Two ticked seconds plus the 20 s jump make 22, and 60 - 22 = 38.
  vi.spyOn(performance, 'now').mockImplementation(() => now() + 20_000);
  advance(1000);
  expect(button()).toHaveTextContent('38秒后重发');
});

test('closing the page stops the ticker; a page without a count closes cleanly', () => {
  const counting = setup();
  fireEvent.click(counting.button());
  expect(vi.getTimerCount()).toBe(1);
  counting.view.unmount();
  expect(vi.getTimerCount()).toBe(0);
  // Longer than a whole count, so a surviving ticker would have reached finish by now.
  vi.advanceTimersByTime(61_000);
  expect(counting.finish).not.toHaveBeenCalled();

  const idle = setup();
  expect(() => idle.view.unmount()).not.toThrow();
});
