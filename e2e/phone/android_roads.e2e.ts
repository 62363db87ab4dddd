import type { Page } from '@playwright/test';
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
  await expect(app.toast()).toHaveCount(0);

  expect(await app.backKey()).toBe(1);
  await expect(app.toast()).toHaveText('再按一次退出app');
  expect(await app.calls('App', 'exitApp')).toEqual([]);
  await app.backKey();
  await expect.poll(async () => (await app.calls('App', 'exitApp')).length).toBe(1);
  // Leaving is the shell's business: the web view shows no closed screen of its own.
  await expect(app.page.getByText('应用已关闭')).toHaveCount(0);

  await app.tap(app.page.getByRole('button', { name: '考试中心', exact: true }));
  const item = centre(app.page).getByTestId('exam-center-item').filter({ hasText: '门店消防安全知识考试' });
  await app.loadsSettled();
  await app.tap(item.getByTestId('exam-center-button'));
  await app.tap(app.route('/examGuidePage').getByRole('button', { name: '进入考试' }));
  const going = app.route('/examGoingPage');
  await expect(going.getByTestId('exam-question').first()).toBeVisible();
  await app.loadsSettled();
  await app.backKey();
  await app.page.waitForTimeout(500);
  await expect(going).toBeVisible();
  await app.screenshot('phone-android-exam-back-refused');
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
  await expect.poll(async () => (await app.stored()).SP_INFORM_ENABLE).toBe(false);
  await app.screenshot('phone-android-inform');
});
