/*
 * Checks where a tap on a banner leads and how the carousel turns from one banner to the next. The
 * tap cases build a banner from JSON, hand it to onBannerTap with a mocked course opener, and
 * compare the mock's calls and the routes stacked above the main page. The carousel cases render
 * the widget on fake timers and read the current banner from its dots. Both groups share the
 * global navigator, which is started again on the main page before each test.
 */
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { BannerVoList } from '../../src/data/home_records';
import { jsonFloat, type JsonValue } from '../../src/utils/core/json_value';
import { navigator } from '../../src/platform/navigator';
import { RouteContext } from '../../src/platform/route_context';
import { resetRegistry, setReadyScheduler } from '../../src/platform/registry';
import { RouteNames } from '../../src/routes/route_names';
import { onBannerTap } from '../../src/widget/banner/banner_tap';
import { CustomBannerWidget } from '../../src/widget/banner/custom_banner_widget';

const Empty = () => null;

beforeEach(() => {
  resetRegistry();
  // The scheduler runs its callback at once, so no test has to wait for deferred ready work.
  setReadyScheduler((run) => run());
  // All route names share one empty page, because the tests look at the stack entries and not at
  // what a page draws.
  navigator.setRoutes(Object.values(RouteNames).map((name) => ({ name, page: Empty })));
  navigator.start(RouteNames.mainPage);
});
afterEach(cleanup);

const banner = (json: Record<string, JsonValue>): BannerVoList => BannerVoList.fromJson(json);
/**
 * Lists the entries above the main page as name and argument pairs. slice(1) drops the start
 * entry, so a tap that opens nothing gives an empty array.
 */
const opened = () => navigator.stack.slice(1).map((e) => [e.name, e.args]);
/**
 * The banner id 9 differs from the first idList entry 31, so the expected arguments tell which one
 * was used: a single item opens with 31, a list with 9.
 */
const ARTICLE = { id: 9, title: '药师节活动', content: '<p>内容</p>', createTime: '2024-06-01 09:00:00', listName: '专题', idList: [31, 32] };

