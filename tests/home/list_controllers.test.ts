/*
 * Puts the list pages' controllers through shared scripts, so one table row or tuple describes
 * what sets a page apart. The first group checks the opening request, title, dialog and event
 * reload of each member, and that closing the page ends its subscription. The second follows
 * paging on one course list and one article list, where the page counter and the footer state must
 * agree with the rows shown. The last covers the category list and the popular courses, whose zone
 * tabs are separate controllers of one class.
 */
import { describe, expect, test } from 'vitest';
import { ViewState } from '../../src/app/base/view_state';
import { eventBus, ReadAmountEvent } from '../../src/app/event';
import { ClassifyCourseController } from '../../src/business/classify/classify_course_controller';
import { RecChildListController } from '../../src/business/classify/recommend/rec_child_list_controller';
import { RecommendCourseController } from '../../src/business/classify/recommend/recommend_course_controller';
import { CourseListBannerController } from '../../src/business/home/courses/banner/course_list_controller';
import { CourseListController } from '../../src/business/home/courses/course_list_controller';
import { NewCourseListController } from '../../src/business/home/courses/new/new_course_list_controller';
import { DszxController } from '../../src/business/home/dszx/controller';
import { DszxBannerController } from '../../src/business/home/dszx_banner/controller';
import { InformListController } from '../../src/business/home/inform/inform_list_controller';
import { NewsListController } from '../../src/business/home/news/news_list_controller';
import { NewsListBannerController } from '../../src/business/home/news_banner/news_list_banner_controller';
import { XyhdController } from '../../src/business/home/xyhd/controller';
import { XyhdBannerController } from '../../src/business/home/xyhd_banner/controller';
import type { BasePageController } from '../../src/app/base/base_page_controller';
import type { JsonValue } from '../../src/utils/core/json_value';
import { navigator } from '../../src/platform/navigator';
import { put } from '../../src/platform/registry';
import { DszxBannerArgs, NewsBannerArgs, XyhdBannerArgs } from '../../src/routes/app_routes';
import { RouteNames as R } from '../../src/routes/route_names';
import { controllerHarness } from '../support/controller_harness';
import { okBody } from '../support/fake_server';

/**
 * The row type is left unknown, so controllers of different row types fit one table; only the
 * paging members and the title are used.
 */
type AnyList = BasePageController<unknown> & { readonly title: string };

/**
 * The main page is listed first, as the start of the stack, so there is a page to return to when a
 * test goes back.
 */
const server = controllerHarness({
  routes: [R.mainPage, R.courseListPage, R.courseListBannerPage, R.newCourseListPage, R.newsListPage, R.informListPage, R.xyhdPage, R.dszxPage, R.newsListBannerPage, R.xyhdBannerPage, R.dszxBannerPage, R.classifyCourseListDelegate, R.recommendCoursePage],
});

/** A page of `n` rows whose ids tell their page: page 2 holds 201, 202, ... */
const rows = (page: number, n: number): JsonValue => okBody({ total: 99, list: Array.from({ length: n }, (_, i) => ({ id: page * 100 + i + 1, courseId: page * 100 + i + 1 })) });
/**
 * Rows carry the same number under both names, and whichever the controller's row type keeps is
 * read. A row with neither gives NaN and fails the comparison.
 */
const ids = (c: AnyList): number[] => c.items.map((x) => Number((x as { id?: number; courseId?: number }).id ?? (x as { courseId?: number }).courseId));

/**
 * One page's expected behaviour. Reloading and the loading dialog are separate flags, because
 * neither follows from the other: the inform list has neither, the new course list only the
 * dialog.
 */
interface Member {
  route: string;
  /**
   * A function rather than an instance, so the controller is built inside the running test and not
   * while the table is read.
   */
  make: () => AnyList;
  path: string;
  /**
   * The complete parameters of the first request. They are compared again after a reload, so a
   * reload has to start at page 1 too.
   */
  body: Record<string, unknown>;
  title: string;
  reloads: boolean;
  loading: boolean;
}

const COURSE_ZONE = '/courseZone/getCourseListByClassifyId';
const NEWS = '/news/list';
const NEWS_BANNER = '/news/listByBanner';

/**
 * Four members share the news path and differ only in type: 0 for news, 3 for inform, 1 for xyhd
 * and 2 for dszx. The three banner variants use the same types on their own path and add the
 * banner id. Those three take arguments parsed by a read method, while the course lists get the
 * raw map.
 */
