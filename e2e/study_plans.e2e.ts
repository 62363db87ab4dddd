/*
 * Checks the study plan tab: its running and ended lists, the rules dialog, the empty view and the
 * detail of one plan. Requests are watched as closely as the screen, because the moment a list
 * loads is part of the behaviour under test. openTasks brings the app to the loaded running list;
 * tests that must look or set a fault before the tab shows sign in themselves. Requests add up
 * within a test, so an expected number includes those made earlier.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './support/app_test';

const LIST = '/studyplan/list';
const DETAIL = '/studyplan/get';
const BADGE = '/studyplan/unFinishPlanNum';
/**
 * Tabs count from zero, so the task tab is number 3.
 */
const tab = (page: Page, i: number) => page.getByTestId(`tab-${i}`);
/**
 * finish is the same string the list sends to the server: '0' for running plans, '1' for ended
 * ones.
 */
const list = (page: Page, finish: string) => page.getByTestId(`plan-list-${finish}`);
const cards = (page: Page, finish: string) => list(page, finish).locator('[data-plan-row]');

/** The finish value of every plan-list request so far. */
const asked = (app: AppDriver): string[] => app.requests(LIST).map((r) => (JSON.parse(r.bodyText) as { finish: string }).finish);

async function openTasks(app: AppDriver): Promise<void> {
  await app.openSignedIn();
  await expect(app.page.getByTestId('main-frame')).toBeVisible();
  // Waits for the badge request made at the start, so the tab is opened only after the main page
  // has begun its own loading.
  await expect.poll(() => app.requests(BADGE).length).toBe(1);
  await app.tap(tab(app.page, 3));
  await expect(cards(app.page, '0')).toHaveCount(2);
}

test.describe('study plans', () => {
  test('the task tab lists running plans under the reminder; each tab loads when first shown, each return reloads both', async ({ app }) => {
    await app.openSignedIn();
    // The badge request shows that the main page is at work. Without this wait the empty check
    // below could pass merely because nothing had been sent yet.
    await expect.poll(() => app.requests(BADGE).length).toBe(1);
    // Not loaded until the tab is shown.
    expect(asked(app)).toEqual([]);
    await app.tap(tab(app.page, 3));
    await expect(cards(app.page, '0')).toHaveCount(2);
    await expect(app.page.getByTestId('study-plan-page').getByText('学习任务', { exact: true })).toBeVisible();
    await expect(list(app.page, '0').getByTestId('plan-remind')).toHaveCount(1);
    await expect(list(app.page, '0').getByTestId('plan-remind')).toContainText('一、请在任务规定时间内完成学习，否则可能无法再次学习；');
    await expect(cards(app.page, '0').first()).toContainText('2024年新员工入职培训');
    expect(asked(app)).toEqual(['0']);
    // One request from the start and one from showing the task tab.
    expect(app.requests(BADGE)).toHaveLength(2);
    await app.screenshot('study-plans');

    await app.tap(app.page.getByRole('tab', { name: '已结束' }));
    await expect(cards(app.page, '1')).toHaveCount(2);
    await app.screenshot('study-plans-ended');
    expect(asked(app)).toEqual(['0', '1']);

    await app.tap(tab(app.page, 0));
    await app.tap(tab(app.page, 3));
    // slice(2) drops the two first loads. The reloads are sorted because they may be recorded in
    // either order.
    await expect.poll(() => asked(app).slice(2).sort()).toEqual(['0', '1']);
    await expect.poll(() => app.requests(BADGE).length).toBe(3);
    // Gives a surplus reload time to show up. Two first loads and two reloads make 4, and a late
    // fifth would fail the check.
    await app.page.waitForTimeout(300);
    expect(asked(app)).toHaveLength(4);
  });

  test('the rule dialog shows the rules and closes by its icon', async ({ app }) => {
    await openTasks(app);
    await app.tap(app.page.getByTestId('plan-rule-button'));
    const dialog = app.page.getByTestId('plan-rule-dialog');
    await expect(dialog).toContainText('学习任务规则');
    await expect(dialog.getByTestId('plan-rule-text')).toContainText('5.在学习任务中，任务完成会获得奖励学分，无法获得课程学分及考试学分。');
    await app.screenshot('study-plan-rules');
    await app.tap(app.page.getByTestId('plan-rule-close'));
    await expect(dialog).toHaveCount(0);
  });

  test('a user without plans sees the empty view and no reminder', async ({ app }) => {
    // The fault names only the path, which both lists share, so one entry serves the running and
    // the ended tab.
    app.fault({ path: LIST, bodyText: '{"code":200,"message":"操作成功","data":[],"traceId":"t"}' });
    await app.openSignedIn();
    await app.tap(tab(app.page, 3));
    await expect(list(app.page, '0').getByTestId('state-empty')).toContainText('无数据');
    await expect(list(app.page, '0').getByTestId('plan-remind')).toHaveCount(0);
    await app.tap(app.page.getByRole('tab', { name: '已结束' }));
    await expect(list(app.page, '1').getByTestId('state-empty')).toContainText('无数据');
  });

  test('a plan detail shows its counts over plan-mode course cards; its arrow reloads the lists twice', async ({ app }) => {
    await openTasks(app);
    await app.tap(cards(app.page, '0').first());
    const detail = app.page.getByTestId('plan-detail');
    await expect(detail.locator('[data-course-card]')).toHaveCount(4);
    await expect(detail.getByTestId('plan-notice')).toContainText(/一、已完成课程：\d+ ; 未完成课程：\d+/);
    await expect(detail.getByTestId('plan-notice')).toContainText('三、学习任务专区不同步获得课程及考试学分');
    const sent = JSON.parse(app.requests(DETAIL)[0].bodyText) as { page: number; studyPlanId: number };
    // toEqual allows no further field, and the plan id has to be the number 401, not a string.
    expect(sent).toEqual({ page: 1, studyPlanId: 401 });
    await app.screenshot('plan-detail');

    // The second course opens in plan mode: the check goes out for it.
    await app.tap(detail.locator('[data-course-card]').nth(1));
    // The course id goes out as a string here. The exact list also shows that one check was sent,
    // not one for each card.
    await expect.poll(() => app.requests('/course/checkPerms').map((r) => JSON.parse(r.bodyText) as unknown)).toEqual([{ courseId: '101' }]);
    await app.page.waitForTimeout(400);
    // The course page may or may not have opened after the check. Going back only when it is there
    // leaves the plan detail on top for the steps below.
    if (await app.route('/courseDetailPage').count()) await app.back();

    // Counted just before the arrow, since openTasks has already caused a list request; the
    // difference leaves the two reloads.
    const before = asked(app).length;
    await app.tap(detail.getByRole('button', { name: '返回' }));
    await expect(detail).toHaveCount(0);
    await expect.poll(() => asked(app).length - before).toBe(2);
  });
});
