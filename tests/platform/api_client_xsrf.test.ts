/*
 * Checks that a same-origin request reaches XMLHttpRequest even if the browser's cookie store
 * never answers. Registry and storage are rebuilt before the test; the stubbed global and the
 * spies are undone after it.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { StorageService } from '../../src/app/session/storage_service';
import { MemoryStore } from '../../src/platform/kv_store';
import { resetRegistry } from '../../src/platform/registry';
import { RequestMethod } from '../../src/net/api/request_method';
import { clientFor } from '../support/fixture_client';

beforeEach(async () => {
  resetRegistry();
  await StorageService.register(new MemoryStore({}));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

test('a same-origin request goes out without waiting for the browser’s cookie store', async () => {
  // Chromium's cookie store answers in a later task, after frames; one that never answers shows any wait.
  vi.stubGlobal('cookieStore', { get: () => new Promise(() => undefined) });
  const send = vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(() => undefined);
  void clientFor(`${location.origin}/app`).fetch(RequestMethod.POST, '/login', { phone: '1' });
  // A zero timeout lets the pending promise steps run first, so `send` may come a few steps late
  // but cannot depend on the cookie store.
  await new Promise((done) => setTimeout(done, 0));
  expect(send).toHaveBeenCalledTimes(1);
});
