/*
 * Drives the home tab's controller beside the main frame's, with a fake server answering for both.
 * The start helper builds the two and leaves all start-up requests open, so each test decides
 * which answer arrives and when. At first the tab shows the very arrays the frame fills; once an
 * index load of its own brings banners, it holds separate lists. The remaining tests cover reloads
 * by gesture or event, page openings with their arguments, the pop-up, and the delayed update
 * dialog.
 */
import { describe, expect, test, vi } from 'vitest';
import { eventBus, ReadMessageEvent } from '../../src/app/event';
import { FrameController } from '../../src/business/frame/frame_controller';
import { HomeController, SHORTCUTS, UPDATE_DELAY_MS } from '../../src/business/home/home_controller';
import type { JsonValue } from '../../src/utils/core/json_value';
import { navigator } from '../../src/platform/navigator';
import { overlay } from '../../src/platform/overlay';
import { put } from '../../src/platform/registry';
import { RouteNames } from '../../src/routes/route_names';
import { controllerHarness } from '../support/controller_harness';
import { okBody } from '../support/fake_server';

const INDEX = '/newIndex';
const UNREAD = '/message/getUnReadMessageCount';
const NEWS = '/news/list';
const POPUP = '/popup';
/**
 * The shortcut routes come from SHORTCUTS itself, as do the rows of the tap test, so a shortcut
 * added there is covered here without an edit.
 */
const server = controllerHarness({ routes: [RouteNames.mainPage, ...SHORTCUTS.map(([, route]) => route), RouteNames.popupHtmlPage] });

const banner = (id: number): JsonValue => ({ id, imagePath: `b${id}.png`, redirectType: '0', contentType: 1 });
const zone = (id: number): JsonValue => ({ id, zoneName: `z${id}`, zoneCourseVos: [] });
/**
 * Ids count from 1 in title order; a call without titles gives an empty list, not missing data.
 */
const notices = (...titles: string[]): JsonValue => okBody({ list: titles.map((title, i) => ({ id: i + 1, title })) });

/** The main frame and the home tab as the frame route builds them; every start-up answer is left pending. */
async function start(): Promise<{ frame: FrameController; home: HomeController }> {
  // The frame comes first because the tab shows the frame's lists, and the expected request order
  // has the frame's two requests ahead of the tab's.
  const frame = server.onPage(RouteNames.mainPage, () => new FrameController());
  const home = put(new HomeController());
  await server.flush();
  return { frame, home };
}

/**
 * Pass the length of server.sent noted before an action to see only the requests that followed it.
 */
const paths = (from = 0): string[] => server.sent.slice(from).map((r) => r.path);

describe('start-up', () => {
  test('after the frame it asks unread, notices, version and pop-up, and shows the frame index without a request of its own', async () => {
    const { frame, home } = await start();
    // The version check first reads the build number, so its request leaves after the pop-up's.
    expect(paths()).toEqual([INDEX, '/studyplan/unFinishPlanNum', UNREAD, NEWS, POPUP, '/version/get//147']);
    // Type 3 is also what the inform list page sends to this path.
    expect(server.last(NEWS).params).toEqual({ page: 1, type: 3 });
    // The frame's answer arrives later and still fills the home tab.
    server.last(INDEX).answer(okBody({ bannerVoList: [banner(1), banner(2)], learningZoneVoList: [zone(7)] }));
    await server.flush();
    // Identity, not equality: the tab holds the frame's own array, which is how an answer arriving
    // after start-up still reaches it.
    expect(home.bannerList).toBe(frame.bannerList);
    expect(home.bannerList.map((b) => b.id)).toEqual([1, 2]);
    expect(home.zoneList.map((z) => z.id)).toEqual([7]);
  });

  test('the controller is shared by type: a second build starts nothing', async () => {
    const { home } = await start();
    const count = server.sent.length;
    // put hands back the instance already registered, and the newly built one must send nothing.
    expect(put(new HomeController())).toBe(home);
    await server.flush();
    expect(server.sent).toHaveLength(count);
  });
});

