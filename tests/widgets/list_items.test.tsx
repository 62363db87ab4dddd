/*
 * Checks the list entries of the app: course cards, zone tiles, news and notice rows, and plan
 * rows. Each test builds a record from JSON, renders one widget with it, compares the visible text
 * or marks, and taps it. A tap ends either in the mocked checkPermission of the registered course
 * opener or in a new entry on the navigator stack. The sparse records show what happens to absent
 * values and missing ids.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CourseMo } from '../../src/data/course_records';
import { NewsMo, newsVoListOf, ZoneCourseVos } from '../../src/data/home_records';
import { StudyPlanMo } from '../../src/data/plan_records';
import { CourseListItemController } from '../../src/business/home/course_list_item_controller';
import type { JsonValue } from '../../src/utils/core/json_value';
import { navigator } from '../../src/platform/navigator';
import { put, resetRegistry, setReadyScheduler } from '../../src/platform/registry';
import { argb } from '../../src/res/colors';
import { RouteNames } from '../../src/routes/route_names';
import { CourseListChildItemWidget } from '../../src/widget/course_item/course_list_child_item_widget';
import { CourseListItemTotalWidget } from '../../src/widget/course_item/course_list_item_total_widget';
import { CourseListItemTypeTotalWidget } from '../../src/widget/course_item/course_list_item_type_total_widget';
import { InformListItemWidget } from '../../src/widget/news_item/inform_list_item_widget';
import { NewsListItemTotalWidget } from '../../src/widget/news_item/news_list_item_total_widget';
import { PlanListItemWidget } from '../../src/widget/plan_item/plan_list_item_widget';

const Empty = () => null;
let check: ReturnType<typeof vi.fn<CourseListItemController['checkPermission']>>;

beforeEach(() => {
  resetRegistry();
  // This scheduler drops its callback, so the ready work it is given does not run in these tests.
  setReadyScheduler(() => {});
  navigator.setRoutes(Object.values(RouteNames).map((name) => ({ name, page: Empty })));
  navigator.start(RouteNames.mainPage);
  const opener = put(new CourseListItemController());
  check = vi.fn<CourseListItemController['checkPermission']>();
  // The mock replaces the method on the registered instance, which is the one the widgets reach. A
  // tap is then recorded without a request being sent.
  opener.checkPermission = check;
});
afterEach(cleanup);

/**
 * Without the start entry, an empty array means that the tap opened no page.
 */
const opened = () => navigator.stack.slice(1).map((e) => [e.name, e.args]);
const tapCard = (c: HTMLElement) => fireEvent.click(c.querySelector('[role=button]')!);
const course = (json: Record<string, JsonValue>) => CourseMo.fromJson(json);
/**
 * finish is left out here, so a row can use the record as it is to test an answer without that
 * value.
 */
const FULL = { courseId: 12, courseName: '处方审核要点', showPicUrl: 'https://img.test/c.png', teacherName: '周敏', score: 3, count: 128, videoTime: '45', studyPlanCourseId: 77 };

