/*
 * Tests the controllers of the evaluation writing page and of the full evaluation list without
 * rendering any component. Each test opens a controller through the harness, picks the request it
 * sent by its path, answers or fails it by hand, and flushes so the controller's follow-up work
 * has run before the checks. Toasts, dialogs, the route stack and a listener on the event bus show
 * the effects outside the controller. Time moves only when a test advances the timers, which is
 * how the delayed close of the writing page is measured.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { CommentEvent, eventBus } from '../../src/app/event';
import { ViewState } from '../../src/app/base/view_state';
import { CommentListController } from '../../src/business/home/courses/detail/comment/comment_list_controller';
import { CourseCommentController } from '../../src/business/home/courses/detail/comment/go_course_comment_controller';
import { numberText } from '../../src/data/record';
import { jsonFloat, type JsonValue } from '../../src/utils/core/json_value';
import { encodeJson } from '../../src/net/api/json_codec';
import { Controller } from '../../src/platform/controller';
import { navigator } from '../../src/platform/navigator';
import { put } from '../../src/platform/registry';
import { CourseCommentArgs } from '../../src/routes/app_routes';
import { RouteNames as R } from '../../src/routes/route_names';
import { controllerHarness } from '../support/controller_harness';
import { okBody } from '../support/fake_server';
import { DETAIL, EVALUATE, openDetail, PlayerBox } from './support';

const MINE = '/courseEvaluate/getDetail/101';
const SAVE = '/courseEvaluate/evaluate';
const h = controllerHarness({ routes: ['/mainPage', R.courseDetailPage, R.goCourseCommentPage, R.courseCommentListPage, R.messageDetailPage] });
const args = CourseCommentArgs.read({ ARGS_ID: '101' });

// Resets the route stack, so a page that a test left open does not turn up in the stack checks of
// the next one.
afterEach(() => navigator.start('/mainPage'));

/**
 * Counts deliveries of CommentEvent. The subscription is made in the constructor, so an Ear has to
 * exist before the save whose event it should count.
 */
class Ear extends Controller {
  heard = 0;
  constructor() {
    super();
    eventBus.on(CommentEvent, () => void (this.heard += 1), this);
  }
}

/**
 * Hands the page id from the harness to the controller. The id matters because several pages can
 * lie on the stack when the delayed close runs.
 */
const openWriting = (): CourseCommentController => h.onPage(R.goCourseCommentPage, (id) => new CourseCommentController(args, id), 'w');
/**
 * An answer that arrives but carries a failing code, as opposed to a dropped connection, which the
 * tests produce with fail().
 */
const failure = (message: string): JsonValue => ({ code: 500, message, traceId: 't' });
/** The save body as the codec writes it: the score keeps its fraction. */
const sentText = (): string => encodeJson(h.last(SAVE).params);

