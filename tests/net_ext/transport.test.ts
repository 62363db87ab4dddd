// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import { startFixtureServer, type FixtureServer } from '../../fixtures/api/server';
import { LoginHelper } from '../../src/app/session/login_helper';
import type { ApiClient } from '../../src/net/api/api_client';
import { RequestMethod } from '../../src/net/api/request_method';
import { asyncRequest, type FailureHandler } from '../../src/net/ext/controller_ext';
import { navigator } from '../../src/platform/navigator';
import { overlay } from '../../src/platform/overlay';
import { toastStore } from '../../src/platform/toast';
import { clientFor, freshDevice, startFixtureClient } from '../support/fixture_client';

// The whole road against the fixture server: real sockets, real answers.
let server: FixtureServer;
let client: ApiClient;

beforeAll(async () => {
  ({ server, client } = await startFixtureClient());
});
afterAll(() => server.close());
beforeEach(async () => {
  await freshDevice(server, { IS_LOGIN: true });
  overlay.closeAll();
  toastStore.hide();
  // Both routes are needed: the tests start on '/mainPage', and the end of a session leads to
  // '/loginPsdPage'.
  navigator.setRoutes(['/mainPage', '/loginPsdPage'].map((name) => ({ name, page: () => null })));
  navigator.start('/mainPage');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Returns the argument list of each call to the failure handler. The fourth argument of
 * asyncRequest is true here and no toast is left behind; the last test omits it and gets one.
 */
async function send(c: ApiClient, path: string): Promise<unknown[][]> {
  const failure = vi.fn<FailureHandler>();
  await asyncRequest(() => c.fetch(RequestMethod.POST, path, {}), () => undefined, failure, true);
  expect(overlay.isDialogOpen).toBe(false);
  expect(toastStore.current).toBeNull();
  return failure.mock.calls;
}

test('a dropped connection reads as no network', async () => {
  server.state.faults.push({ path: '/login', drop: true });
  expect(await send(client, '/login')).toEqual([[undefined, -1, '当前无网络，请检查你的网络设置']]);
});

test('a server that is not there reads as no network', async () => {
  // A server that was started and then closed gives a well-formed address with nothing listening,
  // without guessing at a free port.
  const gone = await startFixtureServer({ quiet: true });
  const url = gone.url;
  await gone.close();
  expect(await send(clientFor(`${url}/app`), '/login')).toEqual([[undefined, -1, '当前无网络，请检查你的网络设置']]);
});

test('status 502 hands over the decoded answer body', async () => {
  server.state.faults.push({ path: '/login', status: 502, message: '网关错误' });
  const [[answer, code, message]] = await send(client, '/login');
  expect(answer).toMatchObject({ code: 502, message: '网关错误' });
  // The code is the HTTP status, but the message is a general text. The server's own '网关错误' is
  // found only in the answer passed as the first argument.
  expect([code, message]).toEqual([502, '未知异常']);
});

test('an answer with code 10003 ends the session', async () => {
  server.state.faults.push({ path: '/message/unRead', code: 10003, message: '登录已失效，请重新登录' });
  const failure = vi.fn<FailureHandler>();
  await asyncRequest(() => client.fetch(RequestMethod.GET, '/message/unRead'), () => undefined, failure);
  // `slice(1)` skips the answer and compares code and message. Unlike the 502 case, the server's
  // own message reaches both the handler and the toast.
  expect(failure.mock.calls[0].slice(1)).toEqual([10003, '登录已失效，请重新登录']);
  expect(toastStore.current?.text).toBe('登录已失效，请重新登录');
  expect(LoginHelper.isLogin()).toBe(false);
  // '/mainPage' is gone from the stack, so the login page replaces the pages before it and going
  // back cannot return to them.
  expect(navigator.stack.map((e) => e.name)).toEqual(['/loginPsdPage']);
});
