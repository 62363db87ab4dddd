/*
 * Follows the statistics tables from areas to stores, to a store's students and to one student,
 * and checks the requests and arguments on the way. Each logic class is built on its route from
 * the arguments the table above pushed, so the order is fixed: answer a table, flush, tap a row,
 * then build the next page from the top route. Company, role and store kept by LoginHelper shape
 * the requests of the first two tables, while the last two send their arguments. Further tests
 * cover empty and failed answers, the choice of a plan and the filter on plan names.
 */
import { describe, expect, test } from 'vitest';
import { LoginHelper } from '../../src/app/session/login_helper';
import { ViewState } from '../../src/app/base/view_state';
import type { SelectPlanMo } from '../../src/data/statistics_records';
import { AreaLogic, AreaLogic1 } from '../../src/business/mine/statise/company/area_logic';
import { filterPlans } from '../../src/business/mine/statise/company/plan_choices';
import { StoreLogic } from '../../src/business/mine/statise/company/store_logic';
import { StudentLogic } from '../../src/business/mine/statise/company/student_logic';
import { TaskLogic, TaskLogic1 } from '../../src/business/mine/statise/company/task_logic';
import type { JsonValue } from '../../src/utils/core/json_value';
import { navigator } from '../../src/platform/navigator';
import { find } from '../../src/platform/registry';
import { CompanyStoreArgs, CompanyStudentArgs, CompanyTaskArgs } from '../../src/routes/app_routes';
import { RouteNames as R } from '../../src/routes/route_names';
import { controllerHarness } from '../support/controller_harness';
import { okBody } from '../support/fake_server';

const AREA = '/studycount/studyAndExamByArea';
const BY_PLAN = '/studycount/studyAndExamByPlan';
const BY_STORE = '/studycount/studyAndExamBystore';
const BY_STUDENT = '/studycount/studyAndExam';
const PLANS = '/studycount/selectPlan';

/**
 * R.myStatisePage is the bottom of the stack that the tests start on. The other routes are the
 * pages put on top of it.
 */
const server = controllerHarness({
  routes: [R.myStatisePage, R.areaTaskPage, R.areaTask1Page, R.companyTaskPage, R.companyTask1Page, R.companyStorePage, R.companyStudentPage],
});

/**
 * Puts each value next to its type, because the same id goes out as text in some requests and as a
 * number in others: { areaId: 0 } becomes { areaId: ['number', 0] }.
 */
const kinds = (params: Record<string, unknown> | undefined) => Object.fromEntries(Object.entries(params ?? {}).map(([k, v]) => [k, [typeof v, v]]));

