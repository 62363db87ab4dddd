/*
 * Plays whole exams against the controller with a fake server and a fake clock: start, answering,
 * paging, reminder, time-up, hand-in and give-up. `open` puts the exam page over the exam centre,
 * `showBar` starts the two countdowns, and `started` does both and answers the start request.
 * Confirmations load their code on demand, so a test awaits `confirm` or `asked` before it looks
 * for the result. The thread through the later tests is that the hand-in, the time-up and the
 * give-up share one end request and must not send a second while it is pending.
 */
import { describe, expect, test, vi } from 'vitest';
import { BottomNumberEvent, eventBus } from '../../src/app/event';
import { ExamGoingController } from '../../src/business/exam/going/exam_going_controller';
import { REMIND_CONTENT, REMIND_TITLE } from '../../src/business/exam/going/ext_exam_going_controller';
import type { JsonValue } from '../../src/utils/core/json_value';
import { Controller } from '../../src/platform/controller';
import { navigator } from '../../src/platform/navigator';
import { overlay } from '../../src/platform/overlay';
import { ExamGoingArgs } from '../../src/routes/app_routes';
import { RouteNames as R } from '../../src/routes/route_names';
import { controllerHarness } from '../support/controller_harness';
import { okBody } from '../support/fake_server';

const START = '/exam/start';
const END = '/exam/end';
const harness = controllerHarness({ routes: [R.examCenterPage, R.examGoingPage, R.examResultPage] });

/**
 * Position `k` counts from 0 while `seq` counts from 1: question 901 with `k` 2 gives id 9012,
 * prefix C and seq 3.
 */
const option = (qid: number, k: number) => ({ id: qid * 10 + k, examQuestionId: qid, examId: 303, prefix: 'ABCDE'[k], content: `选项${k}`, seq: k + 1 });
const question = (qid: number, type: number, options: number, seq: number) => ({
  examQuestionId: qid,
  courseExamId: 303,
  type,
  title: `题目${seq}`,
  scores: 10,
  seq,
  optionsVos: Array.from({ length: options }, (_, k) => option(qid, k)),
});
/** A single choice, a multiple choice with five options, a free text. */
const PAPER = [question(901, 0, 4, 1), question(902, 1, 5, 2), question(903, 3, 0, 3)];
const startBody = (questions: JsonValue[] = PAPER): JsonValue =>
  okBody({ studentExamFlowId: 7101, studentExamId: 5303, examId: 303, passScore: 60, startTime: '2025-01-06 09:00:00', examQuestionVoList: questions });

interface Opened {
  c: ExamGoingController;
  routeId: number;
}

/** Opens the exam over the exam centre, as the guide's replace leaves it. */
function open(duration = 30, remind = 29, studyPlanCourseId = 0): Opened {
  // The arguments are built and read back, so they pass through the same conversion as those of a
  // real route.
  const args = ExamGoingArgs.read(
    ExamGoingArgs.build({ ARGS_DURATION: duration, ARGS_REMIND_DURATION: remind, ARGS_TIME: 2, ARGS_ID: 303, ARGS_PASS_SCORE: 60, STUDY_PLAN_COURSE_ID: studyPlanCourseId, ARGS_START: null }),
  );
  let routeId = -1;
  const c = harness.onPage(R.examGoingPage, (id) => {
    // The id exists only once the page is being opened, so it is caught here; the controller needs
    // it now, the back guard and the tests later.
    routeId = id;
    return new ExamGoingController(args, id);
  });
  // Without the guard a system back would pop the exam page instead of asking.
  navigator.setBackGuard(routeId, c.onSystemBack);
  return { c, routeId };
}

/** The countdown views start their counts when first shown. */
function showBar(c: ExamGoingController): void {
  c.timeController1.start();
  c.timeController2.start();
}

async function started(questions?: JsonValue[], duration?: number, remind?: number): Promise<Opened> {
  const o = open(duration, remind);
  // The countdowns run before the start answer arrives, as they do when the page is drawn while
  // the request is still out.
  showBar(o.c);
  harness.last(START).answer(startBody(questions));
  await harness.flush();
  return o;
}

