/*
 * Builds the statistics page's two explanatory dialogs: the title levels with their credit ranges,
 * and a fixed text on how the ranking is counted. Both open through overlay.show with the same
 * card look and return the handle, which the page stores. The level dialog reads its rows from the
 * controller while it is open; the rule dialog takes no data, only a function that yields the
 * handle its close icon should use.
 */
import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '../../../app/screen_adapter';
import { overlay, type OverlayHandle } from '../../../platform/overlay';
import { argb } from '../../../res/colors';
import { DialogFrame } from '../../../widget/dialog/dialog_frame';
import { numberText } from '../../../data/record';
import type { LevelVoList } from '../../../data/credit_records';
import closeIcon from '../../../../assets/icons/statise/ic_plan_rule_back.svg';
import type { StatistController } from './statise_controller';

/**
 * Under this rule tied users share a rank and the next rank counts all of them: credits of 90, 90
 * and 80 rank 1, 1 and 3. The line break in the text shows only because the dialog draws it with
 * pre-wrap.
 */
export const RULE_TEXT = '1. 统计范围：用户本人所在企业所有用户；\n2. 排名规则：使用美式排名规则，即如果有最高分有2人，排名均为1，次高分数的排名为3';

const card = { width: w(335), background: argb(0xffffffff), borderRadius: r(10), padding: `${h(16)}px ${w(16)}px` };

function GradleItem({ level }: { level: LevelVoList }) {
  return (
    <div data-testid="grade-row" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${h(8)}px 0`, fontSize: sp(14) }}>
      <span style={{ fontWeight: 700, color: argb(0xff333333) }}>{level.levelName ?? ''}</span>
      <span style={{ display: 'flex', alignItems: 'center', color: argb(0xff666666) }}>
        <span style={{ width: 1, height: h(12), background: argb(0xffdddddd), marginRight: w(10) }} />
        {`${numberText(level.minCredit)}-${numberText(level.maxCredit)}`}
      </span>
    </div>
  );
}

/** The ladder follows the level answer, also when it arrives while the dialog is open. */
const GradeDialog = observer(function GradeDialog({ controller, onBarrierTap }: { controller: StatistController; onBarrierTap: () => void }) {
  // The list is read from the controller here, not passed in by the opener, because that read is
  // what makes the observer follow a later answer. Without a list the dialog shows its heading
  // alone.
  return (
    <DialogFrame testId="grade-dialog" onBarrierTap={onBarrierTap} cardStyle={card}>
      <div style={{ textAlign: 'center', fontSize: sp(16), fontWeight: 700, color: argb(0xff333333), marginBottom: h(8) }}>【称号等级规则】</div>
      {(controller.level.levelVoList ?? []).map((l, i) => (
        <GradleItem key={i} level={l} />
      ))}
    </DialogFrame>
  );
});

/** The title-level ladder; only a tap outside closes it. */
export function gradeDialog(controller: StatistController): OverlayHandle {
  return overlay.show('dialog', (close) => <GradeDialog controller={controller} onBarrierTap={() => close()} />);
}

/** How the ranking is counted; its close icon closes `current()`, the dialog shown last. */
export function ruleDialog(current: () => OverlayHandle | undefined): OverlayHandle {
  // The handle exists only once show has returned, so the caller passes a function, and the icon
  // calls it at the moment of the tap. If it yields undefined, the tap does nothing. A tap outside
  // the card uses this dialog's own close instead and does not depend on what the caller stored.
  return overlay.show('dialog', (close) => (
    <DialogFrame testId="rule-dialog" onBarrierTap={() => close()} cardStyle={card}>
      <div style={{ position: 'relative', textAlign: 'center', fontSize: sp(16), fontWeight: 700, color: argb(0xff333333) }}>
        【计算规则】
        <button
          type="button"
          className="plain-button"
          aria-label="关闭"
          data-testid="rule-close"
          style={{ position: 'absolute', right: 0, top: '50%', transform: 'translateY(-50%)' }}
          onClick={() => current()?.close()}
        >
          <img src={closeIcon} alt="" width={w(22)} height={w(22)} style={{ display: 'block' }} />
        </button>
      </div>
      <div style={{ marginTop: h(12), fontSize: sp(14), lineHeight: 1.6, color: argb(0xff666666), whiteSpace: 'pre-wrap' }}>{RULE_TEXT}</div>
    </DialogFrame>
  ));
}
