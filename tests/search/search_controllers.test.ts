/*
 * Runs the search page and the result page against a fake server and checks which words are
 * stored, which condition and page each request carries, and what is shown for each kind of
 * answer. A test opens a controller on its route, lets it search, answers the recorded request by
 * hand and flushes before it asserts. The result controller is built from the arguments that the
 * search pushed, so a search has to come first. Words from both pages end up in the history kept
 * by LoginHelper.
 */
import { describe, expect, test, vi } from 'vitest';
import { LoginHelper } from '../../src/app/session/login_helper';
import { EMPTY_KEYWORD_HINT, SearchController1 } from '../../src/business/home/search/search_controller1';
import { openSearchPage } from '../../src/business/home/search/search_opener';
import { SearchResultController } from '../../src/business/home/search/search_result_controller';
import type { JsonValue } from '../../src/utils/core/json_value';
import { navigator } from '../../src/platform/navigator';
import { overlay } from '../../src/platform/overlay';
import { put, withOwner } from '../../src/platform/registry';
import { SearchArgs, SearchResultArgs } from '../../src/routes/app_routes';
import { controllerHarness } from '../support/controller_harness';
import { okBody } from '../support/fake_server';

const SEARCH = '/search';
const harness = controllerHarness({ routes: ['/mainPage', '/searchPage', '/searchResultPage'] });

/**
 * The total follows the number of ids, so found() is a successful answer with an empty list, which
 * is not the same as an answer without a list.
 */
const found = (...ids: number[]): JsonValue => okBody({ total: ids.length, size: 10, list: ids.map((id) => ({ courseId: id, courseName: `课程${id}` })) });
const conditions = (): unknown[] => harness.requests(SEARCH).map((r) => r.params?.condition);
const top = () => navigator.top!;

function searchPage(): SearchController1 {
  return harness.onPage('/searchPage', () => new SearchController1());
}

/** The result page as the search page opened it (the arguments it pushed). */
function resultPage(): SearchResultController {
  // Call this while the result page is on top: both the arguments and the owner id are taken from
  // the top route.
  const args = SearchResultArgs.read(top().args);
  return withOwner(top().id, () => put(new SearchResultController(args)));
}

describe('search history', () => {
  // For A, B, A the second A neither adds an entry nor moves the first one, so the store stays at
  // B, A.
  test.each<[string, string[], string[]]>([
    ['newest first', ['A', 'B'], ['B', 'A']],
    ['a word searched again keeps its place', ['A', 'B', 'A'], ['B', 'A']],
    ['markup and long words are kept as they are', ['<b>x</b>', 'y'.repeat(500)], ['y'.repeat(500), '<b>x</b>']],
  ])('%s', (_name, words, stored) => {
    const c = searchPage();
    for (const word of words) {
      c.setKeyword(word);
      c.onSearchTap();
      // A search with a word pushes the result page, so that page is left before the next word is
      // typed.
      navigator.back();
    }
    expect(LoginHelper.getSearchHistory()).toEqual(stored);
    expect(c.history).toEqual(stored);
  });

  test('eleven words are all stored; the page shows the newest ten', () => {
    const c = searchPage();
    // w1 is the oldest word. It stays in the store as the eleventh entry, while the page's list
    // ends at w2.
    for (let i = 1; i <= 11; i++) c.hotOrHistorySearch(`w${i}`);
    expect(LoginHelper.getSearchHistory()).toHaveLength(11);
    expect(c.history).toEqual(['w11', 'w10', 'w9', 'w8', 'w7', 'w6', 'w5', 'w4', 'w3', 'w2']);
  });

  test.each<[string, 'ok' | undefined, string[]]>([
    ['cancelling the clear keeps every word', undefined, ['b', 'a']],
    ['confirming it empties the history', 'ok', []],
  ])('%s', async (_name, choice, left) => {
    LoginHelper.saveSearchHistory('a');
    LoginHelper.saveSearchHistory('b');
    const c = searchPage();
    // The promise is kept for later because it waits for the dialog. Awaiting it here would never
    // reach the line that closes the dialog.
    const asked = c.clearSearchHistory();
    // The confirm's code is fetched on the first clear.
    await vi.waitFor(() => expect(harness.dialogs()).toBe(1));
    overlay.close(overlay.entries[0].id, choice);
    await asked;
    expect(c.history).toEqual(left);
    expect(LoginHelper.getSearchHistory()).toEqual(left);
  });
});

