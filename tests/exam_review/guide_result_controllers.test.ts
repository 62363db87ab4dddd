/*
 * Follows an exam from its guide to its result and back again. The guide loads the exam's limits,
 * starts an attempt by sending the start request and handing over to the answering screen, and may
 * link to an earlier result; the result screen lists attempts, opens an attempt's answer card and
 * leads back to the guide for a retake. Tests open a controller on its page, answer its load and
 * flush before tapping, since the taps depend on loaded values. The page stack shows whether a
 * step covers the current page or replaces it.
 */
import { describe, expect, test, vi } from 'vitest';
import { ExamGuideController, remainingTimesText } from '../../src/business/exam/guide/guide_controller';
import { ExamResultController, outcomeOf, type ResultOutcome } from '../../src/business/exam/result/exam_result_controller';
import type { FlowVoList } from '../../src/data';
import type { JsonValue } from '../../src/utils/core/json_value';
import { AppRoutes, ExamGuideArgs, ExamResultArgs } from '../../src/routes/app_routes';
import { RouteNames as R } from '../../src/routes/route_names';
import { controllerHarness } from '../support/controller_harness';
import { okBody, type SentRequest } from '../support/fake_server';
import { EXAM_ROUTES, top } from './routes';

const server = controllerHarness({ routes: EXAM_ROUTES });
/**
 * Serves both the guide and the result tests as an answer that arrives but carries no data.
 */
const refusal = { code: 500, message: '考试不存在', traceId: 't' };

const GUIDE = {
  courseExamId: 301,
  studentName: '李明',
  flag: 1,
  duration: 30,
  remindDuration: 29,
  availableTimes: 3,
  sumQuestion: 5,
  sumScore: 100,
  passScore: 60,
  studentExamId: 5301,
};

/** The guide answer with some values changed; an undefined value leaves the key out. */
function guideWith(over: Record<string, number | undefined>): JsonValue {
  // Works on a copy, because GUIDE is shared by the tests and a deleted key would otherwise be
  // gone for later ones.
  const out: Record<string, JsonValue> = { ...GUIDE };
  for (const [k, v] of Object.entries(over)) {
    // Removing the key models an answer that never had the value, which is not the same case as a
    // value of 0: the attempt count and the record id below treat the two differently.
    if (v === undefined) delete out[k];
    else out[k] = v;
  }
  return out;
}

/** A guide opened from the course directory with exam 9 (not the answer's courseExamId) in plan course 77. */
async function openGuide(data: JsonValue | null, args: Partial<{ SHOW_EXAM_RESULT: boolean }> = {}): Promise<ExamGuideController> {
  // SHOW_EXAM_RESULT is left out unless a test passes it, so the route's own reading of a missing
  // flag applies. Passing null as data keeps the request open, which lets a test act before the
  // answer.
  const guide = server.onPage(R.examGuidePage, () => new ExamGuideController(ExamGuideArgs.read({ ARGS_ID: 9, STUDY_PLAN_COURSE_ID: 77, ...args })));
  if (data !== null) {
    server.last('/exam/newGet').answer(okBody(data));
    await server.flush();
  }
  return guide;
}

