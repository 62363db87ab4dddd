/*
 * Drives the study statistics pages as a signed-in user: ranking, credits and hours, then the
 * company tables from areas down to one student, and the plan field that narrows them. The tests
 * enter through openStatistics, directly or by way of openField, and check both what the pages
 * show and the request bodies the fixture server recorded. That record grows during a test, so
 * expected counts and positions depend on the taps made before. Faults are queued before the app
 * opens, so that they are waiting when the request comes.
 */
import type { Locator } from '@playwright/test';
import { PLAIN_USER_ID } from '../fixtures/api/data/profile';
import { expect, test, type AppDriver } from './support/app_test';

/** Signs `userId` in, opens the mine tab (which stores the role values) and its "学习统计" row. */
async function openStatistics(app: AppDriver, userId = 1001, beforeTap?: () => Promise<void>): Promise<Locator> {
  // The token has to come from the server's own state, for the given user. With IS_LOGIN stored
  // beside it the app starts signed in, with no login form to fill.
  const token = app.server.state.issueToken(userId);
  await app.open({ SP_IS_FIRST_ENTER_APP: true, IS_LOGIN: true, SP_TOKEN: token });
  await app.tap(app.page.getByTestId('tab-4'));
  const mine = app.page.getByTestId('mine-page');
  // The name fills in only after the tab has its data. Tapping the row earlier could open the
  // statistics before the role values are stored.
  await expect(mine.getByTestId('mine-name')).not.toHaveText('');
  await beforeTap?.();
  await app.tap(mine.getByTestId('mine-row').filter({ hasText: '学习统计' }));
  const page = app.route('/myStatisePage');
  // Empty brackets are the text before the level is known, so callers get a page whose level has
  // loaded.
  await expect(page.getByTestId('statise-level')).not.toHaveText('您已经是[]');
  return page;
}

/**
 * Keeps the recorded order, so index 1 is the second request to that path. A body that is not JSON
 * throws here.
 */
const bodies = (app: AppDriver, path: string) => app.requests(path).map((r) => JSON.parse(r.bodyText) as Record<string, unknown>);

/** A tap on the dimmed area, away from the dialog's card. */
const tapOutside = (app: AppDriver) => app.page.mouse.click(10, 10);

