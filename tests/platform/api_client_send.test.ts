import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { LoginHelper } from '../../src/app/session/login_helper';
import { StorageService } from '../../src/app/session/storage_service';
import { RequestMethod } from '../../src/net/api/request_method';
import { MemoryStore } from '../../src/platform/kv_store';
import { clientFor } from '../support/fixture_client';

beforeEach(async () => {
  await StorageService.register(new MemoryStore({}));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

// A page sends its first request as it is built; the request must be on the wire before the
// build goes on, not some promise steps later, after the render that follows in the same task.
test('a request is sent, with its headers, before fetch returns', () => {
  LoginHelper.setToken('tk');
  const headers: [string, string][] = [];
  vi.spyOn(XMLHttpRequest.prototype, 'setRequestHeader').mockImplementation((k, v) => void headers.push([k, v]));
  const send = vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(() => undefined);
  void clientFor('http://h.test/app').fetch(RequestMethod.POST, '/exam/start', { courseExamId: 303 });
  expect(send).toHaveBeenCalledTimes(1);
  expect(send.mock.calls[0][0]).toBe('{"courseExamId":303}');
  expect(headers).toEqual(expect.arrayContaining([['token', 'tk'], ['version', expect.any(String)]]));
});
