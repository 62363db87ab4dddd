/*
 * Tests the three-level category page: a tree of two levels, the course groups of the current
 * choice, and chips for the third level. The controller is put into the registry, and the tests
 * answer its requests one by one, which lets them reorder, fail or withhold answers. Helpers build
 * replies whose ids show where they belong, and read back the ids the controller shows. Most
 * checks compare those ids, the view state and the recorded request parameters.
 */
import { describe, expect, test, vi } from 'vitest';
import { CHIP_SCROLL_MS, Classify3Controller } from '../../src/business/classify3/classify3_controller';
import type { JsonValue } from '../../src/utils/core/json_value';
import { put } from '../../src/platform/registry';
import { controllerHarness } from '../support/controller_harness';
import { okBody } from '../support/fake_server';

const TREE = '/category/newGetTwoLevelList';
const COURSES = '/category/getCourseListByCategoryId';
const harness = controllerHarness();

const FAIL: JsonValue = { code: 500, message: '服务繁忙', traceId: 't' };
const child = (id: number) => ({ categoryId: id, categoryName: `二级${id}`, parentId: Math.floor(id / 10) * 10 });
/**
 * Ids encode the position: tree(100, 200) gives entry 100 with rows 110 and 120, and entry 200
 * with rows 210 and 220. Level 3 below 120 then uses 121, 122 and so on.
 */
const tree = (...tops: number[]): JsonValue =>
  okBody(tops.map((id) => ({ categoryId: id, categoryName: `一级${id}`, childrenList: [child(id + 10), child(id + 20)] })));
const groups = (...ids: number[]): JsonValue => okBody(ids.map((id) => ({ categoryId: id, categoryName: `三级${id}`, courseList: [{ courseId: id * 10 }] })));
const thirds = (...ids: number[]): JsonValue => okBody(ids.map((id) => ({ categoryId: id, categoryName: `三级${id}` })));
const asked = (): unknown[] => harness.requests(COURSES).map((r) => r.params);
const shown = (c: Classify3Controller) => c.groups.map((g) => g.categoryId);
const chips = (c: Classify3Controller) => c.thirdLevel.map((t) => t.categoryId);
const thirdRequests = (id: number) => harness.requests(`/category/getThirdLevelList/${id}`);

/**
 * The order is fixed: the course request for the first category exists only after the tree has
 * been answered and flushed. Tests that use this helper therefore begin with groups 111 and 112 on
 * screen.
 */
async function started(): Promise<Classify3Controller> {
  const c = put(new Classify3Controller());
  harness.last(TREE).answer(tree(100, 200));
  await harness.flush();
  harness.last(COURSES).answer(groups(111, 112));
  await harness.flush();
  return c;
}

/** Chooses level-2 row j of category i and answers its courses and chips. */
async function chooseLevel2(c: Classify3Controller, i: number, j: number, groupIds: number[], chipIds: number[]): Promise<void> {
  // A tap sends the course request first and the level-3 request after it, so the chip request is
  // the very last one sent. Both answers go in before the single flush.
  c.tapLevel2(i, j);
  harness.last(COURSES).answer(groups(...groupIds));
  harness.sent.at(-1)!.answer(thirds(...chipIds));
  await harness.flush();
}

describe('start', () => {
  test('the tree, then the first category\'s groups at level 0; every entry closed, the first selected', async () => {
    const c = await started();
    expect(asked()).toEqual([{ categoryId: 100, level: 0 }]);
    // View state 1 is content; the rows below show 0 for empty and 3 for error. No open entry is
    // null, while no level-2 choice is an empty text, since positions below level 1 are kept as
    // text.
    expect([c.viewState, c.level1Position, c.expanded, c.level2Position]).toEqual([1, 0, null, '']);
    expect(shown(c)).toEqual([111, 112]);
  });

  // An id of 0 asks for no courses, yet the page counts as content because the tree has an entry.
  // Only an empty tree gives the empty view.
  test.each<[string, JsonValue, number, number]>([
    ['an empty tree is the empty view', okBody([]), 0, 0],
    ['a first category with id 0 is content without groups', okBody([{ categoryId: 0, categoryName: '全部' }]), 1, 1],
    ['a failed tree is the error view', FAIL, 0, 3],
  ])('%s, and no courses are asked for', async (_name, reply, entries, state) => {
    const c = put(new Classify3Controller());
    harness.last(TREE).answer(reply);
    await harness.flush();
    expect(harness.requests(COURSES)).toHaveLength(0);
    expect([c.tree.length, c.viewState]).toEqual([entries, state]);
  });
});

