/*
 * Drives AppUpdateOffer from the version request to the dialog and on to the download or the store
 * page. A test starts a check, answers it through the fake server and moves fake time past the
 * delay before looking for the dialog. The upgrade facility is replaced by one that logs its
 * calls, and its platform decides what the update button does. An offer belongs to an owner
 * controller, whose release ends a pending delay and the progress listening.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { StorageService } from '../../src/app/session/storage_service';
import type { JsonValue } from '../../src/utils/core/json_value';
import { resetAppUpgrade, setAppUpgrade, type AppUpgrade, type DownloadProgress, type UpgradePlatform } from '../../src/platform/app_upgrade';
import { Controller } from '../../src/platform/controller';
import { MemoryStore } from '../../src/platform/kv_store';
import { navigator } from '../../src/platform/navigator';
import { NavigatorView } from '../../src/platform/navigator_view';
import { overlay } from '../../src/platform/overlay';
import { put, release, resetRegistry } from '../../src/platform/registry';
import { toastStore } from '../../src/platform/toast';
import { AppUpdateOffer } from '../../src/widget/update/app_update_offer';
import { fakeServer, okBody } from '../support/fake_server';

/**
 * An own controller type, so that release(Owner) can end just the owner the offers were made with.
 */
class Owner extends Controller {}

/** An upgrade facility that records what it is asked and lets the test send progress. */
function fakeUpgrade(platform: UpgradePlatform) {
  // Returned to the test as well, so it can check that the offer has unsubscribed.
  const listeners = new Set<(p: DownloadProgress) => void>();
  const calls: string[] = [];
  const facility: AppUpgrade = {
    platform,
    // The build number is what the request carries; the version here does not appear in it.
    packageInfo: async () => ({ version: '1.4.6', buildNumber: '146' }),
    upgradeFromUrl: async (url, options) => {
      calls.push(`download ${url} ${options.fileName}`);
      // A fixed download id: the offer must keep it and pass it back when the download is
      // cancelled.
      return 42;
    },
    // push returns the new length; void drops it so that the promise resolves without a value.
    cancelDownload: async (id) => void calls.push(`cancel ${id}`),
    onDownloadProgress: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    openStore: async (id, china) => void calls.push(`store ${id} ${china}`),
  };
  // Progress leads to a new render, so act makes the result visible before the next assertion.
  const report = (p: DownloadProgress) => act(() => listeners.forEach((l) => l(p)));
  return { facility, calls, report, listeners };
}

/**
 * The base record is an optional update. Tests spread it and override single fields.
 */
const VERSION = { id: 12, version: '1.5.0', versionDescribe: '1. 新增舌诊\n2. 修复问题', url: 'https://dl.example.com/app.apk', forceUpdate: 0 };

let server: ReturnType<typeof fakeServer>;
let owner: Owner;

beforeEach(async () => {
  // Fake timers go in first, so that a delay started later in the test runs on time the test
  // controls.
  vi.useFakeTimers();
  // The registry has to be emptied before the storage service, the fake server's repository and
  // the owner go in, or it would drop them again.
  resetRegistry();
  overlay.closeAll();
  toastStore.hide();
  await StorageService.register(new MemoryStore({ IS_LOGIN: true, SP_TOKEN: 'tk' }));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  server = fakeServer();
  navigator.setRoutes([{ name: '/home', page: () => <div>首页</div> }]);
  navigator.start('/home');
  render(<NavigatorView wrap={(n) => n} />);
  owner = put(new Owner());
});
afterEach(() => {
  // Closing happens inside act while the view is still mounted, since an open dialog disappears
  // through a render.
  act(() => overlay.closeAll());
  cleanup();
  resetAppUpgrade();
  // Real timers return only after the unmount, so timers cleared on the way out are still the fake
  // ones.
  vi.useRealTimers();
});

const dialog = () => screen.queryByTestId('update-dialog');
const tap = (el: Element) => act(() => void fireEvent.click(el));

