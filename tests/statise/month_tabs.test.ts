/*
 * Checks the credit tab and the study-hour tab, which both list records by month, and the texts
 * made from such records. What the tabs have in common is tested by one suite that runs once for
 * each. A month comes from the date picker: its callback hands the tab a date, the tab sends the
 * month, and the answer counts only if no later choice was made. A spy stands in for the picker,
 * and since opening it is asynchronous, a test must wait for the opening before it chooses a date.
 */
import { describe, expect, test, vi } from 'vitest';
import { ViewState } from '../../src/app/base/view_state';
import { eventBus, SelectScoreEvent, SelectTimeEvent } from '../../src/app/event';
import { ScoreListInfo, StudentCreditVoList, TimeListInfo } from '../../src/data/credit_records';
import { creditAmount, creditLook, scoreSummary, timeAmount, timeSummary } from '../../src/business/mine/statise/month_texts';
import { ScoreChildController } from '../../src/business/mine/statise/score/score_child_controller';
import { TimeChildController } from '../../src/business/mine/statise/time/time_child_controller';
import type { JsonValue } from '../../src/utils/core/json_value';
import { put, release } from '../../src/platform/registry';
import { DateColumns, type PickerDateType } from '../../src/widget/picker/date_columns';
import { LkPickerTool } from '../../src/widget/picker/lk_picker_tool';
import examIcon from '../../assets/icons/statise/ic_statise_exam.svg';
import planIcon from '../../assets/icons/statise/ic_statise_plan.svg';
import videoIcon from '../../assets/icons/statise/ic_statise_video.svg';
import { controllerHarness } from '../support/controller_harness';
import { okBody } from '../support/fake_server';

const SCORE = '/studycount/creditList/new';
const TIME = '/studycount/timeList/new';
const server = controllerHarness();

/**
 * The study-hour tab is given the same shape. That is enough for the shared suite, which looks at
 * the number of months and not at their amounts.
 */
const month = (yearMonth: string): JsonValue => ({ yearMonth, studyCredit: 1, examCredit: 0, awardCredit: 0, studentCreditVoList: [] });
const shown = (c: ScoreChildController) => c.months.map((m) => m.yearMonth);

/** The picker's code arrives on its first opening: the events' listeners run, then it opens. */
async function pickerCode(): Promise<void> {
  // The order matters: the first flush lets the listener ask for the code, the next wait lets the
  // import finish, and the second flush runs what follows it, the opening.
  await server.flush();
  await vi.dynamicImportSettled();
  await server.flush();
}

/** Captures the picker the tab opens; `choose` confirms a date on it. */
function spyPicker() {
  const open = vi.spyOn(LkPickerTool, 'showDatePicker').mockImplementation(() => undefined);
  return {
    open,
    // The confirm callback is the first argument of the latest opening. If no picker has been
    // opened yet, this throws a TypeError.
    choose: (date: string) => open.mock.calls.at(-1)![0](date, []),
  };
}

describe.each([
  ['credit tab', SCORE, () => put(new ScoreChildController())],
  ['study-hour tab', TIME, () => put(new TimeChildController())],
])('%s', (_tab, path, make) => {
  // An empty list has two meanings: without a chosen month the view state is empty, with one it is
  // selectTime. The second text is the date picked, where '' means no choice.
  test.each<[string, string, JsonValue, number]>([
    ['months, no month chosen', '', okBody([month('2024-10')]), ViewState.content],
    ['nothing, no month chosen', '', okBody([]), ViewState.empty],
    ['no data, no month chosen', '', okBody(), ViewState.empty],
    ['nothing for a chosen month', '2024-08-01 00:00:00', okBody([]), ViewState.selectTime],
    ['months for a chosen month', '2024-10-01 00:00:00', okBody([month('2024-10')]), ViewState.content],
    ['a failure code', '', { code: 500, message: '服务繁忙', traceId: 't' }, ViewState.error],
  ])('%s: view state %s', async (_case, picked, body, state) => {
    const c = make();
    // Every case starts with one month loaded, so an empty or failed answer has something to keep.
    server.last(path).answer(okBody([month('2024-09')]));
    await server.flush();
    void (picked ? c.chooseMonth(picked) : c.onRefresh());
    server.last(path).answer(body);
    await server.flush();
    expect(c.viewState).toBe(state);
    // Only a non-empty answer replaces the months shown.
    expect(c.months.length).toBe(1);
  });

  test('sends the chosen month as "yyyy-MM", and again on pull-down; the indicator ends before the answer', () => {
    const c = make();
    void c.chooseMonth('2024-03-01 00:00:00');
    c.refreshController.startRefresh();
    void c.onRefresh();
    expect(c.refreshController.headerStatus).toBe('completed');
    // None of the three requests has been answered. The first comes from the start, the second
    // from the choice, where day and time are cut off, and the third repeats the chosen month.
    expect(server.requests(path).map((r) => r.params)).toEqual([{ dateString: '' }, { dateString: '2024-03' }, { dateString: '2024-03' }]);
  });
});