describe('course card', () => {
  // Each row gives the list status, whether the card belongs to a plan, and whether the unfinished
  // badge is expected. In the plan rows 0 and an absent finish show the badge, while 1 and 2 hide
  // it. The ordinary row shows none even with finish 0.
  test.each([
    ['plan list, unfinished', { ...FULL, finish: 0 }, '0', true, true],
    ['plan list, no finish in the answer', FULL, '0', true, true],
    ['plan list, finished', { ...FULL, finish: 1 }, '0', true, false],
    ['plan list, finish 2', { ...FULL, finish: 2 }, '0', true, false],
    ['ordinary list, unfinished', { ...FULL, finish: 0 }, '1', false, false],
  ])('%s', (_name, json, status, isPlanEnter, badge) => {
    const { container } = render(<CourseListItemTotalWidget course={course(json)} status={status} isPlanEnter={isPlanEnter} />);
    expect(container.querySelector('[aria-label=未完成]') !== null).toBe(badge);
    expect(container.textContent).toContain('处方审核要点周敏45分钟');
    expect(container.textContent).toContain('128人已学');
    // Credits appear only outside a plan, and the separator count goes with them: two with
    // credits, one without.
    expect(container.textContent?.includes('3学分')).toBe(!isPlanEnter);
    expect(container.querySelectorAll('[role=separator]')).toHaveLength(isPlanEnter ? 1 : 2);
    tapCard(container);
    // The plan-course id 77 is passed on from both kinds of list; only planEnter tells them apart.
    expect(check).toHaveBeenCalledWith(12, { planEnter: isPlanEnter, studyPlanCourseId: 77 });
  });

  test('absent values show as empty text; a card without id opens nothing', () => {
    const { container } = render(
      <>
        <CourseListItemTotalWidget course={course({})} />
        <CourseListItemTypeTotalWidget course={course({})} />
      </>,
    );
    // Only the fixed units remain: minutes, credits and learners from the first card, minutes and
    // credits from the compact one. An absent value must not show as "undefined" or 0.
    expect(container.textContent).toBe('分钟学分人已学分钟学分');
    for (const card of container.querySelectorAll('[role=button]')) fireEvent.click(card);
    expect(check).not.toHaveBeenCalled();
  });

  test('the compact card: no badge, no learner count, credits as a tag; opens outside any plan', () => {
    const { container } = render(<CourseListItemTypeTotalWidget course={course({ ...FULL, finish: 0 })} />);
    expect(container.querySelector('[aria-label=未完成]')).toBeNull();
    // The text is compared as a whole, so a learner count anywhere in the card would fail here.
    expect(container.textContent).toBe('处方审核要点周敏45分钟3学分');
    tapCard(container);
    // The record holds plan-course id 77, but the compact card must not pass it on; an extra
    // defined property would fail this match.
    expect(check).toHaveBeenCalledWith(12, { planEnter: false });
  });
});

describe('zone tiles', () => {
  // Builds n tiles that differ by index: tile 2 is named 专区2 and has showId 42.
  const tiles = (n: number) =>
    Array.from({ length: n }, (_, i) => ZoneCourseVos.fromJson({ listName: `专区${i}`, picUrl: `https://img.test/${i}.png`, jumpType: 1, courseZoneId: 3, showId: 40 + i }));

  // Layouts exist for three, four and five tiles. With 0, 2 or 6 the outer box is still drawn, but
  // without a tile in it, even though the list holds that many.
  test.each([
    [5, 5],
    [4, 4],
    [3, 3],
    [2, 0],
    [6, 0],
    [0, 0],
  ])('count %d shows %d tiles', (count, shown) => {
    const { container } = render(<CourseListChildItemWidget count={count} tiles={tiles(count)} />);
    expect(container.querySelectorAll('[data-tile]')).toHaveLength(shown);
    expect(container.querySelector('[data-zone-tiles]')).toBeInTheDocument();
  });

  test('the five-tile layout: tile 0 beside tiles 1 over 2, then tiles 3 and 4', () => {
    const { container } = render(<CourseListChildItemWidget count={5} tiles={tiles(5)} />);
    const rows = [...container.querySelector('[data-zone-tiles]')!.children];
    // The direct children of the box are its rows. Reading the tile numbers in document order
    // gives 0, 1, 2 in the first row and 3, 4 in the second.
    expect(rows.map((row) => [...row.querySelectorAll('[data-tile]')].map((t) => t.getAttribute('data-tile')))).toEqual([['0', '1', '2'], ['3', '4']]);
    // A shared parent shows that tiles 1 and 2 form a group of their own within the first row.
    expect(container.querySelector('[data-tile="1"]')!.parentElement).toBe(container.querySelector('[data-tile="2"]')!.parentElement);
  });

  // The last two columns are the expected checkPermission calls and the expected routes. Only jump
  // type 0 goes to a course, and then only with a course id. In the other rows courseId 8 is
  // ignored and the list opens, with empty text and 0 for what is absent.
  test.each<[string, Record<string, JsonValue>, unknown[], unknown[]]>([
    ['jump type 0 opens its course', { jumpType: 0, courseId: 8, listName: '新品', courseZoneId: 3, showId: 4 }, [[8]], []],
    ['jump type 0 without course opens nothing', { jumpType: 0, listName: '新品' }, [], []],
    ['jump type 1 opens the new-course list', { jumpType: 1, courseId: 8, listName: '新品', courseZoneId: 3, showId: 4 }, [], [[RouteNames.newCourseListPage, { ARGS_TITLE: '新品', ARGS_ID: 3, ARGS_SHOW_ID: 4 }]]],
    ['no jump type opens the new-course list with defaults', { courseId: 8 }, [], [[RouteNames.newCourseListPage, { ARGS_TITLE: '', ARGS_ID: 0, ARGS_SHOW_ID: 0 }]]],
  ])('%s', (_name, json, checks, routes) => {
    // Two filler tiles bring the list to three, a count that has a layout; with the tested tile
    // alone nothing would be drawn to tap.
    const list = [ZoneCourseVos.fromJson(json), ...tiles(2)];
    const { container } = render(<CourseListChildItemWidget count={3} tiles={list} />);
    fireEvent.click(container.querySelector('[data-tile="0"]')!);
    expect(check.mock.calls).toEqual(checks);
    expect(opened()).toEqual(routes);
  });
});

