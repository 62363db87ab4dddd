import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import dayjs from 'dayjs';
import { useCallback, useState } from 'react';
import { h, r, sp, w } from '../../../../app/screen_adapter';
import { overlay } from '../../../../platform/overlay';
import { usePaintStages } from '../../../../platform/paint_stages';
import { argb } from '../../../../res/colors';
import { DialogFrame } from '../../../../widget/dialog/dialog_frame';
import { WheelRow } from '../../../../widget/picker/wheel_row';
import { RangeWheel } from './range_wheel';

/** Year, month and day. */
const WHEELS = 3;

/** One date's wheels, the first `shown` of them built; their place before. */
function Wheels({ wheel, testId, shown }: { wheel: RangeWheel; testId: string; shown: number }) {
  // The wheel's columns follow its value (a month has its own days); "确定" reads the wheel itself.
  const [state, setState] = useState(() => ({ value: wheel.value, columns: wheel.items() }));
  const turn = useCallback(
    (i: number, v: PickerValue) => {
      const value = wheel.turn(wheel.value.map((x, j) => (j === i ? v : x)));
      setState({ value, columns: wheel.items() });
    },
    [wheel],
  );
  return (
    <div data-testid={testId}>
      <WheelRow columns={state.columns} value={state.value} shown={shown} onTurn={turn} height={h(150)} />
    </div>
  );
}

const label = { fontSize: sp(14), color: argb(0xff333333), padding: `${h(8)}px 0 ${h(4)}px` };

function RangeDialog({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: (start: string, end: string) => void }) {
  // Every opening starts from the fixed first day and from now.
  const [wheels] = useState(() => ({ start: RangeWheel.start(), end: RangeWheel.end(dayjs()) }));
  // The tap paints first, then the card, then each of the six wheels a frame later: antd's wheels are
  // costly to mount.
  const stage = usePaintStages(1 + 2 * WHEELS);
  const button = { flex: '1 1 0', height: h(44), fontSize: sp(15) };
  if (stage === 0) return null;
  return (
    <DialogFrame
      testId="rank-range-dialog"
      onBarrierTap={onCancel}
      cardStyle={{ width: w(315), background: argb(0xffffffff), borderRadius: r(8), padding: `${h(16)}px ${w(16)}px 0` }}
    >
      <div style={{ textAlign: 'center', fontSize: sp(16), fontWeight: 700, color: argb(0xff333333) }}>选择日期范围</div>
      <div style={label}>开始日期:</div>
      <Wheels wheel={wheels.start} testId="rank-range-start" shown={Math.max(0, stage - 1)} />
      <div style={label}>结束日期:</div>
      <div style={{ height: 5 }} />
      <Wheels wheel={wheels.end} testId="rank-range-end" shown={Math.max(0, stage - 1 - WHEELS)} />
      <div style={{ display: 'flex', borderTop: `0.5px solid ${argb(0xffe5e5e5)}`, marginTop: h(8) }}>
        <button type="button" className="plain-button" style={{ ...button, color: argb(0xff666666) }} onClick={onCancel}>
          取消
        </button>
        <button
          type="button"
          className="plain-button"
          style={{ ...button, color: argb(0xff2657dc), fontWeight: 700 }}
          onClick={() => onConfirm(wheels.start.text(), wheels.end.text())}
        >
          确定
        </button>
      </div>
    </DialogFrame>
  );
}

/** The ranking's date-range dialog; "确定" hands over both wheels' texts. */
export function showPickerDateRange(onConfirm: (start: string, end: string) => void): void {
  overlay.show('dialog', (close) => (
    <RangeDialog
      onCancel={() => close()}
      onConfirm={(start, end) => {
        close();
        onConfirm(start, end);
      }}
    />
  ));
}