describe('choosing', () => {
  test('one entry open at a time; tapping the open one closes it', async () => {
    const c = await started();
    c.tapLevel1(1);
    expect(c.expanded).toBe(1);
    c.tapLevel1(0);
    expect(c.expanded).toBe(0);
    c.tapLevel1(0);
    // Closing the entry leaves it selected: only expanded goes back to null.
    expect([c.expanded, c.level1Position]).toEqual([null, 0]);
  });

  test('a level-2 row loads its groups at level 1 and its chips; a level-1 tap then clears both choices', async () => {
    const c = await started();
    c.tapLevel1(0);
    await chooseLevel2(c, 0, 1, [121, 122], [121, 122, 123]);
    expect(asked().at(-1)).toEqual({ categoryId: 120, level: 1 });
    expect(thirdRequests(120)).toHaveLength(1);
    expect([c.level2Position, chips(c), shown(c)]).toEqual(['1', [121, 122, 123], [121, 122]]);
    c.tapLevel3(1);
    // Moving to another top entry drops the row, the chip and the chip list together, because they
    // belong to the entry left behind. The courses then load for 200 at level 0 again.
    c.tapLevel1(1);
    expect([c.level1Position, c.level2Position, c.level3Position, chips(c)]).toEqual([1, '', '', []]);
    expect(asked().at(-1)).toEqual({ categoryId: 200, level: 0 });
  });

  test('a chip scrolls to its group and sends nothing; a pull-down then reloads the chip\'s id at level 1', async () => {
    const c = await started();
    await chooseLevel2(c, 0, 0, [111, 112], [111, 112]);
    // No list element is attached in this test, so the scroll is replaced and only its arguments
    // are checked.
    const scroll = vi.spyOn(c.itemScrollController, 'scrollTo').mockImplementation(() => undefined);
    const before = harness.sent.length;
    c.tapLevel3(1);
    expect(harness.sent).toHaveLength(before);
    expect(scroll).toHaveBeenCalledWith(1, CHIP_SCROLL_MS);
    // The chip's index 1 does two jobs: it is the group to scroll to, and it picks 112 as the id
    // that a later reload uses.
    expect([c.level3Position, c.categoryId, c.level]).toEqual(['1', 112, 1]);
    c.refreshController.startRefresh();
    void c.onRefresh();
    // The indicator ends as soon as the request goes out.
    expect(c.refreshController.headerStatus).toBe('completed');
    expect(asked().at(-1)).toEqual({ categoryId: 112, level: 1 });
  });

  test('a category without courses is the empty view over the last groups; the next with courses shows them', async () => {
    const c = await started();
    await chooseLevel2(c, 0, 0, [], [111]);
    // An empty answer changes the view state but leaves the old groups in place, so the list still
    // holds 111 and 112 beneath the empty view.
    expect([shown(c), c.viewState]).toEqual([[111, 112], 0]);
    await chooseLevel2(c, 0, 1, [121], [121]);
    expect([shown(c), c.viewState]).toEqual([[121], 1]);
  });

  test('answers for an earlier choice are dropped, whichever order they come in', async () => {
    const c = await started();
    c.tapLevel2(0, 0);
    c.tapLevel2(0, 1);
    // The last two course requests are those of rows 110 and 120, in tap order. The second is
    // answered first, so the older answer comes in last and would overwrite the newer groups if it
    // were accepted.
    const [toA, toB] = harness.requests(COURSES).slice(-2);
    toB.answer(groups(121));
    thirdRequests(120)[0].answer(thirds(121, 122));
    await harness.flush();
    toA.answer(groups(111, 112));
    thirdRequests(110)[0].answer(thirds(111));
    await harness.flush();
    expect([shown(c), chips(c)]).toEqual([[121], [121, 122]]);
  });

  test('a failed level-3 request costs only the chips', async () => {
    const c = await started();
    await chooseLevel2(c, 0, 0, [111, 112], [111, 112]);
    c.tapLevel2(0, 1);
    harness.last(COURSES).answer(groups(121));
    thirdRequests(120)[0].answer(FAIL);
    await harness.flush();
    // The chips of the earlier row must not linger: the list is empty, while the groups of the new
    // row are shown as usual.
    expect([shown(c), c.viewState, chips(c)]).toEqual([[121], 1, []]);
  });

  test('a failed course load shows the error view and the next success restores the content', async () => {
    const c = await started();
    c.tapLevel1(1);
    harness.last(COURSES).answer(FAIL);
    await harness.flush();
    expect(c.viewState).toBe(3);
    // The tap sends a fresh request, and its success must lift the error state as well as replace
    // the groups.
    c.tapLevel1(0);
    harness.last(COURSES).answer(groups(111));
    await harness.flush();
    expect([shown(c), c.viewState]).toEqual([[111], 1]);
  });
});
