/*
 * Opens the string and date pickers through LkPickerTool and checks what the sheet shows, what the
 * callback receives and how the sheet closes. A started navigator and its mounted view host the
 * sheet, and the open() helper waits for its lazily loaded parts before a test touches it. The
 * last group skips the interface and calls DateColumns directly, turning wheel values into a date
 * and that date back into columns.
 */
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { navigator } from '../../src/platform/navigator';
import { NavigatorView } from '../../src/platform/navigator_view';
import { overlay } from '../../src/platform/overlay';
import { resetRegistry } from '../../src/platform/registry';
import { DateColumns, PickerDateType } from '../../src/widget/picker/date_columns';
import { LkPickerTool } from '../../src/widget/picker/lk_picker_tool';
import { partsDrawn } from '../support/lazy_parts';

beforeEach(() => {
  // The registry, overlay and navigator are shared by the tests, so leftovers are cleared before
  // routes are set, the start page is opened and the view is mounted.
  resetRegistry();
  overlay.closeAll();
  navigator.setRoutes([{ name: '/home', page: () => <div>page</div> }]);
  navigator.start('/home');
  render(<NavigatorView wrap={(n) => n} />);
});
afterEach(cleanup);

/**
 * The query gives null when no sheet is there, so the same helper can assert both an open and a
 * closed sheet.
 */
const sheet = () => screen.queryByTestId('picker-sheet');
/** Opens a picker; its sheet's widgets load on first use. */
const open = async (show: () => void) => {
  act(show);
  await partsDrawn();
};
/**
 * Gives one text per wheel, in column order, such as 2024年 and then 5月.
 */
const selected = () => [...document.querySelectorAll('.adm-picker-view-column-item[data-selected="true"]')].map((e) => e.textContent);

