/*
 * Checks what is particular to iOS: the settings page has no notification row, and an update is
 * left to the store page instead of being downloaded by the app.
 */
import { expect, test } from './phone_test';

test('the settings page has no 消息通知 row on iOS', async ({ app }) => {
  await app.openSignedIn();
  await app.tap(app.page.getByTestId('tab-4'));
  await expect(app.page.getByTestId('mine-page').getByTestId('mine-name')).toHaveText('李晓文');
  await app.tap(app.page.getByTestId('mine-setting'));
  await expect(app.page.getByTestId('setting-name-value')).toHaveText('李晓文');
  await expect(app.page.getByTestId('setting-update')).toBeVisible();
  // Checked after the update row is visible, so the page is already drawn.
  await expect(app.page.getByTestId('setting-inform')).toHaveCount(0);
  await app.screenshot('phone-ios-settings');
});

test.describe('an older package', () => {
  test.use({ installedApp: { version: '1.4.6', build: '146' } });

  test('the update opens the store page and closes its dialog', async ({ app }) => {
    const dialog = await app.openUpdateOffer();
    await app.tap(dialog.getByRole('button', { name: '立即更新' }));
    await expect(dialog).toHaveCount(0);
    // The whole list is compared: one openUrl call and nothing else.
    expect((await app.calls('AppLauncher')).map((c) => [c.method, c.options])).toEqual([['openUrl', { url: 'itms-apps://apps.apple.com/app/id0000000000' }]]);
    expect(await app.calls('FileTransfer')).toEqual([]);
  });
});
