import { expect, test, vi } from 'vitest';
import { GeTuiHelper } from '../../src/app/config/ge_tui_helper';
import { pushClient, type PushClient } from '../../src/platform/push_client';

vi.mock('../../src/platform/platform_kind', () => ({ isAndroid: () => true, isIOS: () => false, isNative: () => true }));
vi.mock('../../src/platform/push_client', async (original) => ({
  ...(await original<typeof import('../../src/platform/push_client')>()),
  pushClient: vi.fn(),
}));

test.each<[string, () => Promise<void>]>([
  ['throws while starting', () => {
    throw new Error('no native module');
  }],
  ['rejects', () => Promise.reject(new Error('refused'))],
])('a push client that %s is dropped and its handlers still register', async (_name, startService) => {
  const addEventHandlers = vi.fn();
  vi.mocked(pushClient).mockReturnValue({ startService, addEventHandlers } as unknown as PushClient);
  expect(() => new GeTuiHelper().init()).not.toThrow();
  await Promise.resolve();
  expect(addEventHandlers).toHaveBeenCalledOnce();
});