describe('what the tables send', () => {
  // Of the roles tried here, purview 1 alone turns the stored store 305 into a filter. Purviews 0
  // and 2 send an empty text although the store is stored.
  test.each<[string, Record<string, number>, string]>([
    ['purview 1 with store 305', { SP_COMPANY_ID: 12, SP_PURVIEW_ID: 1, SP_STORE_ID: 305 }, '305'],
    ['purview 0', { SP_COMPANY_ID: 12, SP_PURVIEW_ID: 0, SP_STORE_ID: 305 }, ''],
    ['purview 2', { SP_COMPANY_ID: 12, SP_PURVIEW_ID: 2, SP_STORE_ID: 305 }, ''],
    ['before any profile load', {}, ''],
  ])('%s', (_case, stored, storeId) => {
    // Fields missing from a case are not set at all, so the last case runs with LoginHelper as it
    // is before a profile load. The request then carries company 0.
    if (stored.SP_COMPANY_ID !== undefined) LoginHelper.setCompanyId(stored.SP_COMPANY_ID);
    if (stored.SP_PURVIEW_ID !== undefined) LoginHelper.setPurviewId(stored.SP_PURVIEW_ID);
    if (stored.SP_STORE_ID !== undefined) LoginHelper.setStoreId(stored.SP_STORE_ID);
    const company = stored.SP_COMPANY_ID ?? 0;
    // Each page sends its request as soon as it is built. The four use different paths, so last()
    // can tell them apart although the pages lie on top of each other.
    server.onPage(R.areaTaskPage, () => new AreaLogic());
    server.onPage(R.companyTaskPage, () => new TaskLogic(CompanyTaskArgs.read({ ARGS_TITLE: '企业数据统计', ARGS_AREA_ID: 0, ARGS_PLAN_ID: 0 })));
    server.onPage(R.companyStorePage, () => new StoreLogic(CompanyStoreArgs.read({ ARGS_TITLE: '店', PLAN_NAME: 'P', ARGS_ID: 302, ARGS_EXAM_ID: 401 })));
    server.onPage(R.companyStudentPage, () => new StudentLogic(CompanyStudentArgs.read({ TITLE: 't', PLAN_NAME: 'p', STUDENT_ID: 1101, PLAN_ID: 401, STORE_ID: 302 })));
    expect(kinds(server.last(AREA).params)).toEqual({ companyId: ['number', company], studyPlanId: ['string', ''], storeId: ['string', storeId] });
    // A plan id of 0 in the arguments goes out as an empty text, while an area id of 0 stays the
    // number 0.
    expect(kinds(server.last(BY_PLAN).params)).toEqual({ companyId: ['number', company], studyPlanId: ['string', ''], storeId: ['string', storeId], areaId: ['number', 0] });
    // The store and student pages send their arguments, whatever the role.
    expect(kinds(server.last(BY_STORE).params)).toEqual({ storeId: ['number', 302], studyPlanId: ['number', 401] });
    expect(kinds(server.last(BY_STUDENT).params)).toEqual({ storeId: ['number', 302], studyPlanId: ['number', 401], studentId: ['number', 1101] });
  });
});

/**
 * The row's own fields are spread last and win over the defaults, so a row belongs to plan 401
 * unless it names another.
 */
const areaRows = (...rows: Record<string, JsonValue>[]): JsonValue => okBody(rows.map((r) => ({ planId: 401, planName: '新员工入职培训', ...r })));
const top = () => [navigator.top?.name, navigator.top?.args];

