/*
 * Tests the home tab and the lists reached from it: zones, notices, banners, the pop-up, the
 * update dialog, news and zone courses. Tests shape the server first, through one-off faults or by
 * writing to its home state, then open the app and compare the screen with the recorded requests.
 * Several checks are about something not happening; these first wait for a sign that the answer
 * was used, or for a fixed time, since an absent element proves nothing on a page still loading.
 */
import type { Page } from '@playwright/test';
import { SEED_APP_VERSION, SEED_BANNERS, SEED_POPUP } from '../fixtures/api/data/home';
import { homeState } from '../fixtures/api/handlers/home';
import { expect, test, type AppDriver } from './support/app_test';

const home = (page: Page) => page.getByTestId('home-page');
const UNREAD = '/message/getUnReadMessageCount';

/**
 * Returns only when a zone card is drawn, so the index answer has arrived. An index without zones
 * would make this wait fail.
 */
async function openHome(app: AppDriver): Promise<void> {
  await app.openSignedIn();
  await expect(home(app.page)).toBeVisible();
  await expect(home(app.page).locator('[data-zone-card]').first()).toBeVisible();
}

/** The home index answer, with only these banners (and the seeded zones left out). */
function indexWith(banners: object[]): string {
  // The zone list is empty, so tests using this answer sign in directly instead of going through
  // openHome, which waits for a zone card.
  return JSON.stringify({ code: 200, message: '操作成功', traceId: 't', data: { bannerVoList: banners, learningZoneVoList: [] } });
}

const seedBanner = (id: number) => {
  const b = SEED_BANNERS.find((x) => x.id === id)!;
  // Copies the seed rather than changing it, since other tests read the same array. The ids are
  // turned into numbers for the answer; an id that is not seeded throws here.
  return { ...b, idList: b.idList.map(Number) };
};

/**
 * One entry per request, in order and with repeats, so a list such as [1, 2, 3, 4, 1] shows both
 * the paging and the later reload.
 */
const pagesAsked = (app: AppDriver, path: string): number[] => app.requests(path).map((r) => (JSON.parse(r.bodyText) as { page: number }).page);

