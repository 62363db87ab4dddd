import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Waits until the parts just asked for are drawn. Their code loads on first use (or when idle), and
 * a part once drawn can ask for another: a sheet, then the wheel inside it.
 */
export async function partsDrawn(): Promise<void> {
  await act(() => vi.dynamicImportSettled());
  await act(() => vi.dynamicImportSettled());
}