describe('the drill-down', () => {
  test('passes each tapped row\'s own names and ids down to the student, and back returns table by table', async () => {
    LoginHelper.setCompanyId(12);
    const area = server.onPage(R.areaTaskPage, () => new AreaLogic());
    // The first two rows share a name and differ in their id. Area 2 in the pushed arguments
    // therefore shows that the tapped row was used, not the first row with that name.
    server.last(AREA).answer(areaRows({ areaId: 1, areaName: '城东片区' }, { areaId: 2, areaName: '城东片区' }, { areaId: 0, areaName: '总计' }));
    await server.flush();
    // The 总计 row has area id 0 and leads nowhere, so the area table stays on top.
    area.openArea(area.rows[2]);
    expect(navigator.top?.name).toBe(R.areaTaskPage);
    area.openArea(area.rows[1]);
    expect(top()).toEqual([R.companyTaskPage, { ARGS_TITLE: '城东片区', ARGS_AREA_ID: 2, ARGS_PLAN_ID: 401 }]);

    const stores = server.onPage(R.companyTaskPage, () => new TaskLogic(CompanyTaskArgs.read(navigator.top!.args)));
    // The plan id was pushed as the number 401 and is sent as the text '401'. The area id stays a
    // number.
    expect(server.last(BY_PLAN).params).toMatchObject({ studyPlanId: '401', areaId: 2 });
    server.last(BY_PLAN).answer(okBody([{ storeName: '总计', storeId: 0 }, { storeId: 303, storeName: '建设路店', planId: 401, planName: '入职培训' }]));
    await server.flush();
    // The total row of the store table does not open either, here with store id 0.
    stores.openStore(stores.rows[0]);
    expect(navigator.top?.name).toBe(R.companyTaskPage);
    stores.openStore(stores.rows[1]);
    expect(top()).toEqual([R.companyStorePage, { ARGS_TITLE: '建设路店', PLAN_NAME: '入职培训', ARGS_ID: 303, ARGS_EXAM_ID: 401 }]);

    const store = server.onPage(R.companyStorePage, () => new StoreLogic(CompanyStoreArgs.read(navigator.top!.args)));
    server.last(BY_STORE).answer(okBody([{ studentId: 1103, studentName: '总计' }, {}]));
    await server.flush();
    // In the student table the name 总计 does not stop the tap: this row has the id 1103 and opens
    // like any other student.
    store.openStudent(store.rows[0]);
    // The row supplies just the student's id and name. Store 303, plan 401 and the store's title
    // come from the arguments of the page, which joins the title and the name with a hyphen and
    // puts a prefix before the plan name.
    expect(top()).toEqual([R.companyStudentPage, { TITLE: '建设路店-总计', PLAN_NAME: '学习任务:入职培训', STUDENT_ID: 1103, PLAN_ID: 401, STORE_ID: 303 }]);
    server.onPage(R.companyStudentPage, () => new StudentLogic(CompanyStudentArgs.read(navigator.top!.args)));
    expect(server.last(BY_STUDENT).params).toEqual({ storeId: 303, studyPlanId: 401, studentId: 1103 });

    // Four steps back, one for each table opened, end on the page the drill-down started from.
    for (const below of [R.companyStorePage, R.companyTaskPage, R.areaTaskPage, R.myStatisePage]) {
      navigator.back();
      expect(navigator.top?.name).toBe(below);
    }
    // Each page's logic went with its route.
    expect([find(AreaLogic), find(TaskLogic), find(StoreLogic), find(StudentLogic)]).toEqual([undefined, undefined, undefined, undefined]);
  });

  test('a row without names or ids passes empty texts and 0', async () => {
    // The page's arguments and the tapped row are both empty, so nothing can fill the gaps. The
    // next page still gets all four arguments, with '' for texts and 0 for ids and not undefined.
    const stores = server.onPage(R.companyTaskPage, () => new TaskLogic(CompanyTaskArgs.read({})));
    server.last(BY_PLAN).answer(okBody([{}]));
    await server.flush();
    stores.openStore(stores.rows[0]);
    expect(top()).toEqual([R.companyStorePage, { ARGS_TITLE: '', PLAN_NAME: '', ARGS_ID: 0, ARGS_EXAM_ID: 0 }]);
  });

  test('the search bars put the plan-field variant in place of the page', () => {
    const area = server.onPage(R.areaTaskPage, () => new AreaLogic());
    area.openSearch();
    expect(server.stack()).toEqual([R.myStatisePage, R.areaTask1Page]);
    const stores = server.onPage(R.companyTaskPage, () => new TaskLogic(CompanyTaskArgs.read({ ARGS_TITLE: '城东片区', ARGS_AREA_ID: 1, ARGS_PLAN_ID: 402 })));
    stores.openSearch();
    expect(server.stack()).toEqual([R.myStatisePage, R.areaTask1Page, R.companyTask1Page]);
    // The page that takes over gets the same three arguments, so area 1 and plan 402 survive the
    // switch.
    expect(navigator.top?.args).toEqual({ ARGS_TITLE: '城东片区', ARGS_AREA_ID: 1, ARGS_PLAN_ID: 402 });
  });
});

