import { expect, test } from './support/app_test';

test.describe('first start', () => {
  test('shows the privacy dialog and stores nothing before a choice', async ({ app }) => {
    await app.open();
    const dialog = app.page.getByTestId('privacy-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('温馨提示');
    await app.screenshot('privacy-dialog');
    expect(await app.stored()).toEqual({});
    // Every key reads its default on the first start.
    expect(app.requests()).toEqual([]);
  });

  test('refusing closes the app and stores nothing', async ({ app }) => {
    await app.open();
    await app.page.getByText('拒绝并退出').click();
    await expect(app.page.getByText('应用已关闭')).toBeVisible();
    expect(await app.stored()).toEqual({});
  });

  test('accepting stores the consent flag', async ({ app }) => {
    await app.open();
    await app.page.getByText('同意并继续').click();
    await expect.poll(() => app.stored()).toEqual({ SP_IS_FIRST_ENTER_APP: true });
  });

  test('browser back on the first route leaves the stack as it is', async ({ app }) => {
    await app.open();
    await expect(app.page.getByTestId('privacy-dialog')).toBeVisible();
    await app.back();
    // The dialog takes the first back press; the splash page stays.
    await expect(app.page.getByTestId('privacy-dialog')).toBeHidden();
    await app.back();
    await expect(app.page.locator('[data-route="/splashPage"]')).toBeVisible();
    expect(app.page.url()).toBe(app.url);
  });
});
