/*
 * Renders the form that collects a test person's name, sex, birth date, height and weight. The
 * view keeps no state of its own: values come from the controller, each edit goes back through a
 * setter, and the two choice rows ask the controller to open a picker. Because the observer
 * component reads the controller's values during its own render, Row and ChoiceRow receive plain
 * values and need no observer wrapper. The button at the bottom starts the controller's next() and
 * drops its promise, so the outcome has to be handled in the controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { h, r, sp, w } from '../../../app/screen_adapter';
import { isAndroid } from '../../../platform/platform_kind';
import { argb } from '../../../res/colors';
import { TitleBar } from '../../../widget/title_bar';
import { UNCHOSEN, type StartTestController } from './start_test_controller';
import './start_test.css';

/**
 * Each of the four entries ends in its own newline, the last one included, and 28 spaces follow,
 * so the text is one string and not four elements. HTML collapses newlines and runs of spaces by
 * default, so the line breaks show only if the notice's white-space style preserves them.
 */
const NOTICE =
  [
    '1.权限授权：使用前需授予相机权限，用于拍摄，权限仅在使用功能时调用，不做其他用途；',
    '2.拍摄指引：界面有拍摄、切换摄像头、相册选取等操作提示，可借助网格线辅助构图；',
    '3.隐私保护：照片仅用于 APP 内功能使用，不上传第三方，数据加密存储；',
    '4.异常情况：若遇到拍摄问题或网络不佳，可尝试重启 APP 或稍后重试。',
  ]
    .map((line) => `${line}\n`)
    .join('') + ' '.repeat(28);

/**
 * A function and not a constant, so the screen adapter is asked for sizes at each render and not
 * once when the module loads. Both row kinds share it, which keeps typed and tapped rows at the
 * same height and padding.
 */
const rowStyle = () => ({ minHeight: h(52), padding: `${h(12)}px ${w(16)}px`, fontSize: sp(15) });

/**
 * The label element wraps its control, so a tap on the caption focuses the field without an id.
 * HTML binds such a label to its first labelable descendant only, so keep one input per Row.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label className="start-test-row" style={rowStyle()}>
      <span className="start-test-label" style={{ color: argb(0xff333333), marginRight: w(16) }}>
        {label}
      </span>
      <span className="start-test-entry">{children}</span>
    </label>
  );
}

/**
 * The whole row is one button, so a tap anywhere on it, arrow included, runs onTap. The value is
 * compared with the controller's UNCHOSEN constant to pick the grey placeholder colour; the caller
 * must pass that same string for an empty choice, or it is drawn dark like a real answer.
 */
function ChoiceRow({ label, value, onTap, testId }: { label: string; value: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className="start-test-row" style={rowStyle()} onClick={onTap} data-testid={testId}>
      <span className="start-test-label" style={{ color: argb(0xff333333) }}>
        {label}
      </span>
      <span className="start-test-entry" style={{ color: value === UNCHOSEN ? argb(0xff999999) : argb(0xff333333) }}>
        {value}
      </span>
      <svg width={w(16)} height={w(16)} viewBox="0 0 16 16" aria-hidden style={{ marginLeft: w(4), flexShrink: 0 }}>
        <path d="M6 3l5 5-5 5" fill="none" stroke="#999" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

/**
 * The side margin equals the horizontal padding in rowStyle, so the line starts and ends level
 * with the row content; change both together.
 */
const Divider = () => <div className="start-test-divider" style={{ margin: `0 ${w(16)}px` }} />;

/** The test person's form of both tests. */
export const StartTestView = observer(function StartTestView({ title, controller: c }: { title: string; controller: StartTestController }) {
  // Picks only the on-screen keyboard for height and weight. inputMode does not filter the text,
  // so pasted letters still reach setHeight and setWeight as strings, and nothing in this view
  // checks them.
  const numberMode = isAndroid() ? 'numeric' : 'decimal';
  return (
    <div className="start-test-page" data-testid="start-test-page">
      <TitleBar title={title} elevation={0.2} />
      <div className="start-test-scroll">
        <div className="start-test-card" style={{ margin: `${h(12)}px ${w(12)}px 0`, borderRadius: r(10) }}>
          <Row label="姓名">
            <textarea
              className="start-test-field"
              rows={1}
              placeholder="请输入"
              aria-label="姓名"
              value={c.name}
              onChange={(e) => c.setName(e.target.value)}
            />
          </Row>
          <Divider />
          <ChoiceRow label="性别" value={c.sexText} onTap={() => c.showSexPicker()} testId="start-test-sex" />
          <Divider />
          <ChoiceRow label="出生日期" value={c.birthDateText} onTap={() => c.showDatePickerNew()} testId="start-test-birth" />
          <Divider />
          <Row label="身高(cm)">
            <input className="start-test-field" inputMode={numberMode} placeholder="请输入" aria-label="身高(cm)" value={c.height} onChange={(e) => c.setHeight(e.target.value)} />
          </Row>
          <Divider />
          <Row label="体重(kg)">
            <input className="start-test-field" inputMode={numberMode} placeholder="请输入" aria-label="体重(kg)" value={c.weight} onChange={(e) => c.setWeight(e.target.value)} />
          </Row>
        </div>
        <div className="start-test-notice" style={{ margin: `${h(16)}px ${w(16)}px`, fontSize: sp(12), lineHeight: 1.7, color: argb(0xff999999) }}>
          {NOTICE}
        </div>
      </div>
      <div className="start-test-bottom" style={{ padding: `${h(10)}px ${w(16)}px calc(${h(10)}px + env(safe-area-inset-bottom, 0px))` }}>
        <button
          type="button"
          className="start-test-next"
          style={{ height: h(44), borderRadius: r(22), fontSize: sp(16), background: argb(0xff056de8) }}
          onClick={() => void c.next()}
        >
          下一步
        </button>
      </div>
    </div>
  );
});
