/*
 * Drives the message centre in a browser: its two tabs, paging, pulling to reload, the detail page
 * and marking messages as read. Most tests enter through openCentre, which signs in, taps the bell
 * and waits for the first ten unread rows. They then check two sides: what the lists show, and
 * which pages the server was asked for. The second side rests on asked, which turns the recorded
 * list requests into page numbers for one tab. Its arrays run from the start of a test, so a later
 * expectation includes the loads of the earlier steps.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type AppDriver } from './support/app_test';

const LIST = '/message/getMessageList';
const centre = (page: Page) => page.getByTestId('message-centre');
const unreadList = (page: Page) => page.getByTestId('message-list-0');
const readList = (page: Page) => page.getByTestId('message-list-1');
const items = (list: Locator) => list.getByTestId('message-item');

/** The pages asked for, per tab type, in order. */
function asked(app: AppDriver, type: number): number[] {
  // Tab type and page are read from the JSON body of each list request. Type 0 is the unread tab
  // and 1 the read tab, the same digits that end the message-list test ids.
  return app
    .requests(LIST)
    .map((r) => JSON.parse(r.bodyText) as { type: number; page: number })
    .filter((b) => b.type === type)
    .map((b) => b.page);
}

async function openCentre(app: AppDriver): Promise<void> {
  await app.openSignedIn();
  await app.tap(app.page.getByTestId('home-message-bell'));
  await expect(centre(app.page)).toBeVisible();
  // Ten rows mean page 1 has arrived. Tests that next scroll, drag or compare asked(app, 0) depend
  // on this wait.
  await expect(items(unreadList(app.page))).toHaveCount(10);
}

