/*
 * Runs the shop tab's controller against a fake server and checks how it moves between two levels
 * of categories and their courses. The level 1 answer sets off the first category's level 2 and
 * course requests, and each later choice sends new ones while older ones may still be open. Tests
 * hold on to single requests, so they can answer them out of order and check that the latest
 * choice wins. A flush after each answer lets the controller take it in before the assertions read
 * its state.
 */
import { describe, expect, test } from 'vitest';
import { ShopBottomController } from '../../src/business/shop/shop_bottom_controller';
import type { JsonValue } from '../../src/utils/core/json_value';
import { put } from '../../src/platform/registry';
import { controllerHarness } from '../support/controller_harness';
import { okBody, type SentRequest } from '../support/fake_server';

const LEVEL1 = '/category/getOneGoodsList';
const COURSES = '/course/getCourseListByCategoryId';
const harness = controllerHarness();

const FAIL: JsonValue = { code: 500, message: '服务繁忙', traceId: 't' };
const level1 = (...ids: number[]): JsonValue => okBody(ids.map((id) => ({ categoryId: id, categoryName: `类${id}`, logoPath: `/l${id}.png` })));
/**
 * The "全部" entry is not part of an answer. The controller puts it in front itself, so two ids
 * given here lead to three entries in the strip.
 */
const level2 = (parent: number, ...ids: number[]): JsonValue => okBody(ids.map((id) => ({ categoryId: id, categoryName: `子${id}`, parentId: parent })));
/**
 * The total is 30 whatever the list holds, so the paging test reaches its end through an empty
 * list and not through the total.
 */
const courses = (...ids: number[]): JsonValue => okBody({ total: 30, size: 10, list: ids.map((id) => ({ courseId: id, courseName: `课${id}` })) });
const level2Of = (id: number): SentRequest[] => harness.requests(`/category/getTwoGoodsList/${id}`);
const coursePages = (): unknown[] => harness.requests(COURSES).map((r) => r.params);

const names = (c: ShopBottomController) => c.secondLevel.map((e) => [e.categoryName, e.categoryId]);
const shown = (c: ShopBottomController) => c.courses.map((x) => x.courseId);

/** The tab after its start: level 1 answered with `ids`, the first category's two answers given. */
async function started(...ids: number[]): Promise<ShopBottomController> {
  // Registering the controller starts it, so the level 1 request is already recorded when the next
  // line answers it.
  const c = put(new ShopBottomController());
  harness.last(LEVEL1).answer(level1(...ids));
  await harness.flush();
  // With ids 1 and 2, the first category gets the level 2 entries 11 and 12 and the course 100.
  // The tests below build on these numbers.
  level2Of(ids[0]).at(-1)?.answer(level2(ids[0], ids[0] * 10 + 1, ids[0] * 10 + 2));
  harness.requests(COURSES).at(-1)?.answer(courses(ids[0] * 100));
  await harness.flush();
  return c;
}

describe('start', () => {
  test('the first category\'s level 2 and its courses are asked for together; "全部" stands for the category', async () => {
    const c = put(new ShopBottomController());
    harness.last(LEVEL1).answer(level1(1, 2));
    await harness.flush();
    // Both later requests are recorded while neither has an answer, so neither waits for the
    // other.
    expect(harness.sent.map((r) => r.path)).toEqual([LEVEL1, '/category/getTwoGoodsList/1', COURSES]);
    expect(coursePages()).toEqual([{ page: 1, courseCategoryId: 1 }]);
    level2Of(1)[0].answer(level2(1, 11, 12));
    harness.last(COURSES).answer(courses(100, 101));
    await harness.flush();
    // "全部" carries the category's own id, 1, and holds position 0. Position 1 is therefore the
    // first real entry, 子11.
    expect(names(c)).toEqual([['全部', 1], ['子11', 11], ['子12', 12]]);
    expect([c.level1Position, c.level2Position, c.viewState]).toEqual([0, 0, 1]);
    expect(shown(c)).toEqual([100, 101]);
  });

  // The numbers are the length of the strip and the view state. In all three cases the level 1
  // request is the only one sent.
  test.each<[string, JsonValue, number, number]>([
    ['no categories is the empty view', level1(), 0, 0],
    ['a first category with id 0 shows the strip and asks for nothing', level1(0, 2), 2, 1],
    ['a failure is the error view', FAIL, 0, 3],
  ])('%s', async (_name, reply, strip, state) => {
    const c = put(new ShopBottomController());
    harness.last(LEVEL1).answer(reply);
    await harness.flush();
    expect(harness.sent).toHaveLength(1);
    expect(c.firstLevel).toHaveLength(strip);
    expect(c.viewState).toBe(state);
  });
});