const members: Member[] = [
  { route: R.courseListPage, make: () => new CourseListController({ ARGS_TITLE: '慢病管理专区', ARGS_ID: 2 }), path: COURSE_ZONE, body: { id: 2, type: 0, page: 1 }, title: '慢病管理专区', reloads: true, loading: true },
  { route: R.courseListBannerPage, make: () => new CourseListBannerController({ ARGS_TITLE: '秋冬季必修课程', ARGS_BANNER_ID: 2 }), path: '/course/getCourseListByBanner', body: { bannerId: 2, page: 1 }, title: '秋冬季必修课程', reloads: true, loading: true },
  { route: R.newCourseListPage, make: () => new NewCourseListController({ ARGS_TITLE: '常见病用药', ARGS_ID: 2, ARGS_SHOW_ID: 21 }), path: '/courseZone/getCourseListByZoneAndShowId', body: { id: 2, showId: 21, page: 1, type: 0 }, title: '常见病用药', reloads: false, loading: true },
  { route: R.newsListPage, make: () => new NewsListController(), path: NEWS, body: { page: 1, type: 0 }, title: '医药资讯', reloads: true, loading: false },
  { route: R.informListPage, make: () => new InformListController(), path: NEWS, body: { page: 1, type: 3 }, title: '公告消息', reloads: false, loading: false },
  { route: R.xyhdPage, make: () => new XyhdController(), path: NEWS, body: { page: 1, type: 1 }, title: '学院活动', reloads: true, loading: false },
  { route: R.dszxPage, make: () => new DszxController(), path: NEWS, body: { page: 1, type: 2 }, title: '大赛中心', reloads: true, loading: false },
  { route: R.newsListBannerPage, make: () => new NewsListBannerController(NewsBannerArgs.read({ ARGS_BANNER_ID: 6, ARGS_TITLE: '行业资讯合集' })), path: NEWS_BANNER, body: { page: 1, type: 0, bannerId: 6 }, title: '行业资讯合集', reloads: true, loading: false },
  // Without a title the kind's own stands.
  { route: R.xyhdBannerPage, make: () => new XyhdBannerController(XyhdBannerArgs.read({ ARGS_BANNER_ID: 4 })), path: NEWS_BANNER, body: { page: 1, type: 1, bannerId: 4 }, title: '学院活动', reloads: true, loading: false },
  { route: R.dszxBannerPage, make: () => new DszxBannerController(DszxBannerArgs.read({ ARGS_BANNER_ID: 9, ARGS_TITLE: '技能大赛专题' })), path: NEWS_BANNER, body: { page: 1, type: 2, bannerId: 9 }, title: '技能大赛专题', reloads: true, loading: false },
];

describe.each(members)('$route', ({ route, make, path, body, title, reloads, loading }) => {
  test(`asks ${path}, titled "${title}", ${loading ? 'with' : 'without'} the loading dialog, ${reloads ? 'reloading' : 'not reloading'} on ReadAmountEvent until it closes`, async () => {
    const c = server.onPage(route, make);
    expect(c.title).toBe(title);
    // Comparing everything sent, not just this path, proves that opening the page causes one
    // request and no other.
    expect(server.sent.map((r) => [r.path, r.params])).toEqual([[path, body]]);
    // The request is still open here, so a dialog that belongs to it must be showing now and be
    // gone after the answer.
    expect(server.dialogs()).toBe(loading ? 1 : 0);
    server.last(path).answer(rows(1, 3));
    await server.flush();
    expect(server.dialogs()).toBe(0);
    expect(ids(c)).toEqual([101, 102, 103]);

    eventBus.fire(new ReadAmountEvent());
    await server.flush();
    // Two means the opening request and one reload; a member that does not listen stays at one.
    expect(server.requests(path)).toHaveLength(reloads ? 2 : 1);
    if (reloads) expect(server.last(path).params).toEqual(body);

    // Going back closes the page. The event fired next must add no request, which would show a
    // subscription that outlived its controller.
    navigator.back();
    eventBus.fire(new ReadAmountEvent());
    await server.flush();
    expect(server.requests(path)).toHaveLength(reloads ? 2 : 1);
  });
});

