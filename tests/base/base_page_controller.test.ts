/*
 * Drives a BasePageController through first loads and pull gestures against scripted answers, then
 * checks its items, page counter, view state and the two pull indicators. A test queues replies,
 * the list's fetchPage takes them in order and notes the page asked for, and readItems turns the
 * body into items. Every test starts with a new registry, a signed-in store and a new list.
 * Gestures take two steps, starting the indicator on the refresh controller and then calling the
 * list's handler, and the helpers keep that order.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { BasePageController } from '../../src/app/base/base_page_controller';
import { ViewState } from '../../src/app/base/view_state';
import { DialogExtension } from '../../src/app/session/dialog_extension';
import { LoginHelper } from '../../src/app/session/login_helper';
import { StorageService } from '../../src/app/session/storage_service';
import { overlay } from '../../src/platform/overlay';
import { MessageListMo, type MessageList } from '../../src/data';
import type { ApiAnswer } from '../../src/net/api/api_client';
import type { JsonObject } from '../../src/utils/core/json_value';
import { MemoryStore } from '../../src/platform/kv_store';
import { put, resetRegistry, setReadyScheduler } from '../../src/platform/registry';
import { toastStore } from '../../src/platform/toast';
import { Refresh } from '../../src/widget/refresh/refresh_ext';
import { answerOf, axiosFailure } from '../net_ext/support';

/**
 * An object is a successful page with that many items; the words are the ways a request can go
 * wrong.
 */
type Reply = { items: number } | 'fail' | 'offline' | 'malformed' | 'no list';

/**
 * Only 'offline' rejects. 'fail' resolves with a failure code inside the body, so the two reach
 * the controller by different paths. Items carry their page in both fields: item 3 of page 2 has
 * id 203 and title "p2".
 */
function answerFor(reply: Reply, page: number): Promise<ApiAnswer> {
  if (reply === 'offline') return Promise.reject(axiosFailure('ERR_NETWORK'));
  if (reply === 'fail') return Promise.resolve(answerOf('{"code":500,"message":"服务繁忙","traceId":"t"}'));
  if (reply === 'malformed') return Promise.resolve(answerOf('<html>502</html>'));
  // A success code over data that has no list, so the trouble appears only when the items are
  // read.
  if (reply === 'no list') return Promise.resolve(answerOf('{"code":200,"message":"ok","data":{"total":0}}'));
  const list = Array.from({ length: reply.items }, (_, i) => `{"messageId":${page * 100 + i},"title":"p${page}"}`);
  return Promise.resolve(answerOf(`{"code":200,"message":"ok","data":{"total":99,"size":${reply.items},"list":[${list.join(',')}]}}`));
}

/** A paged list whose server answers from a script; it records the pages asked for. */
class ScriptedList extends BasePageController<MessageList> {
  /**
   * Used from the front; once it is empty, each request gets a page of ten.
   */
  replies: Reply[] = [];
  asked: number[] = [];

  protected override fetchPage(page: number): Promise<ApiAnswer> {
    // Noted before the answer is made, so requests that fail are recorded too.
    this.asked.push(page);
    return answerFor(this.replies.shift() ?? { items: 10 }, page);
  }

  protected override readItems(body: JsonObject): readonly MessageList[] {
    return MessageListMo.need(MessageListMo.fromJson(body), 'data', 'list');
  }

  /** The list's pages, by the title each item carries. */
  get pages(): string[] {
    // The Set keeps first-seen order, so ['p1', 'p2'] tells which pages are present and in what
    // order, but not how many items each has.
    return [...new Set(this.items.map((m) => m.title ?? ''))];
  }
}

let list: ScriptedList;

beforeEach(async () => {
  vi.useFakeTimers();
  resetRegistry();
  // Drops whatever is handed to the scheduler, leaving the tests to start each load themselves.
  setReadyScheduler(() => undefined);
  toastStore.hide();
  // Awaited before the list is put, so the list starts with a signed-in store.
  await StorageService.register(new MemoryStore({ IS_LOGIN: true, SP_TOKEN: 'tk' }));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // put also brings the list to onInit; before that, reading its refreshController throws.
  list = put(new ScriptedList());
});
afterEach(() => {
  vi.useRealTimers();
});

/** Loads pages 1..n the way the user would: first load, then pull-ups. */
async function loadPages(n: number): Promise<void> {
  // Page 1 comes from the first load and the others from pull-ups, so loadPages(3) asks for 1, 2
  // and 3. With no replies queued each page has ten items.
  await list.firstLoad();
  for (let p = 2; p <= n; p++) {
    list.refreshController.startLoading();
    await list.onLoading();
  }
}

/** A pull gesture as the list view starts it, answered by `reply`. */
async function pull(direction: Refresh, reply: Reply): Promise<void> {
  // Queued ahead of the request that will take it. Any reply left over from before would be used
  // first, so a test must not leave one behind.
  list.replies.push(reply);
  if (direction === Refresh.DOWN) list.refreshController.startRefresh();
  else list.refreshController.startLoading();
  // The handler is called whatever the start call returned, so this sends a request even where the
  // indicator refused the gesture.
  await (direction === Refresh.DOWN ? list.onRefresh() : list.onLoading());
}