test.describe('home tab', () => {
  test('shows the frame index without a request of its own, every zone layout, notices and the unread badge', async ({ app }) => {
    await openHome(app);
    const page = home(app.page);
    await expect(page.getByTestId('home-unread-badge')).toHaveText(/^\d+$/);
    await expect(page.getByTestId('home-inform-bar')).toBeVisible();
    await app.screenshot('home');
    // Zones of 2 to 6 tiles are cards; the single tile stands alone; no tiles shows nothing.
    await expect(page.locator('[data-zone-card]')).toHaveCount(7);
    await expect(page.locator('[data-zone-single]')).toHaveCount(1);
    await expect(page.locator('[data-zone-tiles]')).toHaveCount(7);
    // Twelve tiles for seven cards: only three cards draw tiles, the other four add none, and the
    // single tile is not counted under this attribute.
    await expect(page.locator('[data-tile]')).toHaveCount(3 + 4 + 5);
    await expect(page.getByText('筹备中专区')).toHaveCount(0);
    await page.getByText('晨会微课', { exact: true }).scrollIntoViewIfNeeded();
    await app.screenshot('home-zones');
    await page.getByText('六个入口').scrollIntoViewIfNeeded();
    await app.screenshot('home-zones-end');
    // Checked last, after all the scrolling, so a second index request made along the way would be
    // counted.
    expect(app.requests('/newIndex')).toHaveLength(1);
  });

  test('an unread count of 0 shows no badge, and without notices neither the bar nor its gap shows', async ({ app }) => {
    // The mine tab asks for the count too.
    app.fault({ path: UNREAD, bodyText: '{"code":200,"message":"ok","data":0}', times: 2 });
    app.fault({ path: '/news/list', bodyText: '{"code":200,"message":"ok","data":{"list":[]}}', times: 1 });
    await openHome(app);
    // An empty fault list means all three faked answers have been taken. Without this wait the two
    // zero counts below could pass simply because nothing had loaded yet.
    await expect.poll(() => app.server.state.faults.length).toBe(0);
    await expect(home(app.page).getByTestId('home-unread-badge')).toHaveCount(0);
    await expect(home(app.page).getByTestId('home-inform-bar')).toHaveCount(0);
  });

  test('choosing the home tab reloads quietly; a pull-down shows the loading dialog while its indicator has closed', async ({ app }) => {
    await openHome(app);
    // The home tab is already selected here; tapping it again still has to reload both the index
    // and the notices, taking each count from 1 to 2.
    await app.tap(app.page.getByTestId('tab-0'));
    await expect.poll(() => app.requests('/newIndex').length).toBe(2);
    await expect.poll(() => app.requests('/news/list').length).toBe(2);
    await app.loadsSettled();
    // Holds back the next index answer only, so the loading dialog stays up long enough to be seen
    // and the indicator can be checked while the load is still running.
    app.fault({ path: '/newIndex', delayMs: 1500, times: 1 });
    await app.drag({ x: 180, y: 130 }, { x: 180, y: 450 });
    await expect(app.page.getByTestId('loading-dialog')).toBeVisible();
    await expect(home(app.page).getByTestId('refresh-header')).toHaveCount(0);
    await app.loadsSettled();
    // One load at start, one from the tab, one from the pull-down.
    expect(app.requests('/newIndex')).toHaveLength(3);
  });

  test('the notice line opens its article; the arrow opens the announcements, which ignore the read event', async ({ app }) => {
    await openHome(app);
    await app.tap(home(app.page).locator('[data-notice-line="0"]').first());
    const article = app.route('/htmlViewPage');
    await expect(article.getByRole('heading', { name: '公告消息详情' })).toBeVisible();
    await expect(article.getByText('关于系统升级维护的公告').first()).toBeVisible();
    await app.tap(article.getByRole('button', { name: '返回' }));
    await app.tap(app.page.getByTestId('home-inform-more'));
    const list = app.route('/informListPage');
    await expect(list.locator('[data-inform-row]')).toHaveCount(10);
    await app.tap(list.locator('[data-inform-row]').first());
    await app.tap(app.route('/htmlViewPage').getByRole('button', { name: '返回' }));
    await expect(app.route('/htmlViewPage')).toHaveCount(0);
    // A reload that must not happen cannot be polled for, so it is given a moment to show itself
    // before the count.
    await app.page.waitForTimeout(300);
    // The two requests are the home notices and the first page of the announcements, which use the
    // same path. Coming back from an article added none, neither on the home tab nor in the list.
    expect(pagesAsked(app, '/news/list').length).toBe(2);
  });

  test('the first screen leads with zones whose tiles show; the edge cases follow', async ({ app }) => {
    await openHome(app);
    const cards = home(app.page).locator('[data-zone-card]');
    await expect(cards).toHaveCount(7);
    // This read does not wait, which is why the card count is awaited first; otherwise it could
    // return a shorter list.
    const tilesPerCard = await cards.evaluateAll((els) => els.map((e) => e.querySelectorAll('[data-tile]').length));
    // 3, 4 and 5 tiles first; then the cards that show only their headers (2 and 6 tiles).
    expect(tilesPerCard).toEqual([3, 4, 5, 0, 0, 0, 0]);
    // Unscrolled, the first card's tiles stand on the screen.
    const tile = (await cards.first().locator('[data-tile]').first().boundingBox())!;
    // The position is relative to the viewport, so this is the tile's lower edge: a top of 500 and
    // a height of 120 give 620 and pass, a top of 560 gives 680 and fails.
    expect(tile.y + tile.height).toBeLessThanOrEqual(667);
    await app.screenshot('home-first-screen');
  });

  test('zone taps: "全部" opens the zone list, a tile of jump type 0 asks the permission, any other tile its list', async ({ app }) => {
    await openHome(app);
    const zone = home(app.page).locator('[data-zone-card]').filter({ hasText: '晨会微课' });
    await app.tap(zone.locator('[data-zone-all]'));
    const zoneList = app.route('/courseListPage');
    await expect(zoneList.getByRole('heading', { name: '晨会微课' })).toBeVisible();
    await expect(zoneList.getByText('晨会微课01')).toBeVisible();
    // The list's load has to end before the back key is pressed, for the same reason as with the
    // course detail below.
    await app.loadsSettled();
    await app.back();
    await app.tap(zone.locator('[data-tile="1"]'));
    // Compares the raw body, so the course id must be sent as a string. The list request further
    // down is parsed first, and there the ids must be numbers.
    await expect.poll(() => app.requests('/course/checkPerms').map((r) => r.bodyText)).toEqual(['{"courseId":"501"}']);
    await expect(app.route('/courseDetailPage')).toBeVisible();
    // The detail's first load holds the loading dialog, which ignores the back key.
    await app.loadsSettled();
    await app.back();
    // The detail page must be gone before the next tile is tapped, as that tile lies on the home
    // page beneath it.
    await expect(app.route('/courseDetailPage')).toHaveCount(0);
    // No jump type counts as a list.
    await app.tap(zone.locator('[data-tile="2"]'));
    const tileList = app.route('/newCourseListPage');
    await expect(tileList.getByRole('heading', { name: '本周新课' })).toBeVisible();
    // The list asks for its first page once it has painted.
    await expect.poll(() => app.requests('/courseZone/getCourseListByZoneAndShowId').map((r) => JSON.parse(r.bodyText) as unknown)).toEqual([{ id: 5, showId: 53, page: 1, type: 0 }]);
    // Lists hold the loading dialog over their first load, and it ignores the back key.
    await app.loadsSettled();
    await app.back();
    await app.tap(home(app.page).locator('[data-zone-single]'));
    await expect(app.route('/newCourseListPage').getByRole('heading', { name: '中药入门' })).toBeVisible();
  });

  test.describe('banner taps by kind', () => {
    // Each row is the test name, the id of the seeded banner, the route its tap must open and the
    // heading expected there.
    const cases: [string, number, string, string][] = [
      ['a course list', 5, '/courseListBannerPage', '晨会微课合集'],
      ['a news list', 6, '/newsListBannerPage', '行业资讯合集'],
      ['one academy activity', 7, '/htmlViewPage', '学院活动详情'],
      ['one competition', 8, '/htmlViewPage', '大赛中心详情'],
      ['a competition list', 9, '/dszxBannerPage', '技能大赛专题'],
    ];
    for (const [name, id, route, title] of cases) {
      test(name, async ({ app }) => {
        // Set before sign-in because the frame loads the index at start. With a single banner in
        // the answer, the first banner button cannot belong to another kind.
        app.fault({ path: '/newIndex', bodyText: indexWith([seedBanner(id)]), times: 1 });
        await app.openSignedIn();
        await app.tap(home(app.page).locator('[data-banner] [role="button"]').first());
        await expect(app.route(route).getByRole('heading', { name: title })).toBeVisible();
      });
    }

    test('an unknown kind opens nothing', async ({ app }) => {
      app.fault({ path: '/newIndex', bodyText: indexWith([seedBanner(10)]), times: 1 });
      await app.openSignedIn();
      await app.tap(home(app.page).locator('[data-banner] [role="button"]').first());
      // Leaves time for a page to open by mistake; the count of one route right after a tap would
      // otherwise prove little.
      await app.page.waitForTimeout(500);
      await expect(app.page.locator('[data-route]')).toHaveCount(1);
    });
  });

  test('the pop-up shows its introduction; "查看详情" opens the full notice and the dialog is gone on return', async ({ app }) => {
    // Written to the server state before the app opens, so that the start finds the pop-up
    // waiting.
    homeState(app.server.state).popup = SEED_POPUP;
    await openHome(app);
    const dialog = app.page.getByTestId('popup-notice');
    await expect(dialog.getByText(SEED_POPUP.title)).toBeVisible();
    await expect(dialog.getByTestId('popup-introduction')).toContainText('年度药学服务技能大赛开始报名啦');
    await app.screenshot('home-popup');
    await app.tap(dialog.getByRole('button', { name: '查看详情' }));
    const full = app.route('/popupHtmlPage');
    await expect(full.getByRole('heading', { name: SEED_POPUP.title })).toBeVisible();
    // This sentence is looked for on the full page, while the dialog was checked for its
    // introduction, so the two steps cover different texts.
    await expect(full.getByText('请各门店于10月31日前完成报名')).toBeVisible();
    await app.tap(full.getByRole('button', { name: '返回' }));
    await expect(full).toHaveCount(0);
    await expect(dialog).toHaveCount(0);
  });

  test('a forced update stands 3 s after start and neither back nor a tap outside closes it', async ({ app }) => {
    // The copy raises the version to 1.5.0, which the dialog's question must repeat, and sets the
    // flag that takes away the close icon.
    homeState(app.server.state).update = { ...SEED_APP_VERSION, version: '1.5.0', forceUpdate: 1 };
    await openHome(app);
    const dialog = app.page.getByTestId('update-dialog');
    // The dialog must be absent at first and then appear; the 6 s limit leaves room for the 3 s
    // delay.
    await expect(dialog).toHaveCount(0);
    await expect(dialog).toBeVisible({ timeout: 6000 });
    await expect(dialog.getByText('是否升级到1.5.0版本？')).toBeVisible();
    await expect(dialog.getByTestId('update-close')).toHaveCount(0);
    await app.screenshot('home-update-forced');
    // The back press and the click near the screen corner are the two ways out that must fail.
    // Nothing is checked between them; the dialog and the frame are looked at together at the end.
    await app.back();
    await app.page.mouse.click(10, 10);
    // On the web "立即更新" installs nothing and the dialog stays.
    await app.tap(dialog.getByRole('button', { name: '立即更新' }));
    await app.page.waitForTimeout(300);
    await expect(dialog).toBeVisible();
    await expect(app.page.getByTestId('main-frame')).toBeVisible();
  });

  test('an update that is not forced closes by its icon', async ({ app }) => {
    // Only the flag differs from the seed. The close icon checked as missing in the forced case
    // must be present here and work.
    homeState(app.server.state).update = { ...SEED_APP_VERSION, forceUpdate: 0 };
    await openHome(app);
    const dialog = app.page.getByTestId('update-dialog');
    await expect(dialog).toBeVisible({ timeout: 6000 });
    await app.screenshot('home-update');
    await app.tap(dialog.getByTestId('update-close'));
    await expect(dialog).toHaveCount(0);
  });

  test('no update is offered to the latest build, and a failed check shows no toast', async ({ app }) => {
    app.fault({ path: '/version/get/147', code: 500, message: '版本服务异常', times: 1 });
    await openHome(app);
    // Once the fault is gone the version check has received its error, so the missing toast below
    // is a result and not just an early look.
    await expect.poll(() => app.server.state.faults.length).toBe(0);
    // Waits past the 3 s at which an update dialog would appear.
    await app.page.waitForTimeout(3500);
    await expect(app.page.getByTestId('update-dialog')).toHaveCount(0);
    await expect(app.toast()).toHaveCount(0);
  });
});