describe('exam guide', () => {
  test('asks for the route exam in its plan course, without the loading dialog', async () => {
    await openGuide(null);
    const sent = server.last('/exam/newGet');
    expect(sent.params).toEqual({ examId: 9, studyPlanCourseId: 77 });
    expect(server.dialogs()).toBe(0);
  });

  // Columns are the count in the answer, the text shown for it, the changed start arguments and
  // the toast. -1 means no limit and is passed on as it is, 0 stops with a message, and an absent
  // count stops silently with empty text.
  test.each<[string, number | undefined, string, Record<string, unknown> | null, string | undefined]>([
    ['no limit starts with -1', -1, '无限次数', { ARGS_TIME: -1 }, undefined],
    ['attempts left start with the count', 3, '3', { ARGS_TIME: 3 }, undefined],
    ['no attempts left only says so', 0, '0', null, '您的考试次数用完啦~'],
    ['an absent count does nothing', undefined, '', null, undefined],
  ])('%s', async (_name, times, shown, started, toast) => {
    const guide = await openGuide(guideWith({ availableTimes: times }));
    expect(remainingTimesText(guide.guide.availableTimes)).toBe(shown);
    guide.enterExam();
    expect(server.toast()).toBe(toast);
    if (started === null) {
      expect(top().name).toBe(R.examGuidePage);
      return;
    }
    // The answering screen takes the guide's place, with the answer's courseExamId and the route's plan
    // course, and the start request the tap sent with them.
    expect(server.stack()).toEqual([R.mainPage, R.examGoingPage]);
    expect(top().args).toEqual({ ARGS_DURATION: 30, ARGS_REMIND_DURATION: 29, ARGS_ID: 301, ARGS_PASS_SCORE: 60, STUDY_PLAN_COURSE_ID: 77, ARGS_START: expect.any(Promise), ...started });
    // The start request carries the same values as the route arguments: the count as
    // availableTimes, exam 301 from the answer and plan course 77 from the route. With a count of
    // 3 it sends availableTimes 3, not a reduced 2.
    expect(server.requests('/exam/start').map((r) => r.params)).toEqual([{ availableTimes: started.ARGS_TIME, courseExamId: 301, passScore: 60, studyPlanCourseId: 77 }]);
  });

  // Three ways of having no usable guide: the request is still open, it was refused, or it
  // succeeded without a pass score. The last one shows that a successful answer is not enough, as
  // the start needs the complete set of values.
  test.each<[string, ((r: SentRequest) => void) | null]>([
    ['before the answer', null],
    ['after a refusal', (r) => r.answer(refusal)],
    ['when a value is missing', (r) => r.answer(okBody(guideWith({ passScore: undefined })))],
  ])('"进入考试" does nothing %s', async (_name, answer) => {
    // The spy still calls the real method, so a start that slipped through would also show up as a
    // sent request and a changed top page.
    const spy = vi.spyOn(AppRoutes, 'toExamGoingDelegate');
    const guide = await openGuide(null);
    if (answer) answer(server.last('/exam/newGet'));
    await server.flush();
    guide.enterExam();
    expect(spy).not.toHaveBeenCalled();
    expect(server.requests('/exam/start')).toEqual([]);
    expect(top().name).toBe(R.examGuidePage);
  });

  test('a second tap on "进入考试" starts nothing more', async () => {
    const spy = vi.spyOn(AppRoutes, 'toExamGoingDelegate');
    const guide = await openGuide(GUIDE);
    guide.enterExam();
    // Nothing is flushed between the two taps, so whatever blocks the second must be in place by
    // the time the first call returns. A guard set after an await would let two start requests
    // out.
    guide.enterExam();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(server.requests('/exam/start')).toHaveLength(1);
  });

  // The link needs the route flag and a record id other than 0. An absent id counts as shown,
  // although the next table proves that tapping the link then opens nothing.
  test.each<[string, boolean, number | undefined, boolean]>([
    ['a record shows the link', true, 5301, true],
    ['no record (0) hides it', true, 0, false],
    ['an absent record id still shows it', true, undefined, true],
    ['opened from the exam centre never shows it', false, 5301, false],
  ])('result link: %s', async (_name, show, id, visible) => {
    const guide = await openGuide(guideWith({ studentExamId: id }), { SHOW_EXAM_RESULT: show });
    expect(guide.showResultLink).toBe(visible);
  });

  test.each<[string, number | undefined, Record<string, unknown> | null]>([
    ['covers the guide with the result without its retake button', 5301, { ARGS_EXAM_ID: 5301, ARGS_SHOW: false }],
    ['opens nothing without a record id', undefined, null],
  ])('the link %s', async (_name, id, result) => {
    const guide = await openGuide(guideWith({ studentExamId: id }));
    guide.openResult();
    if (result === null) {
      expect(top().name).toBe(R.examGuidePage);
      return;
    }
    // The guide stays underneath, so going back from the result returns to it. Entering the exam
    // differs: there the guide is replaced.
    expect(server.stack()).toEqual([R.mainPage, R.examGuidePage, R.examResultPage]);
    expect(top().args).toEqual(result);
  });
});

/**
 * The overrides are spread last and win over the defaults. An explicit undefined wins too, so {
 * score: undefined } removes the 40 instead of keeping it.
 */
const flow = (over: Partial<Record<keyof FlowVoList, number | string>>): Record<string, number | string> => ({
  studentExamFlowId: 7001,
  startTime: '2024-09-12 14:02:10',
  score: 40,
  time: '8分35秒',
  see: 1,
  analysis: 1,
  ...over,
});

/**
 * Loads record 5302 and settles it before returning, so callers can use flows and retake at once.
 * The data is passed as it is; a field left out reaches the controller as missing.
 */
async function openResult(data: JsonValue, show = true): Promise<ExamResultController> {
  const result = server.onPage(R.examResultPage, () => new ExamResultController(ExamResultArgs.read({ ARGS_EXAM_ID: 5302, ARGS_SHOW: show })));
  server.last('/exam/result/5302').answer(okBody(data));
  await server.flush();
  return result;
}

