/*
 * Checks the tongue and skin result lists, the reports opened from them, and the permission asked
 * for before a new test starts. Each test goes through openList, which signs in and reaches a list
 * by way of the AI home page. The cards come from the fixture server's data, so positions such as
 * nth(1) rely on its order. Where a test needs another answer it queues a fault before the step
 * that sends the request.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppDriver } from './support/app_test';

const home = (page: Page) => page.getByTestId('home-page');

/**
 * The parameter named test hides the imported test function inside this helper. Its value is the
 * label of the button to tap and so decides which list opens.
 */
async function openList(app: AppDriver, test: 'AI舌诊' | 'AI测肤'): Promise<void> {
  await app.openSignedIn();
  await expect(home(app.page)).toBeVisible();
  await app.tap(home(app.page).getByRole('button', { name: 'AI面诊' }));
  await app.tap(app.route('/aiHomePage').getByRole('button', { name: test }));
}

test.describe('camera test results', () => {
  test('tongue: the list with every status, a search by name, a report, and the list reloaded when it closes', async ({ app }) => {
    await openList(app, 'AI舌诊');
    const list = app.route('/tongueResultListPage');
    const cards = list.getByTestId('diag-report-card');
    await expect(cards).toHaveCount(6);
    // Given an array, toHaveText compares the number of statuses and their order as well as each
    // text. Scores differ in their decimals, so 87.0 stands beside 85.
    await expect(list.getByTestId('diag-report-status')).toHaveText(['报告生成中', '87.0分', '报告生成中', '生成失败', '78.5分', '85分']);
    await app.screenshot('tongue-result-list');

    await list.getByTestId('diag-search-field').fill('王建军');
    await app.tap(list.getByRole('button', { name: '搜索' }));
    await expect(cards).toHaveCount(2);
    // at(-1) takes the newest request, the one the search sent; it starts from page 1 with the
    // typed name.
    expect(JSON.parse(app.requests('/tongue/pageList').at(-1)!.bodyText)).toEqual({ size: 20, page: 1, username: '王建军' });
    await app.tap(list.getByTestId('diag-search-clear'));
    // Clearing empties the field but does not search again, so the two cards found stay until the
    // list next reloads.
    await expect(cards).toHaveCount(2);

    await app.tap(cards.nth(1));
    const report = app.route('/tongueDetailPage');
    await expect(report.getByTestId('tongue-score')).toHaveText('78.5');
    await expect(report.getByTestId('tongue-feature').first()).toBeVisible();
    await app.screenshot('tongue-report');
    // Counted while the report is open, so that the rise by one below belongs to closing it and
    // not to the earlier search.
    const before = app.requests('/tongue/pageList').length;
    await app.tap(report.getByRole('button').first());
    await expect(report).toHaveCount(0);
    // The list reloads page 1 with the name field's current text.
    await expect.poll(() => app.requests('/tongue/pageList').length).toBe(before + 1);
    expect(JSON.parse(app.requests('/tongue/pageList').at(-1)!.bodyText)).toEqual({ size: 20, page: 1, username: '' });
    await expect(cards).toHaveCount(6);
  });

  test('skin: a report with its score panel, problems, grid, legend and bars, and a tab without problems', async ({ app }) => {
    await openList(app, 'AI测肤');
    const list = app.route('/skinResultListPage');
    await expect(list.getByTestId('diag-report-card')).toHaveCount(3);
    await app.screenshot('skin-result-list');
    await app.tap(list.getByTestId('diag-report-card').nth(1));
    const report = app.route('/skinDetailPage');
    await expect(report.getByTestId('skin-summary')).toContainText('27');
    await expect(report.getByTestId('skin-score')).toHaveCount(10);
    await expect(report.getByTestId('skin-problem')).toHaveCount(2);
    await expect(report.getByTestId('skin-bar-marker')).toHaveCount(4);
    await app.screenshot('skin-report');
    await app.tap(report.getByTestId('skin-tab-1'));
    await expect(report.getByTestId('skin-grid').first()).toHaveAttribute('data-columns', '4');
    await app.screenshot('skin-report-improve');
    await app.tap(report.getByTestId('skin-tab-2'));
    await expect(report.getByTestId('skin-empty')).toHaveText('暂无注意保养的哦~');
  });

  test('skin: the label column fits the longest severity label, and every bar of the card starts after it', async ({ app }) => {
    // The middle category has the longest label, which is why index 1 is the one measured below.
    const categories = [
      { cls: '痘痘', score: 58, level: 0 },
      { cls: '敏感肌肤', score: 64, level: 1 },
      { cls: '痣', score: 90, level: 2 },
    ];
    const problem = { id: 7, title: '痘痘', score: 58, type: '', level: 1, category: categories };
    const data = { skinDiagId: 9102, age: 25, skinType: '敏感性', urgentlyList: [problem], improvedList: [], attentionList: [] };
    // The path carries the report's id, so 9102 must be the report behind the second card for this
    // answer to be used. The data repeats the same id.
    app.fault({ path: '/skin/get/9102', bodyText: JSON.stringify({ code: 200, message: '操作成功', data, traceId: 't' }), times: 1 });
    await openList(app, 'AI测肤');
    await app.tap(app.route('/skinResultListPage').getByTestId('diag-report-card').nth(1));
    const report = app.route('/skinDetailPage');
    const labels = report.getByTestId('skin-bar-label');
    await expect(labels).toHaveText(categories.map((c) => c.cls));
    await labels.nth(1).scrollIntoViewIfNeeded();
    // The label's text is as wide as the box that holds it: nothing is cut.
    const [scrollWidth, clientWidth] = await labels.nth(1).evaluate((el) => [el.scrollWidth, el.clientWidth]);
    // Text that overflows makes scrollWidth larger than clientWidth: 64 of text in a box of 56
    // would fail here.
    expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
    const tracks = report.getByTestId('skin-bar-track');
    const lefts = await Promise.all([0, 1, 2].map(async (i) => (await tracks.nth(i).boundingBox())!.x));
    const labelBox = (await labels.nth(1).boundingBox())!;
    // Equal left edges mean that the label column has one width for all rows. Starting at or past
    // the label's right edge means that no bar runs into the text: a label at x = 20 that is 60
    // wide needs its bars at 80 or beyond.
    expect(lefts.every((x) => x === lefts[0] && x >= labelBox.x + labelBox.width)).toBe(true);
    await app.screenshot('skin-report-labels');
  });

  test('the start strip opens the person form only when the server allows it', async ({ app }) => {
    await openList(app, 'AI舌诊');
    const list = app.route('/tongueResultListPage');
    // The answer has code 200 and still refuses: the status and message inside data stop the
    // start, and the message becomes the toast. It is queued right before the tap that asks for
    // permission.
    app.fault({ path: '/tongue/perms', bodyText: '{"code":200,"message":"ok","data":{"status":1,"message":"今日检测次数已用完"}}', times: 1 });
    await app.tap(list.getByTestId('diag-start'));
    await expect(app.toast()).toHaveText('今日检测次数已用完');
    await expect(list).toBeVisible();
  });
});