describe('the search page', () => {
  test.each<[string, (c: SearchController1) => void]>([
    ['"搜索"', (c) => c.onSearchTap()],
    ['the keyboard', (c) => c.onSubmitted('')],
  ])('%s with an empty field only asks for a word', (_name, search) => {
    const c = searchPage();
    search(c);
    expect(harness.toast()).toBe(EMPTY_KEYWORD_HINT);
    expect(harness.stack()).toEqual(['/mainPage', '/searchPage']);
    expect(LoginHelper.getSearchHistory()).toEqual([]);
  });

  test('a field of blanks is searched', () => {
    const c = searchPage();
    c.onSubmitted('  ');
    // Two blanks are not an empty field: they are passed on untrimmed. ARGS_SEARCH_WORDS is empty
    // because no hot word with an actual word was tapped.
    expect(SearchResultArgs.read(top().args)).toEqual({ ARGS_WORDS: '  ', ARGS_SEARCH_WORDS: '' });
  });

  test('hot words: the answer list, kept when an answer has no data', async () => {
    const c = searchPage();
    harness.last('/hotword/list').answer(okBody([{ searchWord: '感冒', actSearchWord: '感冒药' }]));
    await harness.flush();
    void c.fetchHotWordsInfo();
    harness.last('/hotword/list').answer(okBody());
    await harness.flush();
    expect(c.hotWords).toEqual([{ searchWord: '感冒', actSearchWord: '感冒药' }]);
  });

  test.each<[string, JsonValue, string[], string | undefined]>([
    ['its answer is the first load', okBody([{ searchWord: '感冒', actSearchWord: '感冒药' }]), ['感冒'], undefined],
    ['its failure is the first load\'s failure', { code: 500, message: '服务繁忙' }, [], '服务繁忙'],
  ])('the hot words asked for by the opening tap, answered before the page is built: %s, and none asked again', async (_name, reply, words, toast) => {
    openSearchPage();
    expect(harness.stack()).toEqual(['/mainPage', '/searchPage']);
    expect(harness.requests('/hotword/list')).toHaveLength(1);
    harness.last('/hotword/list').answer(reply);
    await harness.flush();
    // The pushed arguments carry the request that is already under way. The controller takes it
    // over as its first load, so the request count is still 1 at the end.
    const { ARGS_HOT_WORDS } = SearchArgs.read(top().args);
    const c = harness.onPage('/searchPage', () => new SearchController1(ARGS_HOT_WORDS));
    await harness.flush();
    expect(c.hotWords.map((w) => w.searchWord)).toEqual(words);
    expect(harness.toast()).toBe(toast);
    expect(harness.requests('/hotword/list')).toHaveLength(1);
  });
});

