/*
 * Runs the same paging scenarios against two list controllers, favourites and my study, then one
 * more case for favourites alone. A scenario puts the controller on its page, answers its requests
 * by hand with bodies built here, and compares rows, page number, view state and refresh
 * indicators. Helper open comes before pull, because a pull is judged against ten rows already
 * loaded from page 1.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { ViewState } from '../../src/app/base/view_state';
import { CollectController } from '../../src/business/mine/collect/collect_controller';
import type { MineCourseListController } from '../../src/business/mine/mine_course_list_controller';
import { StudyController } from '../../src/business/mine/study/study_controller';
import type { JsonValue } from '../../src/utils/core/json_value';
import { RouteNames } from '../../src/routes/route_names';
import { controllerHarness } from '../support/controller_harness';
import { okBody } from '../support/fake_server';

const h = controllerHarness({ routes: [RouteNames.mainPage, RouteNames.myCollectPage, RouteNames.myStudyPage] });
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));

/**
 * Columns are the title, the request path, the route and a factory. The controller is built by a
 * function so that a new one is made inside the test, after the harness has put its page up.
 */
const LISTS: [string, string, string, () => MineCourseListController][] = [
  ['favourites', '/favorite/list', RouteNames.myCollectPage, () => new CollectController()],
  ['my study', '/studentcourse/list', RouteNames.myStudyPage, () => new StudyController()],
];

/**
 * Ids run on from the second argument: courses(10, 11) gives 11 to 20, which continues the 1 to 10
 * of courses(10).
 */
const courses = (n: number, from = 1): JsonValue[] => Array.from({ length: n }, (_, i) => ({ courseId: from + i, courseName: `课${from + i}` }));
const pageBody = (list: JsonValue[], total = 30): JsonValue => okBody({ total, size: list.length, list });
const FAIL: JsonValue = { code: 500, message: '服务繁忙', traceId: 't' };

async function open(path: string, route: string, make: () => MineCourseListController): Promise<MineCourseListController> {
  const c = h.onPage(route, make);
  expect(h.last(path).params).toEqual({ page: 1 });
  expect(h.dialogs()).toBe(1);
  h.last(path).answer(pageBody(courses(10)));
  await h.flush();
  expect(h.dialogs()).toBe(0);
  return c;
}

async function pull(c: MineCourseListController, path: string, direction: 'down' | 'up', body: JsonValue): Promise<void> {
  if (direction === 'down') c.refreshController.startRefresh();
  else c.refreshController.startLoading();
  // The promise is kept, not awaited, because the request stays open until the answer below;
  // awaiting here would hang.
  const done = direction === 'down' ? c.onRefresh() : c.onLoading();
  expect(h.dialogs()).toBe(1);
  h.last(path).answer(body);
  await done;
  expect(h.dialogs()).toBe(0);
  // The indicator never keeps spinning, whatever the answer was.
  expect(c.refreshController.headerStatus).not.toBe('refreshing');
  expect(c.refreshController.footerStatus).not.toBe('loading');
}

describe.each(LISTS)('%s', (name, path, route, make) => {
  test.each<[string, JsonValue, number]>([
    ['a first page with courses shows them', pageBody(courses(3)), ViewState.content],
    ['an empty first page shows the empty view', pageBody([], 0), ViewState.empty],
    ['a failed first load shows the error view', FAIL, ViewState.error],
  ])('%s', async (_case, body, state) => {
    const c = h.onPage(route, make);
    h.last(path).answer(body);
    await h.flush();
    expect(c.viewState).toBe(state);
    expect(h.dialogs()).toBe(0);
  });

  test('pull-up appends the next page; an empty one ends paging and keeps the rows', async () => {
    const c = await open(path, route, make);
    await pull(c, path, 'up', pageBody(courses(10, 11)));
    // The total is still 30 here, more than the 20 rows held, so it is the empty list that ends
    // paging. The page number still moves on to 3.
    await pull(c, path, 'up', pageBody([]));
    expect(h.requests(path).map((r) => r.params)).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }]);
    expect(c.courses).toHaveLength(20);
    expect(c.page).toBe(3);
    expect(c.refreshController.footerStatus).toBe('noMore');
  });

  test.each<[string, JsonValue]>([
    ['a failed pull', FAIL],
    ['an answer without data', okBody()],
  ])('%s keeps the rows and the page number', async (_case, body) => {
    const c = await open(path, route, make);
    await pull(c, path, 'up', body);
    await pull(c, path, 'down', body);
    expect(c.courses).toHaveLength(10);
    // A failed pull-up asks for page 2 but must leave the number at 1, or the next pull-up would
    // skip a page.
    expect(c.page).toBe(1);
    expect(c.viewState).toBe(ViewState.content);
  });

  // The two controllers differ on purpose in this table: favourites switches the view and keeps
  // its ten rows underneath, my study drops the rows and stays on the content view.
  test(`pull-down to a server that has none left: ${name === 'favourites' ? 'the empty view covers the old rows' : 'the list empties, no empty view'}`, async () => {
    const c = await open(path, route, make);
    await pull(c, path, 'down', pageBody([], 0));
    if (name === 'favourites') {
      expect(c.viewState).toBe(ViewState.empty);
      expect(c.courses).toHaveLength(10);
    } else {
      expect(c.viewState).toBe(ViewState.content);
      expect(c.courses).toHaveLength(0);
    }
  });
});

test('favourites: "total" 0 empties the view even when a list came with it', async () => {
  const c = await open('/favorite/list', RouteNames.myCollectPage, () => new CollectController());
  // Courses 50 and 51 arrive with total 0; they are not appended, so the count stays at 10.
  await pull(c, '/favorite/list', 'up', pageBody(courses(2, 50), 0));
  expect(c.viewState).toBe(ViewState.empty);
  expect(c.courses).toHaveLength(10);
});
