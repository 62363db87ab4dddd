/*
 * Renders course, news, notice and plan items from JSON records and measures the resulting boxes
 * in a real browser, at the width of a phone screen. Each record goes through the app's own
 * fromJson conversion before it reaches a widget, so sparse records also show how missing fields
 * are displayed. The local mount helper holds a test back until the pictures have loaded, because
 * the measurements depend on their sizes. Most checks compare positions and sizes, and a
 * screenshot closes each test.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import '../../src/res/app.css';
import { CourseMo } from '../../src/data/course_records';
import { NewsMo, newsVoListOf, ZoneCourseVos } from '../../src/data/home_records';
import { StudyPlanMo } from '../../src/data/plan_records';
import type { JsonValue } from '../../src/utils/core/json_value';
import { resetRegistry } from '../../src/platform/registry';
import { argb } from '../../src/res/colors';
import { CourseListChildItemWidget } from '../../src/widget/course_item/course_list_child_item_widget';
import { CourseListItemTotalWidget } from '../../src/widget/course_item/course_list_item_total_widget';
import { CourseListItemTypeTotalWidget } from '../../src/widget/course_item/course_list_item_type_total_widget';
import { InformListItemWidget } from '../../src/widget/news_item/inform_list_item_widget';
import { NewsListItemTotalWidget } from '../../src/widget/news_item/news_list_item_total_widget';
import { PlanListItemWidget } from '../../src/widget/plan_item/plan_list_item_widget';
import { mount as mountNode, rect, screenshots, unmount, wait } from './support';

// Unmounting goes first, so the registry is emptied only once no item is on the page.
afterEach(() => {
  unmount();
  resetRegistry();
});

const pic = (name: string) => `/fixtures/media/images/${name}.png`;

/** Mounts the items on the list background and waits for their pictures. */
async function mount(content: ReactNode): Promise<HTMLElement> {
  const host = mountNode(content, { width: 375, minHeight: 667, background: argb(0xfff5f6f8), paddingTop: 8 });
  // A broken picture also counts as complete, but its natural width is 0, so a wrong fixture path
  // fails here and not in a later measurement. Content without pictures passes at once.
  await expect.poll(() => [...host.querySelectorAll('img')].every((i) => i.complete && i.naturalWidth > 0)).toBe(true);
  await wait(100);
  return host;
}

const shot = screenshots('list_items');
const course = (json: Record<string, JsonValue>) => CourseMo.fromJson(json);

/**
 * The first two records differ in their finish value, 0 and 1. The third has only an id and a
 * name, to show what a card does without the other fields.
 */
const COURSES: Record<string, JsonValue>[] = [
  { courseId: 101, courseName: '门店服务礼仪与顾客沟通技巧（精品课）', showPicUrl: pic('course_1'), teacherName: '周敏', score: 3, count: 1286, videoTime: '45', finish: 0, studyPlanCourseId: 71 },
  { courseId: 102, courseName: '感冒用药联合推荐', showPicUrl: pic('course_2'), teacherName: '李华', score: 2, count: 86, videoTime: '30', finish: 1, studyPlanCourseId: 72 },
  { courseId: 103, courseName: '缺字段的课程' },
];

