/*
 * Drives the plan list and plan detail controllers through a harness whose requests stay open
 * until the test answers them, so the state between sending and answering can be checked too. The
 * usual step is to trigger a load, answer the newest request and flush, because an answer is taken
 * up in later promise steps. Loads are therefore started without awaiting them: awaiting one
 * before answering it would hang. The event bus links the two halves, since leaving a detail page
 * fires the event that makes the lists reload.
 */
import { describe, expect, test, vi } from 'vitest';
import { eventBus, PlanListEvent } from '../../src/app/event';
import { PlanDetailController } from '../../src/business/plan/detail/plan_detail_controller';
import { PlanListController } from '../../src/business/plan/plan_list_controller';
import { PLAN_RULE_TEXT } from '../../src/business/plan/plan_rule_dialog';
import type { JsonValue } from '../../src/utils/core/json_value';
import { Controller } from '../../src/platform/controller';
import { navigator } from '../../src/platform/navigator';
import { put, release } from '../../src/platform/registry';
import { PlanDetailArgs } from '../../src/routes/app_routes';
import { controllerHarness } from '../support/controller_harness';
import { okBody } from '../support/fake_server';

const LIST = '/studyplan/list';
const DETAIL = '/studyplan/get';
const harness = controllerHarness({ routes: ['/mainPage', '/planDetailPage'] });

/**
 * `plans()` carries an empty array as its data, while `okBody()` carries no data at all. The table
 * below expects different results: the first gives view state 0, the second leaves the page
 * untouched.
 */
const plans = (...ids: number[]): JsonValue => okBody(ids.map((id) => ({ studyPlanId: id, planName: `计划${id}` })));
const FAIL: JsonValue = { code: 500, message: '服务繁忙', traceId: 't' };

describe('PlanListController', () => {
  test('sends only its finish text and ends a pull-down before the answer arrives', async () => {
    // Creating the controller already sends the first request. The tag '1' given to `put` keeps
    // this list apart from the one tagged '0'.
    const c = put(new PlanListController('1'), '1');
    expect(harness.last(LIST).params).toEqual({ finish: '1' });
    harness.last(LIST).answer(plans(1));
    await harness.flush();
    c.refreshController.startRefresh();
    void c.onRefresh();
    // The header is completed while the request is still open, so plan 1 stays listed until plans
    // 2 and 3 arrive.
    expect(c.refreshController.headerStatus).toBe('completed');
    expect(c.plans.map((p) => p.studyPlanId)).toEqual([1]);
    harness.last(LIST).answer(plans(2, 3));
    await harness.flush();
    expect(harness.requests(LIST).map((r) => r.params)).toEqual([{ finish: '1' }, { finish: '1' }]);
    expect(c.plans.map((p) => p.studyPlanId)).toEqual([2, 3]);
  });

  // Each step answers one reload; the list model and the view state after it.
  test.each<[string, JsonValue[], number[], number]>([
    ['plans show as content', [plans(1, 2)], [1, 2], 1],
    ['no plans at all is the empty view', [plans()], [], 0],
    ['an emptied list keeps its plans behind the empty view', [plans(1, 2), plans()], [1, 2], 0],
    ['the next non-empty answer replaces them', [plans(1, 2), plans(), plans(7)], [7], 1],
    ['a failure shows the error view over the plans', [plans(1), FAIL], [1], 3],
    ['an answer without data leaves the page as it was', [plans(1), okBody()], [1], 1],
  ])('%s', async (_name, replies, ids, state) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const c = put(new PlanListController('0'), '0');
    for (const [i, reply] of replies.entries()) {
      // The first reply answers the request sent on creation, and each later reply needs an event
      // to cause its request. Three replies thus mean one creation and two events, which the
      // request count below confirms.
      if (i > 0) eventBus.fire(new PlanListEvent());
      await harness.flush();
      harness.last(LIST).answer(reply);
      await harness.flush();
    }
    expect(harness.requests(LIST)).toHaveLength(replies.length);
    // The ids and the view state are checked apart because they can disagree: after `plans(1, 2)`
    // and then `plans()` the model still holds [1, 2] while the state is 0.
    expect(c.plans.map((p) => p.studyPlanId)).toEqual(ids);
    expect(c.viewState).toBe(state);
  });

  test('every PlanListEvent reloads each list that exists, until it is released', async () => {
    put(new PlanListController('0'), '0');
    put(new PlanListController('1'), '1');
    eventBus.fire(new PlanListEvent());
    await harness.flush();
    expect(harness.requests(LIST).map((r) => r.params)).toEqual([{ finish: '0' }, { finish: '1' }, { finish: '0' }, { finish: '1' }]);
    release(PlanListController, '1');
    eventBus.fire(new PlanListEvent());
    await harness.flush();
    // `slice(4)` passes over the two requests from creation and the two from the first event. The
    // second event adds just one, as the released list no longer listens.
    expect(harness.requests(LIST).slice(4).map((r) => r.params)).toEqual([{ finish: '0' }]);
  });
});

