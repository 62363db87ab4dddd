/*
 * Joins the fixed rule lines into one string when the module loads and shows it in a dialog
 * overlay. The overlay passes its close function to the builder, which hands it on to the close
 * icon. The line breaks in the string survive on screen because the text box uses pre-wrap.
 */
import { h, r, sp, w } from '../../app/screen_adapter';
import { overlay, type OverlayHandle } from '../../platform/overlay';
import { argb } from '../../res/colors';
import { DialogFrame } from '../../widget/dialog/dialog_frame';
import closeIcon from '../../../assets/icons/ic_plan_rule_back.svg';

/**
 * GAP_AFTER refers to these lines by index, so adding, removing or moving one means adjusting that
 * set too. Index 3, the line of item b, gets two breaks and so stands apart from rule 3, while
 * index 1 gets one and stays close to item a.
 */
const RULE_LINES = [
  '  1.学习权限：每门课程都有不同的学习权限，在【进行中】的学习任务可看到超出本人学习权限的课程，当学习任务状态为【已结束】时，课程权限恢复，超出权限的课程将无法学习；',
  '  2.任务状态：',
  '  a.完成任务中所有视频学习则为听课完成',
  '  b.完成任务中所有考试且合格则显示考试通过，未完成考试或考试不合格则显示为考试未通过',
  '  3.考试规则：单个课程学习完成后才可进行配套考试；',
  '  4.奖励学分：在任务期间，完成所有课程学习且考试合格则为任务完成，可获得奖励学分',
  '  5.在学习任务中，任务完成会获得奖励学分，无法获得课程学分及考试学分。',
];
/** Lines after which an empty line follows (0-based). */
const GAP_AFTER = new Set([0, 3, 4, 5]);

/** The rules as one text: the lines, the gaps, and a final line break. */
export const PLAN_RULE_TEXT = RULE_LINES.map((line, i) => (GAP_AFTER.has(i) ? `${line}\n\n` : `${line}\n`)).join('');

function PlanRuleDialog({ close }: { close: () => void }) {
  // The card stops at 85% height and scrolls inside. The close button is positioned absolutely, so
  // it takes no room in the row and the title stays centred.
  return (
    <DialogFrame testId="plan-rule-dialog" cardStyle={{ width: `calc(100% - ${w(30)}px)`, maxHeight: '85%', overflowY: 'auto', background: argb(0xffffffff), borderRadius: r(8), padding: `${h(15)}px ${w(15)}px` }}>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: w(24) }}>
        <div style={{ fontSize: sp(17), fontWeight: 700, color: argb(0xff333333) }}>学习任务规则</div>
        <button type="button" className="plain-button" aria-label="关闭" data-testid="plan-rule-close" onClick={close} style={{ position: 'absolute', right: 0, top: '50%', transform: 'translateY(-50%)', display: 'flex' }}>
          <img src={closeIcon} alt="" width={w(22)} height={w(22)} />
        </button>
      </div>
      <div style={{ height: h(12) }} />
      <div data-testid="plan-rule-text" style={{ fontSize: sp(14), lineHeight: 1.6, color: argb(0xff666666), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {PLAN_RULE_TEXT}
      </div>
    </DialogFrame>
  );
}

/** Opens the rules; only the close icon (or the system back) dismisses them. */
export function showPlanRuleDialog(): OverlayHandle {
  // The inner arrow takes no arguments, so the click event from the button is not passed on to the
  // overlay's close function.
  return overlay.show('dialog', (close) => <PlanRuleDialog close={() => close()} />);
}
