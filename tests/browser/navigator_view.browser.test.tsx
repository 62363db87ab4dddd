/*
 * Follows one push and one back through the mounted navigator and checks when the new page gets
 * its content and when the page below is blocked. The checks right after the tap run before any
 * waiting, so they see the state React has just committed. Later states are polled for, since they
 * arrive only after painting.
 */
import { act } from 'react';
import { afterEach, beforeEach, expect, test } from 'vitest';
import '../../src/res/app.css';
import '../../src/app/app_shell.css';
import { navigator } from '../../src/platform/navigator';
import { resetRegistry } from '../../src/platform/registry';
import { mountNavigator, unmount, until } from './support';

/**
 * Looks the page up anew on every call, and gives null while the route is not mounted.
 */
const route = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`);

beforeEach(() => {
  resetRegistry();
  navigator.setRoutes([
    {
      name: '/home',
      page: () => (
        <button type="button" onClick={() => void navigator.push('/next')}>
          下一页
        </button>
      ),
    },
    { name: '/next', page: () => <p>第二页</p> },
  ]);
  navigator.start('/home');
  mountNavigator();
});
afterEach(unmount);

test('a pushed page fills its sliding sheet once the push has painted; only then does the page below turn inert', async () => {
  const button = route('/home')!.querySelector('button')!;
  // Gives the lower page a focus that could be lost; the check after the tap needs it.
  button.focus();
  act(() => button.click());
  // The tap's own frame: the sheet is there and sliding, still empty; the page below still has its focus.
  expect(route('/next')!.className).toContain('app-route-enter');
  expect(route('/next')!.textContent).toBe('');
  expect(route('/home')!.inert).toBe(false);
  expect(document.activeElement).toBe(button);

  await until(() => route('/next')!.textContent === '第二页');
  await until(() => route('/home')!.inert);
  expect(route('/home')!.getAttribute('aria-hidden')).toBe('true');

  // Uncovered, the page below takes input again at once.
  act(() => navigator.back());
  // Deliberately without waiting: the page must be usable as soon as back has been committed.
  expect(route('/home')!.inert).toBe(false);
});