describe('first load', () => {
  test.each<[string, Reply, number, number]>([
    ['a page with items shows the content', { items: 3 }, ViewState.content, 3],
    ['an empty page shows the empty view', { items: 0 }, ViewState.empty, 0],
    ['a failure code shows the error view', 'fail', ViewState.error, 0],
    ['no connection shows the error view', 'offline', ViewState.error, 0],
    ['an unreadable answer changes nothing', 'malformed', ViewState.content, 0],
    ['an answer without a list changes nothing', 'no list', ViewState.content, 0],
  ])('%s', async (_name, reply, state, count) => {
    list.replies.push(reply);
    await list.firstLoad();
    // Exactly one request for page 1: a failed first load is not tried again by itself.
    expect(list.asked).toEqual([1]);
    expect(list.viewState).toBe(state);
    expect(list.items.length).toBe(count);
    // The first load leaves the pull indicators alone.
    expect([list.refreshController.headerStatus, list.refreshController.footerStatus]).toEqual(['idle', 'idle']);
  });

  // The view state and the items are separate: the empty view is set while the items of pages 1
  // and 2 stay in the list, and the page counter goes back to 1.
  test('a reload that finds page 1 empty keeps the items shown under the empty view', async () => {
    await loadPages(2);
    list.replies.push({ items: 0 });
    await list.firstLoad();
    expect(list.viewState).toBe(ViewState.empty);
    expect(list.pages).toEqual(['p1', 'p2']);
    expect(list.page).toBe(1);
  });
});

describe('paging after three pages', () => {
  interface Row {
    name: string;
    direction: Refresh;
    reply: Reply;
    pages: string[];
    /**
     * The controller's counter once the pull has ended.
     */
    page: number;
    header: string;
    footer: string;
    /**
     * The page the following pull-up asks for, one past the counter in every row.
     */
    next: number;
  }
  // Each row makes one pull with pages 1 to 3 loaded. An empty pull-up still moves the counter, to
  // 4, although it adds nothing, while a failed or dropped answer leaves it at 3 so that page 4 is
  // asked for again. A pull-down sets it to 1 only when a readable page comes back, even an empty
  // one.
  test.each<Row>([
    { name: 'pull-down replaces the list with page 1', direction: Refresh.DOWN, reply: { items: 10 }, pages: ['p1'], page: 1, header: 'completed', footer: 'idle', next: 2 },
    { name: 'pull-down that comes back empty empties the list', direction: Refresh.DOWN, reply: { items: 0 }, pages: [], page: 1, header: 'completed', footer: 'idle', next: 2 },
    { name: 'pull-down that fails keeps everything', direction: Refresh.DOWN, reply: 'fail', pages: ['p1', 'p2', 'p3'], page: 3, header: 'failed', footer: 'idle', next: 4 },
    { name: 'pull-down whose answer is dropped still ends', direction: Refresh.DOWN, reply: 'malformed', pages: ['p1', 'p2', 'p3'], page: 3, header: 'failed', footer: 'idle', next: 4 },
    { name: 'pull-up appends the next page', direction: Refresh.UP, reply: { items: 10 }, pages: ['p1', 'p2', 'p3', 'p4'], page: 4, header: 'idle', footer: 'idle', next: 5 },
    { name: 'pull-up that comes back empty ends paging', direction: Refresh.UP, reply: { items: 0 }, pages: ['p1', 'p2', 'p3'], page: 4, header: 'idle', footer: 'noMore', next: 5 },
    { name: 'pull-up that fails asks for the same page next time', direction: Refresh.UP, reply: 'fail', pages: ['p1', 'p2', 'p3'], page: 3, header: 'idle', footer: 'failed', next: 4 },
    { name: 'pull-up without connection asks for the same page next time', direction: Refresh.UP, reply: 'offline', pages: ['p1', 'p2', 'p3'], page: 3, header: 'idle', footer: 'failed', next: 4 },
    { name: 'pull-up whose answer is dropped still ends', direction: Refresh.UP, reply: 'malformed', pages: ['p1', 'p2', 'p3'], page: 3, header: 'idle', footer: 'failed', next: 4 },
  ])('$name', async ({ direction, reply, pages, page, header, footer, next }) => {
    await loadPages(3);
    await pull(direction, reply);
    expect(list.pages).toEqual(pages);
    expect(list.page).toBe(page);
    expect(list.refreshController.headerStatus).toBe(header);
    expect(list.refreshController.footerStatus).toBe(footer);
    // Pulls never change the view state.
    expect(list.viewState).toBe(ViewState.content);
    // A pull-down leaves the header at completed or failed; it is settled before the next gesture.
    list.refreshController.settleHeader();
    // In the row that ended paging, page 5 is asked for only because pull ignores the result of
    // startLoading.
    await pull(Refresh.UP, { items: 1 });
    expect(list.asked.at(-1)).toBe(next);
  });

  test('after the last page pull-ups load nothing until a pull-down makes the list pageable again', async () => {
    await loadPages(3);
    await pull(Refresh.UP, { items: 0 });
    // The refusal of the gesture is what stops further loading, so the handler is not called here.
    expect(list.refreshController.startLoading()).toBe(false);
    await pull(Refresh.DOWN, { items: 10 });
    expect(list.refreshController.footerStatus).toBe('idle');
    await pull(Refresh.UP, { items: 10 });
    // The whole record is 1, 2, 3, 4, 1, 2; the pull-down set the counter back, so the pull-up
    // asks for page 2.
    expect(list.asked.slice(-2)).toEqual([1, 2]);
    expect(list.pages).toEqual(['p1', 'p2']);
  });

  test('a reload after the last page (an event) pages again from page 2', async () => {
    await loadPages(4);
    await pull(Refresh.UP, { items: 0 });
    expect(list.refreshController.footerStatus).toBe('noMore');
    list.replies.push({ items: 10 });
    await list.firstLoad();
    // The first load also lifts the end-of-list mark; otherwise the footer would go on refusing
    // pull-ups.
    expect(list.refreshController.footerStatus).toBe('idle');
    await pull(Refresh.UP, { items: 10 });
    // 5 is the empty page that ended paging, 1 the reload and 2 the pull-up after it.
    expect(list.asked.slice(-3)).toEqual([5, 1, 2]);
    expect(list.pages).toEqual(['p1', 'p2']);
  });

  test('a pull-down answer that arrives after a pull-up answer replaces the appended items', async () => {
    await loadPages(2);
    let answerDown!: () => void;
    // fetchPage is protected, so the cast gives the spy a type in which it is visible.
    const spy = vi.spyOn(list as unknown as { fetchPage(p: number): Promise<ApiAnswer> }, 'fetchPage');
    // Holds back the pull-down's request alone. The pull-up that follows goes to the real scripted
    // method and finishes first.
    spy.mockImplementationOnce((p) => new Promise((resolve) => (answerDown = () => resolve(answerFor({ items: 10 }, p)))));
    list.refreshController.startRefresh();
    const down = list.onRefresh();
    await pull(Refresh.UP, { items: 10 });
    expect(list.pages).toEqual(['p1', 'p2', 'p3']);
    answerDown();
    await down;
    // The late answer replaces the whole list, so page 3, added in the meantime, goes too, and the
    // counter returns to 1 to match.
    expect(list.pages).toEqual(['p1']);
    expect(list.page).toBe(1);
  });
});