/** Until a confirmation asked for has loaded its code and opened. */
async function asked(): Promise<void> {
  // A flush alone does not wait for a dynamic import, so the import is settled first and the
  // dialog then gets its turn to open.
  await vi.dynamicImportSettled();
  await harness.flush();
}

/** The dialog on top, once a confirmation asked for is open. */
async function topDialog() {
  await asked();
  return overlay.entries.filter((e) => e.kind === 'dialog').at(-1);
}

/** Taps "确定" on the confirmation on top. */
async function confirm(): Promise<void> {
  // Closing with "ok" gives the waiting code the same result as the button. If no dialog is open,
  // reading `id` throws and the test fails here.
  overlay.close((await topDialog())!.id, 'ok');
  await harness.flush();
}

class Ear extends Controller {
  count = 0;
}

describe('start', () => {
  test('sends the route arguments and fills the id and type maps under the loading dialog', async () => {
    const { c } = open(30, 29, 88);
    expect(harness.last(START).params).toEqual({ availableTimes: 2, courseExamId: 303, passScore: 60, studyPlanCourseId: 88 });
    expect(harness.dialogs()).toBe(1);
    harness.last(START).answer(startBody());
    await harness.flush();
    expect(harness.dialogs()).toBe(0);
    expect(c.questionCount).toBe(3);
    // Keys are question positions from 0 and values are text, whatever the number types in the
    // start answer.
    expect(Object.fromEntries(c.questionIdMap)).toEqual({ 0: '901', 1: '902', 2: '903' });
    expect(Object.fromEntries(c.questionTypeMap)).toEqual({ 0: '0', 1: '1', 2: '3' });
    expect(c.answerMap.size + c.markMap.size).toBe(0);
  });

  test('the end time counts from the opening, not from the start answer', async () => {
    const opened = Date.now();
    const { c } = open(30, 29);
    // Five seconds pass before the answer. The end time must still be the opening plus 30 × 60000
    // ms, so a slow answer does not lengthen the exam.
    vi.advanceTimersByTime(5000);
    harness.last(START).answer(startBody());
    await harness.flush();
    expect(c.endTime).toBe(opened + 30 * 60000);
    expect(c.remindTime).toBe(opened + 29 * 60000);
  });
});