test('a user reads their level, the ranking, their credits and their study hours', async ({ app }) => {
  const page = await openStatistics(app);
  await expect(page.getByTestId('statise-level')).toHaveText('您已经是[学习达人]');
  await expect(page.getByTestId('statise-credit')).toHaveText('86');
  const rank = page.getByTestId('rank-tab');
  await expect(rank.getByTestId('rank-row')).toHaveCount(10);
  // The leader's place is an image, read through its alt text; the fourth row is checked for its
  // number as text.
  await expect(rank.getByTestId('rank-row').first().locator('img')).toHaveAttribute('alt', '第1名');
  await expect(rank.getByTestId('rank-row').nth(3)).toContainText('4');
  const [sent] = bodies(app, '/studycount/creditRank');
  expect(sent).toMatchObject({ beginDateTime: '2023-07-01 00:00:00', page: 1 });
  // The end time is no fixed value, so only its shape is checked, down to the three digits of
  // milliseconds.
  expect(sent.endDateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  await app.screenshot('statise-rank');

  // The range dialog: "确定" sends both wheels' texts and reloads page 1.
  await app.tap(rank.getByTestId('rank-range'));
  const range = app.page.getByTestId('rank-range-dialog');
  await expect(range).toContainText('选择日期范围');
  await app.screenshot('statise-rank-range');
  await app.tap(range.getByRole('button', { name: '确定' }));
  await expect(range).toHaveCount(0);
  // Polled, because the dialog may be gone before the reload's request is recorded.
  await expect.poll(() => bodies(app, '/studycount/creditRank').length).toBe(2);
  // The dialog's begin time carries milliseconds, which the first request's did not, so the two
  // bodies differ even for the same day.
  expect(bodies(app, '/studycount/creditRank')[1]).toMatchObject({ beginDateTime: '2023-07-01 00:00:00.000', page: 1 });

  await app.tap(page.getByTestId('statise-grade'));
  const grade = app.page.getByTestId('grade-dialog');
  await expect(grade.getByTestId('grade-row')).toHaveCount(5);
  await expect(grade.getByTestId('grade-row').first()).toContainText('0-29');
  await app.screenshot('statise-grade-dialog');
  await tapOutside(app);
  await expect(grade).toHaveCount(0);
  await app.tap(page.getByTestId('statise-rule'));
  const rule = app.page.getByTestId('rule-dialog');
  await expect(rule).toContainText('美式排名规则');
  await app.tap(rule.getByTestId('rule-close'));
  await expect(rule).toHaveCount(0);

  await app.tap(page.getByRole('tab', { name: '学分明细' }));
  const score = page.getByTestId('score-tab');
  await expect(score.getByTestId('month-section')).toHaveCount(3);
  // The parts add up to the total: 3 + 3 + 10 = 16.
  await expect(score.getByTestId('month-summary').nth(2)).toHaveText('总共获得16分:  听课3分  考试3分  任务奖励10分');
  await app.screenshot('statise-score');
  // A header opens the picker on its own month; "完成" loads that month.
  await app.tap(score.getByTestId('month-title').nth(1));
  const sheet = app.page.getByTestId('picker-sheet');
  await expect(sheet).toContainText('月份选择');
  await app.tap(sheet.getByRole('button', { name: '完成' }));
  // The first request sends an empty month and brings three sections. The picker then sends the
  // month of the header that was tapped, and its single section replaces all three.
  await expect.poll(() => bodies(app, '/studycount/creditList/new').map((b) => b.dateString)).toEqual(['', '2024-09']);
  await expect(score.getByTestId('month-section')).toHaveCount(1);

  await app.tap(page.getByRole('tab', { name: '学时明细' }));
  const time = page.getByTestId('time-tab');
  await expect(time.getByTestId('month-summary').first()).toHaveText('听课38分钟');
  await expect(time.getByTestId('entry-row').first()).toContainText('+14分钟');
  await app.screenshot('statise-time');

  // Kept alive: back on the ranking nothing is asked again.
  await app.tap(page.getByRole('tab', { name: '学习排行' }));
  await expect(rank.getByTestId('rank-row')).toHaveCount(10);
  // Still the request of the opening and the one of the range dialog; a tab built anew on return
  // would add a third.
  expect(app.requests('/studycount/creditRank')).toHaveLength(2);
  // A locator that matches several elements makes the tap fail, so the first back button is
  // picked.
  await app.tap(page.getByRole('button', { name: '返回' }).first());
  await expect(page).toHaveCount(0);
});

/**
 * Carries the noted style addresses on window, from the observer inside the page to the later read
 * by the test.
 */
type StyleWatch = Window & { stylesAtOpen?: string[] };
/**
 * Needs a hyphen after the name and then takes anything but a slash up to the ending:
 * /wheel_row-abc.css matches, /wheel_row.css does not.
 */
const PICKER_STYLES = /\/(lk_picker_tool|wheel_row)-[^/]*\.css$/;

test('the page opens without waiting for the pickers\' styles, which come once its tab is idle', async ({ app }) => {
  const sheets = () => app.page.evaluate(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((l) => l.href));
  // Noted when the page first mounts: the styles its code waited for are in by then.
  const watch = () =>
    app.page.evaluate(() => {
      // An observer reacts to the mount itself. Polling from the test could look too late, when
      // idle loading has already added the pickers' styles.
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid="statise-page"]')) return;
        // Stops at the first sighting; a later change to the page would overwrite the list with
        // styles that arrived afterwards.
        observer.disconnect();
        (window as StyleWatch).stylesAtOpen = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((l) => l.href);
      }).observe(document.body, { childList: true, subtree: true });
    });
  // The observer lives in the loaded document, so it has to go in between the app's opening and
  // the tap. Set earlier it would be lost with the navigation, set later it would miss the mount.
  await openStatistics(app, 1001, watch);
  const atOpen = await app.page.evaluate(() => (window as StyleWatch).stylesAtOpen);
  // An empty list would let the next check pass without proving anything.
  expect(atOpen?.length).toBeGreaterThan(0);
  expect(atOpen?.filter((href) => PICKER_STYLES.test(href))).toEqual([]);
  // The ranking's range dialog is fetched ahead.
  await expect.poll(async () => (await sheets()).filter((href) => PICKER_STYLES.test(href)).length).toBeGreaterThan(0);
});