describe('reloads', () => {
  test('a pull-down ends its indicator at once and shows the loading dialog until the index answers', async () => {
    const { frame, home } = await start();
    home.refreshController.startRefresh();
    home.onRefresh();
    // Checked before any answer or flush, so the indicator does not wait for the network; the
    // dialog shows the progress instead.
    expect(home.refreshController.headerStatus).toBe('completed');
    expect(server.dialogs()).toBe(1);
    expect(paths().slice(-3)).toEqual([INDEX, NEWS, UNREAD]);
    server.last(INDEX).answer(okBody({ bannerVoList: [banner(3)], learningZoneVoList: [zone(4)] }));
    await server.flush();
    // The notice and unread requests are still open here, so the index answer alone closes the
    // dialog.
    expect(server.dialogs()).toBe(0);
    // From now on the tab holds lists of its own.
    expect(home.bannerList).not.toBe(frame.bannerList);
    expect(home.bannerList.map((b) => b.id)).toEqual([3]);
  });

  // The banners decide. Zones are taken only from an answer that also has banners, so zone 6
  // replaces zone 1 in the first row but is ignored in the third.
  test.each<[string, JsonValue, number[], number[]]>([
    ['banners and zones replace both', { bannerVoList: [banner(5)], learningZoneVoList: [zone(6)] }, [5], [6]],
    ['banners without zones replace the banners only', { bannerVoList: [banner(5)] }, [5], [1]],
    ['zones without banners change nothing', { learningZoneVoList: [zone(6)] }, [2], [1]],
    ['no data changes nothing', null, [2], [1]],
  ])('an index answer with %s', async (_name, data, banners, zones) => {
    const { home } = await start();
    // This answers the frame's request, the only index request so far, and gives the tab banner 2
    // and zone 1 through the shared lists.
    server.last(INDEX).answer(okBody({ bannerVoList: [banner(2)], learningZoneVoList: [zone(1)] }));
    await server.flush();
    home.refreshData(false);
    // After refreshData the newest index request is the tab's own.
    server.last(INDEX).answer(okBody(data));
    await server.flush();
    expect(home.bannerList.map((b) => b.id)).toEqual(banners);
    expect(home.zoneList.map((z) => z.id)).toEqual(zones);
  });

  test('every ReadMessageEvent reloads index, notices and the unread count twice, without a dialog', async () => {
    await start();
    const before = server.sent.length;
    eventBus.fire(new ReadMessageEvent());
    await server.flush();
    // A pull-down sends one unread request, this event two. The exact list also fixes the order.
    expect(paths(before)).toEqual([INDEX, NEWS, UNREAD, UNREAD]);
    expect(server.dialogs()).toBe(0);
  });

  test('notices: an empty answer keeps those shown; the unread count is taken as sent', async () => {
    const { home } = await start();
    server.last(NEWS).answer(notices('停电通知', '培训安排'));
    server.last(UNREAD).answer(okBody(3));
    await server.flush();
    expect(home.noticeList.map((n) => n.title)).toEqual(['停电通知', '培训安排']);
    expect(home.unreadCount).toBe(3);
    home.refreshData(false);
    server.last(NEWS).answer(notices());
    // An answer without data must leave the count at 3, not reset it to 0.
    server.last(UNREAD).answer(okBody());
    await server.flush();
    expect(home.noticeList).toHaveLength(2);
    expect(home.unreadCount).toBe(3);
  });
});

describe('taps', () => {
  // The extra label is expected to open nothing, so the main page stays on top.
  test.each([...SHORTCUTS.map(([label, route]): [string, string] => [label, route]), ['其他', RouteNames.mainPage]])('shortcut %s opens %s', async (label, route) => {
    const { home } = await start();
    home.goJGQPageByIndex(label);
    expect(server.stack().at(-1)).toBe(route);
  });

  test('a notice line opens its article; "全部" opens the zone list', async () => {
    const { home } = await start();
    // With push replaced no page is built, and the recorded calls show just the route and
    // arguments.
    const push = vi.spyOn(navigator, 'push').mockReturnValue(undefined);
    home.openNotice({ id: 9, title: '停电通知', createTime: '2024-10-01' });
    home.openZone({ id: 4, zoneName: '门店经营' });
    // The notice's own title travels as ARGS_CONTENT_TITLE, while ARGS_TITLE carries a fixed
    // heading. Comparing the whole call list also proves that each tap opens one page.
    expect(push.mock.calls).toEqual([
      [RouteNames.htmlViewPage, { ARGS_TITLE: '公告消息详情', ARGS_TIME: '2024-10-01', ARGS_ID: 9, ARGS_HTML: '', ARGS_CONTENT_TITLE: '停电通知' }],
      [RouteNames.courseListPage, { ARGS_TITLE: '门店经营', ARGS_ID: 4 }],
    ]);
  });
});

describe('pop-up and update offer', () => {
  // A missing introduction does not stop the dialog, but a title that is not text rejects the
  // whole answer.
  test.each<[string, JsonValue, number]>([
    ['no data', null, 0],
    ['a notice', { title: '通知', content: '<p>全文</p>', introduction: '<p>简介</p>' }, 1],
    ['a notice without introduction', { title: '通知' }, 1],
    ['a text of the wrong kind', { title: 1 }, 0],
  ])('a pop-up answer with %s', async (_name, data, dialogs) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await start();
    server.last(POPUP).answer(okBody(data));
    await server.flush();
    expect(server.dialogs()).toBe(dialogs);
  });

  test('the update dialog stands 3 s after the version answer; a failed check shows no toast', async () => {
    const { home } = await start();
    server.last('/version/get//147').answer(okBody({ version: '1.5.0', forceUpdate: 1 }));
    await server.flush();
    // Stops one millisecond short of the delay, so the two steps pin the exact moment. The async
    // form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(UPDATE_DELAY_MS - 1);
    expect(home.dialog).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(home.dialog?.isOpen()).toBe(true);
    // The answer carried forceUpdate 1, and system back must not close the dialog then.
    expect(overlay.entries.at(-1)?.backDismissible).toBe(false);

    void home.fetchAppUpdateInfo();
    // Needed before the answer: the build number is read first, so the new request does not exist
    // until the flush.
    await server.flush();
    server.last('/version/get//147').answer({ code: 500, message: '服务繁忙', traceId: 't' });
    await server.flush();
    expect(server.toast()).toBeUndefined();
  });
});