describe('answers', () => {
  test('a fixed script reaches the end request as exact maps, once, and opens the result', async () => {
    const { c } = await started();
    const ear = new Ear();
    eventBus.on(BottomNumberEvent, () => void (ear.count += 1), ear);
    // Single choice: 2, then 1; marked.
    c.selectOption(2);
    c.selectOption(1);
    c.toggleMark();
    // The argument passed throughout is the index of the last question, 2 for three questions.
    // Before that index the call moves one question on; at it, the call asks to hand in.
    c.addPage(2);
    // Multiple choice of five: the fifth, the first and the third, then the third off again.
    for (const p of [4, 0, 2, 2]) c.selectOption(p);
    c.addPage(2);
    // Free text with markup and an emoji; marked and unmarked.
    c.setTextAnswer('<b>不得擅自更改</b> 👍');
    c.toggleMark();
    c.toggleMark();
    expect(c.isLastQuestion).toBe(true);
    c.addPage(2);
    // Reaching the end only asks; nothing is sent until the confirmation.
    expect(harness.requests(END)).toHaveLength(0);
    await confirm();
    const end = harness.last(END);
    // `toEqual` on objects ignores key order, so the order of the request keys is checked
    // separately.
    expect(Object.keys(end.params!)).toEqual([
      'answerMap',
      'markMap',
      'questionIdMap',
      'questionTypeMap',
      'examId',
      'passScore',
      'startTime',
      'studentExamFlowId',
      'studentExamId',
      'studyPlanCourseId',
    ]);
    // The third question was marked and unmarked, so it is sent as false; the second was never
    // marked and has no key at all.
    expect(end.params).toEqual({
      answerMap: { 0: '1', 1: '0,4', 2: '<b>不得擅自更改</b> 👍' },
      markMap: { 0: true, 2: false },
      questionIdMap: { 0: '901', 1: '902', 2: '903' },
      questionTypeMap: { 0: '0', 1: '1', 2: '3' },
      examId: 303,
      passScore: 60,
      startTime: '2025-01-06 09:00:00',
      studentExamFlowId: 7101,
      studentExamId: 5303,
      studyPlanCourseId: 0,
    });
    end.answer(okBody(5303));
    await harness.flush();
    // The result page takes the place of the exam page, so going back from it leads to the exam
    // centre.
    expect(harness.stack()).toEqual([R.examCenterPage, R.examResultPage]);
    expect(navigator.top!.args).toEqual({ ARGS_EXAM_ID: 5303, ARGS_SHOW: true });
    expect(ear.count).toBe(1);
    expect(harness.requests(END)).toHaveLength(1);
    // The event bus is shared between tests, so the listener has to be ended here.
    ear.disposeOwned();
  });

  test('single choice: a second tap on the chosen option clears it and the question counts as unanswered', async () => {
    const { c } = await started();
    c.selectOption(3);
    expect(c.isOptionSelected(3)).toBe(true);
    c.selectOption(3);
    // Clearing leaves an empty text rather than removing the key, so `isAnswered` has to look at
    // the value and not just at the key.
    expect(c.answerMap.get('0')).toBe('');
    expect(c.isAnswered(0)).toBe(false);
  });

  test('multiple choice: ticks are stored ascending; unticking all stores the empty text', async () => {
    const { c } = await started();
    c.toSelectPage(1);
    // Ticked as 2 then 0 but stored as "0,2": the order of tapping does not show in the answer.
    c.selectOption(2);
    c.selectOption(0);
    expect(c.answerMap.get('1')).toBe('0,2');
    c.selectOption(0);
    c.selectOption(2);
    expect(c.answerMap.get('1')).toBe('');
  });

  test('a revisited multiple-choice question shows only its own ticks and adds to them', async () => {
    const two = [question(902, 1, 5, 1), question(904, 1, 4, 2)];
    const { c } = await started(two);
    c.selectOption(1);
    c.toSelectPage(1);
    c.selectOption(0);
    c.selectOption(2);
    c.toSelectPage(0);
    // Ticks belong to the question, not to the page being shown: 0 and 2 were ticked on the other
    // question and must not appear here. The tick on 3 then joins the stored 1.
    expect(c.optionMoList.map((m) => c.isOptionSelected(m.index))).toEqual([false, true, false, false, false]);
    c.selectOption(3);
    expect(c.answerMap.get('0')).toBe('1,3');
    expect(c.answerMap.get('1')).toBe('0,2');
  });

  test('a question reads its own choices whichever question is current', async () => {
    const { c } = await started();
    c.selectOption(2);
    c.addPage(2);
    c.selectOption(1);
    c.selectOption(4);
    c.addPage(2);
    // Reads a question by its index while the third one is current, so an implementation that
    // looked at the current question would fail.
    const shown = (index: number, count: number) => Array.from({ length: count }, (_, p) => c.isOptionSelectedAt(index, p));
    expect([shown(0, 4), shown(1, 5)]).toEqual([
      [false, false, true, false],
      [false, true, false, false, true],
    ]);
    // Progress is the index over the last index: with three questions, 0 / 2 is 0 and 1 / 2 is
    // 0.5.
    expect([c.progressAt(0), c.progressAt(1), c.isLastAt(1), c.isLastAt(2)]).toEqual([0, 0.5, false, true]);
  });

  // The limit counts visible characters. The thumb with a skin tone is two code points but one
  // character, so 399 plus the emoji make 400 and the "x" is dropped.
  test.each([
    ['401 characters stop at 400', 'a'.repeat(401), 'a'.repeat(400)],
    ['an emoji counts as one and is never split', `${'字'.repeat(399)}👍🏽x`, `${'字'.repeat(399)}👍🏽`],
    ['markup is kept as text', '<script>alert(1)</script>', '<script>alert(1)</script>'],
  ])('free text: %s', async (_name, typed, stored) => {
    const { c } = await started();
    c.toSelectPage(2);
    c.setTextAnswer(typed);
    expect(c.answerMap.get('2')).toBe(stored);
  });

  test('at 400 characters a character typed in the middle is refused and the hand-in sends the whole answer', async () => {
    const { c } = await started();
    c.toSelectPage(2);
    // 200 + 199 + 1 gives exactly 400, with a distinct last character that shows whether the end
    // was cut off.
    const full = `${'甲'.repeat(200)}${'乙'.repeat(199)}终`;
    c.setTextAnswer(full);
    // This makes 401 characters. Keeping the first 400 would silently lose the final "终", so the
    // change is refused and the old text stays.
    c.setTextAnswer(`${'甲'.repeat(200)}x${'乙'.repeat(199)}终`);
    expect(c.answerMap.get('2')).toBe(full);
    // Sends the end request directly, without a confirmation.
    c.examEnd(false);
    expect((harness.last(END).params!.answerMap as Record<string, string>)[2]).toBe(full);
  });

  test('an exam answered only on its second question sends one answer key and every id and type key', async () => {
    const { c } = await started();
    c.addPage(2);
    c.selectOption(1);
    c.examEnd(false);
    const sent = harness.last(END).params!;
    // The skipped positions 0 and 2 have no answer key, while the id and type maps still cover the
    // whole paper.
    expect(sent.answerMap).toEqual({ 1: '1' });
    expect(sent.markMap).toEqual({});
    expect(Object.keys(sent.questionIdMap as object)).toEqual(['0', '1', '2']);
    expect(Object.keys(sent.questionTypeMap as object)).toEqual(['0', '1', '2']);
  });

  test('a question without options shows none and can be skipped', async () => {
    // There is no `optionsVos` field at all here, so a missing list has to work like an empty one,
    // and a tap on option 0 must not record an answer.
    const bare = { examQuestionId: 905, type: 0, seq: 1 };
    const { c } = await started([bare, question(901, 0, 4, 2)]);
    c.selectOption(0);
    expect(c.answerMap.size).toBe(0);
    c.addPage(1);
    expect(c.currentIndex).toBe(1);
  });

  test('"上一题" on the first question only says so; a cancelled hand-in leaves everything', async () => {
    const { c } = await started([question(901, 0, 4, 1)]);
    c.reducePage();
    expect(harness.toast()).toBe('当前是第一题了~');
    c.selectOption(0);
    // The paper has a single question, so its last index is 0 and the call asks to hand in at
    // once.
    c.addPage(0);
    overlay.close((await topDialog())!.id, 'cancel');
    await harness.flush();
    expect(harness.requests(END)).toHaveLength(0);
    expect(c.currentIndex).toBe(0);
    // The clock must not stop while the question is open or after it is cancelled.
    expect(c.timeController1.isRunning).toBe(true);
  });
});