test('the ranking keeps its column titles whole however many rows it holds', async ({ app }) => {
  for (const count of [10, 26]) {
    // Values follow the index: row 1 is student 5000 with credit 100 and rank 1, row 26 is student
    // 5025 with credit 75.
    const list = Array.from({ length: count }, (_, i) => ({ studentId: 5000 + i, name: `店员${i + 1}`, store: '青禾大药房（青年路店）', credit: 100 - i, rank: i + 1 }));
    // The answer is good for one request, so each pass queues its own. Size equals total, which
    // puts all rows on one page.
    app.fault({ path: '/studycount/creditRank', bodyText: JSON.stringify({ code: 200, message: '操作成功', data: { total: count, size: count, list, pageNum: 1, current: 1 }, traceId: 't' }), times: 1 });
    // The second pass loads the app again in the same tab. Since open seeds the store once per
    // tab, the session stored in the first pass is the one that stays.
    const page = await openStatistics(app);
    const rank = page.getByTestId('rank-tab');
    await expect(rank.getByTestId('rank-row')).toHaveCount(count);
    const titles = rank.getByTestId('rank-titles');
    // Guards against a long list squeezing the title row. With 0 digits toBeCloseTo accepts a
    // difference below 0.5, so 35.6 passes and 35 fails.
    expect((await titles.boundingBox())!.height, `${count} rows`).toBeCloseTo(36, 0);
    await expect(titles).toHaveText('排名姓名学分门店');
    await app.screenshot(`statise-rank-${count}`);
  }
});

test('a shop assistant without the company permission sees no "企业数据"', async ({ app }) => {
  const page = await openStatistics(app, PLAIN_USER_ID);
  // A count of zero also holds on a page that is not drawn yet, so the loaded level is checked
  // before the missing entry.
  await expect(page.getByTestId('statise-level')).toHaveText('您已经是[学习新人]');
  await expect(page.getByTestId('statise-company')).toHaveCount(0);
});

test('a manager drills from the areas down to one student and back, and narrows the areas to a plan', async ({ app }) => {
  const page = await openStatistics(app);
  await app.tap(page.getByTestId('statise-company'));
  const areas = app.route('/areaTaskPage');
  await expect(areas.getByTestId('table-row')).toHaveCount(4);
  await expect(areas.getByTestId('plan-line')).toHaveText('学习任务:2024年新员工入职培训');
  await app.screenshot('statise-areas');
  // The total row is tapped to show that it leads nowhere; if it opened a page, the next tap could
  // land there instead of on the area.
  await app.tap(areas.getByText('总计'));
  await app.tap(areas.getByText('城北片区'));

  const stores = app.route('/companyTaskPage');
  await expect(stores.getByRole('heading', { name: '城北片区' })).toBeVisible();
  await expect(stores.getByTestId('table-row')).toHaveCount(3);
  await app.tap(stores.getByText('青禾大药房（青年路店）'));

  const store = app.route('/companyStorePage');
  await expect(store.getByTestId('plan-line')).toHaveText('学习任务:2024年新员工入职培训');
  await app.screenshot('statise-store');
  await app.tap(store.getByText('李晓文'));

  const student = app.route('/companyStudentPage');
  await expect(student.getByRole('heading', { name: '青禾大药房（青年路店）-李晓文' })).toBeVisible();
  await expect(student.getByTestId('table-row')).toHaveCount(4);
  await app.screenshot('statise-student');
  // The exact list shows that the student's table was asked for once, with the store, plan and
  // student picked on the way down.
  expect(bodies(app, '/studycount/studyAndExam')).toEqual([{ storeId: 305, studyPlanId: 401, studentId: 1001 }]);

  // Closes the pages in the reverse of the order they opened, waiting for each to go so that the
  // next tap meets the page beneath it.
  for (const left of [student, store, stores]) {
    await app.tap(left.getByRole('button', { name: '返回' }));
    await expect(left).toHaveCount(0);
  }
  await app.tap(areas.getByTestId('plan-search-bar'));
  const narrowed = app.route('/areaTask1Page');
  // The search page takes the place of the areas page instead of lying on top of it, which is why
  // a single back below lands on the statistics.
  await expect(areas).toHaveCount(0);
  const field = narrowed.getByTestId('plan-field');
  await field.click();
  // Small letters find a plan named with capitals, so the match ignores case.
  await field.fill('gsp');
  await expect(narrowed.getByRole('option')).toHaveText(['GSP合规培训（第二季度）']);
  await app.screenshot('statise-plan-field');
  await app.tap(narrowed.getByRole('option'));
  await expect(narrowed.getByTestId('plan-line')).toHaveText('学习任务:GSP合规培训（第二季度）');
  // Two loads without a plan, one for each areas page, then one for the chosen plan, whose id goes
  // out as a string.
  expect(bodies(app, '/studycount/studyAndExamByArea').map((b) => b.studyPlanId)).toEqual(['', '', '403']);
  await app.back();
  await expect(page).toBeVisible();
  // The page stays where it was left; back again returns to the mine tab.
  await app.tap(page.getByRole('button', { name: '返回' }).first());
  await expect(app.page.getByTestId('mine-page')).toBeVisible();
});

