import dayjs from 'dayjs';
import { PickerDateType } from '../../../widget/picker/date_columns';

// The picker's code and styles come on its first opening (or once the tab is idle), so the page's
// first open waits for no picker style sheet.
const pickerTool = () => import('../../../widget/picker/lk_picker_tool');

/** Fetches the picker ahead of its first opening. */
export function preloadMonthPicker(): void {
  void pickerTool().catch(() => undefined);
}

/** The first month with statistics. */
export const FIRST_MONTH = new Date(2023, 2, 1);

/** The month of a header's "yyyy-MM…" text, or undefined when it holds none. */
export function monthOf(yearMonth: string | undefined): Date | undefined {
  const text = yearMonth ?? '';
  const year = Number(text.slice(0, 4));
  const month = Number(text.slice(5, 7));
  if (!/^\d{4}$/.test(text.slice(0, 4)) || !/^\d{2}$/.test(text.slice(5, 7)) || month < 1 || month > 12) return undefined;
  return new Date(year, month - 1, 1);
}

/**
 * The month picker of the credit and study-hour tabs: March 2023 to this month. It opens once its
 * code is here, if `stillWanted` then says so (the tab may have closed meanwhile).
 */
export async function showMonthPicker(onChosen: (dateText: string) => void, selectTime?: Date, stillWanted: () => boolean = () => true): Promise<void> {
  const { LkPickerTool } = await pickerTool();
  if (!stillWanted()) return;
  const thisMonth = dayjs().startOf('month').toDate();
  LkPickerTool.showDatePicker((date) => onChosen(date), PickerDateType.YM, thisMonth, FIRST_MONTH, '月份选择', { selectTime });
}
