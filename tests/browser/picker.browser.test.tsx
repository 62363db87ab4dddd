/*
 * Opens the picker sheets over a mounted page and works their wheels with simulated drags,
 * checking layout, reported values and the order in which the parts appear. A test opens a picker
 * inside act, waits for the wheels, drags by whole rows of 50 pixels, and then confirms with the
 * button. The highlighted items are read from the DOM, while the reported value comes from the
 * callback. Some tests leave their sheet open, so the cleanup closes all overlays before it
 * unmounts the page.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import 'antd-mobile/es/global';
import '../../src/res/app.css';
import '../../src/app/app_shell.css';
import { navigator } from '../../src/platform/navigator';
import { overlay } from '../../src/platform/overlay';
import { LkPickerTool, PickerDateType } from '../../src/widget/picker/lk_picker_tool';
import { drag as dragBy, mountNavigator, rect, screenshots, unmount, wait, type Point } from './support';

beforeEach(() => {
  navigator.setRoutes([{ name: '/home', page: () => <div style={{ padding: 20 }}>设置</div> }]);
  navigator.start('/home');
  mountNavigator();
});
afterEach(() => {
  act(() => overlay.closeAll());
  unmount();
});

// The wheels follow a slower hand than the other widgets.
const drag = (from: Point, to: Point) => dragBy(from, to, 10, 30);
const shot = screenshots('picker');
/**
 * One text per wheel, from left to right, such as 2024年 and 5月. The list is empty until the wheels
 * exist.
 */
const selected = () => [...document.querySelectorAll('.adm-picker-view-column-item[data-selected="true"]')].map((e) => e.textContent);
const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent === text)!;

/** The sheet's widgets load on first use and build their wheels a few frames after it opens; then the widget's own settling. */
async function wheelsShown(): Promise<void> {
  // Allows up to 15 seconds, as the first test also pays for loading the widgets.
  await expect.poll(() => document.querySelector('.adm-picker-view-column-item'), { timeout: 15_000 }).not.toBeNull();
  await wait(500);
}

