import { expect, test } from './phone_test';

test('the settings page has no 消息通知 row on iOS', async ({ app }) => {
  await app.openSignedIn();
  await app.tap(app.page.getByTestId('tab-4'));
  await expect(app.page.getByTestId('mine-page').getByTestId('mine-name')).toHaveText('李晓文');
  await app.tap(app.page.getByTestId('mine-setting'));
  await expect(app.page.getByTestId('setting-name-value')).toHaveText('李晓文');
  await expect(app.page.getByTestId('setting-update')).toBeVisible();
  await expect(app.page.getByTestId('setting-inform')).toHaveCount(0);
  await app.screenshot('phone-ios-settings');
});
