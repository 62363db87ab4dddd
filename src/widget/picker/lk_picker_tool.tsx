import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import dayjs, { type Dayjs } from 'dayjs';
import { overlay } from '../../platform/overlay';
import { BasePickerView, type PickerAdapter } from './base_picker_view';
import { DateColumns, dateText, PickerDateType } from './date_columns';

export { PickerDateType } from './date_columns';
export type { PickerType } from './base_picker_view';

function dateAdapter(columns: DateColumns, start: Dayjs): PickerAdapter & { dateOf(v: readonly PickerValue[]): Dayjs } {
  let shown = columns.clamp(start);
  const dateOf = (v: readonly PickerValue[]): Dayjs => columns.dateOf(v.map((x) => (typeof x === 'number' ? x : null)), shown);
  return {
    initial: columns.valuesOf(shown),
    columns: (v) => columns.columns(dateOf(v)),
    settle: (v) => {
      shown = dateOf(v);
      return columns.valuesOf(shown);
    },
    dateOf,
  };
}

/** Opens the sheet; "完成" closes it, then reports the wheels' value and indices. */
function openSheet(title: string, adapter: PickerAdapter, onChosen: (value: PickerValue[], indices: number[]) => void, onCancel?: () => void): void {
  overlay.show('sheet', (close) => (
    <BasePickerView
      title={title}
      adapter={adapter}
      onDismiss={() => close()}
      onCancel={onCancel}
      onConfirm={(value, indices) => {
        close();
        onChosen(value, indices);
      }}
    />
  ));
}

/** Wheel pickers in a bottom sheet; the choice goes to a callback. */
export const LkPickerTool = {
  /**
   * A date picker between `minDate` and `maxDate`, starting at `selectTime`
   * (now when absent) moved within them. "完成" reports the chosen date as
   * "yyyy-MM-dd HH:mm:ss" in local time and the index chosen on every wheel;
   * `onCancel` hears the "取消" button only.
   */
  showDatePicker(
    onConfirm: (date: string, indices: number[]) => void,
    type: PickerDateType,
    maxDate: Date | Dayjs,
    minDate: Date | Dayjs,
    title: string,
    { selectTime, onCancel }: { selectTime?: Date | Dayjs; onCancel?: () => void } = {},
  ): void {
    const columns = new DateColumns(type, minDate, maxDate);
    const adapter = dateAdapter(columns, dayjs(selectTime ?? new Date()));
    openSheet(title, adapter, (value, indices) => onConfirm(dateText(adapter.dateOf(value)), indices), onCancel);
  },

  /** One wheel over `data`, starting at its first item; an empty list opens nothing. */
  showStringPicker<T>(data: readonly T[], title: string, onConfirm: (item: T, index: number) => void): void {
    if (data.length === 0) return;
    const wheel = data.map((item, i) => ({ label: String(item), value: i }));
    const adapter: PickerAdapter = { initial: [0], columns: () => [wheel], settle: (v) => [...v] };
    openSheet(title, adapter, (_value, [index]) => onConfirm(data[index], index));
  },
};
