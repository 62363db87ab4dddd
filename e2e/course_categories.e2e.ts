/*
 * Drives the category tab through a signed-in app and checks what is drawn against the course
 * requests that were sent. The arrow functions rebuild their locators on each call, scoped to the
 * tab, so they follow a redrawn column. The long test is one chain: a level-1 tap fills level 2, a
 * level-2 tap brings groups and chips, and a second level-1 tap resets both. The short test
 * replaces the category tree with an empty one.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './support/app_test';

const COURSES = '/category/getCourseListByCategoryId';
const tab = (page: Page) => page.getByTestId('classify-page');
const level1 = (page: Page) => tab(page).getByTestId('classify-level1');
const level2 = (page: Page) => tab(page).getByTestId('classify-level2');
const chips = (page: Page) => tab(page).getByTestId('classify-chip');
const asked = (app: AppDriver): unknown[] => app.requests(COURSES).map((r) => JSON.parse(r.bodyText) as unknown);

test.describe('course-category tab', () => {
  test('loads with the frame; a level-2 row shows its groups and chips; a chip scrolls to its group without a request', async ({ app }) => {
    await app.openSignedIn();
    // This holds before the tab is tapped: the first course list is requested while the frame
    // loads.
    await expect.poll(() => asked(app)).toEqual([{ categoryId: 100, level: 0 }]);
    await app.tap(app.page.getByTestId('tab-2'));
    await expect(level1(app.page)).toHaveText(['药学知识', '门店管理', '法规政策']);
    await expect(tab(app.page).getByTestId('classify-group').first()).toBeVisible();
    await expect(level2(app.page)).toHaveCount(0);
    await app.screenshot('course-categories');

    await app.tap(level1(app.page).first());
    await expect(level2(app.page)).toHaveText(['西药知识', '中药知识']);
    await app.tap(level2(app.page).first());
    await expect(chips(app.page)).toHaveText(['呼吸系统', '心血管系统', '内分泌系统']);
    await expect.poll(() => asked(app).at(-1)).toEqual({ categoryId: 110, level: 1 });
    await expect(tab(app.page).getByTestId('classify-group')).toHaveCount(3);
    // Counted without a path, so a request to another endpoint during the chip's scroll would show
    // up too.
    const before = app.requests().length;
    await app.tap(chips(app.page).nth(2));
    await expect(chips(app.page).nth(2)).toHaveAttribute('aria-pressed', 'true');
    const groups = tab(app.page).getByTestId('classify-groups');
    const scroller = groups.locator('[data-refresh-scroll]');
    // A positive scrollTop proves just that the movement has begun; the pause after it lets the
    // list settle before the single measurement.
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await app.page.waitForTimeout(600);
    // The last group is at the top, or the list has reached its end.
    const atTop = await scroller.evaluate((el) => {
      const last = el.querySelectorAll('[data-scroll-item]')[2].getBoundingClientRect().top - el.getBoundingClientRect().top;
      // With a view of 500 and content of 1200, scrollTop ends at 700, so a group starting at 900
      // cannot reach the top and the second test accepts it. The 2 px allow for fractional
      // positions.
      return Math.abs(last) < 2 || Math.abs(el.scrollTop - (el.scrollHeight - el.clientHeight)) < 2;
    });
    expect(atTop).toBe(true);
    expect(app.requests().length).toBe(before);
    await app.screenshot('course-categories-chips');

    // Another level-1 category clears the chips and the level-2 choice.
    await app.tap(level1(app.page).nth(1));
    await expect(chips(app.page)).toHaveCount(0);
    await expect.poll(() => asked(app).at(-1)).toEqual({ categoryId: 200, level: 0 });
    await expect(level2(app.page)).toHaveText(['服务礼仪', '运营管理']);
    await expect(level2(app.page).first()).toHaveAttribute('aria-selected', 'false');
  });

  test('an empty tree shows the empty view and an empty column', async ({ app }) => {
    // Set before sign-in, because the tab's data is requested with the frame and a later fault
    // could miss it.
    app.fault({ path: '/category/newGetTwoLevelList', bodyText: '{"code":200,"message":"操作成功","data":[],"traceId":"t"}' });
    await app.openSignedIn();
    await app.tap(app.page.getByTestId('tab-2'));
    await expect(tab(app.page).getByTestId('state-empty')).toContainText('无数据');
    await expect(level1(app.page)).toHaveCount(0);
  });
});
