/*
 * Drives the rendered capture page through one whole submission, with devices and server faked.
 * The setup rebuilds the registry and a stack of the list and the start page before the page is
 * opened through AppRoutes. The test then works from two sides: clicks on the DOM must move the
 * controller taken from the registry, and controller calls inside act must show on screen. The
 * fake server answers only when told to, so flush runs between an answer and the check that
 * depends on it.
 */
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { DialogExtension } from '../../src/app/session/dialog_extension';
import { TongueTestGoingController } from '../../src/business/tongue/going/tongue_test_going_controller';
import { TongueTestGoingPage } from '../../src/business/tongue/going/tongue_test_going_page';
import { navigator } from '../../src/platform/navigator';
import { NavigatorView } from '../../src/platform/navigator_view';
import { find, resetRegistry, setReadyScheduler } from '../../src/platform/registry';
import { AppRoutes } from '../../src/routes/app_routes';
import { fakeDevices } from '../support/fake_devices';
import { fakeServer, okBody } from '../support/fake_server';

let server: ReturnType<typeof fakeServer>;

beforeEach(() => {
  resetRegistry();
  // Ready callbacks run at once instead of being deferred, so the tests need no extra wait for
  // them.
  setReadyScheduler((run) => run());
  fakeDevices();
  navigator.setRoutes([
    { name: '/list', page: () => <div>list</div> },
    { name: '/startTongueTestPage', page: () => null },
    { name: '/tongueTestGoingPage', page: TongueTestGoingPage },
  ]);
  navigator.start('/list');
  void navigator.push('/startTongueTestPage');
  server = fakeServer();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  render(<NavigatorView wrap={(n) => n} />);
});
afterEach(cleanup);

/**
 * One turn of the microtask queue settles only one link of a promise chain; ten turns inside act
 * let a chain of awaits finish and React render its result.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await act(() => Promise.resolve());
};

test('chips choose the step and its guide; "提交检测" shows once every slot is filled; back is refused while a submission runs', async () => {
  act(() => AppRoutes.toTongueTestGoingPage(31, 0));
  await flush();
  const c = find(TongueTestGoingController)!;
  const guide = () => screen.getByTestId('step-description').getAttribute('src');
  const first = guide();
  fireEvent.click(screen.getByRole('tab', { name: '2.舌下采集' }));
  expect(screen.getByRole('tab', { name: '2.舌下采集' })).toHaveAttribute('aria-selected', 'true');
  expect(guide()).not.toBe(first);
  expect(c.currentStep).toBe(1);

  act(() => {
    c.setPath(0, '/temporary/a.jpg');
    c.setPath(1, '/temporary/b.jpg');
  });
  expect(screen.queryByRole('button', { name: '提交检测' })).not.toBeInTheDocument();
  fireEvent.click(screen.getByTestId('thumb-0'));
  expect(c.currentStep).toBe(0);
  act(() => c.setPath(2, '/temporary/c.jpg'));
  fireEvent.click(screen.getByRole('button', { name: '提交检测' }));
  await flush();
  // Even with its loading dialog closed by someone else, the page stays while the photographs go up.
  act(() => DialogExtension.dismissLoading());
  act(() => navigator.systemBack());
  expect(navigator.currentRoute).toBe('/tongueTestGoingPage');
  // The newest upload request is looked up afresh in every round, after the flush that follows the
  // previous answer.
  for (let i = 0; i < 3; i++) {
    server.sent.filter((r) => r.path === '/file/upload').at(-1)!.answer(okBody(`/m/${i}`));
    await flush();
  }
  server.sent.at(-1)!.answer({ code: 500, message: '舌象识别失败', traceId: 't' });
  await flush();
  act(() => navigator.systemBack());
  // Back lands on the list and not on the start page, because the capture page took the start
  // page's place in the stack.
  expect(navigator.currentRoute).toBe('/list');
});