describe.each<[string, string, string, () => AnyList]>([
  ['the course lists', R.courseListPage, COURSE_ZONE, () => new CourseListController({ ARGS_TITLE: '专区', ARGS_ID: 5 })],
  ['the article lists', R.newsListPage, NEWS, () => new NewsListController()],
])('paging of %s', (_name, route, path, make) => {
  // Opens the page and brings it to the given number of full pages of ten. Page 1 comes from the
  // opening request and each further page from one pull-up; loaded(3) leaves 30 rows, and
  // loaded(1) skips the loop.
  async function loaded(pages: number): Promise<AnyList> {
    const c = server.onPage(route, make);
    server.last(path).answer(rows(1, 10));
    await server.flush();
    for (let p = 2; p <= pages; p++) {
      // Puts the footer into its loading state, as the gesture would, before the handler runs.
      c.refreshController.startLoading();
      // Left unawaited, since its answer is given on the next line; the flush then lets the load
      // finish before the next pull-up starts.
      void c.onLoading();
      server.last(path).answer(rows(p, 10));
      await server.flush();
    }
    return c;
  }
  // Page numbers in the order they were requested.
  const asked = (): unknown[] => server.requests(path).map((r) => (r.params as { page: number }).page);

  test('three pages, then ReadAmountEvent: page 1 alone, and the next pull-up asks for page 2', async () => {
    const c = await loaded(3);
    expect(c.items).toHaveLength(30);
    // The reload must reset the counter as well as the rows. After pages 1, 2 and 3 it asks for 1
    // and cuts 30 rows to 10, so the next pull-up asks for 2. A counter left at 3 would ask for 4
    // and skip rows.
    eventBus.fire(new ReadAmountEvent());
    await server.flush();
    server.last(path).answer(rows(1, 10));
    await server.flush();
    expect(ids(c).slice(0, 2)).toEqual([101, 102]);
    expect(c.items).toHaveLength(10);
    c.refreshController.startLoading();
    void c.onLoading();
    expect(asked()).toEqual([1, 2, 3, 1, 2]);
  });

  // Both rows concern the first load, when no rows are on screen yet and a full-page view can take
  // their place.
  test.each<[string, JsonValue, number]>([
    ['an empty first page shows the empty view', rows(1, 0), ViewState.empty],
    ['a failure code shows the error view', { code: 500, message: '服务繁忙', traceId: 't' }, ViewState.error],
  ])('%s', async (_name, answer, state) => {
    const c = server.onPage(route, make);
    server.last(path).answer(answer);
    await server.flush();
    expect(c.viewState).toBe(state);
    // The dialog must close on these paths too, not just after a page with rows.
    expect(server.dialogs()).toBe(0);
  });

  test('an empty pull-up ends paging; an empty pull-down leaves an empty list without the empty view', async () => {
    const c = await loaded(2);
    c.refreshController.startLoading();
    void c.onLoading();
    server.last(path).answer(rows(3, 0));
    await server.flush();
    // The total sent is still 99, so it is the empty page that ends paging and not a comparison
    // with the total.
    expect(c.refreshController.footerStatus).toBe('noMore');
    c.refreshController.startRefresh();
    void c.onRefresh();
    server.last(path).answer(rows(1, 0));
    await server.flush();
    expect(c.items).toHaveLength(0);
    // The same empty answer on the first load gives ViewState.empty. After a pull-down the page
    // stays in its content state with no rows.
    expect(c.viewState).toBe(ViewState.content);
    // The refresh also lifts noMore, so pulling up is possible again.
    expect(c.refreshController.footerStatus).toBe('idle');
  });
});

describe('category and popular courses', () => {
  test('the category list asks by category id with the loading dialog and shows its title', async () => {
    // This list sends its id as courseCategoryId, unlike the zone lists, which send id.
    const c = server.onPage(R.classifyCourseListDelegate, () => new ClassifyCourseController({ ARGS_TITLE: '呼吸系统', ARGS_ID: 91 }));
    expect(c.title).toBe('呼吸系统');
    expect(server.sent.map((r) => [r.path, r.params])).toEqual([['/course/getCourseListByCategoryId', { page: 1, courseCategoryId: 91 }]]);
    expect(server.dialogs()).toBe(1);
  });

  test('the zones come in one page of 999; each zone tab asks type 1 under its own tag', async () => {
    const c = server.onPage(R.recommendCoursePage, () => new RecommendCourseController());
    // Kept to compare with the controller in place after the answer. It is replaced once the zones
    // are known, so code that holds the old one must read the field again.
    const first = c.tabController;
    expect(server.sent.map((r) => [r.path, r.params])).toEqual([['/courseZone/list', { page: 1, size: 999 }]]);
    server.last('/courseZone/list').answer(okBody({ list: [{ id: 5, zoneName: '晨会微课' }, { id: 7, zoneName: '精品推荐' }] }));
    await server.flush();
    expect(c.zones.map((z) => z.zoneName)).toEqual(['晨会微课', '精品推荐']);
    expect(c.tabController).not.toBe(first);
    // Both tabs have the same class, and put shares instances by type. The zone id as tag keeps
    // them apart; without it the second call would return the first tab's controller.
    const tab5 = put(new RecChildListController(5), '5');
    const tab7 = put(new RecChildListController(7), '7');
    expect(tab5).not.toBe(tab7);
    // The tabs ask the path the zone course list uses, but with type 1 where that list sends 0.
    expect(server.requests(COURSE_ZONE).map((r) => r.params)).toEqual([
      { id: 5, type: 1, page: 1 },
      { id: 7, type: 1, page: 1 },
    ]);
  });

  test('a failed zones request leaves no tabs and shows the message', async () => {
    const c = server.onPage(R.recommendCoursePage, () => new RecommendCourseController());
    server.last('/courseZone/list').answer({ code: 500, message: '服务繁忙', traceId: 't' });
    await server.flush();
    // A failure here is reported as a toast with the server's message, and the zones stay an empty
    // array, so code reading them needs no check for a missing list.
    expect(c.zones).toEqual([]);
    expect(server.toast()).toBe('服务繁忙');
  });
});
