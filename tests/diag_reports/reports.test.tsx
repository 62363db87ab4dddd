/*
 * Checks the tongue and skin report screens from two sides. Controllers are opened through the
 * harness, their requests are answered by hand, and state, toasts and dialogs are read after a
 * flush. Feature rows and problem cards are rendered straight from parsed JSON, without a
 * controller or a server, and checked by text, colour, width and element counts. Small geometry
 * and colour helpers are called directly beside the cards that use the same data.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { eventBus, SkinListEvent, TongueListEvent } from '../../src/app/event';
import { SkinCharacterMo } from '../../src/data/skin_records';
import { Features } from '../../src/data/tongue_records';
import { SkinDetailController } from '../../src/business/skin/result/detail/skin_detail_controller';
import { fillShare, gridColumns, showDotColorWithText } from '../../src/business/skin/result/detail/skin_geometry';
import { _buildSkinDescItemWidget } from '../../src/business/skin/result/detail/skin_problem_card';
import { TongueDetailController } from '../../src/business/tongue/result/detail/tongue_detail_controller';
import { item1Widget } from '../../src/business/tongue/result/detail/tongue_detail_page';
import { numberText } from '../../src/data/record';
import type { JsonObject } from '../../src/utils/core/json_value';
import { Controller } from '../../src/platform/controller';
import { release } from '../../src/platform/registry';
import { RouteNames as R } from '../../src/routes/route_names';
import { controllerHarness } from '../support/controller_harness';
import { okBody } from '../support/fake_server';

const server = controllerHarness({ routes: [R.tongueResultListPage, R.tongueDetailPage, R.skinDetailPage] });
afterEach(cleanup);

describe('report controllers', () => {
  // Both controllers read the same argument key, so one body serves both kinds; the id in the
  // argument must turn up at the end of the request path.
  test.each<[string, () => Controller, string, typeof TongueListEvent]>([
    ['tongue', () => new TongueDetailController({ ARGS_TONGUE_ID: 8102 }), '/tongue/get/8102', TongueListEvent],
    ['skin', () => new SkinDetailController({ ARGS_TONGUE_ID: 9102 }), '/skin/get/9102', SkinListEvent],
  ])('the %s report loads by its id with the loading dialog; closing it fires its list event, also after a failure', async (_n, make, path, event) => {
    const heard = vi.fn();
    // The bus ties a listener to a controller that owns it, so a throwaway subclass stands in as
    // the owner.
    eventBus.on(event, heard, new (class Ear extends Controller {})());
    const c = server.onPage(R.tongueDetailPage, make);
    expect(server.last(path).method).toBe('GET');
    expect(server.dialogs()).toBe(1);
    // Answering with a failure proves that the list event on closing does not depend on the report
    // having loaded.
    server.last(path).answer({ code: 500, message: '报告生成中，请稍后查看', traceId: 't' });
    await server.flush();
    expect(server.toast()).toBe('报告生成中，请稍后查看');
    expect(server.dialogs()).toBe(0);
    // `release` finds the controller by its class, taken from the instance because the table hides
    // which one was made.
    release(c.constructor as new () => Controller);
    // Events are delivered after `fire` has returned, so the listener can be checked once the
    // queue has run.
    await server.flush();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('a tongue answer replaces the empty report', async () => {
    const c = server.onPage(R.tongueDetailPage, () => new TongueDetailController({ ARGS_TONGUE_ID: 1 }));
    expect(c.detail.features).toBeUndefined();
    // Numbers from JSON are wrapped by the record layer, which is why the score is compared
    // through `numberText` and not as a plain 82.
    server.last('/tongue/get/1').answer(okBody({ score: 82, physiqueName: '平和质', features: [{ featureName: '淡红舌' }] }));
    await server.flush();
    expect([numberText(c.detail.score), c.detail.physiqueName, c.detail.features?.length]).toEqual(['82', '平和质', 1]);
  });

  test('the skin tabs take their lists; an absent list is empty; a tab outside 0 to 2 has none', async () => {
    const c = server.onPage(R.skinDetailPage, () => new SkinDetailController({ ARGS_TONGUE_ID: 1 }));
    server.last('/skin/get/1').answer(okBody({ urgentlyList: [{ title: 'a' }], attentionList: [] }));
    await server.flush();
    // Tab 0 reads `urgentlyList` and tab 1 `attentionList`. The list of tab 2 is absent from the
    // answer and still comes out empty, whereas tab 3 gives undefined, so "no problems" and "no
    // such tab" stay apart.
    expect([0, 1, 2, 3].map((t) => c.problemsOf(t)?.map((p) => p.title))).toEqual([['a'], [], [], undefined]);
    c.selectTab(2);
    expect(c.selectedTab).toBe(2);
  });
});

describe('tongue feature rows', () => {
  // Green needs an exact match with "正常"; a trailing blank is enough to turn the row red. Missing
  // fields become empty text, so a row with just a name reads "-齿痕【】".
  test.each<[string, JsonObject, string, string]>([
    ['a normal situation is green', { featureGroup: '舌色', featureName: '淡红', featureSituation: '正常' }, '舌色-淡红【正常】', 'rgb(0, 168, 144)'],
    ['any other situation is red', { featureGroup: '舌苔', featureName: '黄腻', featureSituation: '异常' }, '舌苔-黄腻【异常】', 'rgb(243, 53, 70)'],
    ['"正常 " is not "正常"', { featureGroup: '舌形', featureName: '胖', featureSituation: '正常 ' }, '舌形-胖【正常 】', 'rgb(243, 53, 70)'],
    ['no situation shows the brackets alone, red', { featureName: '齿痕' }, '-齿痕【】', 'rgb(243, 53, 70)'],
  ])('%s', (_name, json, text, color) => {
    const view = render(item1Widget(Features.fromJson(json), 0));
    expect(view.getByTestId('tongue-feature').textContent).toContain(text);
    expect(view.getByTestId('tongue-feature-situation').style.color).toBe(color);
  });

  test('markup in a feature is shown as text', () => {
    const view = render(item1Widget(Features.fromJson({ featureInterpret: '<img src=x onerror=alert(1)>' }), 0));
    // The absence of an `img` element shows the markup was not parsed; the text check then shows
    // it was not dropped either.
    expect(view.container.querySelector('img')).toBeNull();
    expect(view.getByTestId('tongue-feature').textContent).toContain('<img src=x onerror=alert(1)>');
  });
});

describe('skin problem cards', () => {
  // Columns are the sub-class count capped at four, and rows are the count divided by the columns,
  // rounded up.
  test.each([
    [1, 1, 1],
    [4, 4, 1],
    [5, 4, 2],
    [9, 4, 3],
  ])('%i sub-classes: %i columns in %i rows', (n, columns, rows) => {
    expect(gridColumns(n)).toBe(columns);
    const problem = SkinCharacterMo.fromJson({ title: 't', category: Array.from({ length: n }, (_, i) => ({ cls: `c${i}` })) });
    const view = render(_buildSkinDescItemWidget(problem, 0));
    expect(view.getAllByRole('row')).toHaveLength(rows);
    // The last row is padded with empty cells. Five sub-classes give 2 rows of 4, so 8 cells, of
    // which 5 hold a bar.
    expect(view.getAllByRole('cell')).toHaveLength(rows * columns);
    expect(view.getAllByTestId('skin-bar')).toHaveLength(n);
  });

  test('a problem without sub-classes, type or photograph shows only its header and score tag', () => {
    const view = render(_buildSkinDescItemWidget(SkinCharacterMo.fromJson({ title: '毛孔粗大', category: [] }), 0));
    // A missing score is printed as 0, and the exact text also rules out any stray label.
    expect(view.getByTestId('skin-problem').textContent).toBe('毛孔粗大0分');
    expect(view.queryByTestId('skin-grid')).toBeNull();
    expect(view.queryByTestId('skin-legend')).toBeNull();
    expect(view.queryByTestId('skin-photo')).toBeNull();
  });

  // The share is (level + 1) / 3, capped at 1: level 1 fills 2/3, and level 3 would give 4/3 but
  // stays at 1. A missing level counts as 0, and negative levels give null, meaning no fill.
  test.each<[string, number | null, number | null]>([
    ['mild', 0, 1 / 3],
    ['moderate', 1, 2 / 3],
    ['severe', 2, 1],
    ['no level is mild', null, 1 / 3],
    ['past severe stays within the track', 3, 1],
    ['none draws the bare track', -1, null],
    ['below none draws no fill either', -2, null],
  ])('severity %s', (_name, level, share) => {
    // The table uses null for "no level" because the same value also goes through JSON; the helper
    // itself takes undefined.
    expect(fillShare(level ?? undefined)).toBe(share);
    const view = render(_buildSkinDescItemWidget(SkinCharacterMo.fromJson({ category: [{ cls: '痤疮', level }] }), 0));
    expect(view.getByTestId('skin-bar-track')).toBeTruthy();
    // The marker comes and goes with the fill, while the track is drawn in every case.
    expect(view.queryByTestId('skin-bar-marker') === null).toBe(share === null);
    if (share !== null) expect(view.getByTestId('skin-bar-fill').style.width).toBe(`${share * 100}%`);
  });

  // Unknown and missing names share the colour of "痘印". The `toString` row guards the lookup: a
  // plain object index would find the inherited method instead of falling back.
  test.each<[string | undefined, number]>([
    ['雀斑', 0xffffe57f],
    ['痘痘', 0xffe040fb],
    ['痘印', 0xff7c4dff],
    ['不认识的', 0xff7c4dff],
    [undefined, 0xff7c4dff],
    ['toString', 0xff7c4dff],
  ])('the dot colour of %j', (cls, color) => {
    expect(showDotColorWithText(cls)).toBe(color);
  });
});