describe('loading a table', () => {
  test('an empty answer shows the empty view over the earlier rows; a failure keeps rows and state; the indicator ends at once', async () => {
    const area = server.onPage(R.areaTaskPage, () => new AreaLogic());
    server.last(AREA).answer(areaRows({ areaName: 'A' }));
    await server.flush();
    area.refreshController.startRefresh();
    void area.onRefresh();
    // The request is still unanswered here, so the indicator does not tell whether the data has
    // arrived.
    expect(area.refreshController.headerStatus).toBe('completed');
    server.last(AREA).answer(okBody());
    await server.flush();
    // An answer without data changes the view state but leaves row A in place behind the empty
    // view.
    expect([area.viewState, area.rows.length]).toEqual([ViewState.empty, 1]);
    void area.onRefresh();
    server.last(AREA).answer({ code: 500, message: '服务繁忙', traceId: 't' });
    await server.flush();
    // The view state is still the one set by the empty answer before. The failure adds its toast
    // and, unlike on the search result page, does not switch to the error view.
    expect([area.viewState, area.rows.length, server.toast()]).toEqual([ViewState.empty, 1, '服务繁忙']);
  });

  test('the plan field\'s variants: plans and table on ready, then only the latest chosen plan\'s answer shows', async () => {
    LoginHelper.setCompanyId(12);
    const stores = server.onPage(R.companyTask1Page, () => new TaskLogic1(CompanyTaskArgs.read({ ARGS_TITLE: 't', ARGS_AREA_ID: 1, ARGS_PLAN_ID: 0 })));
    // Opening the page sends two requests, the plan list for company 12 and the table without a
    // plan, and neither waits for the other.
    expect(server.last(PLANS).params).toEqual({ planName: '', companyId: 12 });
    expect(server.last(BY_PLAN).params?.studyPlanId).toBe('');
    server.last(PLANS).answer(okBody([{ planId: 401, planName: 'A' }, { planId: 402, planName: 'B' }]));
    await server.flush();
    void stores.choosePlan(stores.choices.plans[0]);
    // Holds the request for plan 401, since last() moves on to the request for plan 402 after the
    // next choice.
    const slow = server.last(BY_PLAN);
    void stores.choosePlan(stores.choices.plans[1]);
    server.last(BY_PLAN).answer(okBody([{ storeName: 'for B', planName: 'B' }]));
    await server.flush();
    slow.answer(okBody([{ storeName: 'for A', planName: 'A' }]));
    await server.flush();
    // Both choices reach the server. It is the late answer for A that is dropped, so the rows
    // belong to plan 402.
    expect(server.requests(BY_PLAN).map((r) => r.params?.studyPlanId)).toEqual(['', '401', '402']);
    expect(stores.rows.map((r) => r.storeName)).toEqual(['for B']);

    const areas = server.onPage(R.areaTask1Page, () => new AreaLogic1());
    expect(server.last(AREA).params?.studyPlanId).toBe('');
    void areas.choosePlan({ planId: 403, planName: 'C' });
    // A plan without an id is sent as an empty text, the same as when no plan is chosen.
    void areas.choosePlan({ planName: 'no id' });
    expect(server.requests(AREA).map((r) => r.params?.studyPlanId)).toEqual(['', '403', '']);
  });

  test('a failed plan request leaves no suggestions; the table is unaffected', async () => {
    const areas = server.onPage(R.areaTask1Page, () => new AreaLogic1());
    server.last(PLANS).answer({ code: 500, message: '服务繁忙', traceId: 't' });
    server.last(AREA).answer(areaRows({ areaName: 'A' }));
    await server.flush();
    expect([areas.choices.plans.length, areas.rows.length, areas.viewState]).toEqual([0, 1, ViewState.content]);
  });
});

// Letter case is ignored and the typed text has to match as a whole: 'gsp' fits two plans, 'GsP 合'
// just one. An empty text filters nothing out, and the plans keep their order.
test.each<[string, string[]]>([
  ['', ['新员工入职培训', 'GSP 合规培训', 'gsp 复训']],
  ['gsp', ['GSP 合规培训', 'gsp 复训']],
  ['GsP 合', ['GSP 合规培训']],
  ['处方', []],
])('typing "%s" offers %j', (typed, offered) => {
  const plans: SelectPlanMo[] = [{ planId: 1, planName: '新员工入职培训' }, { planId: 2, planName: 'GSP 合规培训' }, { planId: 3, planName: 'gsp 复训' }];
  expect(filterPlans(plans, typed).map((p) => p.planName)).toEqual(offered);
});
