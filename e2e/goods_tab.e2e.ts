/*
 * Tests the goods tab, where a level-1 category row and a level-2 row together decide which
 * courses are listed. The helpers find the two rows and the course cards, and another reads the
 * category ids out of the recorded course requests, so a test can compare what is selected on the
 * screen with what was asked of the server. Faults replace single answers to reach the empty
 * views, and are set before sign-in because the first category loads together with the frame.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './support/app_test';

const COURSES = '/course/getCourseListByCategoryId';
const shop = (page: Page) => page.getByTestId('shop-page');
const level1 = (page: Page) => shop(page).getByTestId('goods-level1');
const level2 = (page: Page) => shop(page).getByTestId('goods-level2');
const cards = (page: Page) => shop(page).getByTestId('goods-courses').locator('[data-course-card]');
/**
 * Keeps repeats and order, so comparing the whole list also proves that no category was asked for
 * twice.
 */
const categoriesAsked = (app: AppDriver): number[] => app.requests(COURSES).map((r) => (JSON.parse(r.bodyText) as { courseCategoryId: number }).courseCategoryId);

test.describe('goods tab', () => {
  test('loads with the frame; level-1 and level-2 choices show their courses', async ({ app }) => {
    await app.openSignedIn();
    await expect(app.page.getByTestId('main-frame')).toBeVisible();
    // Before the tab is shown, its first category is already loading.
    await expect.poll(() => categoriesAsked(app)).toEqual([1]);
    await app.tap(app.page.getByTestId('tab-1'));
    await expect(level1(app.page)).toHaveCount(5);
    await expect(level1(app.page).first()).toHaveAttribute('aria-selected', 'true');
    await expect(level2(app.page)).toHaveText(['全部', '抗病毒类', '解热镇痛', '止咳化痰']);
    await expect(level2(app.page).first()).toHaveAttribute('aria-selected', 'true');
    await expect(cards(app.page).first()).toBeVisible();
    await app.screenshot('goods-tab');

    // Index 2 is the third entry, 解热镇痛, because 全部 takes index 0; its request carries id 12.
    await app.tap(level2(app.page).nth(2));
    await expect(level2(app.page).nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => categoriesAsked(app)).toEqual([1, 12]);

    // Another level-1 entry replaces the level-2 row and puts the selection back on 全部, so the id
    // asked for is 2 and not the 12 chosen before.
    await app.tap(level1(app.page).nth(1));
    await expect(level2(app.page)).toHaveText(['全部', '降压药', '调脂药']);
    await expect(level2(app.page).first()).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => categoriesAsked(app)).toEqual([1, 12, 2]);
    await expect(cards(app.page).first()).toBeVisible();
    await app.screenshot('goods-tab-second');
  });

  test('the chosen level-1 entry stands on a light chip, so its blue frame shows on the blue header', async ({ app }) => {
    await app.openSignedIn();
    await app.tap(app.page.getByTestId('tab-1'));
    await expect(level1(app.page)).toHaveCount(5);
    /** The colour of what lies just left of the entry's framed logo, and whether it is the entry's own. */
    const besideFrame = (i: number) =>
      level1(app.page)
        .nth(i)
        .evaluate((entry) => {
          const logo = entry.firstElementChild!.getBoundingClientRect();
          // Both calls use viewport coordinates. A logo at left 20, top 100 and 40 high is probed
          // at (17, 120), just outside its left edge.
          const under = document.elementFromPoint(logo.left - 3, logo.top + logo.height / 2)!;
          return { own: under === entry, background: getComputedStyle(under).backgroundColor };
        });
    for (const chosen of [0, 2]) {
      await app.tap(level1(app.page).nth(chosen));
      await expect(level1(app.page).nth(chosen)).toHaveAttribute('aria-selected', 'true');
      expect(await besideFrame(chosen), `entry ${chosen} chosen`).toEqual({ own: true, background: 'rgb(255, 255, 255)' });
      // With entry 0 chosen this probes entry 1; with entry 2 chosen it probes entry 0, which was
      // chosen one round earlier, so the chip must also leave the former choice.
      expect((await besideFrame(chosen === 0 ? 1 : 0)).background, 'an entry not chosen').toBe('rgba(0, 0, 0, 0)');
      await app.screenshot(`goods-tab-chosen-${chosen}`);
    }
  });

  test('a category without courses shows the empty view', async ({ app }) => {
    app.fault({ path: COURSES, bodyText: '{"code":200,"message":"操作成功","data":{"total":0,"size":10,"list":[]},"traceId":"t"}', times: 1 });
    await app.openSignedIn();
    await app.tap(app.page.getByTestId('tab-1'));
    await expect(shop(app.page).getByTestId('state-empty')).toContainText('无数据');
  });

  test('an empty category answer shows the empty view and no categories', async ({ app }) => {
    app.fault({ path: '/category/getOneGoodsList', bodyText: '{"code":200,"message":"操作成功","data":[],"traceId":"t"}' });
    await app.openSignedIn();
    await app.tap(app.page.getByTestId('tab-1'));
    await expect(shop(app.page).getByTestId('state-empty')).toContainText('无数据');
    await expect(level1(app.page)).toHaveCount(0);
    // With no category there is no id to ask courses for. The check stands after the empty view
    // has shown, when the category answer has been handled.
    expect(app.requests(COURSES)).toHaveLength(0);
  });
});
