import type { PickerColumn, PickerValue, PickerViewProps } from 'antd-mobile/es/components/picker-view';
import { memo, useCallback, useMemo } from 'react';
import { LazyPickerView } from '../lazy/lazy_widgets';
import './wheel_row.css';

export interface WheelRowProps {
  columns: readonly PickerColumn[];
  value: readonly PickerValue[];
  /** How many wheels, from the left, are built; the others keep their place. */
  shown: number;
  /** Wheel `index` settled on `value`. */
  onTurn: (index: number, value: PickerValue) => void;
  /** The wheels' height in px; the stylesheet's when absent. */
  height?: number;
}

interface WheelProps {
  index: number;
  column: PickerColumn;
  value: PickerValue;
  onTurn: (index: number, value: PickerValue) => void;
  style: PickerViewProps['style'];
}

// antd's view of one column: its props stay the same objects while its column and value do, so a
// wheel is not drawn again when another one is built or turned.
const Wheel = memo(function Wheel({ index, column, value, onTurn, style }: WheelProps) {
  const columns = useMemo(() => [column], [column]);
  const values = useMemo(() => [value], [value]);
  const onChange = useCallback((v: PickerValue[]) => onTurn(index, v[0] ?? null), [index, onTurn]);
  return <LazyPickerView columns={columns} value={values} mouseWheel style={style} onChange={onChange} />;
});

/**
 * Wheels side by side, each its own antd picker view, as one view of several columns looks. Built one
 * at a time (`shown`): a wheel with its spring, gestures and rows is a frame's work at 4x CPU on a
 * phone's first opening, several of them too much for one.
 */
export function WheelRow({ columns, value, shown, onTurn, height }: WheelRowProps) {
  const style = useMemo<PickerViewProps['style']>(() => (height === undefined ? undefined : { '--height': `${height}px` }), [height]);
  return (
    <div className="lk-wheel-row">
      {columns.map((column, i) =>
        i < shown ? (
          <Wheel key={i} index={i} column={column} value={value[i] ?? null} onTurn={onTurn} style={style} />
        ) : (
          <div key={i} className="lk-wheel-space" style={height === undefined ? undefined : { height }} />
        ),
      )}
    </div>
  );
}
