/*
 * Renders the notification settings page and follows each of its two switches from source to
 * display and back. The receive switch lives in local storage and the detail switch on the server,
 * so a mix-up between them would show in the final values. The page's first request has to be
 * answered before the switches are read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { InformSettingDelegate } from '../../src/business/mine/inform/inform_setting_delegate';
import { StorageService } from '../../src/app/session/storage_service';
import { RouteNames } from '../../src/routes/route_names';
import { controllerHarness } from '../support/controller_harness';
import { okBody } from '../support/fake_server';

/**
 * The stored value is false, the opposite of the default, so the receive switch can only show off
 * if the page really reads the store.
 */
const h = controllerHarness({ store: { IS_LOGIN: true, SP_TOKEN: 'tk', SP_INFORM_ENABLE: false }, routes: [RouteNames.informSettingPage] });
afterEach(cleanup);

test('the page shows both switches from the store and the server, and each toggle reaches its own place', async () => {
  render(<InformSettingDelegate />);
  h.last('/student/getShowDetail').answer(okBody(true));
  // The flush runs inside act so that the state change from the answer is rendered before the
  // switches are queried.
  await act(() => h.flush());
  const receive = screen.getByRole('switch', { name: '接收新消息通知' });
  const detail = screen.getByRole('switch', { name: '通知显示消息详情' });
  expect([receive.getAttribute('aria-checked'), detail.getAttribute('aria-checked')]).toEqual(['false', 'true']);
  // fireEvent returns a boolean; `void` drops it so that the act callback returns nothing.
  act(() => void fireEvent.click(receive));
  act(() => void fireEvent.click(detail));
  expect(StorageService.to().getBool('SP_INFORM_ENABLE')).toBe(true);
  // The server had said true, so one click sends 0. The switch below is already off although this
  // request is never answered.
  expect(h.last('/student/showDetail').params).toEqual({ showDetail: 0 });
  expect([receive.getAttribute('aria-checked'), detail.getAttribute('aria-checked')]).toEqual(['true', 'false']);
});
