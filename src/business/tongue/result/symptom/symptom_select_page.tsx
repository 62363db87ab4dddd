/*
 * Shows the symptoms as toggle chips above a submit button. The route arguments supply the
 * questions, a chip tap goes to the controller's toggle, and the button starts the final upload
 * from whatever is ticked then.
 */
import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '../../../../app/screen_adapter';
import type { InquiryQuestions } from '../../../../data/tongue_records';
import { useController, useRouteArgs } from '../../../../platform/route_context';
import { SymptomSelectArgs } from '../../../../routes/app_routes';
import { argb } from '../../../../res/colors';
import { TitleBar } from '../../../../widget/title_bar';
import { SymptomSelectController } from './symptom_select_controller';
import './symptom_select.css';

/**
 * Reads the tick inside its own observer, so a toggle re-renders the chip concerned and not the
 * whole page. aria-pressed passes the state on to assistive technology.
 */
const Chip = observer(function Chip({ question, onTap }: { question: InquiryQuestions; onTap: () => void }) {
  const selected = question.selected.get();
  return (
    <button
      type="button"
      className="symptom-chip"
      aria-pressed={selected}
      style={{ height: h(32), padding: `0 ${w(14)}px`, margin: `0 ${w(10)}px ${h(10)}px 0`, borderRadius: r(16), fontSize: sp(14) }}
      onClick={onTap}
    >
      {question.name ?? ''}
    </button>
  );
});

/**
 * Needs no observer wrapper: the question list is fixed once the controller exists, and the ticks
 * are read in the chips. Index keys suit it because no question is added, removed or moved.
 */
export function SymptomSelectPage() {
  const args = useRouteArgs(SymptomSelectArgs);
  const c = useController(() => new SymptomSelectController(args));
  return (
    <div className="symptom-page" data-testid="symptom-select">
      <TitleBar title="症状选择" elevation={0.2} />
      <div className="symptom-body" style={{ padding: `${h(16)}px ${w(16)}px` }}>
        <div style={{ fontSize: sp(16), fontWeight: 700, color: argb(0xff333333), marginBottom: h(14) }}>症状选择</div>
        <div className="symptom-chips">
          {c.questions.map((q, i) => (
            <Chip key={i} question={q} onTap={() => c.toggle(q)} />
          ))}
        </div>
      </div>
      <div className="symptom-bottom" style={{ padding: `${h(10)}px ${w(16)}px calc(${h(10)}px + env(safe-area-inset-bottom, 0px))` }}>
        <button type="button" className="symptom-submit" style={{ height: h(44), borderRadius: r(22), fontSize: sp(16) }} onClick={() => void c.uploadFinalInfo()}>
          提交诊断
        </button>
      </div>
    </div>
  );
}