describe('course items at 375 x 667', () => {
  test('course cards: picture 120 x 78, one-line name, credits only outside plans, badge only on unfinished plan courses', async () => {
    // The same three records are mounted twice: cards 0 to 2 stand outside a plan, cards 3 to 5
    // inside one. The lists of booleans below follow this order.
    const el = await mount(
      <>
        {COURSES.map((c) => <CourseListItemTotalWidget key={String(c.courseId)} course={course(c)} />)}
        {COURSES.map((c) => <CourseListItemTotalWidget key={`p${String(c.courseId)}`} course={course(c)} status="0" isPlanEnter />)}
      </>,
    );
    const cards = [...el.querySelectorAll('[data-course-card]')];
    const first = rect(cards[0]);
    // A margin of 15 on both sides of the 375 wide screen leaves 345.
    expect([first.left, first.width]).toEqual([15, 345]);
    const picture = rect(cards[0].querySelector('img'));
    expect([picture.width, picture.height, picture.left - first.left]).toEqual([120, 78, 10]);
    // The name is found by its computed bold weight, so the first bold div in the card has to be
    // the name.
    const name = [...cards[0].querySelectorAll<HTMLElement>('div')].find((d) => getComputedStyle(d).fontWeight === '700')!;
    // Content wider than its box proves that the long name is cut, and a height under 25 proves
    // that it stays on one line.
    expect(name.scrollWidth).toBeGreaterThan(name.clientWidth);
    expect(rect(name).height).toBeLessThan(25);
    // Card 3 is unfinished and card 4 finished. Card 5 has no finish value and still gets the
    // badge, so a missing value counts as unfinished.
    expect(cards.map((c) => c.querySelector('[aria-label=未完成]') !== null)).toEqual([false, false, false, true, false, true]);
    expect(cards.map((c) => c.textContent?.includes('学分'))).toEqual([true, true, true, false, false, false]);
    // A missing field turned into text would show up as one of these words.
    expect(document.body.textContent).not.toMatch(/undefined|null/);
    await shot('course_cards');
  });

  test('compact cards: picture 48 high at its own width, credit tag, no learner count', async () => {
    const el = await mount(
      <div style={{ padding: '0 12px', width: 260 }}>
        {COURSES.map((c) => <CourseListItemTypeTotalWidget key={String(c.courseId)} course={course(c)} />)}
      </div>,
    );
    const card = el.querySelector('[data-course-card]')!;
    const picture = rect(card.querySelector('img'));
    expect(picture.height).toBe(48);
    // The width follows from the proportions 240 x 156: 48 * 240 / 156 is about 73.8. With
    // precision 0 the result may differ by less than half a pixel.
    expect(picture.width).toBeCloseTo((48 * 240) / 156, 0);
    expect(card.textContent).not.toContain('人已学');
    await shot('compact_cards');
  });

  test.each([5, 4, 3])('zone of %d tiles', async (count) => {
    const names = ['服务礼仪', '合规必学', '常见病用药', '慢病会员服务', '中药入门'];
    // Jump types alternate between 0 and 1 over the tiles, and pictures are numbered from 1 while
    // tiles are counted from 0.
    const tiles = names.slice(0, count).map((listName, i) => ZoneCourseVos.fromJson({ listName, picUrl: pic(`tile_${i + 1}`), jumpType: i % 2, courseId: 100 + i, courseZoneId: 3, showId: 10 + i }));
    const el = await mount(<CourseListChildItemWidget count={count} tiles={tiles} />);
    const boxes = [...el.querySelectorAll('[data-tile]')].map((t) => rect(t));
    expect(boxes).toHaveLength(count);
    if (count === 5) {
      // Tile 0 beside tiles 1 over 2; tiles 3 and 4 below, each half the width.
      expect(boxes[1].left).toBeCloseTo(boxes[0].right + 10, 0);
      expect(boxes[2].left).toBe(boxes[1].left);
      expect(boxes[2].top).toBeCloseTo(boxes[1].bottom + 10, 0);
      // Two tiles with a gap of 10 share the width: (375 - 10) / 2 = 182.5.
      expect(boxes[3].width).toBeCloseTo((375 - 10) / 2, 0);
      // The lower row must clear whichever side of the upper block reaches further down. The 9.5
      // is the gap of 10 less half a pixel for rounding.
      expect(boxes[3].top).toBeGreaterThanOrEqual(Math.max(boxes[0].bottom, boxes[2].bottom) + 9.5);
      // The overlay is found through its inline position style, so moving that style into a class
      // would break this lookup. Its lower edge must meet that of the picture.
      const band = el.querySelector('[data-tile="0"] div[style*="position: absolute"]')!;
      expect(rect(band).bottom).toBeCloseTo(rect(el.querySelector('[data-tile="0"] img')).bottom, 0);
    } else if (count === 4) {
      // Tiles 0 and 1 share a row and tile 2 starts below them.
      expect(boxes[1].top).toBe(boxes[0].top);
      expect(boxes[2].top).toBeGreaterThan(boxes[0].bottom);
      expect(rect(el.querySelector('[data-tile="0"] img')).width).toBeCloseTo(boxes[0].width, 0);
    } else {
      // One distinct top value means that all three tiles stand in a single row.
      expect(new Set(boxes.map((b) => b.top)).size).toBe(1);
      expect(boxes[1].left).toBeCloseTo(boxes[0].right + 10, 0);
      // A picture larger than its cell is scaled down to the cell, keeping its proportions.
      const img = rect(el.querySelector('[data-tile="0"] img'));
      expect(img.width).toBeCloseTo(boxes[0].width, 0);
      // The expected height keeps the proportions 320 x 180; a cell 120 wide, for example, would
      // give 67.5.
      expect(img.height).toBeCloseTo((img.width * 180) / 320, 0);
    }
    await shot(`zone_${count}`);
  });
});

