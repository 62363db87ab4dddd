/*
 * Runs the exam page against the fixture server's own exam handlers, called directly in the
 * browser page without a network. A test enters through the app's route helper, answers by clicks
 * and typing, and then checks three places: the screen, the navigator's stack and the bodies sent
 * to the end operation. The fixture state, the list of those bodies and the host element are
 * shared variables that are renewed before each test, and the helpers read them at the time of the
 * call. Two tests watch the DOM with mutation observers, because what they check lasts only for a
 * moment between two renders.
 */
import { act } from 'react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { cdp } from 'vitest/browser';
import '../../src/app/app_shell.css';
import '../../src/res/app.css';
import { BottomNumberEvent, eventBus } from '../../src/app/event';
import { StorageService } from '../../src/app/session/storage_service';
import { ExamGoingDelegate } from '../../src/business/exam/going/exam_going_delegate';
import type { ApiAnswer, ApiClient } from '../../src/net/api/api_client';
import type { JsonObject } from '../../src/utils/core/json_value';
import { decodeJson, encodeJson } from '../../src/net/api/json_codec';
import { NetworkRepository } from '../../src/net/repositories/network_repository';
import { Controller } from '../../src/platform/controller';
import { MemoryStore } from '../../src/platform/kv_store';
import { navigator } from '../../src/platform/navigator';
import { overlay } from '../../src/platform/overlay';
import { put, resetRegistry } from '../../src/platform/registry';
import { AppRoutes } from '../../src/routes/app_routes';
import { RouteNames as R } from '../../src/routes/route_names';
import { envelopeText } from '../../fixtures/api/envelope';
import { examRoutes } from '../../fixtures/api/handlers/exam';
import { examState } from '../../fixtures/api/handlers/exam_state';
import { Router, type Verb } from '../../fixtures/api/router';
import { FixtureState } from '../../fixtures/api/state';
import { mountNavigator, screenshots, unmount, until, wait } from './support';

// The account operations' SMS proof needs Node's crypto; the exam operations never use it.
vi.mock('../../fixtures/api/sms_proof', () => ({ checkSmsProof: () => false }));

const shot = screenshots('exam-going');
let host: HTMLElement;
let state: FixtureState;
/**
 * Bodies of the hand-in requests in the order of arrival; the length shows whether an exam was
 * handed in more than once.
 */
let ends: JsonObject[];

/** The fixture server's exam operations, answered in this page through the app's own JSON codec. */
function fixtureRepository(): NetworkRepository {
  const router = new Router();
  router.add(...examRoutes);
  // Every request counts as coming from the first fixture user, as no token is checked here.
  const userId = state.users[0].id;
  const fetch = async (method: string, path: string, params?: Record<string, unknown>): Promise<ApiAnswer> => {
    // The parameters go through text and back, so a handler works on a decoded copy, as a server
    // would, and not on an object the page still holds.
    const text = encodeJson(params ?? {});
    const body = decodeJson(text);
    // Noted before the handler runs, so a hand-in counts even if the handler were to refuse it.
    if (path === '/exam/end') ends.push(body as JsonObject);
    // Only the exam routes were added to the router, so a request for anything else has no handler
    // here and cannot be answered.
    const op = router.match(method as Verb, path)!;
    const envelope = await op.handler({ verb: method as Verb, path, query: {}, body, headers: {}, tail: Router.tail(op, path), state, userId });
    return { status: 200, statusText: 'OK', headers: {}, data: decodeJson(envelopeText(envelope)) };
  };
  return new NetworkRepository({ fetch } as unknown as ApiClient);
}

/**
 * Searches the current host only; null means that the element is not rendered, which several waits
 * rely on.
 */
const within = (id: string) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * The pause after the click lets work that the click started asynchronously reach the screen
 * before the next step reads it. A null element throws at the click.
 */
const tap = async (el: Element | null): Promise<void> => {
  act(() => (el as HTMLElement).click());
  await wait(30);
};
const byText = (text: string, root: ParentNode = host) =>
  [...root.querySelectorAll<HTMLElement>('button, span, div')].find((e) => e.textContent === text && e.children.length === 0);
/**
 * Queried anew on each call, because the options belong to the question now on screen. The
 * fixture's questions have four, five and no options, so the count also tells which one is shown.
 */