describe('countdowns', () => {
  test('the reminder shows once; the time-up hands in once; after a refusal nothing more until the user hands in', async () => {
    // Three minutes in all, with the reminder due one minute after the opening.
    const { c } = await started(undefined, 3, 1);
    vi.advanceTimersByTime(60_000);
    expect(overlay.entries.filter((e) => e.kind === 'dialog')).toHaveLength(1);
    // Removes the reminder, so the dialogs counted later belong to the hand-in.
    overlay.closeAll();
    // Together with the first minute this reaches the three-minute end.
    vi.advanceTimersByTime(2 * 60_000);
    expect(harness.requests(END)).toHaveLength(1);
    harness.last(END).answer({ code: 500, message: '交卷失败，请重试', traceId: 't' });
    await harness.flush();
    expect(harness.toast()).toBe('交卷失败，请重试');
    expect(harness.stack()).toEqual([R.examCenterPage, R.examGoingPage]);
    // The time-up is spent after one attempt. Half an hour past the end brings no automatic retry,
    // which would otherwise repeat a refused request again and again.
    vi.advanceTimersByTime(30 * 60_000);
    expect(harness.requests(END)).toHaveLength(1);
    expect(harness.dialogs()).toBe(0);
    // The user hands in again; the page kept its state.
    c.toSelectPage(2);
    c.addPage(2);
    await confirm();
    expect(harness.requests(END)).toHaveLength(2);
    harness.last(END).answer(okBody(5303));
    await harness.flush();
    expect(harness.stack()).toEqual([R.examCenterPage, R.examResultPage]);
  });

  test('the reminder is the one-minute notice whatever its time', async () => {
    // The spy still calls the real method, so the notice opens as usual while its arguments are
    // recorded.
    const show = vi.spyOn(await import('../../src/app/session/dialog_extension').then((m) => m.DialogExtension), 'showDialog');
    await started(undefined, 30, 7);
    vi.advanceTimersByTime(7 * 60_000);
    expect(show.mock.calls).toEqual([[REMIND_CONTENT, REMIND_TITLE]]);
    // 7 + 20 is 27 minutes, still short of the 30-minute end, so no hand-in mixes into the count.
    vi.advanceTimersByTime(20 * 60_000);
    expect(show).toHaveBeenCalledTimes(1);
  });

  test('a failed hand-in in transport shows its failure text, keeps the answers and allows another', async () => {
    const { c } = await started();
    c.selectOption(1);
    c.examEnd(false);
    // A lost connection, unlike a refusal, brings no message from the server, so the toast carries
    // the text of the error.
    harness.last(END).fail(new Error('socket hang up'));
    await harness.flush();
    expect(harness.toast()).toContain('socket hang up');
    expect(harness.dialogs()).toBe(0);
    expect(c.answerMap.get('0')).toBe('1');
    c.toSelectPage(2);
    c.addPage(2);
    await confirm();
    expect(harness.requests(END)).toHaveLength(2);
    // The answer picked before the failure goes out again unchanged with the second request.
    expect(harness.last(END).params!.answerMap).toEqual({ 0: '1' });
  });

  test('a closed page never hands in', async () => {
    const { routeId } = await started(undefined, 2, 1);
    navigator.removeRoute(routeId);
    // Both countdowns must be gone with the page; a timer left over would hand in for a page that
    // no longer exists.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10 * 60_000);
    expect(harness.requests(END)).toHaveLength(0);
  });

  test('an end time already past on arrival hands in at once, once, when the start answer comes', async () => {
    const { c } = open(0, 0);
    // With both durations 0, the end and the reminder fall on the moment of opening.
    showBar(c);
    vi.advanceTimersByTime(5000);
    // The end request carries ids that come with the start answer, so a time-up before it has to
    // wait.
    expect(harness.requests(END)).toHaveLength(0);
    harness.last(START).answer(startBody());
    await harness.flush();
    expect(harness.requests(END)).toHaveLength(1);
    vi.advanceTimersByTime(60_000);
    expect(harness.requests(END)).toHaveLength(1);
  });

  // The second body has a success code but lacks the ids and holds no questions, so it must be
  // treated like no start at all.
  test.each([
    ['refused', { code: 500, message: '考试已结束', traceId: 't' }],
    ['malformed', { code: 200, message: 'ok', traceId: 't', data: { examQuestionVoList: [] } }],
  ])('no start answer (%s): the time-up sends nothing and a give-up leaves without a request', async (_name, body) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { c } = open(1, 1);
    showBar(c);
    harness.last(START).answer(body);
    await harness.flush();
    vi.advanceTimersByTime(2 * 60_000);
    // With no started exam there is nothing to end on the server, so the confirmed give-up just
    // removes the page.
    c.examExit();
    await confirm();
    expect(harness.requests(END)).toHaveLength(0);
    expect(harness.stack()).toEqual([R.examCenterPage]);
  });
});

