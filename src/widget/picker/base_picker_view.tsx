import type { PickerColumn, PickerValue } from 'antd-mobile/es/components/picker-view';
import { useState } from 'react';
import { usePaintStages } from '../../platform/paint_stages';
import { Colors } from '../../res/colors';
import { LazyMask, LazyPickerView, LazyPopup } from '../lazy/lazy_widgets';
import './picker.css';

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

/** A bottom sheet with "取消", the title and "完成" over the wheels. */
export function BasePickerView({ title, adapter, onConfirm, onDismiss, onCancel }: BasePickerViewProps) {
  const [value, setValue] = useState<PickerValue[]>(adapter.initial);
  // The tap paints first, then the dimming, the sheet and its wheels, a frame each: antd's springs and
  // wheels are costly to mount, too costly for one task.
  const stage = usePaintStages(3);
  if (stage === 0) return null;
  const columns = adapter.columns(value);
  return (
    <>
      {/* The sheet's own dimming, as the sheet would draw it, a frame ahead of the sheet. */}
      <LazyMask visible disableBodyScroll={false} onMaskClick={onDismiss} />
      {stage >= 2 && (
        <LazyPopup visible mask={false} getContainer={null} className="lk-picker-sheet" position="bottom">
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
              {stage === 3 ? (
                <LazyPickerView columns={columns} value={value} mouseWheel onChange={(v) => setValue(adapter.settle(v))} />
              ) : (
                <div className="lk-picker-wheels-space" />
              )}
            </div>
          </div>
        </LazyPopup>
      )}
    </>
  );
}
