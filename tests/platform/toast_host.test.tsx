/*
 * Drives ToastHost with fake timers through its stages: shown, leaving, gone. The rendered toasts
 * are turned into strings, so one comparison covers their number, text and leaving state.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { TOAST_FADE_MS, ToastHost } from '../../src/app/toast_host';
import { showToast, toastStore } from '../../src/platform/toast';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Hides the toast while the fake clock is still installed, so the shared store starts the next
  // test empty.
  act(() => toastStore.hide());
  vi.useRealTimers();
});

test('a toast fades out before it goes, and a new one replaces a leaving one at once', () => {
  const { container } = render(<ToastHost />);
  const toasts = () => [...container.querySelectorAll('.app-toast')].map((e) => `${e.textContent}${e.classList.contains('app-toast-leaving') ? ' (leaving)' : ''}`);
  act(() => showToast('已保存', 1000));
  expect(toasts()).toEqual(['已保存']);
  act(() => void vi.advanceTimersByTime(1000));
  expect(toasts()).toEqual(['已保存 (leaving)']);
  act(() => void vi.advanceTimersByTime(TOAST_FADE_MS));
  expect(toasts()).toEqual([]);

  act(() => showToast('一', 1000));
  // 1100 ms is 100 ms past the display time, so the first toast is already leaving. Its pending
  // removal must not take the second one with it.
  act(() => void vi.advanceTimersByTime(1100));
  act(() => showToast('二', 1000));
  expect(toasts()).toEqual(['二']);
  act(() => void vi.advanceTimersByTime(TOAST_FADE_MS));
  expect(toasts()).toEqual(['二']);
});
