/*
 * Covers the last step of a tongue diagnosis, where chosen symptoms are sent with the pictures and
 * session of the capture and the report opens. The open helper reads route arguments the way the
 * page does and puts a controller on the harness's stack. Tests then toggle questions, call
 * uploadFinalInfo and answer the request by hand, so they decide what happens while it is still
 * pending. The outcome is read from the route stack, the toast and the selection.
 */
import { describe, expect, test, vi } from 'vitest';
import { InquiryQuestions } from '../../src/data/tongue_records';
import type { JsonObject } from '../../src/utils/core/json_value';
import { SymptomSelectController } from '../../src/business/tongue/result/symptom/symptom_select_controller';
import { navigator } from '../../src/platform/navigator';
import { RouteNames as R } from '../../src/routes/route_names';
import { SymptomSelectArgs } from '../../src/routes/app_routes';
import { controllerHarness } from '../support/controller_harness';
import { okBody } from '../support/fake_server';

const server = controllerHarness({ routes: ['/list', R.symptomSelectPage, R.tongueDetailPage] });
const SMART = '/tongue/smart';

/**
 * The last two records lack fields on purpose: the third has no name, the fourth neither number
 * nor value. They show that a gap becomes an empty text in the request instead of dropping the
 * symptom.
 */
const questions = () =>
  ([{ random_number: 1, name: '口干', value: 'dry' }, { random_number: 2, name: '乏力', value: 'tired' }, { random_number: 3, value: 'x' }, { name: '失眠' }] as JsonObject[]).map((q) =>
    InquiryQuestions.fromJson(q),
  );

function open(list = questions()): SymptomSelectController {
  const args = SymptomSelectArgs.read({
    ARGS_TB_IMAGE: '/m/u',
    ARGS_TF_IMAGE: '/m/s',
    ARGS_FF_IMAGE: '/m/f',
    ARGS_SESSION_ID: 'ts-1',
    ARGS_SYMPTOM_LIST: list,
    ARGS_TONGUE_ID: 31,
    ARGS_GENDER: 0,
  });
  return server.onPage(R.symptomSelectPage, () => new SymptomSelectController(args));
}

describe('final diagnosis', () => {
  test('sends the chosen symptoms in list order, not tap order, then the report replaces the page', async () => {
    const c = open();
    const [dry, tired, nameless, sleepless] = c.questions;
    // The taps run from the end of the list to its start, and 乏力 is tapped twice, which deselects
    // it again. What remains is 口干, the nameless one and 失眠, sent in that list order.
    c.toggle(sleepless);
    c.toggle(tired);
    c.toggle(nameless);
    c.toggle(dry);
    c.toggle(tired);
    void c.uploadFinalInfo();
    // No flush is needed first: the request leaves within the call itself, before anything is
    // awaited.
    const sent = server.last(SMART);
    expect(sent.params).toEqual({
      ff_image: '/m/f',
      tb_image: '/m/u',
      tf_image: '/m/s',
      id: 31,
      gender: 0,
      session_id: 'ts-1',
      answers: [
        { name: '口干', value: 'dry' },
        { name: '', value: 'x' },
        { name: '失眠', value: '' },
      ],
    });
    expect(Object.keys(sent.params!)).toEqual(['ff_image', 'tb_image', 'tf_image', 'id', 'gender', 'session_id', 'answers']);
    sent.answer(okBody(8201));
    await server.flush();
    expect(server.stack()).toEqual(['/list', R.tongueDetailPage]);
    expect(navigator.top!.args).toEqual({ ARGS_TONGUE_ID: 8201 });
  });

  test('with no questions an empty answer list is sent; an answer without data opens report 0', async () => {
    const c = open([]);
    void c.uploadFinalInfo();
    expect(server.last(SMART).params!.answers).toEqual([]);
    server.last(SMART).answer(okBody());
    await server.flush();
    expect(navigator.top!.args).toEqual({ ARGS_TONGUE_ID: 0 });
  });

  test('a double tap makes one report; after a refusal the selection stays and a tap sends again', async () => {
    const c = open();
    c.toggle(c.questions[0]);
    void c.uploadFinalInfo();
    // The second call meets a request still without an answer and must not send another, or two
    // reports would be made from one session.
    void c.uploadFinalInfo();
    expect(server.requests(SMART)).toHaveLength(1);
    server.last(SMART).answer({ code: 500, message: '诊断会话已失效，请重新拍摄', traceId: 't' });
    await server.flush();
    expect(server.toast()).toBe('诊断会话已失效，请重新拍摄');
    expect(server.stack().at(-1)).toBe(R.symptomSelectPage);
    // The selection survives the refusal, so the user can retry without choosing again.
    expect(c.questions[0].selected.get()).toBe(true);
    void c.uploadFinalInfo();
    expect(server.requests(SMART)).toHaveLength(2);
  });

  test.each([
    ['a transport failure shows nothing', (c: ReturnType<typeof server.last>) => c.fail(Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' }))],
    ['a text report id keeps the page', (c: ReturnType<typeof server.last>) => c.answer(okBody('8201'))],
  ])('%s', async (_n, settle) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const c = open();
    // The stack entry itself is kept for comparison, so replacing the page by another one on the
    // same route would fail the test too.
    const page = navigator.top!;
    void c.uploadFinalInfo();
    settle(server.last(SMART));
    await server.flush();
    expect(server.toast()).toBeUndefined();
    expect(navigator.top).toBe(page);
  });

  test('a late answer for a closed page navigates nowhere', async () => {
    const c = open();
    void c.uploadFinalInfo();
    // The page is gone before its answer arrives; the stack must then stay at the list instead of
    // gaining a report nobody is waiting for.
    navigator.back();
    server.last(SMART).answer(okBody(8201));
    await server.flush();
    expect(server.stack()).toEqual(['/list']);
  });
});
