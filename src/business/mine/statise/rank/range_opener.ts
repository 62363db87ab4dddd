// The range dialog's wheels and their styles come on its first opening (or once the tab is idle),
// so the page's first open waits for no picker style sheet.
const rangeDialog = () => import('./range_dialog');

/** Fetches the range dialog ahead of its first opening. */
export function preloadRangeDialog(): void {
  void rangeDialog().catch(() => undefined);
}

/** Opens the ranking's date-range dialog once its code is here, if `stillWanted` then says so. */
export async function openRangeDialog(onConfirm: (start: string, end: string) => void, stillWanted: () => boolean): Promise<void> {
  const { showPickerDateRange } = await rangeDialog();
  if (stillWanted()) showPickerDateRange(onConfirm);
}