const options = () => [...host.querySelectorAll<HTMLElement>('[data-testid="exam-option"]')];
/** The first question and the bars, which come a frame after the page. */
const opened = () => until(() => options().length === 4 && within('exam-count') !== null);
/**
 * Looks inside the confirm alert only, so a button with the same label elsewhere cannot be hit.
 * The result is undefined while no alert is open.
 */
const okButton = () => [...host.querySelectorAll<HTMLElement>('[data-testid="confirm-alert"] button, [data-testid="confirm-alert"] [role="button"]')].find((b) => b.textContent === '确定');

beforeEach(async () => {
  // The registry is emptied before the storage service and the repository go in. Both must be
  // there before an exam page is opened.
  resetRegistry();
  overlay.closeAll();
  await StorageService.register(new MemoryStore({ IS_LOGIN: true, SP_TOKEN: 'tk' }));
  state = new FixtureState();
  ends = [];
  put(fixtureRepository());
  navigator.setRoutes([
    { name: R.examCenterPage, page: () => <div>centre</div> },
    { name: R.examGuidePage, page: () => <div>guide</div> },
    { name: R.examGoingPage, page: ExamGoingDelegate },
    { name: R.examResultPage, page: () => <div data-testid="result-page">result</div> },
  ]);
  navigator.start(R.examCenterPage);
  // The guide lies on top of the centre, as when a user enters an exam, so the tests can see that
  // the exam page takes the guide's place.
  void navigator.push(R.examGuidePage);
  host = mountNavigator();
});

afterEach(() => {
  overlay.closeAll();
  unmount();
});

/**
 * A listener with an owner: the subscription is tied to this controller and ends when the
 * controller is disposed of.
 */
class Ear extends Controller {
  count = 0;
}

