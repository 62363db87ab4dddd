/*
 * Checks the statistics controller without rendering its page: where the company data entry leads
 * for each permission and flag, and how the user's level is loaded. The level request is sent
 * either by the controller when it is ready or earlier by the opener, which passes the load on
 * through the route arguments. Both paths must end with a single request.
 */
import { describe, expect, test } from 'vitest';
import { LoginHelper } from '../../src/app/session/login_helper';
import { StatistController } from '../../src/business/mine/statise/statise_controller';
import { openStatisePage } from '../../src/business/mine/statise/statise_opener';
import { StatiseArgs } from '../../src/routes/app_routes';
import { navigator } from '../../src/platform/navigator';
import { RouteNames as R } from '../../src/routes/route_names';
import { controllerHarness } from '../support/controller_harness';
import { okBody } from '../support/fake_server';
import type { JsonValue } from '../../src/utils/core/json_value';

const LEVEL = '/studycount/level';
const server = controllerHarness({ routes: [R.mainPage, R.myStatisePage, R.areaTaskPage, R.companyTaskPage] });

/**
 * The harness runs the ready step at once, so the level request has already been sent when this
 * returns.
 */
const open = (): StatistController => server.onPage(R.myStatisePage, () => new StatistController());

describe('the "企业数据" entry', () => {
  // An undefined permission or flag is left unset, and a null route means the entry is hidden.
  // With permission 1, an absent flag counts like 0 and leads to the area page, while 1 and 2 lead
  // to the company page with its title and zero ids.
  test.each<[string, number | undefined, number | undefined, string | null, Record<string, unknown>?]>([
    ['no permission', undefined, undefined, null],
    ['permission 0', 0, 1, null],
    ['permission 2', 2, 1, null],
    ['permission 1, flag absent', 1, undefined, R.areaTaskPage, {}],
    ['permission 1, flag 0', 1, 0, R.areaTaskPage, {}],
    ['permission 1, flag 1', 1, 1, R.companyTaskPage, { ARGS_TITLE: '企业数据统计', ARGS_AREA_ID: 0, ARGS_PLAN_ID: 0 }],
    ['permission 1, flag 2', 1, 2, R.companyTaskPage, { ARGS_TITLE: '企业数据统计', ARGS_AREA_ID: 0, ARGS_PLAN_ID: 0 }],
  ])('%s', (_case, permission, flag, route, args) => {
    // Compared with `undefined` because 0 is a case of its own; a plain truth test would leave
    // permission 0 and flag 0 unset.
    if (permission !== undefined) LoginHelper.setPermission(permission);
    if (flag !== undefined) LoginHelper.setFlag(flag);
    const c = open();
    expect(c.showCompanyData).toBe(route !== null);
    if (route === null) return;
    c.openCompanyData();
    expect(navigator.top?.name).toBe(route);
    expect(navigator.top?.args).toEqual(args);
  });
});

describe('the level', () => {
  test('is asked for once when the page is ready and replaced by the answer; tabs start on the ranking', async () => {
    const c = open();
    expect(c.tabs.map((t) => t.title)).toEqual(['学习排行', '学分明细', '学时明细']);
    expect(c.tabController.page).toBe(0);
    // The level starts as an empty object, so its fields can be read before the answer without a
    // null check.
    expect(c.level).toEqual({});
    server.last(LEVEL).answer(okBody({ levelName: '学习达人', sumCredit: 86, levelVoList: [{ levelName: 'B', minCredit: 30, maxCredit: 59 }, { levelName: 'A', minCredit: 0, maxCredit: 29 }] }));
    await server.flush();
    expect(c.level.levelName).toBe('学习达人');
    // The levels keep the order of the answer: B with 30 to 59 stays ahead of A with 0 to 29.
    expect(c.level.levelVoList?.map((l) => l.levelName)).toEqual(['B', 'A']);
    expect(server.requests(LEVEL)).toHaveLength(1);
  });

  // The failure code brings its message up as a toast, whereas the answer without data changes
  // nothing and stays silent.
  test.each([
    ['a failure code', { code: 500, message: '服务繁忙', traceId: 't' }, '服务繁忙'],
    ['an answer without data', okBody(), undefined],
  ])('%s leaves the level as it was', async (_case, body, toast) => {
    const c = open();
    server.last(LEVEL).answer(body);
    await server.flush();
    expect(c.level).toEqual({});
    expect(server.toast()).toBe(toast);
  });

  test.each<[string, JsonValue, string | undefined, string | undefined]>([
    ['its answer is the first load', okBody({ levelName: '学习达人', sumCredit: 86 }), '学习达人', undefined],
    ['its failure is the first load\'s failure', { code: 500, message: '服务繁忙' }, undefined, '服务繁忙'],
  ])('asked for by the opening tap, answered before the page is built: %s, and not asked again', async (_case, reply, name, toast) => {
    // The blank page builds no controller, which leaves time to answer the request first and make
    // the controller by hand afterwards.
    openStatisePage();
    expect(server.stack()).toEqual([R.mainPage, R.myStatisePage]);
    expect(server.requests(LEVEL)).toHaveLength(1);
    server.last(LEVEL).answer(reply);
    await server.flush();
    // `ARGS_LEVEL` connects the tap's request with the controller. Without it the controller would
    // send its own, as in the first test, and the count below would be 2.
    const { ARGS_LEVEL } = StatiseArgs.read(navigator.top!.args);
    const c = server.onPage(R.myStatisePage, () => new StatistController(ARGS_LEVEL));
    await server.flush();
    expect(c.level.levelName).toBe(name);
    expect(server.toast()).toBe(toast);
    expect(server.requests(LEVEL)).toHaveLength(1);
  });
});
