/*
 * Renders the small views of the statistics pages on their own: table rows, the medal cell and the
 * field for choosing a plan. Rows are built from JSON through their record classes, so the tests
 * also cover field names and absent counts. Expected colours go through the DOM first, because the
 * rendered ones are read back from it.
 */
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { AreaDataMo, CompanyDataMo, type SelectPlanMo } from '../../src/data/statistics_records';
import { PlanChoices } from '../../src/business/mine/statise/company/plan_choices';
import { AreaRow, StoreRow } from '../../src/business/mine/statise/company/plan_rows';
import { PlanField } from '../../src/business/mine/statise/company/search_bar';
import { examStatusColor, studyStatusColor, TableColors } from '../../src/business/mine/statise/company/table_colors';
import { RankCell } from '../../src/business/mine/statise/rank/score_rank_delegate';
import type { JsonValue } from '../../src/utils/core/json_value';
import rank1 from '../../assets/icons/statise/ic_rank_1.svg';
import rank2 from '../../assets/icons/statise/ic_rank_2.svg';
import rank3 from '../../assets/icons/statise/ic_rank_3.svg';

afterEach(cleanup);

/** A colour as the DOM writes it back. */
function css(colour: string): string {
  // The DOM may rewrite a colour when it is set, for instance `#ff0000` to `rgb(255, 0, 0)`, so
  // comparing with the raw constant could fail on notation alone.
  const el = document.createElement('div');
  el.style.color = colour;
  return el.style.color;
}
/**
 * Reads the inline colour of each direct child only; a colour set by a class or on a nested
 * element would come out as an empty string.
 */
const cells = (row: HTMLElement) => [...row.children].map((c) => [c.textContent, (c as HTMLElement).style.color]);
const [dark, red, link, darkGrey] = [TableColors.dark, TableColors.red, TableColors.link, TableColors.darkGrey].map(css);

describe('table rows', () => {
  // The last column lists the colours of the five counts. The third and fifth are the unfinished
  // ones, red above zero and dark at zero: 3 unfinished studies give red, 0 unfinished exams give
  // dark.
  test.each<[string, Record<string, JsonValue>, string, boolean, string[]]>([
    ['an area', { areaName: '城东片区', studentCount: 5, studyFinish: 2, studyUnFinish: 3, examFinish: 5, examUnFinish: 0 }, link, true, [darkGrey, darkGrey, red, darkGrey, dark]],
    ['the totals row', { areaName: '总计', studentCount: 9, studyUnFinish: 0, examUnFinish: 4 }, dark, false, [darkGrey, darkGrey, dark, darkGrey, red]],
  ])('%s', (_case, json, nameColor, tappable, countColors) => {
    const onTap = vi.fn();
    render(<AreaRow row={AreaDataMo.fromJson(json)} onTap={onTap} />);
    const row = screen.getByTestId('table-row');
    const [name, ...counts] = cells(row);
    expect(name).toEqual([json.areaName, nameColor]);
    expect(counts.map((c) => c[1])).toEqual(countColors);
    // The click goes to the name cell, which reacts for an area but not for the totals row.
    fireEvent.click(row.children[0]);
    expect(onTap).toHaveBeenCalledTimes(tappable ? 1 : 0);
  });

  test('store rows read the lower-case "Unfinish" counts; absent counts show a dark 0; "总计" is inert', () => {
    const onTap = vi.fn();
    render(<StoreRow row={CompanyDataMo.fromJson({ storeName: '总计', studentCount: 4, studyUnfinish: 2 })} onTap={onTap} />);
    // An absent count takes the colour a sent zero would have: the missing exam count in the last
    // cell is dark, while the 2 unfinished studies are red.
    expect(cells(screen.getByTestId('table-row'))).toEqual([
      ['总计', dark],
      ['4', darkGrey],
      ['0', darkGrey],
      ['2', red],
      ['0', darkGrey],
      ['0', dark],
    ]);
    fireEvent.click(screen.getByText('总计'));
    expect(onTap).not.toHaveBeenCalled();
  });

  // The same status can differ between columns. Study is red for '未完成' and green in the other
  // cases, even '未通过'; exam has its own colours for passed, failed and '/', and uses the text
  // colour for the rest.
  test.each<[string, keyof typeof TableColors, keyof typeof TableColors]>([
    ['未完成', 'red', 'text'],
    ['已完成', 'green', 'text'],
    ['通过', 'green', 'green'],
    ['未通过', 'green', 'red'],
    ['/', 'green', 'darkGrey'],
    ['', 'green', 'text'],
  ])('status "%s": study in %s, exam in %s', (status, study, exam) => {
    expect([studyStatusColor(status), examStatusColor(status)]).toEqual([TableColors[study], TableColors[exam]]);
  });
});

