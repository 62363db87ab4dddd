/*
 * Exercises the screen wake lock service with a fake lock that counts what is held. Each call to
 * keepScreenAwake returns its own release function, and the lock itself arrives later, so tests
 * wait with settle before counting. Hiding and showing the page is simulated by overriding the
 * document's visibility and firing its event.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FakeWakeLock } from '../support/fake_wake_lock';

let wake: FakeWakeLock;
let uninstall: () => void;
// The service keeps its page-shown hook for the whole run: each test loads it afresh.
const load = async () => {
  vi.resetModules();
  return (await import('../../src/platform/keep_awake')).keepScreenAwake;
};
/**
 * A zero timeout runs after the pending promise callbacks, so lock requests have been answered by
 * then.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

function show(state: 'hidden' | 'visible'): void {
  // It must be configurable, or a second call could not redefine it and afterEach could not delete
  // it.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  wake = new FakeWakeLock();
  uninstall = wake.install();
});
afterEach(() => {
  uninstall();
  Reflect.deleteProperty(document, 'visibilityState');
});

describe('keepScreenAwake', () => {
  test('each call holds its own lock until its release; a second release does nothing', async () => {
    const keepScreenAwake = await load();
    keepScreenAwake();
    const release = keepScreenAwake();
    await settle();
    expect(wake.held).toBe(2);
    release();
    release();
    expect(wake.held).toBe(1);
  });

  test('a release before the lock is granted lets the lock go when it arrives', async () => {
    const keepScreenAwake = await load();
    let open!: () => void;
    // The gate holds the grant back until open() is called, so the release surely comes first.
    wake.gate = new Promise<void>((r) => (open = r));
    const release = keepScreenAwake();
    release();
    open();
    await settle();
    expect(wake.sentinels).toHaveLength(1);
    expect(wake.held).toBe(0);
  });

  test('shown again after hiding, the page takes again only the locks still held', async () => {
    const keepScreenAwake = await load();
    keepScreenAwake();
    keepScreenAwake()();
    await settle();
    show('hidden');
    wake.dropAll();
    show('visible');
    await settle();
    expect(wake.held).toBe(1);
    // Two locks were granted at the start and one was taken again; the lock already released adds
    // no fourth.
    expect(wake.sentinels).toHaveLength(3);
  });
});