describe('pickers in Chromium', () => {
  test('the sheet: header over wheels 216 high with rows of 50, rounded top, at the bottom of the phone frame', async () => {
    act(() => LkPickerTool.showStringPicker(['销售员', '店长', '执业药师', '营业员'], '请选择职位', () => {}));
    await wheelsShown();
    const body = rect('.adm-popup-body');
    expect(body.bottom).toBeCloseTo(667, 0);
    expect(getComputedStyle(document.querySelector('.adm-popup-body')!).borderTopLeftRadius).toBe('10px');
    expect(rect('.adm-picker-view').height).toBe(216);
    // The drags in the tests below rely on this height: 50 pixels move a wheel by exactly one
    // item.
    expect(rect('.adm-picker-view-column-item').height).toBe(50);
    expect(getComputedStyle(document.querySelector('.adm-picker-view-column-item[data-selected="true"]')!).fontSize).toBe('20px');
    expect(getComputedStyle(document.querySelector('.adm-picker-view-column-item[data-selected="false"]')!).fontSize).toBe('18px');
    const header = rect('.lk-picker-header');
    expect(button('取消').getBoundingClientRect().left).toBeLessThan(60);
    expect(button('完成').getBoundingClientRect().right).toBeGreaterThan(315);
    expect(header.bottom).toBeLessThanOrEqual(rect('.adm-picker-view').top);
    await shot('string_picker');
  });

  test('dragging the wheel up one row and "完成" reports the second item', async () => {
    const cb = vi.fn();
    act(() => LkPickerTool.showStringPicker(['男', '女'], '请选择性别', cb));
    await wheelsShown();
    const wheel = rect('.adm-picker-view-column');
    const x = wheel.left + wheel.width / 2;
    const y = wheel.top + wheel.height / 2;
    // Moving the finger up brings the next item into the middle, here from index 0 to index 1.
    await drag([x, y], [x, y - 50]);
    await expect.poll(selected).toEqual(['女']);
    await wait(300);
    button('完成').click();
    // The callback receives the item's text and its index counted from 0.
    expect(cb).toHaveBeenCalledWith('女', 1);
    await wait(100);
    expect(document.querySelector('.adm-popup-body')).toBeNull();
  });

  test('month picker: starts at the given month, bounded by March 2023 and this month', async () => {
    const cb = vi.fn();
    const now = new Date();
    // The latest date comes before the earliest one in the arguments. Months count from 0 in Date,
    // so (2023, 2) is March 2023 and (2024, 4, 1) shows as 5月.
    act(() => LkPickerTool.showDatePicker(cb, PickerDateType.YM, new Date(now.getFullYear(), now.getMonth()), new Date(2023, 2), '月份选择', { selectTime: new Date(2024, 4, 1) }));
    await wheelsShown();
    expect(selected()).toEqual(['2024年', '5月']);
    await shot('month_picker');
    const years = document.querySelectorAll('.adm-picker-view-column')[0];
    const r = years.getBoundingClientRect();
    // Dragging down by one row goes back one year. May 2023 still lies after the lower bound of
    // March, so the month wheel keeps its value.
    await drag([r.left + r.width / 2, r.top + r.height / 2], [r.left + r.width / 2, r.top + r.height / 2 + 50]);
    await expect.poll(selected).toEqual(['2023年', '5月']);
    await wait(300);
    button('完成').click();
    // The month is reported as its first day at midnight.
    expect(cb.mock.calls[0][0]).toBe('2023-05-01 00:00:00');
  });

  test('the dimming, the sheet, then one wheel a frame: never two parts in one frame', async () => {
    // What each painted frame shows, from the tap on.
    const frames: string[] = [];
    let sampling = true;
    const sample = () => {
      const parts = [document.querySelector('.adm-mask') && 'mask', document.querySelector('.lk-picker-header') && 'sheet'].filter(Boolean);
      // Combines the visible parts with the number of wheels, for example "mask+sheet 2". With
      // nothing shown the joined part is empty, which leaves " 0" with its leading space.
      const seen = `${parts.join('+')} ${document.querySelectorAll('.adm-picker-view-column').length}`;
      // Records changes only, so a state that lasts for several frames appears once.
      if (frames.at(-1) !== seen) frames.push(seen);
      if (sampling) requestAnimationFrame(sample);
    };
    // Requested before the picker is opened, so that the record starts from the empty page.
    requestAnimationFrame(sample);
    act(() => LkPickerTool.showDatePicker(() => {}, PickerDateType.YMD, new Date(2000, 0, 1), new Date(1960, 0, 1), '请选择出生日期'));
    await wheelsShown();
    sampling = false;
    expect(frames).toEqual([' 0', 'mask 0', 'mask+sheet 0', 'mask+sheet 1', 'mask+sheet 2', 'mask+sheet 3']);
  });

  test('a month turned to February brings the day wheel, a view of its own, within it', async () => {
    const cb = vi.fn();
    act(() => LkPickerTool.showDatePicker(cb, PickerDateType.YMD, new Date(2030, 0, 1), new Date(2000, 0, 1), '请选择日期', { selectTime: new Date(2024, 0, 31) }));
    await wheelsShown();
    // The helper returns at the first wheel item it finds, while the wheels are added one by one,
    // so all three are awaited here.
    await expect.poll(() => document.querySelectorAll('.adm-picker-view-column').length).toBe(3);
    expect(selected()).toEqual(['2024年', '1月', '31日']);
    const months = rect(document.querySelectorAll('.adm-picker-view-column')[1]);
    const x = months.left + months.width / 2;
    const y = months.top + months.height / 2;
    await drag([x, y], [x, y - 50]);
    // 2024 is a leap year: the 31st does not exist in February, and the selection moves to the
    // 29th, the last day.
    await expect.poll(selected).toEqual(['2024年', '2月', '29日']);
    expect(document.querySelectorAll('.adm-picker-view-column')[2].querySelectorAll('.adm-picker-view-column-item')).toHaveLength(29);
    await wait(300);
    button('完成').click();
    // The indexes count from the start of each wheel: 2024 - 2000 = 24, February is 1 and the 29th
    // is 28.
    expect(cb.mock.calls[0]).toEqual(['2024-02-29 00:00:00', [24, 1, 28]]);
  });

  test('birth date picker', async () => {
    act(() => LkPickerTool.showDatePicker(() => {}, PickerDateType.YMD, new Date(2000, 0, 1), new Date(1960, 0, 1), '请选择出生日期', { selectTime: new Date(1992, 7, 16) }));
    await wheelsShown();
    expect(selected()).toEqual(['1992年', '8月', '16日']);
    await shot('birth_date_picker');
  });
});