test.describe('lists from the home tab', () => {
  test('the AI entry page shows both tests, each opening its result list', async ({ app }) => {
    await openHome(app);
    await app.tap(home(app.page).getByRole('button', { name: 'AI面诊' }));
    const ai = app.route('/aiHomePage');
    await expect(ai.getByRole('heading', { name: 'AI面诊' })).toBeVisible();
    await expect(ai.locator('[data-ai-test]')).toHaveCount(2);
    await app.screenshot('ai-home');
    await app.tap(ai.getByRole('button', { name: 'AI舌诊' }));
    await expect(app.route('/tongueResultListPage')).toBeVisible();
    // Back is pressed only after the result list has loaded, since a loading dialog would swallow
    // the key.
    await app.loadsSettled();
    await app.back();
    await expect(app.route('/tongueResultListPage')).toHaveCount(0);
    await app.tap(ai.getByRole('button', { name: 'AI测肤' }));
    await expect(app.route('/skinResultListPage')).toBeVisible();
  });

  test('news: three pages to the end; reading an article and coming back by the arrow shows page 1 with its new count', async ({ app }) => {
    await openHome(app);
    await app.tap(home(app.page).getByRole('button', { name: '医药资讯' }));
    const list = app.route('/newsListPage');
    const rows = list.locator('[data-news-row]');
    await expect(rows).toHaveCount(10);
    await app.screenshot('news-list');
    // Each scroll to the end asks for one more page: 10 rows become 20, then 23. The third scroll
    // asks for page 4, which adds no row and brings up the closing text.
    await app.scrollToEnd(list.getByTestId('news-list'), 6000);
    await expect(rows).toHaveCount(20);
    await app.scrollToEnd(list.getByTestId('news-list'), 6000);
    await expect(rows).toHaveCount(23);
    await app.scrollToEnd(list.getByTestId('news-list'), 6000);
    await expect(list.getByTestId('refresh-footer')).toHaveText('没有更多数据了哦');
    // Scrolls the inner element that really moves back to the top, so the first row can be read
    // and tapped.
    await list.getByTestId('news-list').evaluate((el) => el.querySelector('[data-refresh-scroll]')!.scrollTo(0, 0));
    await expect(rows.first()).toContainText('320人已看');
    await app.tap(rows.first());
    const article = app.route('/htmlViewPage');
    await expect(article.getByRole('heading', { name: '医药资讯详情' })).toBeVisible();
    // The read count has to reach the server before the return; the list reloads then, and its
    // first row must go from 320 to 321.
    await expect.poll(() => app.requests('/news/updateReadAmountById').length).toBe(1);
    // Scripts in the article stay inert.
    expect(await app.page.evaluate(() => (window as unknown as Record<string, unknown>).__articleScriptRan)).toBeUndefined();
    await app.tap(article.getByRole('button', { name: '返回' }));
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toContainText('321人已看');
    // The first request on this path comes from the home notices and is cut off. The rest are the
    // four pages in order, then page 1 again after the return.
    expect(pagesAsked(app, '/news/list').slice(1)).toEqual([1, 2, 3, 4, 1]);
  });

  test('academy activities are cards; the zone course list pages with the loading dialog to its end', async ({ app }) => {
    await openHome(app);
    await app.tap(home(app.page).getByRole('button', { name: '学院活动' }));
    const activities = app.route('/xyhdPage');
    await expect(activities.locator('[data-article-card]')).toHaveCount(10);
    await app.screenshot('activity-list');
    await app.back();

    const zone = home(app.page).locator('[data-zone-card]').filter({ hasText: '晨会微课' });
    await app.tap(zone.locator('[data-zone-all]'));
    const courses = app.route('/courseListPage');
    // Matches a whole text of the zone name and two digits, such as 晨会微课01, so the page heading
    // without digits is not counted as a card.
    const cards = courses.getByText(/^晨会微课\d\d$/);
    await expect(cards).toHaveCount(10);
    await app.screenshot('course-list');
    // Slows only the request for page 2, so that the loading dialog can be seen before the 20
    // cards arrive.
    app.fault({ path: '/courseZone/getCourseListByClassifyId', delayMs: 800, times: 1 });
    await app.scrollToEnd(courses.getByTestId('course-list'), 6000);
    await expect(app.page.getByTestId('loading-dialog')).toBeVisible();
    await expect(cards).toHaveCount(20);
    await app.scrollToEnd(courses.getByTestId('course-list'), 6000);
    await expect(cards).toHaveCount(24);
    // All 24 cards are already there; this scroll asks for page 4, which adds none and lets the
    // footer say that the list has ended.
    await app.scrollToEnd(courses.getByTestId('course-list'), 6000);
    await expect(courses.getByTestId('refresh-footer')).toHaveText('没有更多数据了哦');
    expect(pagesAsked(app, '/courseZone/getCourseListByClassifyId')).toEqual([1, 2, 3, 4]);
    // Back from a course by the arrow: page 1 again.
    await app.tap(cards.first());
    const detail = app.route('/courseDetailPage');
    await app.tap(detail.getByRole('button', { name: '返回' }));
    await expect(detail).toHaveCount(0);
    await expect.poll(() => pagesAsked(app, '/courseZone/getCourseListByClassifyId')).toEqual([1, 2, 3, 4, 1]);
    // The reload replaces the list instead of adding to it: 24 cards become the 10 of page 1.
    await expect(cards).toHaveCount(10);
  });
});
