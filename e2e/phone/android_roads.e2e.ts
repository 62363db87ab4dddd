/*
 * Tests what the app does on an Android phone: the back key, the notification setting and updating
 * by a downloaded package. Besides the page, they read app.calls, the record of calls to native
 * plugins, to see what was asked of the shell. The update tests need an installed build older than
 * the one offered, and a download that pauses at 20 % until releaseTransfers lets it finish. Where
 * something must not happen, the test first waits for a sign or a short time and then checks the
 * record.
 */
import type { Page } from '@playwright/test';
import { homeState } from '../../fixtures/api/handlers/home';
import { SEED_APP_VERSION } from '../../fixtures/api/data/home';
import { expect, test, type PhoneApp } from './phone_test';

const centre = (page: Page) => page.getByTestId('exam-center-list-0');

async function openSettings(app: PhoneApp): Promise<void> {
  await app.openSignedIn();
  await app.tap(app.page.getByTestId('tab-4'));
  await expect(app.page.getByTestId('mine-page').getByTestId('mine-name')).toHaveText('李晓文');
  await app.tap(app.page.getByTestId('mine-setting'));
  await expect(app.page.getByTestId('setting-name-value')).toHaveText('李晓文');
}

test('the back key: a page goes back, the exam refuses it, and two presses on the frame leave the app', async ({ app }) => {
  await app.openSignedIn();
  await expect(app.page.getByTestId('home-page')).toBeVisible();
  await app.loadsSettled();

  await app.tap(app.page.getByRole('button', { name: '考试中心', exact: true }));
  await expect(centre(app.page).getByTestId('exam-center-item').first()).toBeVisible();
  await app.loadsSettled();
  expect(await app.backKey()).toBe(1);
  await expect(centre(app.page)).toHaveCount(0);
  // No toast means this press was spent on leaving the page and did not count as the first of the
  // two that leave the app.
  await expect(app.toast()).toHaveCount(0);

  expect(await app.backKey()).toBe(1);
  await expect(app.toast()).toHaveText('再按一次退出app');
  // The first press on the frame only warns; the exit call may not come before the second.
  expect(await app.calls('App', 'exitApp')).toEqual([]);
  await app.backKey();
  await expect.poll(async () => (await app.calls('App', 'exitApp')).length).toBe(1);
  // Leaving is the shell's business: the web view shows no closed screen of its own.
  await expect(app.page.getByText('应用已关闭')).toHaveCount(0);

  // The exit call is recorded without ending the page, so the test goes on in the same running
  // app.
  await app.tap(app.page.getByRole('button', { name: '考试中心', exact: true }));
  const item = centre(app.page).getByTestId('exam-center-item').filter({ hasText: '门店消防安全知识考试' });
  await app.loadsSettled();
  await app.tap(item.getByTestId('exam-center-button'));
  await app.tap(app.route('/examGuidePage').getByRole('button', { name: '进入考试' }));
  const going = app.route('/examGoingPage');
  await expect(going.getByTestId('exam-question').first()).toBeVisible();
  await app.loadsSettled();
  await app.backKey();
  // Gives a wrongly accepted back press half a second to take the exam away.
  await app.page.waitForTimeout(500);
  await expect(going).toBeVisible();
  await app.screenshot('phone-android-exam-back-refused');
  // The one call is the exit from earlier in this test; the refused press added none.
  expect(await app.calls('App', 'exitApp')).toHaveLength(1);
});

test('the settings page has the 消息通知 row; its switch keeps the choice in the native store', async ({ app }) => {
  await openSettings(app);
  await app.screenshot('phone-android-settings');
  await app.tap(app.page.getByTestId('setting-inform'));
  const inform = app.page.getByTestId('inform-setting-page');
  await expect(inform.getByText('接收新消息通知')).toBeVisible();
  const receive = inform.getByTestId('inform-receive');
  await expect(receive).toHaveAttribute('aria-checked', 'true');
  await app.tap(receive);
  await expect(receive).toHaveAttribute('aria-checked', 'false');
  // The switch changes on screen first and the store is written separately, so the value is
  // polled. It is the boolean false, not a removed key.
  await expect.poll(async () => (await app.stored()).SP_INFORM_ENABLE).toBe(false);
  await app.screenshot('phone-android-inform');
});

test.describe('an older package', () => {
  // The shell reports build 146, so the version check has something newer to offer.
  test.use({ installedApp: { version: '1.4.6', build: '146' } });

  test('the update downloads the package with its progress; closing cancels it, so nothing is installed', async ({ app }) => {
    const dialog = await app.openUpdateOffer();
    await app.tap(dialog.getByRole('button', { name: '立即更新' }));
    const bar = dialog.getByTestId('update-progress');
    await expect(bar).toBeVisible();
    // The progress bar takes the button's place, so a second download cannot be started from it.
    await expect(dialog.getByRole('button', { name: '立即更新' })).toHaveCount(0);
    await app.screenshot('phone-android-update-progress');
    const [download] = await app.calls('FileTransfer', 'downloadFile');
    expect(download.options).toMatchObject({ url: `${app.server.url}/media/app-release.apk`, progress: true });
    expect(download.options.path).toMatch(/^file:\/\/.*\/cache\/app-release\.apk$/);

    // At 20 the transfer is under way and paused, so the dialog is closed in the middle of it.
    await expect(bar).toHaveAttribute('aria-valuenow', '20');
    await app.tap(dialog.getByTestId('update-close'));
    await expect(dialog).toHaveCount(0);
    // The transfer runs to its end unheard; the package is never handed to the installer.
    await app.releaseTransfers();
    // Waits until the package is really there. Without this, the missing installer call could just
    // mean that the download had not finished.
    await expect.poll(async () => Object.keys(await app.files())).toContain(download.options.path);
    await app.page.waitForTimeout(300);
    expect(await app.calls('FileOpener')).toEqual([]);
  });

  test('a forced update follows the download to 100 % and hands the package to the installer', async ({ app }) => {
    // Changed before the app asks for its update. The spread keeps the seeded version's other
    // fields and only forceUpdate is set.
    homeState(app.server.state).update = { ...SEED_APP_VERSION, forceUpdate: 1 };
    const dialog = await app.openUpdateOffer();
    await app.tap(dialog.getByRole('button', { name: '立即更新' }));
    const bar = dialog.getByTestId('update-progress');
    await expect(bar).toHaveAttribute('aria-valuenow', '20');
    await app.releaseTransfers();
    await expect(bar).toHaveAttribute('aria-valuenow', '100');
    // Polled, since the hand-over may follow the bar's 100 by a moment. The whole list is
    // compared, so a second hand-over would fail.
    await expect.poll(async () => (await app.calls('FileOpener')).map((c) => c.options)).toEqual([
      { filePath: expect.stringMatching(/\/cache\/app-release\.apk$/), contentType: 'application/vnd.android.package-archive' },
    ]);
    // Handing over the package does not close a forced update's dialog.
    await expect(dialog).toBeVisible();
  });
});