describe('string picker', () => {
  test('an empty list opens nothing', () => {
    const cb = vi.fn();
    // Uses act directly instead of open(), since no sheet appears whose parts could be awaited.
    act(() => LkPickerTool.showStringPicker([], '请选择', cb));
    expect(sheet()).toBeNull();
    expect(overlay.isAnyOpen).toBe(false);
  });

  test('"完成" without moving the wheel reports the first item; the sheet closes', async () => {
    const cb = vi.fn();
    await open(() => LkPickerTool.showStringPicker(['男', '女'], '请选择', cb));
    expect(sheet()).toHaveTextContent('取消请选择完成');
    expect(selected()).toEqual(['男']);
    fireEvent.click(screen.getByText('完成'));
    expect(cb).toHaveBeenCalledWith('男', 0);
    expect(sheet()).toBeNull();
  });

  test.each([
    ['"取消"', () => fireEvent.click(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.adm-mask')!)],
    ['the system back', () => act(() => navigator.systemBack())],
  ])('%s closes the sheet and reports nothing', async (_name, dismiss) => {
    const cb = vi.fn();
    await open(() => LkPickerTool.showStringPicker(['男', '女'], '请选择性别', cb));
    dismiss();
    expect(sheet()).toBeNull();
    expect(cb).not.toHaveBeenCalled();
    // The system back is used up by the sheet: the page below stays on the stack.
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('date picker', () => {
  const monthPicker = async (selectTime?: Date) => {
    const cb = vi.fn();
    // The maximum comes before the minimum. Date counts months from 0, so the range runs from 1
    // March 2023 to 20 November 2024.
    await open(() => LkPickerTool.showDatePicker(cb, PickerDateType.YM, new Date(2024, 10, 20), new Date(2023, 2, 1), '月份选择', { selectTime }));
    return cb;
  };

  test('YM at May 2024, confirmed at once: the text begins "2024-05"', async () => {
    const cb = await monthPicker(new Date(2024, 4, 17, 10, 30));
    expect(selected()).toEqual(['2024年', '5月']);
    fireEvent.click(screen.getByText('完成'));
    expect(cb).toHaveBeenCalledTimes(1);
    const [text] = cb.mock.calls[0] as [string];
    expect(text.slice(0, 7)).toBe('2024-05');
    // Just the year and month are pinned to values; for the day and time this test checks the
    // format alone.
    expect(text).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  test('YM before March 2023 starts at March 2023; the first year offers March to December', async () => {
    const cb = await monthPicker(new Date(2020, 0, 1));
    expect(selected()).toEqual(['2023年', '3月']);
    const months = [...document.querySelectorAll('.adm-picker-view-column')[1].querySelectorAll('.adm-picker-view-column-item')].map((e) => e.textContent);
    expect(months).toEqual(['3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月']);
    fireEvent.click(screen.getByText('完成'));
    // The chosen date in January 2020 is moved up to the minimum itself, so day and time come from
    // it too.
    expect(cb.mock.calls[0][0]).toBe('2023-03-01 00:00:00');
  });

  test('YMD, birth date between 1960-01-01 and 2000-01-01, starting after the maximum', async () => {
    const cb = vi.fn();
    await open(() => LkPickerTool.showDatePicker(cb, PickerDateType.YMD, new Date(2000, 0, 1), new Date(1960, 0, 1), '请选择出生日期'));
    expect(screen.getByText('请选择出生日期')).toBeInTheDocument();
    expect(selected()).toEqual(['2000年', '1月', '1日']);
    fireEvent.click(screen.getByText('完成'));
    // The second argument holds wheel positions, not values: 2000 is entry 40 when the years start
    // at 1960. In 2000 the maximum leaves one month and one day, both at position 0.
    expect(cb.mock.calls[0]).toEqual(['2000-01-01 00:00:00', [40, 0, 0]]);
  });
});

describe('date wheels', () => {
  const cols = (type: PickerDateType, min: Date, max: Date) => new DateColumns(type, min, max);

  test('moving the month to February keeps the day within it', () => {
    const c = cols('YMD', new Date(2000, 0, 1), new Date(2030, 0, 1));
    // Wheel months count from 1, unlike Date's. Day 31 is cut to 29, the end of February in a leap
    // year, rather than running over into March.
    const d = c.dateOf([2024, 2, 31], dayjs(new Date(2024, 0, 31)));
    expect(d.format('YYYY-MM-DD')).toBe('2024-02-29');
    expect(c.columns(d)[2]).toHaveLength(29);
  });

  test('a value past the maximum moves back to it; the last day offers hours up to the maximum', () => {
    const c = cols('YMD_HM', new Date(2024, 0, 1, 8, 30), new Date(2024, 0, 3, 17, 45));
    const d = c.dateOf([2024, 1, 3, 23, 59], dayjs(new Date(2024, 0, 2)));
    // 23:59 on 3 January lies past the maximum, so the whole time becomes 17:45. The hour and
    // minute wheels then end at 17 and 45, because day and hour both sit on the limit.
    expect(d.format('YYYY-MM-DD HH:mm')).toBe('2024-01-03 17:45');
    const [, , days, hours, minutes] = c.columns(d);
    expect(days.map((i) => i.value)).toEqual([1, 2, 3]);
    expect(hours.at(-1)?.value).toBe(17);
    expect(minutes.at(-1)).toEqual({ value: 45, label: '45' });
  });

  test('half-day wheels: 下午 3 o\'clock is 15:00', () => {
    const c = cols('YMD_AP_HM', new Date(2024, 0, 1), new Date(2024, 11, 31));
    // The fourth value is the half-day, 0 for 上午 and 1 for 下午, so 1 with hour 3 gives 12 + 3 = 15.
    // valuesOf must return the same six values.
    const d = c.dateOf([2024, 6, 1, 1, 3, 5], dayjs(new Date(2024, 5, 1)));
    expect(d.format('HH:mm')).toBe('15:05');
    expect(c.columns(d)[3].map((i) => i.label)).toEqual(['上午', '下午']);
    expect(c.valuesOf(d)).toEqual([2024, 6, 1, 1, 3, 5]);
  });
});