describe('month choices', () => {
  test('a tab closed while the picker\'s code is on the way opens no picker', async () => {
    const c = put(new ScoreChildController());
    const picker = spyPicker();
    // Not awaited yet, because the controller has to be released while the opening is still under
    // way.
    const opening = c.showDatePicker('2024-10');
    release(ScoreChildController);
    await opening;
    expect(picker.open).not.toHaveBeenCalled();
  });

  test('only the answer to the latest choice is shown, whatever the order of arrival', async () => {
    const c = put(new ScoreChildController());
    const picker = spyPicker();
    await c.showDatePicker('2024-10');
    picker.choose('2024-09-01 00:00:00');
    // Keeps the September request open so that it can be answered after the one for August.
    const september = server.last(SCORE);
    await c.showDatePicker('2024-10');
    picker.choose('2024-08-01 00:00:00');
    server.last(SCORE).answer(okBody([]));
    await server.flush();
    september.answer(okBody([month('2024-09')]));
    await server.flush();
    // The first request is never answered here, so the list starts out empty. Had the September
    // answer been taken in, it would show one month and the state would be content.
    expect([c.chosenMonth, c.viewState, shown(c)]).toEqual(['2024-08', ViewState.selectTime, []]);
  });

  test('each tab hears only its own "选择时间" event and keeps its own month', async () => {
    const score = put(new ScoreChildController());
    const time = put(new TimeChildController());
    const picker = spyPicker();
    eventBus.fire(new SelectTimeEvent());
    await pickerCode();
    // Both tabs listen to the same bus, so a single opening means that the credit tab ignored the
    // event.
    expect(picker.open).toHaveBeenCalledTimes(1);
    picker.choose('2024-05-01 00:00:00');
    expect([score.chosenMonth, time.chosenMonth]).toEqual(['', '2024-05']);
    eventBus.fire(new SelectScoreEvent());
    await pickerCode();
    picker.choose('2023-12-01 00:00:00');
    expect([score.chosenMonth, time.chosenMonth]).toEqual(['2023-12', '2024-05']);
    expect(server.requests(SCORE).map((r) => r.params?.dateString)).toEqual(['', '2023-12']);
  });

  test('the picker offers March 2023 up to this month and starts on the header\'s month, or on today', async () => {
    // Months count from 0 in a Date, so 9 is October 2024, and the new Date(2023, 10, 1) expected
    // below is November 2023.
    vi.setSystemTime(new Date(2024, 9, 21, 9, 0, 0));
    const c = put(new ScoreChildController());
    const picker = spyPicker();
    await c.showDatePicker('2023-11');
    await c.showDatePicker(undefined);
    await c.showDatePicker('2024');
    // The callback is cut off first. In what remains the latest date comes before the earliest,
    // while DateColumns takes the earliest first.
    const [type, max, min, title, options] = picker.open.mock.calls[0].slice(1) as [PickerDateType, Date, Date, string, { selectTime?: Date }];
    expect([type, title]).toEqual(['YM', '月份选择']);
    const wheels = new DateColumns(type, min, max);
    // Dates far outside the range are pulled to its ends, where the first and the last month on
    // offer can be read.
    const [earliestYears, earliestMonths] = wheels.columns(wheels.clamp(new Date(2000, 0, 1)));
    const [latestYears, latestMonths] = wheels.columns(wheels.clamp(new Date(2030, 0, 1)));
    expect([earliestYears[0].value, earliestMonths[0].value]).toEqual([2023, 3]);
    expect([latestYears.at(-1)?.value, latestMonths.at(-1)?.value]).toEqual([2024, 10]);
    expect(options.selectTime).toEqual(new Date(2023, 10, 1));
    // '2024' has a year but no month, so it counts as no month at all and, like undefined, sets no
    // start date.
    expect(picker.open.mock.calls.slice(1).map((call) => call[5]?.selectTime)).toEqual([undefined, undefined]);
  });
});

describe('month texts', () => {
  test('the credit header totals the three parts itself, whatever "num" says', () => {
    // The parts add up to 3 + 3 + 10 = 16, and the 99 in num does not appear.
    const m = ScoreListInfo.fromJson({ num: 99, yearMonth: '2024-05', studyCredit: 3, examCredit: 3, awardCredit: 10 });
    expect(scoreSummary(m)).toBe('总共获得16分:  听课3分  考试3分  任务奖励10分');
    // The credit is above 2^53, where a plain number would round it to 9007199254740992. The exact
    // total shows that the sum keeps big integers, and the missing award part counts as 0.
    expect(scoreSummary(ScoreListInfo.fromJson({ studyCredit: 9007199254740993n, examCredit: 1 }))).toBe('总共获得9007199254740994分:  听课9007199254740993分  考试1分  任务奖励0分');
    expect(timeSummary(TimeListInfo.fromJson({ timeCount: 38 }))).toBe('听课38分钟');
    expect(timeAmount({ time: 14 })).toBe('+14分钟');
  });

  // Types 2 and 3 have a look of their own. 0, 4 and a missing type fall back to the look of type
  // 1.
  test.each<[number | undefined, string, string]>([
    [1, videoIcon, '视频'],
    [2, examIcon, '考试'],
    [3, planIcon, '任务'],
    [4, videoIcon, '视频'],
    [0, videoIcon, '视频'],
    [undefined, videoIcon, '视频'],
  ])('credit type %s shows its icon and name', (creditType, icon, name) => {
    // All three names are filled in, so the result shows which field the type picked.
    const e = StudentCreditVoList.fromJson({ creditType: creditType ?? null, credit: 3, videoName: '视频', examName: '考试', planName: '任务' });
    expect(creditLook(e)).toEqual({ icon, name });
    expect(creditAmount(e)).toBe('+3分');
  });

  test('an exam entry without its name shows an empty name', () => {
    // The type alone decides which name is read. The video name is present here but is not used as
    // a substitute.
    expect(creditLook(StudentCreditVoList.fromJson({ creditType: 2, videoName: '视频' })).name).toBe('');
  });
});
