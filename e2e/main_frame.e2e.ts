/*
 * Tests the frame that holds the five tabs: the task badge, the single index load at start, and
 * what the system back key does. Each test opens the frame through one helper that waits for the
 * first badge request, so later request counts start from a known 1. Faults are set before opening
 * when the first load must fail, and after it when a later tap must.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './support/app_test';

const BADGE = '/studyplan/unFinishPlanNum';
const frame = (page: Page) => page.getByTestId('main-frame');
const tab = (page: Page, i: number) => page.getByTestId(`tab-${i}`);

async function openFrame(app: AppDriver): Promise<void> {
  await app.openSignedIn();
  await expect(frame(app.page)).toBeVisible();
  // Without this wait a late first request could be mistaken for one caused by a tap.
  await expect.poll(() => app.requests(BADGE).length).toBe(1);
}

test.describe('main frame', () => {
  test('five tabs in order, the task badge with the server count, one home-index load', async ({ app }) => {
    await openFrame(app);
    const bar = app.page.getByRole('navigation', { name: '主导航' });
    // The badge number is part of the task tab's text, so with two open plans it reads 2任务; the
    // pattern leaves the number open and the badge check below fixes it.
    await expect(bar.getByRole('button')).toHaveText(['首页', '商品', '课程', /^\d+任务$/, '我的']);
    await expect(tab(app.page, 0)).toHaveAttribute('aria-current', 'page');
    // Two of the seeded plans are running and not finished.
    await expect(tab(app.page, 3).getByTestId('tab-badge')).toHaveText('2');
    await app.screenshot('main-frame');
    await expect.poll(() => app.requests('/newIndex').length).toBe(1);
  });

  test('the task tab reloads the badge on every tap, also when selected; goods and courses fire nothing', async ({ app }) => {
    await openFrame(app);
    await app.tap(tab(app.page, 1));
    await app.tap(tab(app.page, 2));
    await expect(tab(app.page, 2)).toHaveAttribute('aria-current', 'page');
    // Not polled, because the count must have stayed at 1; the selected third tab shows that both
    // taps were handled.
    expect(app.requests(BADGE)).toHaveLength(1);
    await app.tap(tab(app.page, 3));
    await expect.poll(() => app.requests(BADGE).length).toBe(2);
    await app.tap(tab(app.page, 3));
    await expect.poll(() => app.requests(BADGE).length).toBe(3);
    await expect(tab(app.page, 3)).toHaveAttribute('aria-current', 'page');
  });

  test('a failed badge request hides the badge and shows the server message', async ({ app }) => {
    await openFrame(app);
    await expect(app.page.getByTestId('tab-badge')).toHaveText('2');
    // Set only after the badge shows 2, so the failure hits the reload from the tap and the badge
    // has something to lose.
    app.fault({ path: BADGE, code: 500, message: '服务繁忙', times: 1 });
    await app.tap(tab(app.page, 3));
    await expect(app.toast()).toHaveText('服务繁忙');
    await expect(app.page.getByTestId('tab-badge')).toHaveCount(0);
    // The next answer shows it again.
    await app.tap(tab(app.page, 3));
    await expect(app.page.getByTestId('tab-badge')).toHaveText('2');
  });

  test('a failed home-index load shows the server message and leaves the frame usable', async ({ app }) => {
    app.fault({ path: '/newIndex', code: 500, message: '首页数据加载失败', times: 1 });
    await openFrame(app);
    await expect(app.toast()).toHaveText('首页数据加载失败');
    await app.tap(tab(app.page, 4));
    await expect(tab(app.page, 4)).toHaveAttribute('aria-current', 'page');
  });

  test('system back: the first press warns and stays, a second within 2 s closes the app', async ({ app }) => {
    await openFrame(app);
    await app.back();
    await expect(app.toast()).toHaveText('再按一次退出app');
    await expect(frame(app.page)).toBeVisible();
    // Has to follow within 2 s of the first press, so no slow step belongs between the two.
    await app.back();
    await expect(app.page.getByText('应用已关闭')).toBeVisible();
  });

  test('system back: presses more than 2 s apart only warn', async ({ app }) => {
    // Installed before the app opens, so that the app's own timing runs on the clock which the
    // test moves forward.
    await app.page.clock.install();
    await openFrame(app);
    await app.back();
    await expect(app.toast()).toHaveText('再按一次退出app');
    await app.page.clock.fastForward(2300);
    await app.back();
    await expect(app.toast()).toHaveText('再按一次退出app');
    await expect(frame(app.page)).toBeVisible();
    // The second press started a new window.
    await app.back();
    await expect(app.page.getByText('应用已关闭')).toBeVisible();
  });

  test('system back on a page above the frame returns to the frame without a warning', async ({ app }) => {
    await openFrame(app);
    await app.tap(app.page.getByTestId('home-message-bell'));
    await expect(app.page.getByTestId('message-centre')).toBeVisible();
    await app.back();
    await expect(app.page.getByTestId('message-centre')).toHaveCount(0);
    await expect(frame(app.page)).toBeVisible();
    // A toast here would mean that the frame had also taken the key press meant for the page above
    // it.
    await expect(app.toast()).toHaveCount(0);
  });
});