test.describe('the plan field with twenty plans', () => {
  // Nineteen plans ahead of a seeded one, so the one to reach is last.
  const plans = [...Array.from({ length: 19 }, (_, i) => ({ planId: 9001 + i, planName: `门店服务规范第${i + 1}期` })), { planId: 403, planName: 'GSP合规培训（第二季度）' }];

  async function openField(app: AppDriver): Promise<Locator> {
    app.fault({ path: '/studycount/selectPlan', bodyText: JSON.stringify({ code: 200, message: '操作成功', data: plans, traceId: 't' }) });
    const page = await openStatistics(app);
    await app.tap(page.getByTestId('statise-company'));
    await app.tap(app.route('/areaTaskPage').getByTestId('plan-search-bar'));
    const narrowed = app.route('/areaTask1Page');
    // A loading dialog still showing would catch the click on the field.
    await app.loadsSettled();
    await narrowed.getByTestId('plan-field').click();
    await expect(narrowed.getByRole('option')).toHaveCount(20);
    return narrowed;
  }

  // Boxes are measured from the top of the viewport, so the result compares directly with a screen
  // height: y = 200 and a height of 300 give 500.
  const bottomOf = async (loc: Locator): Promise<number> => {
    const box = (await loc.boundingBox())!;
    return box.y + box.height;
  };

  test('the suggestions end above the screen bottom and the last plan is reached by scrolling', async ({ app }) => {
    const narrowed = await openField(app);
    const list = narrowed.getByTestId('plan-suggestions');
    expect(await bottomOf(list)).toBeLessThanOrEqual(667);
    await app.screenshot('statise-plan-suggestions');
    await app.scrollToEnd(list);
    const last = narrowed.getByRole('option').last();
    expect(await bottomOf(last)).toBeLessThanOrEqual(667);
    await app.tap(last);
    await expect(narrowed.getByTestId('plan-line')).toHaveText('学习任务:GSP合规培训（第二季度）');
  });

  test('a smaller visible area (the keyboard up) shortens the list to end above it', async ({ app }) => {
    const narrowed = await openField(app);
    // Shrinking the whole viewport plays the part of the keyboard, which leaves less visible
    // height.
    await app.page.setViewportSize({ width: 375, height: 400 });
    // The list can adapt only after the visual viewport has changed, so the new height is awaited
    // first. The list is polled too, as its layout follows later.
    await expect.poll(() => app.page.evaluate(() => window.visualViewport!.height)).toBe(400);
    await expect.poll(() => bottomOf(narrowed.getByTestId('plan-suggestions'))).toBeLessThanOrEqual(400);
    await app.screenshot('statise-plan-suggestions-keyboard');
  });
});