describe('the result page', () => {
  test('a hot word X with the actual word Y: Y is sent and X stored; Z typed is sent and stored; X again sends Y', async () => {
    const search = searchPage();
    // The first argument is the word shown and stored, the second the word sent to the server.
    search.hotSearch('X', 'Y');
    const c = resultPage();
    expect(c.keyword).toBe('X');
    expect(harness.dialogs()).toBe(1);
    harness.last(SEARCH).answer(found(1));
    await harness.flush();
    c.setKeyword('Z');
    c.onSearch();
    // The link from X to Y outlives the search for Z. Z has no actual word and goes out as typed,
    // while X typed by hand is again sent as Y.
    c.setKeyword('X');
    c.onSearch();
    expect(conditions()).toEqual(['Y', 'Z', 'Y']);
    expect(harness.requests(SEARCH).map((r) => r.params?.page)).toEqual([1, 1, 1]);
    // X was searched twice but is stored once and keeps its place behind Z. Y is not stored at
    // all.
    expect(LoginHelper.getSearchHistory()).toEqual(['Z', 'X']);
  });

  test('a hot word without an actual word searches its shown word', () => {
    searchPage().hotSearch('中药', '');
    resultPage();
    expect(conditions()).toEqual(['中药']);
  });

  test('a cleared field is searched with the empty condition and stores nothing', () => {
    const search = searchPage();
    search.hotOrHistorySearch('A');
    const c = resultPage();
    c.setKeyword('');
    c.onSearch();
    // Here an empty field does send a request, unlike on the search page, which answers it with a
    // hint.
    expect(conditions()).toEqual(['A', '']);
    expect(LoginHelper.getSearchHistory()).toEqual(['A']);
  });

  test('words searched on the result page show in the history once it is left by the arrow', () => {
    const search = searchPage();
    search.hotOrHistorySearch('A');
    const c = resultPage();
    c.setKeyword('B');
    c.onSearch();
    // The covered search page still shows its old list after B is searched. backByArrow pops the
    // route and also brings that list up to date.
    expect(search.history).toEqual(['A']);
    c.backByArrow();
    expect(harness.stack()).toEqual(['/mainPage', '/searchPage']);
    expect(search.history).toEqual(['B', 'A']);
  });

  // Each case starts with course 7 loaded, so [7] means that the earlier courses were kept. View
  // state 1 goes with courses, 0 with the empty view and 3 with the error view.
  test.each<[string, JsonValue, number[], number]>([
    ['courses found', found(1, 2), [1, 2], 1],
    ['nothing found keeps the last courses behind the empty view', found(), [7], 0],
    ['a failure is the error view', { code: 500, message: '服务繁忙', traceId: 't' }, [7], 3],
    ['an answer without a list changes nothing', okBody({ total: 0 }), [7], 1],
  ])('search again: %s', async (_name, reply, ids, state) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    searchPage().hotOrHistorySearch('A');
    const c = resultPage();
    harness.last(SEARCH).answer(found(7));
    await harness.flush();
    c.onSearch();
    harness.last(SEARCH).answer(reply);
    await harness.flush();
    expect(c.courses.map((x) => x.courseId)).toEqual(ids);
    expect(c.viewState).toBe(state);
    // The loading dialog has to be gone after a failed answer as well as after a good one.
    expect(harness.dialogs()).toBe(0);
  });

  test('paging goes on with the loading dialog and a new search pages afresh', async () => {
    searchPage().hotOrHistorySearch('A');
    const c = resultPage();
    harness.last(SEARCH).answer(found(1));
    await harness.flush();
    // These two calls stand for a pull on the footer: first its status changes, then the callback
    // asks for the next page.
    c.refreshController.startLoading();
    void c.onLoading();
    expect(harness.dialogs()).toBe(1);
    harness.last(SEARCH).answer(found());
    await harness.flush();
    expect(c.refreshController.footerStatus).toBe('noMore');
    c.setKeyword('B');
    c.onSearch();
    // The empty second page for A ended the paging. A new search has to clear that status, or the
    // footer would still say noMore for B.
    expect(c.refreshController.footerStatus).toBe('idle');
    harness.last(SEARCH).answer(found(2));
    await harness.flush();
    c.refreshController.startLoading();
    void c.onLoading();
    expect(harness.requests(SEARCH).map((r) => [r.params?.page, r.params?.condition])).toEqual([
      [1, 'A'],
      [2, 'A'],
      [1, 'B'],
      [2, 'B'],
    ]);
  });
});