test.describe('message centre', () => {
  test('unread messages with red dots; the read tab loads only when first shown', async ({ app }) => {
    await openCentre(app);
    await expect(unreadList(app.page).getByTestId('unread-dot')).toHaveCount(10);
    await expect(items(unreadList(app.page)).first()).toContainText('考试提醒');
    await app.screenshot('message-centre');
    // Has to come before the tap, because showing the tab is what sends its first request and
    // turns this into [1].
    expect(asked(app, 1)).toEqual([]);
    await app.tap(app.page.getByRole('tab', { name: '已读' }));
    await expect(items(readList(app.page))).toHaveCount(5);
    await expect(readList(app.page).getByTestId('unread-dot')).toHaveCount(0);
    expect(asked(app, 1)).toEqual([1]);
    await app.screenshot('message-centre-read');
    // Kept alive: going back to the unread tab loads nothing.
    await app.tap(app.page.getByRole('tab', { name: '未读' }));
    await expect(unreadList(app.page)).toBeVisible();
    expect(asked(app, 0)).toEqual([1]);
  });

  test('a swipe switches tabs', async ({ app }) => {
    await openCentre(app);
    // The finger moves 260 px left and only 5 px down, so the gesture is clearly horizontal and
    // not a scroll of the list.
    await app.drag({ x: 320, y: 300 }, { x: 60, y: 305 });
    await expect(app.page.getByRole('tab', { name: '已读' })).toHaveAttribute('aria-selected', 'true');
    await expect(items(readList(app.page))).toHaveCount(5);
  });

  test('paging through the unread messages to the end', async ({ app }) => {
    await openCentre(app);
    const list = unreadList(app.page);
    await app.scrollToEnd(list);
    // Each scroll adds one page: 10 rows, then 20, then 26. Waiting for the count before scrolling
    // again keeps two loads from running into each other.
    await expect(items(list)).toHaveCount(20);
    await app.scrollToEnd(list);
    await expect(items(list)).toHaveCount(26);
    await app.scrollToEnd(list);
    await expect(list.getByTestId('refresh-footer')).toHaveText('没有更多数据了哦');
    // Page 3 brought only six rows, yet page 4 is asked for as well; the list ends with that
    // fourth request, not with the short page.
    expect(asked(app, 0)).toEqual([1, 2, 3, 4]);
    // No further loads after the last page.
    await app.scrollToEnd(list);
    // A request that must not happen cannot be awaited, so it gets 300 ms to show up before the
    // pages are compared again.
    await app.page.waitForTimeout(300);
    expect(asked(app, 0)).toEqual([1, 2, 3, 4]);
    await app.screenshot('message-centre-end');
  });

  test('a short list does not load more by itself; pulling down reloads page 1 and the indicator ends', async ({ app }) => {
    await openCentre(app);
    await app.tap(app.page.getByRole('tab', { name: '已读' }));
    await expect(items(readList(app.page))).toHaveCount(5);
    // Five rows do not make a full page of ten; the pause leaves time for an unwanted request for
    // page 2 to be recorded.
    await app.page.waitForTimeout(500);
    expect(asked(app, 1)).toEqual([1]);
    await app.drag({ x: 180, y: 150 }, { x: 180, y: 450 });
    // The second 1 is the reload: pulling down asks for page 1 again and not for page 2.
    await expect.poll(() => asked(app, 1)).toEqual([1, 1]);
    await expect(readList(app.page).getByTestId('refresh-header')).toHaveCount(0);
    // An answer that cannot be read still ends the indicator, and the list stays.
    app.fault({ path: LIST, malformed: true, times: 1 });
    // The fault is limited to one request, which this pull uses up. That request is still
    // recorded, hence the third 1 below.
    await app.drag({ x: 180, y: 150 }, { x: 180, y: 450 });
    await expect.poll(() => asked(app, 1)).toEqual([1, 1, 1]);
    await expect(readList(app.page).getByTestId('refresh-header')).toHaveCount(0);
    await expect(items(readList(app.page))).toHaveCount(5);
  });

  test('a failed first load shows the error view', async ({ app }) => {
    app.fault({ path: LIST, code: 500, message: '服务繁忙', times: 1 });
    // openCentre cannot be used here: it waits for ten rows, which a failed first load does not
    // bring.
    await app.openSignedIn();
    await app.tap(app.page.getByTestId('home-message-bell'));
    await expect(unreadList(app.page).getByTestId('state-error')).toContainText('加载异常');
  });

  test('opening a message and leaving by the arrow reloads both tabs', async ({ app }) => {
    await openCentre(app);
    await app.tap(app.page.getByRole('tab', { name: '已读' }));
    // The read tab must have loaded once before the message is opened; that load is the first 1 in
    // its [1, 1] at the end.
    await expect(items(readList(app.page))).toHaveCount(5);
    await app.tap(app.page.getByRole('tab', { name: '未读' }));
    // The first message has an id beyond 2^53; it must go back exactly.
    await app.tap(items(unreadList(app.page)).first().getByRole('button'));
    const detail = app.page.getByTestId('message-detail');
    await expect(detail).toContainText('消息详情');
    await expect(detail).toContainText('考试提醒');
    await expect(detail).toContainText('2024-10-21 09:00:00');
    // As a JavaScript number, 9007199254740995 would round to 9007199254740996 and the path would
    // not match. The id therefore has to travel as text.
    await expect.poll(() => app.requests('/message/read/9007199254740995').length).toBe(1);
    await app.screenshot('message-detail');
    await app.tap(detail.getByRole('button', { name: '返回' }));
    await expect(detail).toHaveCount(0);
    // In each array the first 1 is the opening load and the second the reload. Both are polled
    // together, so the check waits for the slower tab.
    await expect.poll(() => [asked(app, 0), asked(app, 1)]).toEqual([[1, 1], [1, 1]]);
    await expect(items(unreadList(app.page)).first()).not.toContainText('考试提醒');
  });

  test('leaving the detail by the system back reloads nothing', async ({ app }) => {
    await openCentre(app);
    await app.tap(items(unreadList(app.page)).nth(2).getByRole('button'));
    await expect(app.page.getByTestId('message-detail')).toContainText('学习任务提醒');
    await expect.poll(() => app.requests('/message/read/6011').length).toBe(1);
    await app.back();
    await expect(app.page.getByTestId('message-detail')).toHaveCount(0);
    await app.page.waitForTimeout(300);
    expect(asked(app, 0)).toEqual([1]);
    // The message was reported as read, but the list was not loaded again, so its row keeps its
    // place.
    await expect(items(unreadList(app.page)).nth(2)).toContainText('学习任务提醒');
  });

  test('a long message scrolls inside its card to its last line', async ({ app }) => {
    await openCentre(app);
    await app.scrollToEnd(unreadList(app.page));
    await expect(items(unreadList(app.page))).toHaveCount(20);
    const longOne = items(unreadList(app.page)).filter({ hasText: '门店学习制度' });
    await app.tap(longOne.getByRole('button'));
    const card = app.page.getByTestId('message-detail-card');
    await expect(card).toContainText('第1条');
    const fits = await card.evaluate((el) => el.scrollHeight <= el.clientHeight);
    // Proves that the text overflows the card. If it all fitted, the scroll below would show
    // nothing.
    expect(fits).toBe(false);
    await card.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // In the viewport, not merely visible: a line clipped by the scrolling card still counts as
    // visible.
    await expect(card.getByText(/第12条/)).toBeInViewport();
    await app.screenshot('message-detail-long');
  });

  test('a zone message opens its zone\'s courses, is marked read and stays in the unread tab', async ({ app }) => {
    await openCentre(app);
    await app.tap(items(unreadList(app.page)).filter({ hasText: '新课上线' }).getByRole('button'));
    await expect.poll(() => app.requests('/message/read/6012').length).toBe(1);
    await expect(app.route('/courseListPage').getByRole('heading', { name: '慢病管理专区' })).toBeVisible();
    await app.back();
    await expect(app.route('/courseListPage')).toHaveCount(0);
    await expect(centre(app.page)).toBeVisible();
    // Still the single opening load, which is why the row remains although the server has been
    // told it was read.
    expect(asked(app, 0)).toEqual([1]);
    await expect(items(unreadList(app.page)).filter({ hasText: '新课上线' })).toHaveCount(1);
  });

  test('mark all read empties the unread tab and fills the read tab', async ({ app }) => {
    await openCentre(app);
    await app.tap(app.page.getByRole('tab', { name: '已读' }));
    await expect(items(readList(app.page))).toHaveCount(5);
    await app.tap(app.page.getByTestId('message-clear'));
    await expect.poll(() => app.requests('/message/allRead').length).toBe(1);
    // Grows from five rows to ten, the size of one full page, not to the sum of both tabs.
    await expect(items(readList(app.page))).toHaveCount(10);
    await app.tap(app.page.getByRole('tab', { name: '未读' }));
    await expect(unreadList(app.page).getByTestId('state-empty')).toContainText('无数据');
    await app.screenshot('message-centre-all-read');
  });
});
