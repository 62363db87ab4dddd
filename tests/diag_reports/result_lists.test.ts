/*
 * Runs one set of tests over both the tongue and the skin result list, since the two controllers
 * share their paging, search, permission check and report opening. Each test opens a page through
 * the harness, which starts the first list request, then answers requests by hand and flushes
 * before reading state. The `kinds` table holds what differs between the two: paths, routes and
 * event class. The status helpers, which turn a status and score into text and style, are checked
 * at the end without a page.
 */
import { describe, expect, test } from 'vitest';
import { eventBus, SkinListEvent, TongueListEvent } from '../../src/app/event';
import { ViewState } from '../../src/app/base/view_state';
import { jsonFloat, type Int } from '../../src/data/record';
import type { DiagResultListController } from '../../src/business/tongue/result/list/diag_result_list_controller';
import { SkinResultListController } from '../../src/business/skin/result/list/skin_result_list_controller';
import { showDescByStatus, showStyleByStatus, skinDescByStatus } from '../../src/business/tongue/result/list/result_status';
import { TongueResultListController } from '../../src/business/tongue/result/list/tongue_result_list_controller';
import type { JsonValue } from '../../src/utils/core/json_value';
import { navigator } from '../../src/platform/navigator';
import { overlay } from '../../src/platform/overlay';
import { release } from '../../src/platform/registry';
import { RouteNames as R } from '../../src/routes/route_names';
import { controllerHarness } from '../support/controller_harness';
import { okBody } from '../support/fake_server';

const server = controllerHarness({
  routes: ['/aiHomePage', R.tongueResultListPage, R.skinResultListPage, R.startTongueTestPage, R.startSkinTestPage, R.tongueDetailPage, R.skinDetailPage],
});

/**
 * Every record carries both ids, so the same body suits either list. `total` stays at 99, far
 * above the records sent, so the list does not look finished and can page on.
 */
const page = (ids: number[]): JsonValue => okBody({ total: 99, size: ids.length, list: ids.map((id) => ({ tongueDiagId: id, skinDiagId: id, username: `u${id}` })) });

/**
 * A common shape with both ids optional, so that one test body can hold either controller.
 */
type AnyList = DiagResultListController<{ tongueDiagId?: Int; skinDiagId?: Int; status?: Int }>;

const kinds = [
  { name: 'tongue', make: (): AnyList => new TongueResultListController(), route: R.tongueResultListPage, list: '/tongue/pageList', perms: '/tongue/perms', start: R.startTongueTestPage, report: R.tongueDetailPage, event: TongueListEvent },
  { name: 'skin', make: (): AnyList => new SkinResultListController(), route: R.skinResultListPage, list: '/skin/pageList', perms: '/skin/perms', start: R.startSkinTestPage, report: R.skinDetailPage, event: SkinListEvent },
] as const;

