/*
 * Checks when the answering screen's start request is sent and at which moment its answer is read.
 * In the first group the controller sends the request while it is being built; in the second the
 * request is already out, and its promise reaches the controller through the ARGS_START route
 * argument. The tests set the order by hand: build the controller, settle the request on the fake
 * server, flush, then call onReady and look at the dialog and question counts. That order is what
 * tells the cases apart, so moving a flush or an answer changes what is tested.
 */
import { describe, expect, test } from 'vitest';
import { ExamGoingController } from '../../src/business/exam/going/exam_going_controller';
import type { ApiAnswer } from '../../src/net/api/api_client';
import { sendAhead } from '../../src/net/ext/sent_ahead';
import { NetworkRepository } from '../../src/net/repositories/network_repository';
import { ExamGoingArgs } from '../../src/routes/app_routes';
import { RouteNames as R } from '../../src/routes/route_names';
import { controllerHarness } from '../support/controller_harness';
import { okBody } from '../support/fake_server';

const START = '/exam/start';
// Ready steps only when the test runs them: the page's first frame has not come yet.
const harness = controllerHarness({ routes: [R.examCenterPage, R.examGoingPage], ready: 'never' });

/**
 * With null in ARGS_START the controller sends its own request; with a promise it takes over that
 * one. Going through build and then read gives the controller arguments in the form the route
 * would hand it.
 */
function open(start: Promise<ApiAnswer> | null = null): ExamGoingController {
  const args = ExamGoingArgs.read(
    ExamGoingArgs.build({ ARGS_DURATION: 30, ARGS_REMIND_DURATION: 29, ARGS_TIME: 2, ARGS_ID: 303, ARGS_PASS_SCORE: 60, STUDY_PLAN_COURSE_ID: 0, ARGS_START: start }),
  );
  return harness.onPage(R.examGoingPage, (id) => new ExamGoingController(args, id));
}

const startBody = okBody({
  studentExamFlowId: 7101,
  studentExamId: 5303,
  examId: 303,
  passScore: 60,
  startTime: '2025-01-06 09:00:00',
  examQuestionVoList: [{ examQuestionId: 901, type: 0, title: '题目1', seq: 1, optionsVos: [] }],
});

describe('the start request', () => {
  test('goes out as the page is built, once; its answer is read under the loading dialog once the page is in', async () => {
    const c = open();
    expect(harness.requests(START)).toHaveLength(1);
    expect(harness.dialogs()).toBe(0);
    // Answered before the page's first frame: kept until the ready step reads it.
    harness.last(START).answer(startBody);
    await harness.flush();
    // The answer has arrived by now, yet the count stays 0: arrival alone must not fill in the
    // questions before onReady runs.
    expect(c.questionCount).toBe(0);
    c.onReady();
    expect(harness.dialogs()).toBe(1);
    await harness.flush();
    expect(harness.requests(START)).toHaveLength(1);
    expect(harness.dialogs()).toBe(0);
    expect(c.questionCount).toBe(1);
  });

  test('failed before the page is in: the ready step ends it as a failure, under a dialog that closes', async () => {
    const c = open();
    harness.last(START).fail(new Error('offline'));
    await harness.flush();
    c.onReady();
    expect(harness.dialogs()).toBe(1);
    await harness.flush();
    expect([harness.requests(START).length, harness.dialogs(), c.questionCount]).toEqual([1, 0, 0]);
  });
});

describe('the start request "进入考试" sent', () => {
  // The values 2, 303, 60 and 0 match ARGS_TIME, ARGS_ID, ARGS_PASS_SCORE and STUDY_PLAN_COURSE_ID
  // in open, so both ways of starting describe the same exam.
  const sentByTap = () => sendAhead(NetworkRepository.to().examStartInfo(2, 303, 60, 0));

  test('answered before the page is built: the page is built with its question, no dialog opens, nothing is asked again', async () => {
    const start = sentByTap();
    harness.last(START).answer(startBody);
    // This flush has to come before open. The question count is read straight after the controller
    // is built, with no wait between, so the answer must already have settled.
    await harness.flush();
    const c = open(start);
    expect(c.questionCount).toBe(1);
    c.onReady();
    await harness.flush();
    expect([harness.requests(START).length, harness.dialogs(), c.questionCount]).toEqual([1, 0, 1]);
  });

  test.each<[string, (r: ReturnType<typeof harness.last>) => void, number, string | undefined]>([
    ['answered after the page is built', (r) => r.answer(startBody), 1, undefined],
    ['refused before the page is built', (r) => r.answer({ code: 500, message: '考试已结束' }), 0, '考试已结束'],
  ])('%s: read in the ready step under the loading dialog, not sent again', async (name, answer, questions, toast) => {
    const start = sentByTap();
    // The row's name picks the order: a name containing "before" is answered ahead of open, any
    // other after onReady. Rewording a row can therefore change what it tests.
    const early = name.includes('before');
    if (early) answer(harness.last(START));
    await harness.flush();
    const c = open(start);
    expect(c.questionCount).toBe(0);
    c.onReady();
    expect(harness.dialogs()).toBe(1);
    if (!early) answer(harness.last(START));
    await harness.flush();
    expect([harness.requests(START).length, harness.dialogs(), c.questionCount, harness.toast()]).toEqual([1, 0, questions, toast]);
  });
});
