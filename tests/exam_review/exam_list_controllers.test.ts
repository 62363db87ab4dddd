/*
 * Drives the two exam lists, the exam centre tab and the "my exams" tab, through loading, paging
 * and taps. Each controller requests its first page when it is put on its page, so a test answers
 * that request and flushes before it goes on to another page or a refresh. The tap tests leave the
 * first load unanswered and pass an item in directly, since where a tap leads depends on that item
 * alone. Toast, dialog count and top route are the visible results being compared.
 */
import { describe, expect, test } from 'vitest';
import { ViewState } from '../../src/app/base/view_state';
import { ExamCenterChildController } from '../../src/business/home/exam_center/child/exam_center_child_controller';
import { ExamController } from '../../src/business/mine/exam/exam_controller';
import type { JsonValue } from '../../src/utils/core/json_value';
import { RouteNames as R } from '../../src/routes/route_names';
import { controllerHarness } from '../support/controller_harness';
import { okBody } from '../support/fake_server';
import { EXAM_ROUTES, top } from './routes';

const server = controllerHarness({ routes: EXAM_ROUTES });
const CENTRE = '/exam/pageList';
const MINE = '/exam/examCount';

/**
 * The total stays 99 however few items are passed, so it never suggests that the list is complete.
 */
const pageOf = (items: JsonValue[]): JsonValue => okBody({ total: 99, size: items.length, pageNum: 1, current: 1, list: items });

describe('exam centre tab', () => {
  test('every request, paging included, sends the tab status and shows the loading dialog', async () => {
    const tab = server.onPage(R.examCenterPage, () => new ExamCenterChildController('2'), '2');
    expect(server.dialogs()).toBe(1);
    server.last(CENTRE).answer(pageOf([{ examId: 302, status: 2 }]));
    await server.flush();
    expect(server.dialogs()).toBe(0);
    // Sets the footer to loading before the handler is called, standing in for the pull gesture.
    // The handler's promise is not awaited, because the dialog has to be seen while the request is
    // still open.
    tab.refreshController.startLoading();
    void tab.onLoading();
    expect(server.dialogs()).toBe(1);
    server.last(CENTRE).answer(pageOf([]));
    await server.flush();
    expect(server.requests(CENTRE).map((r) => r.params)).toEqual([{ status: '2', page: 1 }, { status: '2', page: 2 }]);
    // The empty second page ends the list although the total still says 99 and one exam is loaded,
    // so the end follows from the page's items and not from the total. The exam from page 1 must
    // survive.
    expect([server.dialogs(), tab.exams.length, tab.refreshController.footerStatus]).toEqual([0, 1, 'noMore']);
  });

  test('a failed first load shows the error view', async () => {
    const tab = server.onPage(R.examCenterPage, () => new ExamCenterChildController('0'), '0');
    server.last(CENTRE).answer({ code: 500, message: '服务繁忙', traceId: 't' });
    await server.flush();
    expect([tab.viewState, server.toast(), server.dialogs()]).toEqual([ViewState.error, '服务繁忙', 0]);
  });

  test('an answer whose message is not text still lists the exams', async () => {
    const tab = server.onPage(R.examCenterPage, () => new ExamCenterChildController('0'), '0');
    // Written out by hand because the message here is the number 0. A strict text check on that
    // field would lose a list that is otherwise valid.
    server.last(CENTRE).answer({ code: 200, message: 0, traceId: 't', data: { total: 1, size: 1, pageNum: 1, current: 1, list: [{ examId: 301, status: 1 }] } });
    await server.flush();
    expect(tab.exams.map((e) => e.examId)).toEqual([301]);
  });

  test.each<[string, Record<string, unknown>, { route?: string; args?: Record<string, unknown>; toast?: string }]>([
    ['status 1 opens the guide without its result link', { examId: 301, status: 1 }, { route: R.examGuidePage, args: { ARGS_ID: 301, STUDY_PLAN_COURSE_ID: 0, SHOW_EXAM_RESULT: false } }],
    ['no status counts as 1; no exam id opens exam 0', {}, { route: R.examGuidePage, args: { ARGS_ID: 0, STUDY_PLAN_COURSE_ID: 0, SHOW_EXAM_RESULT: false } }],
    ['status 2 opens the result without its retake button', { examId: 302, studentExamId: 5302, status: 2 }, { route: R.examResultPage, args: { ARGS_EXAM_ID: 5302, ARGS_SHOW: false } }],
    ['status 3 cannot be taken', { examId: 307, status: 3 }, { toast: '无法参加' }],
    ['any other status does nothing', { examId: 308, status: 4 }, {}],
  ])('button: %s', (_name, item, expected) => {
    const tab = server.onPage(R.examCenterPage, () => new ExamCenterChildController('0'), '0');
    tab.goToNextDelegate(item);
    // Rows without a toast expect undefined, so they also prove that the tap stays silent.
    expect(server.toast()).toBe(expected.toast);
    // A row without a route must leave the tab's own page on top with its empty arguments;
    // comparing name and arguments together also catches an unwanted push of the same page.
    expect(top()).toEqual(expected.route ? { name: expected.route, args: expected.args } : { name: R.examCenterPage, args: {} });
  });
});

describe('my exams tab', () => {
  test('sends its type as an integer with each page, under the loading dialog', async () => {
    // The controller takes the type as the number 1, whereas the last argument of onPage is the
    // string '1'. The request check below compares strictly by type, so a '1' sent to the server
    // would fail.
    const tab = server.onPage(R.myExamPage, () => new ExamController(1), '1');
    expect(server.dialogs()).toBe(1);
    server.last(MINE).answer(pageOf([{ studentExamId: 5305, finish: 2 }]));
    await server.flush();
    tab.refreshController.startRefresh();
    void tab.onRefresh();
    expect(server.dialogs()).toBe(1);
    // A refresh goes back to page 1. Asking for page 2 here would add to the old records instead
    // of reloading them.
    expect(server.requests(MINE).map((r) => r.params)).toEqual([{ type: 1, page: 1 }, { type: 1, page: 1 }]);
    // The answered record has neither a name nor a start time: the name becomes an empty string
    // and the start time the "not taken" text.
    expect(tab.records[0]).toMatchObject({ name: '', startTime: '未参加考试' });
  });

  // Finish 2 is the one value here that blocks the result page; a missing value opens it just as
  // 0, 1 and 3 do.
  test.each<[number | undefined, Record<string, unknown> | null]>([
    [0, { ARGS_EXAM_ID: 5302, ARGS_SHOW: true }],
    [1, { ARGS_EXAM_ID: 5302, ARGS_SHOW: true }],
    [3, { ARGS_EXAM_ID: 5302, ARGS_SHOW: true }],
    [undefined, { ARGS_EXAM_ID: 5302, ARGS_SHOW: true }],
    [2, null],
  ])('a record with finish %s', (finish, result) => {
    const tab = server.onPage(R.myExamPage, () => new ExamController(0), '0');
    tab.openRecord({ studentExamId: 5302, finish, name: 'x', startTime: 'y' });
    if (result === null) {
      expect([top().name, server.toast()]).toEqual([R.myExamPage, '未参加考试，无法查看']);
      return;
    }
    expect(top()).toEqual({ name: R.examResultPage, args: result });
  });
});