// Ranks 1 to 3 show a medal and no text. The other numbers are printed as they are, including 0
// and negative ones.
test.each<[number | undefined, string | null, string]>([
  [1, rank1, ''],
  [2, rank2, ''],
  [3, rank3, ''],
  [4, null, '4'],
  [0, null, '0'],
  [-2, null, '-2'],
])('rank %s', (rank, medal, shown) => {
  const { container } = render(<RankCell rank={rank} />);
  expect(container.querySelector('img')?.getAttribute('src') ?? null).toBe(medal);
  expect(container.textContent).toBe(shown);
});

describe('the plan field', () => {
  // Makes a fresh `PlanChoices` for each call and fills it before rendering. `offered` is a
  // function because the options must be read again after each event.
  function field(plans: SelectPlanMo[]) {
    const choices = new PlanChoices();
    act(() => choices.plans.replace(plans));
    const onChoose = vi.fn();
    render(<PlanField choices={choices} onChoose={onChoose} />);
    const input = screen.getByTestId('plan-field') as HTMLInputElement;
    const offered = () => screen.queryAllByRole('option').map((o) => o.textContent);
    return { input, onChoose, offered };
  }

  test('offers the plans while focused, filters ignoring case, and only a tapped suggestion chooses', () => {
    const { input, onChoose, offered } = field([
      { planId: 1, planName: 'GSP 合规培训' },
      { planId: 2, planName: '新员工入职培训' },
      { planId: 3, planName: 'gsp 复训' },
    ]);
    expect(offered()).toEqual([]);
    fireEvent.focus(input);
    expect(offered()).toEqual(['GSP 合规培训', '新员工入职培训', 'gsp 复训']);
    fireEvent.change(input, { target: { value: 'Gsp' } });
    // Enter must not pick a suggestion; the check on `onChoose` below covers this key press as
    // well as the typing.
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(offered()).toEqual(['GSP 合规培训', 'gsp 复训']);
    fireEvent.change(input, { target: { value: '处方' } });
    expect(offered()).toEqual([]);
    // Clearing the text removes the filter, so the full list returns after a search that matched
    // nothing.
    fireEvent.change(input, { target: { value: '' } });
    expect(offered()).toHaveLength(3);
    expect(onChoose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('gsp 复训'));
    expect(onChoose).toHaveBeenCalledExactlyOnceWith({ planId: 3, planName: 'gsp 复训' });
    // Choosing writes the plan's name into the field and closes the list, although that name would
    // itself match a suggestion.
    expect(input.value).toBe('gsp 复训');
    expect(offered()).toEqual([]);
  });

  test('shows at most 15 suggestions of 45 at once; the rest scroll', () => {
    const { input } = field(Array.from({ length: 20 }, (_, i) => ({ planId: i, planName: `计划${i}` })));
    fireEvent.focus(input);
    const list = screen.getByTestId('plan-suggestions');
    expect(list.children).toHaveLength(20);
    // All 20 suggestions are in the DOM and only the height is limited: 15 × 45 = 675 px, where
    // the full list would need 900.
    expect(list.style.maxHeight).toBe('675px');
    expect((list.children[0] as HTMLElement).style.height).toBe('45px');
  });
});