describe('give-up', () => {
  test('a question asked just before the page went, whose code comes after, does not open', async () => {
    const { c, routeId } = await started();
    c.examExit();
    // The route goes while the code of the confirmation is still loading, so the controller has to
    // check that its page is alive once the import arrives.
    navigator.removeRoute(routeId);
    await asked();
    expect(harness.dialogs()).toBe(0);
  });

  // Whatever becomes of the request, the user gets out of the exam; only a refusal by the server
  // has a message to show.
  test.each<[string, (r: { answer(b: JsonValue): void; fail(e: Error): void }) => void, string | undefined]>([
    ['accepted', (r) => r.answer(okBody(5303)), undefined],
    ['refused', (r) => r.answer({ code: 500, message: '放弃失败', traceId: 't' }), '放弃失败'],
    ['lost in transport', (r) => r.fail(new Error('offline')), undefined],
    ['answered with junk', (r) => r.answer('<html>' as unknown as JsonValue), undefined],
  ])('%s: sends what was recorded and removes exactly the exam route', async (_name, settle, toast) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { c } = await started();
    const ear = new Ear();
    eventBus.on(BottomNumberEvent, () => void (ear.count += 1), ear);
    c.selectOption(0);
    c.examExit();
    expect(harness.requests(END)).toHaveLength(0);
    await confirm();
    // Unlike a hand-in, a give-up puts up no loading dialog while it waits.
    expect(harness.dialogs()).toBe(0);
    expect(harness.last(END).params!.answerMap).toEqual({ 0: '0' });
    // The countdowns run on while it is under way.
    expect(c.timeController1.isRunning).toBe(true);
    settle(harness.last(END));
    await harness.flush();
    expect(harness.stack()).toEqual([R.examCenterPage]);
    expect(harness.toast()).toBe(toast);
    // The event that follows a successful hand-in is not fired for a give-up, even an accepted
    // one.
    expect(ear.count).toBe(0);
    expect([c.timeController1.state, c.timeController2.state]).toEqual(['stopped', 'stopped']);
    ear.disposeOwned();
  });

  test('the system back asks to give up and does not leave', async () => {
    await started();
    // Goes through the guard set in `open`, which asks instead of popping the route.
    navigator.systemBack();
    await asked();
    expect(harness.stack()).toEqual([R.examCenterPage, R.examGoingPage]);
    expect(harness.dialogs()).toBe(1);
    // A second back closes the question, still without leaving.
    navigator.systemBack();
    expect(harness.dialogs()).toBe(0);
    expect(harness.stack()).toEqual([R.examCenterPage, R.examGoingPage]);
  });
});

