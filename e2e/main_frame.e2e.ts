import { expect, test } from './support/app_test';

const frame = (app: { page: import('@playwright/test').Page }) => app.page.getByTestId('main-frame');

test.describe('main frame', () => {
  test('shows five tabs with the task badge and loads the home index once', async ({ app }) => {
    await app.openSignedIn();
    await expect(frame(app)).toBeVisible();
    const bar = app.page.getByRole('navigation', { name: '主导航' });
    await expect(bar.getByRole('button')).toHaveText([/首页/, /商品/, /课程/, /\d*任务/, /我的/]);
    await expect(app.page.getByTestId('tab-badge')).toHaveText(/^\d+$/);
    await app.screenshot('main-frame');
    await expect.poll(() => app.requests('/newIndex').length).toBe(1);
  });
});