describe('banner tap', () => {
  // Each row holds a name, the banner JSON, the expected checkPermission calls and the expected
  // routes. Calls are arrays of arguments, so [[31]] means one call with 31. Only contentType 0
  // means a single item: 1, 2 and an absent value lead to a list. The last rows hold the rule that
  // a single item needs a plain integer as its first id; a float literal, a text or null opens
  // nothing, even if a usable id follows.
  test.each<[string, Record<string, JsonValue>, unknown[], unknown[]]>([
    ['course, one item', { redirectType: '0', contentType: 0, id: 9, idList: [31, 32] }, [[31]], []],
    ['course, a list', { redirectType: '0', contentType: 1, id: 9, listName: '新品课程', idList: [31] }, [], [[RouteNames.courseListBannerPage, { ARGS_TITLE: '新品课程', ARGS_BANNER_ID: 9 }]]],
    ['course, a list, no content type', { redirectType: '0', id: 9 }, [], [[RouteNames.courseListBannerPage, { ARGS_TITLE: '', ARGS_BANNER_ID: 9 }]]],
    ['course, a list without id', { redirectType: '0', contentType: 1 }, [], []],
    ['news, one item', { ...ARTICLE, redirectType: '1', contentType: 0 }, [], [[RouteNames.htmlViewPage, { ARGS_TITLE: '医药资讯详情', ARGS_TIME: '2024-06-01 09:00:00', ARGS_ID: 31, ARGS_HTML: '<p>内容</p>', ARGS_CONTENT_TITLE: '药师节活动' }]]],
    ['activity, one item, no texts', { redirectType: '2', contentType: 0, idList: [5] }, [], [[RouteNames.htmlViewPage, { ARGS_TITLE: '学院活动详情', ARGS_TIME: '', ARGS_ID: 5, ARGS_HTML: '', ARGS_CONTENT_TITLE: '' }]]],
    ['competition, one item', { ...ARTICLE, redirectType: '3', contentType: 0 }, [], [[RouteNames.htmlViewPage, expect.objectContaining({ ARGS_TITLE: '大赛中心详情', ARGS_ID: 31 })]]],
    ['news, a list', { ...ARTICLE, redirectType: '1', contentType: 1 }, [], [[RouteNames.newsListBannerPage, { ARGS_BANNER_ID: 9, ARGS_TITLE: '专题' }]]],
    ['activities, a list', { ...ARTICLE, redirectType: '2', contentType: 2 }, [], [[RouteNames.xyhdBannerPage, { ARGS_BANNER_ID: 9, ARGS_TITLE: '专题' }]]],
    ['competitions, a list without list name', { id: 9, redirectType: '3' }, [], [[RouteNames.dszxBannerPage, { ARGS_BANNER_ID: 9, ARGS_TITLE: '' }]]],
    ['news, a list without id', { redirectType: '1', contentType: 1, listName: '专题' }, [], []],
    ['redirect "4"', { ...ARTICLE, redirectType: '4', contentType: 0 }, [], []],
    ['redirect "4", a list', { ...ARTICLE, redirectType: '4', contentType: 1 }, [], []],
    ['no redirect type', { ...ARTICLE, contentType: 0 }, [], []],
    ['redirect "toString"', { ...ARTICLE, redirectType: 'toString', contentType: 1 }, [], []],
    ['one item without idList', { redirectType: '1', contentType: 0, id: 9 }, [], []],
    ['one item, empty idList', { redirectType: '0', contentType: 0, idList: [] }, [], []],
    ['one item, first id a float literal', { redirectType: '0', contentType: 0, idList: [jsonFloat(31), 32] }, [], []],
    ['one item, first id a text', { redirectType: '1', contentType: 0, idList: ['31'] }, [], []],
    ['one item, first id null', { redirectType: '1', contentType: 0, idList: [null, 4] }, [], []],
  ])('%s', (_name, json, checks, routes) => {
    // A new mock for each row starts with no recorded calls, so the comparison of the whole call
    // list also fails on a second call.
    const courses = { checkPermission: vi.fn() };
    onBannerTap(banner(json), courses);
    expect(courses.checkPermission.mock.calls).toEqual(checks);
    expect(opened()).toEqual(routes);
  });

  test('a first id beyond 2^53 opens the course with that exact id', () => {
    const courses = { checkPermission: vi.fn() };
    // 9007199254740993 is 2^53 + 1, the first positive integer a double cannot hold. As a number
    // it would round to 9007199254740992, so the id has to stay a bigint all the way to the
    // opener.
    onBannerTap(banner({ redirectType: '0', contentType: 0, idList: [9007199254740993n] }), courses);
    expect(courses.checkPermission).toHaveBeenCalledWith(9007199254740993n);
  });
});