describe('news, notice and plan rows at 375 x 667', () => {
  // Takes a record through both conversions, from JSON to the model and from there to the entry
  // the rows accept.
  const news = (json: Record<string, JsonValue>) => newsVoListOf(NewsMo.fromJson(json));
  // Long enough to overflow two lines beside a picture; the news row and the notice row both use
  // it.
  const LONG = '国家药监局发布零售药店分级分类管理新规，门店需在年底前完成自查并提交整改报告，逾期将影响年度评级';

  test('news rows keep the picture 150 wide and cut a long title after two lines; notice rows have no picture', async () => {
    const el = await mount(
      <>
        <NewsListItemTotalWidget entry={news({ id: 1, title: LONG, readAmount: 320, createTime: '2024-10-20 09:00:00', picUrl: pic('news_1') })} />
        <div style={{ height: 1 }} />
        <NewsListItemTotalWidget entry={news({ id: 2, title: '流感季来临', readAmount: 12, picUrl: pic('news_2') })} />
        <div style={{ height: 8 }} />
        <InformListItemWidget entry={news({ id: 3, title: LONG, readAmount: 540, createTime: '2024-10-20 08:30:00' })} />
        <div style={{ height: 1 }} />
        <InformListItemWidget entry={news({ id: 4, title: '国庆期间门店营业安排' })} />
      </>,
    );
    const [a, b] = [...el.querySelectorAll('[data-news-row]')];
    expect(rect(a.querySelector('img')).width).toBe(150);
    expect(rect(b.querySelector('img')).width).toBe(150);
    const title = a.querySelector<HTMLElement>('div[style*="line-clamp"]')!;
    // The full title is still in the element, only hidden, so its scroll height exceeds the
    // visible height.
    expect(title.scrollHeight).toBeGreaterThan(title.clientHeight);
    // A computed line height of "normal" parses to NaN, and the fallback is then 15 * 1.2 = 18.
    const lineHeight = parseFloat(getComputedStyle(title).lineHeight) || 15 * 1.2;
    // With lines of 18 the limit is 45: two lines (36) pass and three (54) fail.
    expect(rect(title).height).toBeLessThan(lineHeight * 2.5);
    // Two of the entries carry a creation time on this day, yet no row may print it in this form.
    expect(el.textContent).not.toContain('2024-10-20');
    expect(el.querySelectorAll('[data-inform-row] img')).toHaveLength(0);
    await shot('news_and_notice_rows');
  });

  test('plan rows: marks, three figures in equal columns, progress bar 80 x 10', async () => {
    const plan = (json: Record<string, JsonValue>) => StudyPlanMo.fromJson(json);
    // Fields shared by the first two plans. The third is built without them, which the last text
    // check relies on.
    const base = { beginTime: '2024-05-01', endTime: '2024-06-30', rewardCredits: 10, courseTime: '320', availableDay: 12 };
    const el = await mount(
      <>
        <PlanListItemWidget plan={plan({ ...base, studyPlanId: 1, planName: '新员工入职培训', finish: 0, examFinish: 0, percentage: 29 })} finish="0" />
        <PlanListItemWidget plan={plan({ ...base, studyPlanId: 2, planName: '秋冬季慢病服务专项', finish: 1, examFinish: 1, percentage: 100 })} finish="1" />
        <PlanListItemWidget plan={plan({ studyPlanId: 3, planName: '无考试的计划', finish: 0, examFinish: 2, percentage: 30 })} finish="0" />
      </>,
    );
    const rows = [...el.querySelectorAll('[data-plan-row]')];
    expect(rect(rows[0]).left).toBe(10);
    const bar = rect(rows[0].querySelector('[data-progress]'));
    // The bar ends 10 pixels inside the row's right edge.
    expect([bar.width, bar.height, bar.right]).toEqual([80, 10, rect(rows[0]).right - 10]);
    // At 100 percent the fill is as wide as the whole bar.
    expect(rect(rows[1].querySelector('[data-progress-fill]')).width).toBe(80);
    // The label is dark at 29 percent and white at 30 in the row checked next, so these two plans
    // pin the change of colour from both sides.
    expect(getComputedStyle(rows[0].querySelector('[data-progress] span')!).color).toBe('rgb(51, 51, 51)');
    expect(getComputedStyle(rows[2].querySelector('[data-progress] span')!).color).toBe('rgb(255, 255, 255)');
    // An examFinish of 2 yields no exam mark at all, unlike a mark for an unfinished exam.
    expect(rows[2].querySelector('[data-mark^=exam]')).toBeNull();
    expect(rows[2].textContent).not.toMatch(/undefined|null/);
    await shot('plan_rows');
  });
});