/** Runs a check, answers it with `data`, and lets `ms` pass. */
async function checkAnswered(offer: AppUpdateOffer, data: JsonValue | undefined, options = {}, ms = 0): Promise<void> {
  // Not awaited yet: the check cannot finish before its request is answered below.
  const done = offer.check(options);
  await act(() => server.flush());
  // Takes the latest request, because a test may run several checks against the same server.
  server.sent.at(-1)!.answer(okBody(data));
  await act(async () => {
    await done;
    // Even with 0 ms this runs timers that are already due, so a check without a delay can show
    // its dialog.
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('the check', () => {
  test('asks with the installed build number and shows the dialog only after the delay', async () => {
    setAppUpgrade(fakeUpgrade('other').facility);
    const offer = new AppUpdateOffer(owner);
    // Stops 1 ms short of the delay; the single millisecond further down then has to bring up the
    // dialog.
    await checkAnswered(offer, VERSION, { delayMs: 3000 }, 2999);
    // The expected path ends in the installed build number, 146, behind a double slash.
    expect(server.sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /version/get//146']);
    expect(dialog()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(dialog()).not.toBeNull();
    expect(offer.dialog?.isOpen()).toBe(true);
    expect(screen.getByText('是否升级到1.5.0版本？')).toBeInTheDocument();
    expect(screen.getByTestId('update-describe').textContent).toBe('1. 新增舌诊\n2. 修复问题');
  });

  test.each<[string, JsonValue | undefined]>([
    ['no data', undefined],
    ['data null', null],
    ['a record without a version', { id: 12, versionDescribe: VERSION.versionDescribe, url: VERSION.url, forceUpdate: 0 }],
    ['a version of null', { ...VERSION, version: null }],
    ['an empty version', { ...VERSION, version: '' }],
    ['a version of blanks', { ...VERSION, version: '  ' }],
  ])('an answer with %s offers nothing', async (_name, data) => {
    const offer = new AppUpdateOffer(owner);
    // Five seconds pass, so a dialog that was merely late would be caught too.
    await checkAnswered(offer, data, {}, 5000);
    expect(dialog()).toBeNull();
    // Undefined shows that no dialog was ever opened, which an opened and closed one would not.
    expect(offer.dialog).toBeUndefined();
  });

  test('a version record of the wrong kind offers nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The version itself is fine, but forceUpdate is a string instead of a number, and that is
    // enough to drop the whole record.
    await checkAnswered(new AppUpdateOffer(owner), { ...VERSION, forceUpdate: '1' }, {}, 5000);
    expect(dialog()).toBeNull();
  });

  test.each([
    [false, null],
    [true, '服务繁忙'],
  ])('a failure code shows a toast only when asked to (%s)', async (showToast, toast) => {
    // Does not go through checkAnswered, which wraps its data in a success body. Here the HTTP
    // status stays 200 and the failure is the code inside the body.
    const done = new AppUpdateOffer(owner).check({ showToast });
    await act(() => server.flush());
    server.sent[0].answer({ code: 500, message: '服务繁忙', traceId: 't' });
    await act(() => done);
    expect(toastStore.current?.text ?? null).toBe(toast);
    expect(dialog()).toBeNull();
  });

  test('an owner that closes during the delay never shows the dialog', async () => {
    const offer = new AppUpdateOffer(owner);
    await checkAnswered(offer, VERSION, { delayMs: 3000 }, 1000);
    // Only 1000 of the 3000 ms have passed. The 5000 that follow go well beyond the rest, so a
    // surviving timer would show the dialog.
    release(Owner);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(dialog()).toBeNull();
  });
});

describe('the dialog', () => {
  test.each<[string, JsonValue | undefined, boolean]>([
    ['1 is forced', 1, false],
    ['0 may be closed', 0, true],
    ['2 may be closed', 2, true],
    ['none may be closed', undefined, true],
  ])('forceUpdate %s', async (_name, forceUpdate, closable) => {
    // An undefined flag is sent as null, which must count as optional.
    await checkAnswered(new AppUpdateOffer(owner), { ...VERSION, forceUpdate: forceUpdate ?? null });
    expect(screen.queryByTestId('update-close') !== null).toBe(closable);
    // Neither the back key nor a tap outside closes it, forced or not.
    act(() => navigator.systemBack());
    // The dialog's parent is the area around it, so this is the tap outside.
    tap(dialog()!.parentElement!);
    expect(dialog()).not.toBeNull();
    // The back key must not reach the page beneath the dialog either.
    expect(navigator.currentRoute).toBe('/home');
  });

  test('"立即更新" elsewhere than Android and iOS does nothing', async () => {
    const fake = fakeUpgrade('other');
    setAppUpgrade(fake.facility);
    await checkAnswered(new AppUpdateOffer(owner), VERSION);
    tap(screen.getByRole('button', { name: '立即更新' }));
    // Lets the button's asynchronous work run, so an empty call list means that nothing was
    // started, not that it is still to come.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(fake.calls).toEqual([]);
    expect(dialog()).not.toBeNull();
  });

  test('on iOS "立即更新" opens the store page and closes even a forced dialog', async () => {
    const fake = fakeUpgrade('ios');
    setAppUpgrade(fake.facility);
    await checkAnswered(new AppUpdateOffer(owner), { ...VERSION, forceUpdate: 1 });
    tap(screen.getByRole('button', { name: '立即更新' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The logged false is the second argument of openStore.
    expect(fake.calls).toEqual([`store ${__APP_STORE_ID__} false`]);
    // The dialog closes although forceUpdate is 1, which takes away only the close icon.
    expect(dialog()).toBeNull();
  });

  test('on Android the download starts once, its progress replaces the button, and the dialog stays', async () => {
    const fake = fakeUpgrade('android');
    setAppUpgrade(fake.facility);
    const offer = new AppUpdateOffer(owner);
    await checkAnswered(offer, VERSION);
    const button = screen.getByRole('button', { name: '立即更新' });
    tap(button);
    // The second tap lands before the first has finished starting the download. A second start
    // would show as another entry in calls.
    tap(button);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(fake.calls).toEqual(['download https://dl.example.com/app.apk app-release.apk']);
    expect(offer.downloadId).toBe(42);
    // A report without a percentage is no progress yet, so the button stays.
    fake.report({});
    expect(screen.queryByTestId('update-progress')).toBeNull();
    fake.report({ percent: 37 });
    // The bar works in fractions: 37 percent becomes 0.37.
    expect(screen.getByTestId('update-progress').getAttribute('data-value')).toBe('0.37');
    expect(screen.queryByRole('button', { name: '立即更新' })).toBeNull();
    fake.report({ percent: 100 });
    expect(dialog()).not.toBeNull();
    // The progress listening ends with the owner.
    release(Owner);
    // A listener left behind would go on updating a dialog whose owner is gone.
    expect(fake.listeners.size).toBe(0);
  });

  test('the close icon cancels a running download, and nothing before one started', async () => {
    const fake = fakeUpgrade('android');
    setAppUpgrade(fake.facility);
    await checkAnswered(new AppUpdateOffer(owner), VERSION);
    // No download has begun, so there is no id to cancel and calls must stay empty.
    tap(screen.getByTestId('update-close'));
    expect(dialog()).toBeNull();
    expect(fake.calls).toEqual([]);

    // A new offer asks the server again, and its answer goes to that second request.
    await checkAnswered(new AppUpdateOffer(owner), VERSION);
    tap(screen.getByRole('button', { name: '立即更新' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    tap(screen.getByTestId('update-close'));
    expect(dialog()).toBeNull();
    // 42 is the id the fake returned when the download started.
    expect(fake.calls.at(-1)).toBe('cancel 42');
  });
});
