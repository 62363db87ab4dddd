/*
 * Shows the outcome of an exam record: a header with a picture and a line of text, the list of
 * attempts and, when the route asked for it, a button to take the exam again. The controller loads
 * the record and writes result and flows in one action, so the observers here see both change
 * together. Taps on an attempt or on the button go back to the controller, which decides whether
 * they lead anywhere.
 */
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../../app/screen_adapter';
import { useController, useRouteArgs } from '../../../platform/route_context';
import { ExamResultArgs } from '../../../routes/app_routes';
import { argb } from '../../../res/colors';
import { OverScrollBehavior } from '../../../widget/over_scroll_behavior';
import { TitleBar } from '../../../widget/title_bar';
import failure from '../../../../assets/icons/exam_review/ic_exam_failure.svg';
import success from '../../../../assets/icons/exam_review/ic_exam_success.svg';
import waiting from '../../../../assets/icons/exam_review/ic_exam_waiting.svg';
import { ExamResultController, type ResultOutcome } from './exam_result_controller';
import { ExamResultItemWidget } from './widget/exam_result_item_widget';
import './exam_result.css';

/**
 * Typing this as a Record over ResultOutcome makes the type check fail when a new outcome is added
 * without a picture.
 */
const PICTURES: Record<ResultOutcome, string> = { failed: failure, waiting, passed: success, none: success };
const LINE = { fontSize: sp(16), color: argb(0xff333333) };

function StatusLine({ outcome }: { outcome: ResultOutcome }) {
  switch (outcome) {
    case 'passed':
      return (
        <div style={LINE}>
          恭喜您考试<span style={{ color: argb(0xff00a890) }}>通过</span>
        </div>
      );
    case 'failed':
      return (
        <div style={LINE}>
          很遗憾您<span style={{ color: argb(0xfff33546) }}>未通过</span>
        </div>
      );
    case 'waiting':
      return <div style={{ ...LINE, color: argb(0xff4f7df5) }}>等待阅卷~</div>;
    // Reached when finish is absent or not 0, 1 or 2. The header's minHeight keeps the room of the
    // line, so the content below does not shift when a status appears.
    default:
      return null;
  }
}

/**
 * The no-paper notice depends on flows alone, not on the outcome: a record id of 0 loads nothing,
 * flows stays empty and the notice is shown.
 */
const ExamResultHeader = observer(function ExamResultHeader({ controller }: { controller: ExamResultController }) {
  const outcome = controller.outcome;
  return (
    <div data-testid="result-header" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${h(24)}px ${w(20)}px ${h(10)}px` }}>
      <img src={PICTURES[outcome]} alt="" data-outcome={outcome} width={w(110)} height={w(110)} />
      <div style={{ marginTop: h(12), minHeight: sp(22) }}>
        <StatusLine outcome={outcome} />
      </div>
      {controller.flows.length === 0 ? (
        <div style={{ marginTop: h(20), fontSize: sp(14), color: argb(0xff999999), textAlign: 'center' }}>未查询到您的答卷，如有疑问请联系管理员</div>
      ) : null}
    </div>
  );
});

const RetakeBar = observer(function RetakeBar({ controller }: { controller: ExamResultController }) {
  // Used-up attempts fade the fill to alpha 0x80, about half, and change the label, but the button
  // is not disabled: retake checks timesUsedUp itself and returns. An absent count does not fade
  // it.
  const usedUp = controller.timesUsedUp;
  return (
    <div className="exam-result-bar" style={{ padding: `${h(10)}px ${w(20)}px` }}>
      <button
        type="button"
        className="exam-result-retake"
        data-testid="result-retake"
        style={{ height: h(44), borderRadius: h(22), fontSize: sp(16), background: usedUp ? argb(0x804f7df5) : argb(0xff4f7df5) }}
        onClick={() => controller.retake()}
      >
        {usedUp ? '考试次数已用完' : '再考一次'}
      </button>
    </div>
  );
});

/** The outcome of one exam record and its attempts. */
export const ExamResultDelegate = observer(function ExamResultDelegate() {
  const args = useRouteArgs(ExamResultArgs);
  const controller = useController(() => new ExamResultController(args));
  // Mapping flows, an observable array, subscribes the page to its replacement. Keys join the id
  // with the position, so two attempts without an id still differ, as undefined-0 and undefined-1.
  // showButton comes from the route arguments, so the bar does not wait for the record to load.
  return (
    <div className="exam-result" data-testid="exam-result">
      <TitleBar title="考试结果" elevation={0.2} />
      <ExamResultHeader controller={controller} />
      <div className="exam-result-list" style={OverScrollBehavior}>
        {controller.flows.map((f, i) => (
          <ExamResultItemWidget key={`${String(f.studentExamFlowId)}-${i}`} flow={f} position={i} onAnalysis={(flow) => controller.openAnalysis(flow)} />
        ))}
        <div style={{ height: h(16) }} />
      </div>
      {controller.showButton ? <RetakeBar controller={controller} /> : null}
    </div>
  );
});