describe.each(kinds)('the $name result list', (kind) => {
  const open = () => server.onPage(kind.route, kind.make);
  // Picks whichever id the record class has; the test on the key rather than the value keeps an
  // undefined id visible.
  const ids = (c: { resultList: readonly { tongueDiagId?: unknown; skinDiagId?: unknown }[] }) => c.resultList.map((x) => ('tongueDiagId' in x ? x.tongueDiagId : x.skinDiagId));

  test('loads page 1 with the loading dialog and the name; searching, clearing and paging keep their rules', async () => {
    const c = open();
    expect(server.last(kind.list).params).toEqual({ size: 20, page: 1, username: '' });
    expect(server.dialogs()).toBe(1);
    server.last(kind.list).answer(page([1, 2]));
    await server.flush();
    expect(server.dialogs()).toBe(0);
    expect(ids(c)).toEqual([1, 2]);

    // Setting the text sends nothing by itself; `search` does, and it starts again at page 1.
    c.setSearchText('李');
    c.search();
    expect(server.last(kind.list).params).toEqual({ size: 20, page: 1, username: '李' });
    server.last(kind.list).answer(page([7]));
    await server.flush();
    // Clearing reloads nothing and keeps the filtered records; a pull-up pages the unfiltered list.
    c.clearSearch();
    expect(server.requests(kind.list)).toHaveLength(2);
    expect(ids(c)).toEqual([7]);
    // The refresh controller has to be in its loading state before `onLoading` is called by hand,
    // as it would be after a real pull-up.
    c.refreshController.startLoading();
    void c.onLoading();
    expect(server.last(kind.list).params).toEqual({ size: 20, page: 2, username: '' });
    expect(server.dialogs()).toBe(1);
    server.last(kind.list).answer(page([8]));
    await server.flush();
    // The second page is appended, so the filtered record 7 stays in front of the unfiltered 8.
    expect(ids(c)).toEqual([7, 8]);
  });

  // An empty list and a missing list end in the same view, but a missing `data` is a different
  // case: the state stays at content.
  test.each<[string, JsonValue, number]>([
    ['an empty page shows the empty view', okBody({ total: 0, size: 0, list: [] }), ViewState.empty],
    ['a page without "list" counts as empty', okBody({ total: 0 }), ViewState.empty],
    ['a failure code shows the error view', { code: 500, message: '服务繁忙', traceId: 't' }, ViewState.error],
    ['an answer without "data" changes nothing', okBody(), ViewState.content],
  ])('first load: %s', async (_name, body, state) => {
    const c = open();
    server.last(kind.list).answer(body);
    await server.flush();
    expect(c.viewState).toBe(state);
  });

  test('its list event reloads page 1 with the current name until the page closes', async () => {
    const c = open();
    // The text is set without a search, so the reload shows that the event takes the name
    // currently typed.
    c.setSearchText('王');
    eventBus.fire(new kind.event());
    await server.flush();
    expect(server.requests(kind.list).map((r) => r.params)).toEqual([
      { size: 20, page: 1, username: '' },
      { size: 20, page: 1, username: '王' },
    ]);
    // At run time this is the class of the kind under test; the cast just satisfies the type of
    // `release`.
    release(c.constructor as typeof TongueResultListController);
    eventBus.fire(new kind.event());
    await server.flush();
    // Still two requests: the event fired after the release reached no listener.
    expect(server.requests(kind.list)).toHaveLength(2);
  });

  // A null route means the user stays on the list. Status 0 and a missing status both pass the
  // gate; the text "0" is neither, so it opens nothing and shows nothing.
  test.each<[string, JsonValue, string | null, string | undefined]>([
    ['status 0 opens the person form', okBody({ status: 0 }), kind.start, undefined],
    ['no status opens the person form', okBody({}), kind.start, undefined],
    ['another status shows its message and stays', okBody({ status: 1, message: '今日次数已用完' }), null, '今日次数已用完'],
    ['a failure code shows the answer\u2019s message', { code: 500, message: '服务繁忙', traceId: 't' }, null, '服务繁忙'],
    ['a status of the wrong kind does nothing', okBody({ status: '0' }), null, undefined],
  ])('the gate: %s', async (_name, body, route, toast) => {
    const c = open();
    c.fetchPermissionInfo();
    c.fetchPermissionInfo();
    // A tap while the check is in flight is ignored.
    expect(server.requests(kind.perms)).toHaveLength(1);
    expect(server.dialogs()).toBe(1); // the list's own first load
    // The first list request is left unanswered here, so any toast or route change comes from the
    // permission answer.
    server.last(kind.perms).answer(body);
    await server.flush();
    expect(navigator.top!.name).toBe(route ?? kind.route);
    expect(server.toast()).toBe(toast);
    // Each outcome, a failure included, must lift the in-flight guard, or the button would stay
    // dead; the second request shows that it was lifted.
    c.fetchPermissionInfo();
    expect(server.requests(kind.perms)).toHaveLength(2);
  });

  test('a report opens with its id, 0 when it has none, whatever its status', () => {
    const c = open();
    // Status 2 is a failed report, and it opens all the same. Both kinds pass the id under the
    // same argument key.
    c.openReport({ tongueDiagId: 81, skinDiagId: 81, status: 2 });
    expect([navigator.top!.name, navigator.top!.args]).toEqual([kind.report, { ARGS_TONGUE_ID: 81 }]);
    navigator.back();
    c.openReport({});
    expect(navigator.top!.args).toEqual({ ARGS_TONGUE_ID: 0 });
    // The first list load was not answered in this test, so its loading dialog is still up and has
    // to be removed.
    overlay.closeAll();
  });
});

// The score counts just for status 1, where a real keeps its fraction: `jsonFloat(87)` reads
// "87.0分" but the integer 87 reads "87分". An unknown status takes the text of status 0 but the
// larger size 18, so text and style do not fall back alike.
test.each<[string, number | undefined, ReturnType<typeof jsonFloat> | number | undefined, string, string, number]>([
  ['ready, integer', 1, 87, '87分', '', 18],
  ['ready, real', 1, jsonFloat(87.5), '87.5分', '', 18],
  ['ready, real with a zero fraction', 1, jsonFloat(87), '87.0分', '', 18],
  ['ready without a score', 1, undefined, '0分', '', 18],
  ['being generated', 0, 87, '报告生成中', '报告生成中', 14],
  ['no status counts as being generated', undefined, undefined, '报告生成中', '报告生成中', 14],
  ['failed', 2, 87, '生成失败', '生成失败', 14],
  ['an unknown status', 3, 87, '报告生成中', '报告生成中', 18],
])('status %s', (_name, status, score, tongue, skin, size) => {
  expect(showDescByStatus(status, score)).toBe(tongue);
  expect(skinDescByStatus(status)).toBe(skin);
  expect(showStyleByStatus(status).fontSize).toBe(size);
});