/**
 * The two ids differ on purpose: `course(2)` has courseId 2 and studyPlanCourseId 20, so mixing
 * them up changes the result.
 */
const course = (id: number) => ({ courseId: id, courseName: `课程${id}`, studyPlanCourseId: id * 10 });
/**
 * The spread comes last so that a row can override the counts: `agentCourse: 1` replaces the 3.
 * Passing undefined gives an answer without data.
 */
const detailBody = (data: Record<string, JsonValue> | undefined): JsonValue => okBody(data === undefined ? undefined : { studyPlanId: 401, doneCourse: 1, agentCourse: 3, ...data });
/**
 * `total` stays 4 whatever ids are given. In the paging test loading ends with three courses held,
 * so it is the empty page that ends it and not this total.
 */
const coursePage = (...ids: number[]): Record<string, JsonValue> => ({ courseVoList: { total: 4, size: 10, list: ids.map(course) } });

function openDetail(): PlanDetailController {
  return harness.onPage('/planDetailPage', () => new PlanDetailController(PlanDetailArgs.read({ ARGS_ID: 401, ARGS_FINISH: '0' })));
}

async function answerLast(body: JsonValue): Promise<void> {
  harness.last(DETAIL).answer(body);
  await harness.flush();
}

describe('PlanDetailController', () => {
  test.each<[string, JsonValue, number[], number, number | undefined]>([
    ['courses with the counts', detailBody(coursePage(1, 2)), [1, 2], 1, 3],
    ['an empty course list is a blank page, not the empty view', detailBody(coursePage()), [], 1, 3],
    ['no course page is the empty view', detailBody({}), [9], 0, 3],
    ['a course page without its list is the empty view', detailBody({ courseVoList: { total: 0 } }), [9], 0, 3],
    ['a failure is the error view', FAIL, [9], 3, 1],
  ])('first load: %s', async (_name, reply, ids, state, agent) => {
    const c = openDetail();
    expect(harness.last(DETAIL).params).toEqual({ page: 1, studyPlanId: 401 });
    expect(harness.dialogs()).toBe(1);
    // A plan already showing one course, as after an earlier load.
    await answerLast(detailBody({ agentCourse: 1, ...coursePage(9) }));
    void c.fetchPlanDetailInfo();
    await answerLast(reply);
    expect(harness.dialogs()).toBe(0);
    expect(c.courses.map((x) => x.courseId)).toEqual(ids);
    expect(c.viewState).toBe(state);
    // A count of 3 shows that the new detail was taken over, even in the rows without a course
    // list. The failure row keeps the 1 from the earlier load.
    expect(c.detail.agentCourse).toBe(agent);
  });

  test('an answer without data changes nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const c = openDetail();
    await answerLast(okBody());
    expect(c.viewState).toBe(1);
    expect(c.detail).toEqual({});
    expect(harness.dialogs()).toBe(0);
  });

  test('paging asks for the next page with the loading dialog, ends at an empty page, and pull-down starts over', async () => {
    const c = openDetail();
    await answerLast(detailBody(coursePage(1, 2)));
    const refresh = c.refreshController;
    refresh.startLoading();
    void c.onLoading();
    expect(harness.dialogs()).toBe(1);
    // doneCourse is 9 here against 1 on the first page, so a later page that overwrote the counts
    // would show up.
    await answerLast(detailBody({ ...coursePage(3), doneCourse: 9 }));
    refresh.startLoading();
    void c.onLoading();
    await answerLast(detailBody(coursePage()));
    expect(refresh.footerStatus).toBe('noMore');
    expect(c.courses.map((x) => x.courseId)).toEqual([1, 2, 3]);
    // Only the first load sets the notice's counts.
    expect(c.detail.doneCourse).toBe(1);
    refresh.startRefresh();
    void c.onRefresh();
    await answerLast(detailBody(coursePage(5)));
    // The footer had reached 'noMore'; a pull-down must reset it, or no further page could be
    // loaded.
    expect(refresh.footerStatus).toBe('idle');
    expect(c.courses.map((x) => x.courseId)).toEqual([5]);
    refresh.startLoading();
    void c.onLoading();
    await answerLast(FAIL);
    expect(refresh.footerStatus).toBe('failed');
    expect(c.courses.map((x) => x.courseId)).toEqual([5]);
    // Pages 1, 2 and 3 come from the first run, the empty one included; then 1 from the pull-down
    // and 2 from the load that fails.
    expect(harness.requests(DETAIL).map((r) => (r.params as { page: number }).page)).toEqual([1, 2, 3, 1, 2]);
    expect(harness.dialogs()).toBe(0);
  });

  class Ear extends Controller {
    heard = 0;
  }

  test.each<[string, (c: PlanDetailController) => void, number]>([
    ['the back arrow tells the lists twice: its own and on leaving', (c) => c.backByArrow(), 2],
    ['the system back tells them once', () => navigator.systemBack(), 1],
    ['being covered by another page tells them nothing', () => void navigator.push('/mainPage', {}, true), 0],
  ])('%s', async (_name, leave, events) => {
    const c = openDetail();
    await answerLast(detailBody(coursePage(1)));
    const ear = new Ear();
    // Subscribed only after the load has finished, so the count holds just what leaving the page
    // sends. `ear` is the owner of the subscription.
    eventBus.on(PlanListEvent, () => void (ear.heard += 1), ear);
    leave(c);
    await harness.flush();
    expect(ear.heard).toBe(events);
    // Ends the subscription owned by `ear`, so it does not outlive its row.
    ear.disposeOwned();
  });
});

// The comparison covers white space too: two spaces open each line of text, and a single line
// break closes the last.
test('the rules read exactly, with their gaps and the final line break', () => {
  expect(PLAN_RULE_TEXT).toBe(
    '  1.学习权限：每门课程都有不同的学习权限，在【进行中】的学习任务可看到超出本人学习权限的课程，当学习任务状态为【已结束】时，课程权限恢复，超出权限的课程将无法学习；\n\n' +
      '  2.任务状态：\n' +
      '  a.完成任务中所有视频学习则为听课完成\n' +
      '  b.完成任务中所有考试且合格则显示考试通过，未完成考试或考试不合格则显示为考试未通过\n\n' +
      '  3.考试规则：单个课程学习完成后才可进行配套考试；\n\n' +
      '  4.奖励学分：在任务期间，完成所有课程学习且考试合格则为任务完成，可获得奖励学分\n\n' +
      '  5.在学习任务中，任务完成会获得奖励学分，无法获得课程学分及考试学分。\n',
  );
});