describe('writing page', () => {
  // The bodies are compared as text because 5.0 and 5 are the same number once parsed, so a lost
  // fraction would go unnoticed. In the last row only the stars change from 4.5 to 4.0, while id
  // 899 and the text are carried over from the loaded evaluation.
  test.each<[string, JsonValue, (c: CourseCommentController) => void, string]>([
    ['a first evaluation, untouched', okBody(), () => undefined, '{"id":null,"courseId":"101","score":5.0,"content":""}'],
    ['a first evaluation, rated and written', okBody(), (c) => (c.setRating('3.5'), c.setContent('讲得清楚')), '{"id":null,"courseId":"101","score":3.5,"content":"讲得清楚"}'],
    [
      'an existing one, only the stars changed',
      okBody({ id: 899, content: '饮片图片很清楚', score: jsonFloat(4.5) }),
      (c) => c.setRating('4.0'),
      '{"id":899,"courseId":"101","score":4.0,"content":"饮片图片很清楚"}',
    ],
  ])('%s: the save body', async (_name, mine, edit, body) => {
    const c = openWriting();
    h.last(MINE).answer(mine);
    await h.flush();
    edit(c);
    // Not awaited, since the save is left unanswered here: the dialog and the body are checked
    // while the request is still under way.
    void c.commit();
    expect(h.dialogs()).toBe(1);
    expect(sentText()).toBe(body);
  });

  test('an existing evaluation fills the page once it arrives; one without a score keeps 5.0', async () => {
    const c = openWriting();
    expect([c.ratingText, c.content]).toEqual(['5.0', '']);
    h.last(MINE).answer(okBody({ id: 7, content: '<b>好</b>' }));
    await h.flush();
    // The answer had no score, so the initial 5.0 stands, while the text and the id are taken
    // over. The tags stay in the text as they came.
    expect([c.ratingText, c.content, c.myComment.id]).toEqual(['5.0', '<b>好</b>', 7]);
  });

  test('a save: the toast, then 1 s later the event, the detail tab reloads and the page closes', async () => {
    const ear = put(new Ear());
    // Opened before the writing page so that it lies underneath it and has already sent its own
    // evaluation request.
    const detail = openDetail(h, new PlayerBox());
    h.last(DETAIL).answer(okBody({ courseId: 101 }));
    const c = openWriting();
    h.last(MINE).answer(okBody());
    await h.flush();
    void c.commit();
    h.last(SAVE).answer(okBody());
    await h.flush();
    expect(h.toast()).toBe('课程评价成功');
    expect(h.dialogs()).toBe(0);
    // 999 ms and then 1 ms pin the delay: at 999 nothing has been heard and the page is still on
    // top, at 1000 both have changed.
    vi.advanceTimersByTime(999);
    await h.flush();
    expect([ear.heard, h.stack().at(-1)]).toEqual([0, R.goCourseCommentPage]);
    vi.advanceTimersByTime(1);
    await h.flush();
    expect([ear.heard, h.stack().at(-1)]).toEqual([1, R.courseDetailPage]);
    // The first request dates from opening the detail screen and stays unanswered; index 1 is the
    // reload that the event set off.
    expect(h.requests(EVALUATE)).toHaveLength(2);
    h.requests(EVALUATE)[1].answer(okBody({ hasEvaluate: true, evaluatePage: { total: 1, size: 1, list: [{ content: '新的' }] } }));
    await h.flush();
    expect(detail.evaluateSummary.hasEvaluate).toBe(true);
  });

  test('taps from the first until the page closes send one save; a failure frees the button and keeps the input', async () => {
    const c = openWriting();
    c.setContent('第一次');
    void c.commit();
    // This tap comes while the first save is still under way, so it must not send another.
    void c.commit();
    expect(h.requests(SAVE)).toHaveLength(1);
    h.last(SAVE).answer(failure('评价失败'));
    await h.flush();
    expect([h.toast(), c.content, h.stack().at(-1)]).toEqual(['评价失败', '第一次', R.goCourseCommentPage]);
    void c.commit();
    h.last(SAVE).fail(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
    await h.flush();
    expect(h.dialogs()).toBe(0);
    void c.commit();
    h.last(SAVE).answer(okBody());
    await h.flush();
    // After a successful save the button stays blocked until the page closes. These taps at 0 and
    // 500 ms fall inside the one-second wait, so the count stays at 3: two failed saves and one
    // good one.
    void c.commit();
    vi.advanceTimersByTime(500);
    void c.commit();
    expect(h.requests(SAVE)).toHaveLength(3);
  });

  test('the delayed close removes only this page, even under another one; a page left first still tells the detail screen', async () => {
    const ear = put(new Ear());
    const c = openWriting();
    // The lookup of an existing evaluation is left unanswered; the save goes out all the same.
    void c.commit();
    h.last(SAVE).answer(okBody());
    await h.flush();
    // Puts another page on top during the wait. A close that simply popped the top would remove
    // this page and leave the writing page behind.
    void navigator.push(R.messageDetailPage);
    vi.advanceTimersByTime(1000);
    await h.flush();
    expect(h.stack()).toEqual(['/mainPage', R.messageDetailPage]);
    expect(ear.heard).toBe(1);

    const again = openWriting();
    void again.commit();
    h.last(SAVE).answer(okBody());
    await h.flush();
    // Leaving by hand sends the event without waiting for the rest of the second. When the timer's
    // moment then passes, it must neither pop the message page nor send the event again.
    navigator.back();
    await h.flush();
    expect(ear.heard).toBe(2);
    vi.advanceTimersByTime(1000);
    await h.flush();
    expect(h.stack()).toEqual(['/mainPage', R.messageDetailPage]);
    expect(ear.heard).toBe(2);
  });

  // The limit counts characters as a reader sees them, not string length. 299 letters and one
  // thumbs-up have a length of 301, yet count as 300 and fit; cutting at length 300 would leave
  // half an emoji.
  test.each<[string, string, string]>([
    ['301 letters keep 300', 'a'.repeat(301), 'a'.repeat(300)],
    ['300 letters stay', 'a'.repeat(300), 'a'.repeat(300)],
    ['an emoji is one character, never cut in half', `${'a'.repeat(299)}👍👍`, `${'a'.repeat(299)}👍`],
    ['a family emoji is one too', `${'字'.repeat(299)}👨‍👩‍👧x`, `${'字'.repeat(299)}👨‍👩‍👧`],
  ])('the text limit: %s', (_name, typed, kept) => {
    const c = openWriting();
    c.setContent(typed);
    expect(c.content).toBe(kept);
  });

  test('at the limit a character typed in the middle is refused; a paste keeps its first characters that fit', () => {
    const c = openWriting();
    // 297 letters and "end" make exactly 300. Cutting the tail after the x is inserted would lose
    // the final "d", so the whole change is refused instead.
    c.setContent(`${'a'.repeat(297)}end`);
    c.setContent(`${'a'.repeat(100)}x${'a'.repeat(197)}end`);
    expect(c.content).toBe(`${'a'.repeat(297)}end`);
    // Now 298 characters, which leaves room for two: of the pasted 12345 only 12 goes in, and the
    // text after it is untouched.
    c.setContent(`${'a'.repeat(295)}end`);
    c.setContent(`${'a'.repeat(100)}12345${'a'.repeat(195)}end`);
    expect(c.content).toBe(`${'a'.repeat(100)}12${'a'.repeat(195)}end`);
  });
});

describe('list of all evaluations', () => {
  const LIST = EVALUATE;
  // Ids count up from `from`, so the checks can tell which page an entry came from and in what
  // order.
  const evaluations = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i, content: `评价${from + i}`, score: jsonFloat(4.5), createUser: '张敏' }));
  const pageBody = (n: number, average: JsonValue, from = 0): JsonValue =>
    okBody({ averageScore: average, hasEvaluate: false, evaluatePage: { total: 23, size: n, list: evaluations(n, from) } });
  const openList = (): CommentListController => h.onPage(R.courseCommentListPage, () => new CommentListController(args), 'l');

  test('pages of ten; the summary is the first load’s, a pull-down replaces the list, an empty page ends paging', async () => {
    const c = openList();
    h.last(LIST).answer(pageBody(10, jsonFloat(4.0)));
    await h.flush();
    expect([numberText(c.averageScore), c.total, c.comments.length, c.viewState]).toEqual(['4.0', 23, 10, ViewState.content]);

    c.refreshController.startLoading();
    void c.onLoading();
    h.last(LIST).answer(pageBody(3, jsonFloat(3.9), 10));
    await h.flush();
    c.refreshController.startLoading();
    void c.onLoading();
    // Page three is empty although only 13 of the stated 23 have been loaded, so it is the empty
    // page and not the total that ends paging.
    h.last(LIST).answer(pageBody(0, jsonFloat(3.9)));
    await h.flush();
    expect(c.refreshController.footerStatus).toBe('noMore');
    expect(c.comments.map((e) => e.id)).toEqual([...Array(13).keys()]);

    void c.onRefresh();
    h.last(LIST).answer(pageBody(2, jsonFloat(1.5), 50));
    await h.flush();
    expect(c.comments.map((e) => e.id)).toEqual([50, 51]);
    // The refresh answered with an average of 1.5, but the summary still shows the 4.0 of the
    // first load.
    expect([numberText(c.averageScore), c.total]).toEqual(['4.0', 23]);
    // The refresh starts again at page 1 after page 3.
    expect(h.requests(LIST).map((r) => r.params)).toEqual([1, 2, 3, 1].map((page) => ({ courseId: '101', page, size: 10 })));
  });

  // The average stays at its initial 5.0 unless a page with entries arrives: the empty page in the
  // first row carries 4.5, which is not taken over.
  test.each<[string, (c: CommentListController) => void, number, string]>([
    ['an empty first page shows the empty view, the summary stays 5.0', () => h.last(LIST).answer(pageBody(0, jsonFloat(4.5))), ViewState.empty, '5.0'],
    ['a whole average reads as a real', () => h.last(LIST).answer(pageBody(1, 4)), ViewState.content, '4.0'],
    ['a failure code shows the error view', () => h.last(LIST).answer(failure('课程不存在')), ViewState.error, '5.0'],
    ['a dropped connection shows the error view', () => h.last(LIST).fail(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' })), ViewState.error, '5.0'],
  ])('%s', async (_name, answer, state, average) => {
    const c = openList();
    answer(c);
    await h.flush();
    expect([c.viewState, numberText(c.averageScore)]).toEqual([state, average]);
  });
});