test('answers dropped after a sign-out still end both pull indicators and leave the items', async () => {
  await loadPages(2);
  const held: (() => void)[] = [];
  const spy = vi.spyOn(list as unknown as { fetchPage(p: number): Promise<ApiAnswer> }, 'fetchPage');
  // Here every request is held, so both are still open when the sign-out happens.
  spy.mockImplementation((p) => new Promise((resolve) => void held.push(() => resolve(answerFor({ items: 10 }, p)))));
  list.refreshController.startRefresh();
  const down = list.onRefresh();
  list.refreshController.startLoading();
  const up = list.onLoading();
  LoginHelper.loginOut();
  // Both requests must have been made by now. One that came later would never be answered, and the
  // wait below would not end.
  for (const answer of held) answer();
  await Promise.all([down, up]);
  // Asks only that the indicator has stopped, not which resting state it reached.
  expect(list.refreshController.headerStatus).not.toBe('refreshing');
  expect(list.refreshController.footerStatus).not.toBe('loading');
  expect(list.pages).toEqual(['p1', 'p2']);
  expect(list.page).toBe(2);
});

test('a list that asks for it shows the loading dialog on every request', async () => {
  class LoadingList extends ScriptedList {
    protected override readonly showLoading = true;
  }
  // Registered under its own name, beside the plain list from the setup.
  const loading = put(new LoadingList(), 'loading');
  const dialogs: boolean[] = [];
  // The spy still calls the real method, so the dialog state read below is the true one.
  const spy = vi.spyOn(DialogExtension, 'showLoading');
  await loading.firstLoad();
  loading.refreshController.startLoading();
  await loading.onLoading();
  loading.refreshController.startRefresh();
  await loading.onRefresh();
  // Read after the last request has ended, to show that no dialog is left open.
  dialogs.push(overlay.isDialogOpen);
  expect(spy).toHaveBeenCalledTimes(3);
  expect(dialogs).toEqual([false]);
  // Resets the count, so the last expectation covers only the plain list, which does not ask for
  // the dialog.
  spy.mockClear();
  await list.firstLoad();
  expect(spy).not.toHaveBeenCalled();
});

test('the refresh controller exists from onInit and ends with the controller', () => {
  const fresh = new ScriptedList();
  expect(() => fresh.refreshController).toThrow();
  put(fresh, 'other');
  // Kept in a variable so that it can still be examined after the registry has been reset.
  const rc = fresh.refreshController;
  resetRegistry();
  expect(rc.isDisposed).toBe(true);
  // A disposed controller refuses the gesture by returning false and does not throw.
  expect(rc.startRefresh()).toBe(false);
});