describe('news and notice rows', () => {
  // The JSON passes through NewsMo and newsVoListOf, because the rows take the converted entry and
  // not the raw record.
  const entry = (json: Record<string, JsonValue>) => newsVoListOf(NewsMo.fromJson(json));
  const NEWS = { id: 5, title: '秋季流感预防', content: '<p>正文</p>', readAmount: 36, createTime: '2024-09-01 08:00:00', picUrl: 'https://img.test/n.png' };

  // The two rows show the same text and open the same page; what differs is the bar title they
  // pass along.
  test.each([
    ['news', NewsListItemTotalWidget, '医药资讯详情'],
    ['notice', InformListItemWidget, '公告消息详情'],
  ])('a %s row shows its title and read count, never the time; a tap opens the article', (_name, Row, title) => {
    const { container } = render(<Row entry={entry(NEWS)} />);
    // The exact match keeps the creation time out of the row, although the tap below hands it to
    // the article page.
    expect(container.textContent).toBe('秋季流感预防36人已看');
    fireEvent.click(container.firstElementChild!);
    expect(opened()).toEqual([[RouteNames.htmlViewPage, { ARGS_TITLE: title, ARGS_TIME: '2024-09-01 08:00:00', ARGS_ID: 5, ARGS_HTML: '<p>正文</p>', ARGS_CONTENT_TITLE: '秋季流感预防' }]]);
  });

  test('absent texts travel as empty text; a row without id opens nothing', () => {
    const { container } = render(
      <>
        <NewsListItemTotalWidget entry={entry({ id: 6 })} />
        <InformListItemWidget entry={entry({ title: '无编号' })} />
      </>,
    );
    // The first row has only an id and leaves just the reader unit; the second has only a title,
    // followed by the same unit.
    expect(container.textContent).toBe('人已看无编号人已看');
    const [news, notice] = container.querySelectorAll('[role=button]');
    // The row without id is tapped first, while the stack still has to be empty; afterwards the
    // news entry would be on it.
    fireEvent.click(notice);
    expect(opened()).toEqual([]);
    fireEvent.click(news);
    expect(opened()).toEqual([[RouteNames.htmlViewPage, { ARGS_TITLE: '医药资讯详情', ARGS_TIME: '', ARGS_ID: 6, ARGS_HTML: '', ARGS_CONTENT_TITLE: '' }]]);
  });

  test('a news row without picture shows the error mark in its place', () => {
    const { getByTestId } = render(<NewsListItemTotalWidget entry={entry({ id: 6 })} />);
    expect(getByTestId('image-error')).toBeInTheDocument();
  });
});