test('answers the fixture exam of all three kinds under its countdown and hands it in once', async () => {
  const ear = new Ear();
  eventBus.on(BottomNumberEvent, () => void (ear.count += 1), ear);
  // "进入考试" of the guide: exam 303, 40 minutes, reminder at 39.
  act(() => AppRoutes.toExamGoingDelegate(40, 39, 2, 303, 60, 0, null));
  await opened();
  // The guide is gone from the stack, so leaving the exam leads to the centre.
  expect(navigator.stack.map((e) => e.name)).toEqual([R.examCenterPage, R.examGoingPage]);
  expect(within('exam-count')!.textContent).toBe('1 / 3');
  // Loading takes a little time, so the clock may read 40:00 or anything from 39:59 down to 39:50.
  expect(within('exam-countdown')!.textContent).toMatch(/^倒计时:00 : (39 : 5\d|40 : 00)$/);

  // Single choice: A; marked.
  await tap(options()[0]);
  expect(options()[0].getAttribute('aria-pressed')).toBe('true');
  await tap(within('exam-mark'));
  expect(within('exam-mark')!.textContent).toBe('已标记');
  await tap(within('exam-next'));
  // Multiple choice with five options: B, D and E.
  await until(() => options().length === 5);
  // Positions count from 0, so 1, 3 and 4 are B, D and E. Each tap is awaited, so the next one
  // acts on the rendered result of the one before.
  for (const p of [1, 3, 4]) await tap(options()[p]);
  expect(options().map((o) => o.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false', 'true', 'true']);
  await shot('multiple-choice');
  await tap(within('exam-next'));
  // Free text: markup and an emoji stay text.
  const field = await until(() => host.querySelector<HTMLTextAreaElement>('textarea'));
  expect(field.placeholder).toBe('请写出处理步骤');
  act(() => {
    // React keeps track of the value through a setter of its own on the element. Setting it
    // through the prototype goes around that, so the input event is seen as a change; a plain
    // assignment would be ignored.
    const set = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!;
    set.call(field, '<b>联系医师</b>确认 👍');
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
  await wait(30);
  // The typed tag must not have become an element.
  expect(host.querySelector('b')).toBeNull();
  expect(within('exam-next')!.textContent).toBe('交卷');
  await shot('free-text');

  // The answer sheet shows what was answered and marked, and jumps.
  await tap(within('exam-sheet'));
  const sheet = await until(() => within('exam-answer-sheet'));
  const cells = [...sheet.querySelectorAll('[data-testid="exam-sheet-cell"]')];
  // The free text counts as answered although its question has not been left yet.
  expect(cells.map((c) => c.querySelector('[data-answered]')!.getAttribute('data-answered'))).toEqual(['true', 'true', 'true']);
  expect(sheet.querySelectorAll('[data-testid="exam-sheet-mark"]')).toHaveLength(1);
  const box = sheet.closest('.adm-popup-body')!.getBoundingClientRect();
  // 90 % of the 667 px screen is 600.3 px.
  expect(box.height).toBeCloseTo(667 * 0.9, 0);
  await shot('answer-sheet');
  // The second cell leads to question 2, the only one with five options. Its earlier choice must
  // still be there.
  await tap(cells[1]);
  await until(() => !within('exam-answer-sheet') && options().length === 5);
  expect(options().map((o) => o.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false', 'true', 'true']);

  // Hand in from the last question, after the question.
  await tap(within('exam-next'));
  await tap(within('exam-next'));
  expect(byText('亲，确定交卷吗?')).toBeTruthy();
  await tap(okButton()!);
  await until(() => navigator.top?.name === R.examResultPage);
  // The result page replaces the exam, so going back from it cannot reopen a finished attempt.
  expect(navigator.stack.map((e) => e.name)).toEqual([R.examCenterPage, R.examResultPage]);
  expect(navigator.top!.args).toEqual({ ARGS_EXAM_ID: 5303, ARGS_SHOW: true });
  expect(ends).toHaveLength(1);
  // The maps are keyed by the question's position from 0. A choice is sent as option positions,
  // several joined by commas, so B, D and E become "1,3,4"; free text is sent as typed. Only the
  // marked question appears in the mark map.
  expect(ends[0]).toMatchObject({
    answerMap: { 0: '0', 1: '1,3,4', 2: '<b>联系医师</b>确认 👍' },
    markMap: { 0: true },
    questionIdMap: { 0: '30301', 1: '30302', 2: '30303' },
    questionTypeMap: { 0: '0', 1: '1', 2: '3' },
    examId: 303,
    studentExamId: 5303,
  });
  // The server kept the attempt with every answer.
  const flow = examState(state).records.find((r) => r.examId === 303)!.flows.at(-1)!;
  expect(flow.answers).toEqual({ 0: '0', 1: '1,3,4', 2: '<b>联系医师</b>确认 👍' });
  // Leaves time for a second event before counting; the hand-in must announce itself exactly once.
  await wait(10);
  expect(ear.count).toBe(1);
  // The event bus outlives the test, so the subscription has to be ended here.
  ear.disposeOwned();
});

test('the system back asks to give up; "确定" sends what was answered and returns below the exam', async () => {
  act(() => AppRoutes.toExamGoingDelegate(40, 39, 2, 303, 60, 0, null));
  await opened();
  await tap(options()[2]);
  act(() => navigator.systemBack());
  await wait(30);
  expect(byText('亲，确定放弃考试吗?')).toBeTruthy();
  // The back request only opens the question; the exam stays on top until it is confirmed.
  expect(navigator.top!.name).toBe(R.examGoingPage);
  await wait(350);
  await shot('give-up');
  await tap(okButton()!);
  await until(() => navigator.top?.name === R.examCenterPage);
  // Option C has position 2. The two unanswered questions are left out of the map, and there is
  // just one request.
  expect(ends.map((e) => e.answerMap)).toEqual([{ 0: '2' }]);
});

test('a free-text answer at its 400 characters refuses a key typed in the middle, and the hand-in sends all 400', async () => {
  act(() => AppRoutes.toExamGoingDelegate(40, 39, 2, 303, 60, 0, null));
  await opened();
  // Both questions are passed without an answer, to reach the free text.
  await tap(within('exam-next'));
  await until(() => options().length === 5);
  await tap(within('exam-next'));
  const field = await until(() => host.querySelector<HTMLTextAreaElement>('textarea'));
  // 200 + 199 + 1 = 400 characters. The change of character marks the middle, and the single last
  // one would be lost if a key were inserted and the text then cut back to 400.
  const full = `${'甲'.repeat(200)}${'乙'.repeat(199)}终`;
  field.focus();
  // Goes through the browser's own input path to the focused field, unlike the setter used for the
  // short answer, so the page's length limit is met as in real typing.
  await cdp().send('Input.insertText', { text: full });
  await wait(30);
  // Puts the caret between the two halves, where an accepted key would push the rest along.
  field.setSelectionRange(200, 200);
  await cdp().send('Input.dispatchKeyEvent', { type: 'keyDown', text: 'x', key: 'x', unmodifiedText: 'x' });
  await cdp().send('Input.dispatchKeyEvent', { type: 'keyUp', key: 'x' });
  await wait(30);
  expect(field.value).toBe(full);
  // The caret must not jump to the end either, as it can when a value is written back to a field.
  expect(field.selectionStart).toBe(200);
  expect(host.querySelector('.adm-text-area-count')!.textContent).toBe('400/400');
  await shot('free-text-at-limit');
  await tap(within('exam-next'));
  await tap(okButton()!);
  await until(() => navigator.top?.name === R.examResultPage);
  expect(ends).toHaveLength(1);
  expect((ends[0].answerMap as JsonObject)[2]).toBe(full);
});

test('"下一题" leaves the question on screen as answered until the next one replaces it, the bars following with it', async () => {
  act(() => AppRoutes.toExamGoingDelegate(40, 39, 2, 303, 60, 0, null));
  await opened();
  await tap(options()[0]);
  const flips: string[] = [];
  const watch = new MutationObserver((records) => records.forEach((r) => flips.push(`${options().indexOf(r.target as HTMLElement)}:${(r.target as HTMLElement).getAttribute('aria-pressed')}`)));
  // Watching starts after the choice was made, so the list holds only later changes. If the old
  // options were cleared or reused for the next question, an entry such as "0:false" would appear.
  for (const o of options()) watch.observe(o, { attributes: true, attributeFilter: ['aria-pressed', 'style'] });
  // What each commit shows: the count, the question's number and the button.
  const shown: string[] = [];
  const page = within('exam-going')!;
  // The title starts with the question's number before "、", so a look reads like "2 / 3 2 下一题" and
  // shows at once whether count, title and button belong together.
  const look = () => `${within('exam-count')!.textContent} ${page.querySelector('.exam-question-title')!.textContent!.split('、')[0]} ${within('exam-next')!.textContent}`;
  const screen = new MutationObserver(() => shown.push(look()));
  screen.observe(page, { subtree: true, childList: true, characterData: true, attributes: true });
  await tap(within('exam-next'));
  await until(() => options().length === 5);
  await tap(within('exam-next'));
  await until(() => host.querySelector('textarea') !== null);
  watch.disconnect();
  screen.disconnect();
  expect(flips).toEqual([]);
  // A countdown tick may show the first question again; never a count of another question.
  expect(shown.filter((s) => !['1 / 3 1 下一题', '2 / 3 2 下一题', '3 / 3 3 交卷'].includes(s))).toEqual([]);
  // Without this an empty list would pass the check above; both later questions must really have
  // been seen.
  expect(shown).toEqual(expect.arrayContaining(['2 / 3 2 下一题', '3 / 3 3 交卷']));
});

test('the page comes in with the bars as empty boxes of their own heights; what they hold follows a frame later', async () => {
  const looks: string[] = [];
  // The page's first and last child are the top and bottom bar; rounding hides fractions of a
  // pixel.
  const bars = (page: HTMLElement) => [page.firstElementChild!, page.lastElementChild!].map((e) => Math.round(e.getBoundingClientRect().height));
  let first: number[] | null = null;
  const watch = new MutationObserver(() => {
    const page = within('exam-going');
    if (!page) return;
    // Assigned only once, so it keeps the heights from the page's first appearance, before the
    // bars are filled.
    first ??= bars(page);
    looks.push(within('exam-count') ? 'bars' : 'boxes');
  });
  // Set up before the page opens. The callback runs right after a change to the DOM and before the
  // browser paints, so it can catch the empty boxes.
  watch.observe(host, { subtree: true, childList: true });
  act(() => AppRoutes.toExamGoingDelegate(40, 39, 2, 303, 60, 0, null));
  await opened();
  watch.disconnect();
  expect(looks[0]).toBe('boxes');
  expect(looks.at(-1)).toBe('bars');
  // Equal heights before and after mean that the question between the bars does not move when they
  // are filled.
  expect(first).toEqual(bars(within('exam-going')!));
  // Rules out that both measurements agree only because the top bar has collapsed.
  expect(first![0]).toBeGreaterThan(40);
});