describe('exam result', () => {
  // Codes outside 0 to 2 and a missing code both read as 'none', the same outcome that a record
  // which failed to load has.
  test.each<[number | undefined, ResultOutcome]>([
    [0, 'failed'],
    [1, 'passed'],
    [2, 'waiting'],
    [5, 'none'],
    [undefined, 'none'],
  ])('finish %s reads as %s', (finish, outcome) => {
    expect(outcomeOf(finish)).toBe(outcome);
  });

  test('loads its record under the loading dialog and lists the attempts in answer order', async () => {
    const result = server.onPage(R.examResultPage, () => new ExamResultController(ExamResultArgs.read({ ARGS_EXAM_ID: 5302 })));
    expect(server.dialogs()).toBe(1);
    // The ids come as 2 and then 1, so sorting the attempts by id would be noticed.
    server.last('/exam/result/5302').answer(okBody({ examId: 302, finish: 0, flowVoList: [flow({ studentExamFlowId: 2 }), flow({ studentExamFlowId: 1 })] }));
    await server.flush();
    expect(server.dialogs()).toBe(0);
    expect(result.flows.map((f) => f.studentExamFlowId)).toEqual([2, 1]);
  });

  test('a route without a record id sends nothing', () => {
    // With empty route arguments there is no record to ask for, so the controller must skip its
    // load instead of requesting a path with a made-up id.
    server.onPage(R.examResultPage, () => new ExamResultController(ExamResultArgs.read({})));
    expect(server.sent).toHaveLength(0);
  });

  test('a refusal keeps the empty record', async () => {
    const result = server.onPage(R.examResultPage, () => new ExamResultController(ExamResultArgs.read({ ARGS_EXAM_ID: 5302, ARGS_SHOW: true })));
    server.last('/exam/result/5302').answer(refusal);
    await server.flush();
    // timesUsedUp stays false on the empty record: an unknown number of attempts must not be
    // reported as used up.
    expect([result.outcome, result.flows.length, result.timesUsedUp, server.toast()]).toEqual(['none', 0, false, '考试不存在']);
  });

  // An attempt opens the card when analysis and see are both 1 and a score is present, since the
  // score travels on as ARGS_SCORE. Analysis 0 is ignored silently, while see 0 explains itself
  // with a toast.
  test.each<[string, Record<string, number | string>, { poster?: Record<string, number>; toast?: string }]>([
    ['analysis and see open the answer card', {}, { poster: { ARGS_ID: 7001, ARGS_SCORE: 40 } }],
    ['no analysis ignores the tap', { analysis: 0 }, {}],
    ['an unseen attempt says so', { see: 0 }, { toast: '亲，考试异常，无法查看~' }],
    ['an attempt without score opens nothing', { score: undefined as unknown as number }, {}],
  ])('attempt tap: %s', async (_name, over, expected) => {
    const result = await openResult({ examId: 302, finish: 0, flowVoList: [flow(over)] });
    result.openAnalysis(result.flows[0]);
    expect(server.toast()).toBe(expected.toast);
    if (expected.poster) expect(top()).toEqual({ name: R.examPosterPage, args: expected.poster });
    else expect(top().name).toBe(R.examResultPage);
  });

  // A retake needs an exam id and a count other than 0; -1 passes because it stands for no limit.
  // A missing plan course is handed on as 0.
  test.each<[string, Record<string, number>, Record<string, unknown> | null]>([
    ['attempts left: the guide replaces the result, with its result link', { examId: 302, availableTimes: 2, studyPlanCourseId: 55 }, { ARGS_ID: 302, STUDY_PLAN_COURSE_ID: 55, SHOW_EXAM_RESULT: true }],
    ['no limit and no plan course', { examId: 302, availableTimes: -1 }, { ARGS_ID: 302, STUDY_PLAN_COURSE_ID: 0, SHOW_EXAM_RESULT: true }],
    ['no attempts left does nothing', { examId: 302, availableTimes: 0 }, null],
    ['no exam id does nothing', { availableTimes: 2 }, null],
  ])('retake: %s', async (_name, data, guide) => {
    const result = await openResult(data);
    result.retake();
    if (guide === null) {
      expect(top().name).toBe(R.examResultPage);
      return;
    }
    // The result page is gone from the stack: the guide took its place, so going back from the
    // guide leads to the main page and not to the old result.
    expect(server.stack()).toEqual([R.mainPage, R.examGuidePage]);
    // Reading the arguments back through ExamGuideArgs checks what the guide will receive,
    // including any value that the reading itself fills in.
    expect(ExamGuideArgs.read(top().args)).toEqual(guide);
  });
});