describe('plan row', () => {
  const plan = (json: Record<string, JsonValue>) => StudyPlanMo.fromJson(json);
  const PLAN = { studyPlanId: 21, planName: '新员工入职培训', beginTime: '2024-05-01', endTime: '2024-06-30', rewardCredits: 10, courseTime: '320', availableDay: 12, finish: 0, percentage: 45, examFinish: 0 };

  test('shows the dates, name, figures and progress; a tap opens the plan with its list key', () => {
    const { container } = render(<PlanListItemWidget plan={plan(PLAN)} finish="0" />);
    // The whole text in display order, so a moved or missing figure fails as well as a wrong one.
    // The time stays 320 minutes and is not converted to hours.
    expect(container.textContent).toBe('2024-05-01-2024-06-30课程未完成考试未完成新员工入职培训10分奖励学分320分钟总时长12天剩余天数45%');
    fireEvent.click(container.firstElementChild!);
    // ARGS_FINISH is the text key given to the row as a prop, not the plan's own numeric finish.
    expect(opened()).toEqual([[RouteNames.planDetailPage, { ARGS_ID: 21, ARGS_FINISH: '0' }]]);
  });

  // The two marks treat unknown values differently. For the plan anything but 1 counts as not
  // complete, so 2 still shows a mark. For the exam 1 and 0 have their marks, absent reads like 0,
  // and 2 shows none.
  test.each([
    [{ finish: 1, examFinish: 1 }, ['plan-complete', 'exam-complete']],
    [{ finish: 0, examFinish: 0 }, ['plan-un-complete', 'exam-un-complete']],
    [{ finish: 2, examFinish: 2 }, ['plan-un-complete']],
    [{}, ['plan-un-complete', 'exam-un-complete']],
  ])('%o shows the marks %j', (json, marks) => {
    const { container } = render(<PlanListItemWidget plan={plan(json)} finish="1" />);
    expect([...container.querySelectorAll('[data-mark]')].map((m) => m.getAttribute('data-mark'))).toEqual(marks);
  });

  // The bar width is held between 0% and 100%, so 130 gives 100% and -5 gives 0%. The text turns
  // from dark to white at 30: 29 is still dark, 30 is already white.
  test.each<[Record<string, JsonValue>, string, string]>([
    [{ percentage: 29 }, '29%', argb(0xff333333)],
    [{ percentage: 30 }, '30%', argb(0xffffffff)],
    [{ percentage: 100 }, '100%', argb(0xffffffff)],
    [{}, '0%', argb(0xff333333)],
    [{ percentage: 130 }, '100%', argb(0xffffffff)],
    [{ percentage: -5 }, '0%', argb(0xff333333)],
  ])('%o: bar %s, text colour %s', (json, width, colour) => {
    const { container } = render(<PlanListItemWidget plan={plan(json)} finish="0" />);
    expect((container.querySelector('[data-progress-fill]') as HTMLElement).style.width).toBe(width);
    const text = container.querySelector('[data-progress] span') as HTMLElement;
    // The DOM writes an opaque colour as rgb without alpha, so the expected text is brought to
    // that form: rgba(51, 51, 51, 1) becomes rgb(51, 51, 51).
    expect(text.style.color).toBe(colour.replace(/, 1\)$/, ')').replace('rgba', 'rgb'));
  });

  test('a plan without id opens nothing; absent values show as empty text', () => {
    const { container } = render(<PlanListItemWidget plan={plan({})} finish="0" />);
    // The dash between the dates and the percent sign stay without their values. An absent
    // percentage leaves the number empty in the text, while the bar in the cases above takes it as
    // 0%.
    expect(container.textContent).toBe('-课程未完成考试未完成分奖励学分分钟总时长天剩余天数%');
    fireEvent.click(container.firstElementChild!);
    expect(opened()).toEqual([]);
  });
});