describe('one end request at a time', () => {
  test.each<[string, (c: ExamGoingController) => Promise<void>]>([
    [
      'give-up pending, then the time runs out',
      async () => {
        // Runs the default 30 minutes out while the give-up request is unanswered.
        vi.advanceTimersByTime(30 * 60_000);
      },
    ],
    [
      'give-up pending, then a second back and the arrow',
      async (c) => {
        navigator.systemBack();
        c.examExit();
        // A second confirmation must not open while the first request is pending.
        expect(harness.dialogs()).toBe(0);
      },
    ],
  ])('%s: one request, then the page leaves', async (_name, race) => {
    const { c } = await started();
    c.examExit();
    await confirm();
    await race(c);
    await harness.flush();
    expect(harness.requests(END)).toHaveLength(1);
    harness.last(END).answer(okBody(5303));
    await harness.flush();
    // The give-up came first, so the page leaves for the exam centre; the time-up does not turn it
    // into a hand-in with a result page.
    expect(harness.stack()).toEqual([R.examCenterPage]);
    expect(harness.requests(END)).toHaveLength(1);
  });

  test('hand-in confirmation open when the time runs out: the time-up hands in and the question goes', async () => {
    const { c } = await started();
    c.toSelectPage(2);
    c.addPage(2);
    await asked();
    expect(harness.dialogs()).toBe(1);
    // The time-up does not wait for the open question; it sends the request and takes the question
    // away.
    vi.advanceTimersByTime(30 * 60_000);
    expect(harness.requests(END)).toHaveLength(1);
    // Only the loading dialog is left; nothing can confirm the old question.
    expect(overlay.entries.map((e) => e.kind)).toEqual(['dialog']);
    // Three more ways to end the exam, all tried while the request is out; none may add a second
    // one.
    c.examEnd(true);
    c.examExit();
    navigator.systemBack();
    await harness.flush();
    expect(harness.requests(END)).toHaveLength(1);
    harness.last(END).answer(okBody(5303));
    await harness.flush();
    // The result page shows that this ended as a hand-in, although the user never confirmed it.
    expect(harness.stack()).toEqual([R.examCenterPage, R.examResultPage]);
  });
});
