import type { PickerColumn, PickerValue } from 'antd-mobile/es/components/picker-view';
import { useCallback, useMemo, useState } from 'react';
import { usePaintStages } from '../../platform/paint_stages';
import { Colors } from '../../res/colors';
import { LazyMask, LazyPopup } from '../lazy/lazy_widgets';
import './picker.css';
import { WheelRow } from './wheel_row';

/** What a picker's wheels hold: one wheel of texts, several wheels of values, or the date wheels. */
export type PickerType = 'string' | 'array' | 'date';

/** Wheel contents that may follow the value shown (the date wheels do). */
export interface PickerAdapter {
  columns(value: readonly PickerValue[]): PickerColumn[];
  /** The value after a wheel moved, made consistent (a date kept between its bounds). */
  settle(value: readonly PickerValue[]): PickerValue[];
  initial: PickerValue[];
}

export interface BasePickerViewProps {
  title: string;
  adapter: PickerAdapter;
  /** "完成": the index chosen on every wheel. */
  onConfirm: (value: PickerValue[], indices: number[]) => void;
  /** "取消", a tap outside the sheet or the system back: nothing is reported. */
  onDismiss: () => void;
  /** The "取消" button alone, before the sheet is dismissed. */
  onCancel?: () => void;
}

function indicesOf(columns: PickerColumn[], value: readonly PickerValue[]): number[] {
  return columns.map((col, i) => Math.max(0, col.findIndex((item) => (typeof item === 'string' ? item : item.value) === value[i])));
}

/** The sheet's header and wheels; the wheels follow the sheet, one a frame. */
function PickerSheet({ title, adapter, onConfirm, onDismiss, onCancel }: BasePickerViewProps) {
  const [value, setValue] = useState<PickerValue[]>(adapter.initial);
  const columns = useMemo(() => adapter.columns(value), [adapter, value]);
  const shown = usePaintStages(columns.length);
  const turn = useCallback((i: number, v: PickerValue) => setValue((prev) => adapter.settle(prev.map((x, j) => (j === i ? v : x)))), [adapter]);
  return (
    <div data-testid="picker-sheet">
      <div className="lk-picker-header">
        <button
          type="button"
          style={{ color: '#333333' }}
          onClick={() => {
            onCancel?.();
            onDismiss();
          }}
        >
          取消
        </button>
        <div className="lk-picker-title">{title}</div>
        <button type="button" style={{ color: Colors.blue }} onClick={() => onConfirm(value, indicesOf(columns, value))}>
          完成
        </button>
      </div>
      <div className="lk-picker-wheels">
        <WheelRow columns={columns} value={value} shown={shown} onTurn={turn} />
      </div>
    </div>
  );
}

/** A bottom sheet with "取消", the title and "完成" over the wheels. */
export function BasePickerView(props: BasePickerViewProps) {
  // The tap paints first, then the dimming, the sheet and each of its wheels, a frame each: antd's
  // springs and wheels are costly to mount, too costly for one task.
  const stage = usePaintStages(2);
  if (stage === 0) return null;
  return (
    <>
      {/* The sheet's own dimming, as the sheet would draw it, a frame ahead of the sheet. */}
      <LazyMask visible disableBodyScroll={false} onMaskClick={props.onDismiss} />
      {stage === 2 && (
        <LazyPopup visible mask={false} getContainer={null} className="lk-picker-sheet" position="bottom">
          <PickerSheet {...props} />
        </LazyPopup>
      )}
    </>
  );
}
