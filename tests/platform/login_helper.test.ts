/*
 * Checks the session values that LoginHelper and StartFlags read and write through the registered
 * storage service. The service is registered over an in-memory store before each test, since the
 * helpers are static and find it through the registry. Reads answer at once from what was written,
 * while the store itself is updated a little later. Other tests cover search history, logging out
 * and stored values of a wrong kind.
 */
import { beforeEach, expect, test } from 'vitest';
import { LoginHelper } from '../../src/app/session/login_helper';
import { StartFlags } from '../../src/app/session/start_flags';
import { StorageService } from '../../src/app/session/storage_service';
import { MemoryStore } from '../../src/platform/kv_store';
import { resetRegistry } from '../../src/platform/registry';

let disk: MemoryStore;

beforeEach(async () => {
  // The registry outlives a test, so it is emptied first; otherwise the service over the previous
  // test's store could still answer.
  resetRegistry();
  disk = new MemoryStore();
  await StorageService.register(disk);
});

test('a first start reads every key at its default', () => {
  expect([LoginHelper.isLogin(), LoginHelper.isFirstEnterApp(), LoginHelper.informEnable()]).toEqual([false, false, true]);
  expect([LoginHelper.token(), LoginHelper.receiveClientId()]).toEqual(['', '']);
  expect([LoginHelper.companyId(), LoginHelper.storeId(), LoginHelper.permission(), LoginHelper.purviewId(), LoginHelper.flag()]).toEqual([0, 0, 0, 0, 0]);
  expect(LoginHelper.getSearchHistory()).toEqual([]);
});

test('a write is read back at once and reaches the disk', async () => {
  LoginHelper.setToken('t-1');
  expect(LoginHelper.token()).toBe('t-1');
  // The value is readable at once, but the store is only checked after one promise turn.
  await Promise.resolve();
  expect(disk.data.get('SP_TOKEN')).toBe('t-1');
});

test('search history: newest first, no duplicates, a repeated word keeps its place', () => {
  LoginHelper.saveSearchHistory('感冒');
  LoginHelper.saveSearchHistory('维生素');
  LoginHelper.saveSearchHistory('感冒');
  // 感冒 was saved first and again last, yet stays behind 维生素: a repeat does not move a word to the
  // front.
  expect(LoginHelper.getSearchHistory()).toEqual(['维生素', '感冒']);
  // The caller gets its own array, so changing it must not change the stored history.
  LoginHelper.getSearchHistory().push('not stored');
  expect(LoginHelper.getSearchHistory()).toHaveLength(2);
  LoginHelper.deleteSearchHistory();
  expect(LoginHelper.getSearchHistory()).toEqual([]);
  LoginHelper.saveSearchHistory('布洛芬');
  expect(LoginHelper.getSearchHistory()).toEqual(['布洛芬']);
});

test('logging out leaves the next person neither the token nor the role values', () => {
  LoginHelper.setLogin();
  LoginHelper.setToken('t-1');
  LoginHelper.setUserName('李晓文');
  LoginHelper.setPermission(1);
  LoginHelper.setFlag(2);
  LoginHelper.saveFirstEnterApp();
  LoginHelper.saveSearchHistory('感冒');
  LoginHelper.saveInformEnable(false);
  LoginHelper.setReceiveClientId('cid-1');
  LoginHelper.loginOut();
  expect([LoginHelper.isLogin(), LoginHelper.token(), LoginHelper.userName(), LoginHelper.permission(), LoginHelper.flag()]).toEqual([false, '', '', 0, 0]);
  // Device-level choices are not the session's.
  expect([LoginHelper.isFirstEnterApp(), LoginHelper.informEnable(), LoginHelper.receiveClientId()]).toEqual([true, false, 'cid-1']);
  expect(LoginHelper.getSearchHistory()).toEqual(['感冒']);
});

test('values of the wrong kind on disk read as the default', async () => {
  resetRegistry();
  // Each value misses its kind in its own way: text for a boolean, a fraction for an integer id, a
  // number for text.
  await StorageService.register(new MemoryStore({ IS_LOGIN: 'yes', SP_STORE_ID: 1.5, SP_TOKEN: 7 }));
  expect([LoginHelper.isLogin(), LoginHelper.storeId(), LoginHelper.token()]).toEqual([false, 0, '']);
});

// One class writes and the other reads, which fails if the two use different keys or keep separate
// copies.
test("the splash's flags are the session's own: signed in and out, consent kept", async () => {
  LoginHelper.setLogin();
  StartFlags.saveFirstEnterApp();
  expect([StartFlags.isLogin(), LoginHelper.isFirstEnterApp()]).toEqual([true, true]);
  LoginHelper.loginOut();
  expect([StartFlags.isLogin(), StartFlags.isFirstEnterApp()]).toEqual([false, true]);
  await Promise.resolve();
  expect([disk.data.get('IS_LOGIN'), disk.data.get('SP_IS_FIRST_ENTER_APP')]).toEqual([false, true]);
});