describe('carousel', () => {
  // The fake clock has to be installed before the widget renders, or its autoplay would run on
  // real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A function, so that each call builds new banner objects; a reload then brings different
  // objects with the same ids.
  const three = () => [1, 2, 3].map((id) => banner({ id, imagePath: `https://img.test/${id}.png`, title: `横幅${id}` }));
  /** The banner the dots mark as shown, counted from 1. */
  const shown = (container: HTMLElement) => [...container.querySelectorAll('[data-banner-dots] span')].findIndex((s) => s.hasAttribute('data-current')) + 1;

  test('three banners: 1, 2, 3, 1, ... every 5000 ms; a reload starts again at the first, a re-render does not', () => {
    // The array is observable so that its content can be replaced in place, without handing the
    // widget a new prop.
    const banners = observable.array(three());
    const view = render(<CustomBannerWidget banners={banners} height={160} />);
    const seen = [shown(view.container)];
    // Each period is advanced in its own act, so the turn is rendered before the dots are read.
    // Four periods from banner 1 give 2, 3, 1, 2, which includes the wrap after the last.
    for (let i = 0; i < 4; i++) {
      act(() => vi.advanceTimersByTime(5000));
      seen.push(shown(view.container));
    }
    expect(seen).toEqual([1, 2, 3, 1, 2]);
    view.rerender(<CustomBannerWidget banners={banners} height={160} />);
    expect(shown(view.container)).toBe(2);
    // The reload arrives while banner 2 is shown, so the 1 expected next can only come from going
    // back to the start.
    act(() => runInAction(() => banners.replace(three())));
    expect(shown(view.container)).toBe(1);
    act(() => vi.advanceTimersByTime(4999));
    expect(shown(view.container)).toBe(1);
    act(() => vi.advanceTimersByTime(1));
    expect(shown(view.container)).toBe(2);
  });

  test('under another page autoplay turns without a slide; on top again it slides', () => {
    // The main page's own stack entry goes into the context, which ties the carousel to a page
    // that can be covered by another.
    const main = navigator.stack[0];
    const view = render(
      <RouteContext.Provider value={main}>
        <CustomBannerWidget banners={three()} height={160} />
      </RouteContext.Provider>,
    );
    // The inline transition tells a slide from a jump. It is looked up on each call, so it
    // reflects the latest render.
    const transition = () => view.container.querySelector<HTMLElement>('[data-carousel-track]')!.style.transition;
    void navigator.push(RouteNames.searchPage);
    // The turn to banner 2 still happens under the search page, but with transition 'none'. Once
    // back on top, the next turn slides over 300 ms.
    act(() => vi.advanceTimersByTime(5000));
    expect([shown(view.container), transition()]).toEqual([2, 'none']);
    navigator.back();
    act(() => vi.advanceTimersByTime(5000));
    expect([shown(view.container), transition()]).toEqual([3, 'transform 300ms ease']);
  });

  test('an empty list: the box of the given height, nothing in it', () => {
    const view = render(<CustomBannerWidget banners={[]} height={163} />);
    const box = view.container.querySelector<HTMLElement>('[data-banner]')!;
    expect(box.style.height).toBe('163px');
    expect(box).toBeEmptyDOMElement();
  });

  test('a drag stops the autoplay; after it the full period starts again; a drag is no tap', () => {
    const view = render(<CustomBannerWidget banners={three()} height={160} />);
    const viewport = view.container.querySelector('[data-carousel-track]')!.parentElement!;
    // The test DOM does no layout, so the viewport gets a width by hand for the drag to be
    // measured against.
    Object.defineProperty(viewport, 'clientWidth', { value: 355 });
    // 4000 of the 5000 ms have passed at the press. Were autoplay still running, it would turn
    // 1000 ms into the 8000 ms wait below.
    act(() => vi.advanceTimersByTime(4000));
    fireEvent.pointerDown(viewport, { clientX: 300, pointerId: 1 });
    fireEvent.pointerMove(viewport, { clientX: 250, pointerId: 1 });
    act(() => vi.advanceTimersByTime(8000));
    expect(shown(view.container)).toBe(1);
    // The drag now spans 300 to 100, which is 200 px to the left and more than half of 355, and
    // the release lands on banner 2.
    fireEvent.pointerMove(viewport, { clientX: 100, pointerId: 1 });
    fireEvent.pointerUp(viewport, { clientX: 100, pointerId: 1 });
    expect(shown(view.container)).toBe(2);
    fireEvent.click(view.container.querySelectorAll('[role=button]')[2]);
    expect(navigator.stack).toHaveLength(1);
    // The period counts from the release: 4999 ms later banner 2 still stands, and one more
    // millisecond turns it. The 4000 ms from before the drag are not credited.
    act(() => vi.advanceTimersByTime(4999));
    expect(shown(view.container)).toBe(2);
    act(() => vi.advanceTimersByTime(1));
    expect(shown(view.container)).toBe(3);
  });
});
