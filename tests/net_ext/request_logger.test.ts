/*
 * Checks that the logger keeps a request as it was when sent, yet prints nothing until pending
 * timers run. Fake timers hold the printing back, and the console stub collects the printed text
 * in `lines`, which the test reads before and after releasing the timers.
 */
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { RequestLogger } from '../../src/net/api/request_logger';

let lines: string[];
beforeEach(() => {
  vi.useFakeTimers();
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((s: unknown) => void lines.push(String(s)));
});
afterEach(() => {
  // Entries still waiting run while the timers are fake; going back to real timers first would
  // leave them unprinted.
  vi.runAllTimers();
  vi.useRealTimers();
});

function request(): InternalAxiosRequestConfig {
  const headers = new AxiosHeaders({ token: 'tk-secret-1', 'Content-Type': 'application/json' });
  return { method: 'post', url: '/user/login', headers, logBody: { mobile: '13800000000', password: 'pw-secret' } };
}

test('a request and its answer are written once the page is idle, in order, as they were sent, without secrets', () => {
  const config = request();
  RequestLogger.onRequest(config);
  // Changed after sending: the log keeps what went out.
  config.headers.set('token', 'later');
  config.headers.set('X-Later', 'yes');
  const response = { config, status: 200, statusText: 'OK', headers: {}, data: null } as AxiosResponse;
  RequestLogger.onResponse(response, { code: 200, data: { token: 'tk-secret-2', name: '店员' } });
  expect(lines).toEqual([]);
  vi.runAllTimers();
  expect(lines).toHaveLength(2);
  const [sent, answered] = lines;
  expect(sent).toContain('*** Request *** POST /user/login');
  expect(sent).toContain('13800000000');
  expect(sent).not.toContain('X-Later');
  expect(answered).toContain('*** Response *** POST 200 OK');
  expect(answered).toContain('店员');
  // 'later' is the token set after sending. The match is case-sensitive, so it is a separate check
  // from the one for 'X-Later'.
  for (const secret of ['tk-secret-1', 'tk-secret-2', 'pw-secret', 'later']) expect(lines.join('\n')).not.toContain(secret);
});
