/*
 * Drives the ranking controller against a fake server that holds each request until the test
 * answers it, and checks which page and date range are asked for, which rows are kept and which
 * view state results. A test makes the controller, answers the newest request, flushes the promise
 * chains and only then reads rows or state. The second half checks the date wheel by itself: its
 * starting values, the text it yields and the years it offers.
 */
import dayjs from 'dayjs';
import { describe, expect, test, vi } from 'vitest';
import { ViewState } from '../../src/app/base/view_state';
import { RangeWheel } from '../../src/business/mine/statise/rank/range_wheel';
import { ScoreRankController } from '../../src/business/mine/statise/rank/score_rank_controller';
import type { JsonValue } from '../../src/utils/core/json_value';
import { put } from '../../src/platform/registry';
import { controllerHarness } from '../support/controller_harness';
import { okBody } from '../support/fake_server';

const RANK = '/studycount/creditRank';
const server = controllerHarness();

/**
 * `total` stays 30 however many names are passed, so only `list` and `size` tell an empty page.
 * Ranks start at 1 in each answer and credits fall from 90: rows('a', 'b') gives a rank 1 with
 * credit 90 and b rank 2 with credit 89.
 */
const rows = (...names: string[]): JsonValue => okBody({ total: 30, size: names.length, list: names.map((name, i) => ({ name, rank: i + 1, credit: 90 - i, store: '店' })) });
const names = (c: ScoreRankController) => c.ranks.map((r) => r.name);

function ready(): ScoreRankController {
  // The clock is set before the controller is made, because the end of the default range comes
  // from that moment. `Date` counts months from 0, so 9 is October.
  vi.setSystemTime(new Date(2024, 9, 21, 9, 5, 7, 42));
  return put(new ScoreRankController());
}

describe('ScoreRankController', () => {
  test('asks for page 1 from 2023-07-01 to the moment it was made, in local time with milliseconds', () => {
    const c = ready();
    expect(server.last(RANK).params).toEqual({ beginDateTime: '2023-07-01 00:00:00', endDateTime: '2024-10-21 09:05:07.042', page: 1 });
    expect([c.showStart, c.showEnd]).toEqual(['2023-07-01', '2024-10-21']);
  });

  test('pages on pull-up without the loading dialog; an empty page ends paging', async () => {
    const c = ready();
    server.last(RANK).answer(rows('a', 'b'));
    await server.flush();
    c.refreshController.startLoading();
    // No view is mounted, so the test calls the handler itself after starting the pull. The
    // promise is not awaited, since it depends on an answer given further down.
    void c.onLoading();
    expect(server.dialogs()).toBe(0);
    server.last(RANK).answer(rows('c'));
    await server.flush();
    c.refreshController.startLoading();
    void c.onLoading();
    server.last(RANK).answer(rows());
    await server.flush();
    expect(server.requests(RANK).map((r) => r.params?.page)).toEqual([1, 2, 3]);
    expect(names(c)).toEqual(['a', 'b', 'c']);
    expect(c.refreshController.footerStatus).toBe('noMore');
  });

  test('"确定" sends the new range from page 1; an empty answer shows the empty view over the earlier rows', async () => {
    const c = ready();
    server.last(RANK).answer(rows('a'));
    await server.flush();
    void c.confirmRange('2023-08-15 00:00:00.000', '2024-01-31 09:05:07.000');
    expect(server.last(RANK).params).toEqual({ beginDateTime: '2023-08-15 00:00:00.000', endDateTime: '2024-01-31 09:05:07.000', page: 1 });
    // The request carries the confirmed texts unchanged, milliseconds included, while the shown
    // dates are cut to the day.
    expect([c.showStart, c.showEnd]).toEqual(['2023-08-15', '2024-01-31']);
    server.last(RANK).answer(rows());
    await server.flush();
    expect(c.viewState).toBe(ViewState.empty);
    expect(names(c)).toEqual(['a']);
  });

  test('a slow answer for the previous range is dropped, and so is its failure', async () => {
    const c = ready();
    // The request object is kept because `last` returns the newer one after the range changes.
    // Answering `second` before `first` makes the older answer arrive late.
    const first = server.last(RANK);
    void c.confirmRange('2023-09-01 00:00:00.000', '2023-09-30 00:00:00.000');
    const second = server.last(RANK);
    second.answer(rows('new'));
    await server.flush();
    first.answer(rows('old'));
    await server.flush();
    expect(names(c)).toEqual(['new']);
    void c.confirmRange('2023-10-01 00:00:00.000', '2023-10-31 00:00:00.000');
    const third = server.last(RANK);
    void c.confirmRange('2023-11-01 00:00:00.000', '2023-11-30 00:00:00.000');
    // `third` is already outdated by the November request, which stays unanswered. The state
    // therefore remains content from the 'new' rows.
    third.answer({ code: 500, message: '服务繁忙', traceId: 't' });
    await server.flush();
    expect(c.viewState).toBe(ViewState.content);
  });

  test('a failed first load shows the error view; a failed pull keeps the rows', async () => {
    const c = ready();
    server.last(RANK).answer(rows('a'));
    await server.flush();
    c.refreshController.startRefresh();
    void c.onRefresh();
    server.last(RANK).fail(new Error('offline'));
    await server.flush();
    expect([c.viewState, names(c), c.refreshController.headerStatus]).toEqual([ViewState.content, ['a'], 'failed']);
    // Unlike the failed pull above, a failed load of a confirmed range switches to the error view,
    // even after an earlier load succeeded.
    void c.confirmRange('2023-07-01 00:00:00.000', '2024-10-21 09:05:07.042');
    server.last(RANK).answer({ code: 500, message: '服务繁忙', traceId: 't' });
    await server.flush();
    expect(c.viewState).toBe(ViewState.error);
    expect(server.toast()).toBe('服务繁忙');
  });
});

describe('RangeWheel', () => {
  const now = dayjs(new Date(2024, 9, 21, 9, 5, 7, 42));
  const years = (w: RangeWheel) => w.items()[0].map((i) => i.value);

  // Each case gives a maker, a turn as year, month and day (null for no turn) and the expected
  // text. Months count from 1 here. Makers are functions so that a turned wheel is not shared
  // between cases. 31 February 2024 becomes the 29th because 2024 is a leap year.
  test.each<[string, () => RangeWheel, number[] | null, string]>([
    ['the start untouched', () => RangeWheel.start(), null, '2023-07-01 00:00:00.000'],
    ['the start turned to 15 August', () => RangeWheel.start(), [2023, 8, 15], '2023-08-15 00:00:00.000'],
    ['the end untouched keeps its milliseconds', () => RangeWheel.end(now), null, '2024-10-21 09:05:07.042'],
    ['the end turned keeps the time of day in whole seconds', () => RangeWheel.end(now), [2025, 2, 3], '2025-02-03 09:05:07.000'],
    ['a day beyond the month is its last day', () => RangeWheel.end(now), [2024, 2, 31], '2024-02-29 09:05:07.000'],
  ])('%s', (_case, make, turn, text) => {
    const wheel = make();
    if (turn) wheel.turn(turn);
    expect(wheel.text()).toBe(text);
  });

  test('the start offers 2023 only, the end 2023 up to next year', () => {
    expect(years(RangeWheel.start())).toEqual([2023]);
    // The last year offered is the year of `now` plus one: 2024 + 1 = 2025.
    expect(years(RangeWheel.end(now))).toEqual([2023, 2024, 2025]);
    expect(RangeWheel.start().value).toEqual([2023, 7, 1]);
    expect(RangeWheel.end(now).value).toEqual([2024, 10, 21]);
  });
});