describe('choosing', () => {
  test('a level-1 tap after a level-2 choice goes back to "全部" and the category\'s own courses', async () => {
    const c = await started(1, 2);
    c.select2LevelPosition(2);
    expect(coursePages().at(-1)).toEqual({ page: 1, courseCategoryId: 12 });
    c.select1LevelPosition(1);
    // Without the reset to 0, position 2 would point past the new category's list, which has one
    // entry until its level 2 answer arrives.
    expect([c.level1Position, c.level2Position, c.categoryId]).toEqual([1, 0, 2]);
    expect(coursePages().at(-1)).toEqual({ page: 1, courseCategoryId: 2 });
    expect(level2Of(2)).toHaveLength(1);
    // Until its answer, only the new category's "全部" is offered.
    expect(names(c)).toEqual([['全部', 2]]);
    // This works before the level 2 answer because the id behind "全部" is already known from level
    // 1.
    c.select2LevelPosition(0);
    expect(coursePages().at(-1)).toEqual({ page: 1, courseCategoryId: 2 });
  });

  test('answers for an earlier choice are dropped, whichever order they come in', async () => {
    const c = await started(1, 2, 3);
    c.select1LevelPosition(1);
    c.select1LevelPosition(2);
    // These are the course requests for categories 2 and 3 in the order they were sent. Holding
    // both lets the later one be answered first.
    const [bCourses, cCourses] = harness.requests(COURSES).slice(-2);
    level2Of(3)[0].answer(level2(3, 31));
    cCourses.answer(courses(300));
    await harness.flush();
    // Both late answers belong to category 2, while category 3 is already on show, so neither the
    // strip nor the courses may change.
    level2Of(2)[0].answer(level2(2, 21, 22));
    bCourses.answer(courses(200));
    await harness.flush();
    expect(names(c)).toEqual([['全部', 3], ['子31', 31]]);
    expect(shown(c)).toEqual([300]);
  });

  test('a failed answer for an earlier choice does not cover the later one', async () => {
    const c = await started(1, 2);
    c.select2LevelPosition(1);
    c.select2LevelPosition(2);
    const [first, second] = harness.requests(COURSES).slice(-2);
    second.answer(courses(120));
    await harness.flush();
    // This failure belongs to 子11, which is no longer chosen. Taking it in would put the error
    // view, state 3, over course 120.
    first.answer(FAIL);
    await harness.flush();
    expect([shown(c), c.viewState]).toEqual([[120], 1]);
  });

  test.each<[string, JsonValue, (string | number | undefined)[][], number]>([
    ['an empty level 2 offers only the new category\'s "全部"', level2(2), [['全部', 2]], 1],
    ['a failed level 2 leaves the course area to the course answer', FAIL, [['全部', 2]], 1],
  ])('%s', async (_name, reply, entries, state) => {
    const c = await started(1, 2);
    c.select1LevelPosition(1);
    level2Of(2)[0].answer(reply);
    harness.last(COURSES).answer(courses(200));
    await harness.flush();
    expect(names(c)).toEqual(entries);
    expect(c.viewState).toBe(state);
  });

  test('a category without courses is the empty view; the next with courses shows them', async () => {
    const c = await started(1, 2);
    c.select2LevelPosition(1);
    harness.last(COURSES).answer(courses());
    await harness.flush();
    // Course 100 stays in the list behind the empty view, so code that wants to know whether
    // anything was found must read the view state and not the list.
    expect([shown(c), c.viewState]).toEqual([[100], 0]);
    c.select2LevelPosition(2);
    harness.last(COURSES).answer(courses(120));
    await harness.flush();
    expect([shown(c), c.viewState]).toEqual([[120], 1]);
  });
});

test('paging continues the category chosen last; a new choice starts again at page 1 and can page again', async () => {
  const c = await started(1, 2);
  const refresh = c.refreshController;
  refresh.startLoading();
  void c.onLoading();
  harness.last(COURSES).answer(courses());
  await harness.flush();
  expect(refresh.footerStatus).toBe('noMore');
  c.select2LevelPosition(1);
  // One refresh controller serves all categories. The choice has to clear the noMore left by
  // category 1, or category 11 would start with a footer that has already ended.
  expect(refresh.footerStatus).toBe('idle');
  harness.last(COURSES).answer(courses(110));
  await harness.flush();
  refresh.startLoading();
  void c.onLoading();
  // Loading more shows no dialog in this tab, whereas the search result page shows one.
  expect(harness.dialogs()).toBe(0);
  harness.last(COURSES).answer(courses(111));
  await harness.flush();
  refresh.startRefresh();
  void c.onRefresh();
  expect(coursePages()).toEqual([
    { page: 1, courseCategoryId: 1 },
    { page: 2, courseCategoryId: 1 },
    { page: 1, courseCategoryId: 11 },
    { page: 2, courseCategoryId: 11 },
    { page: 1, courseCategoryId: 11 },
  ]);
  // The refresh sent last has no answer yet, so both pages of category 11 are still there:
  // starting a refresh does not clear the list.
  expect(shown(c)).toEqual([110, 111]);
});
