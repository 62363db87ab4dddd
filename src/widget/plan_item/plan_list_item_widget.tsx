/*
 * Draws one study plan as a white card: its period and state marks, its name, three figures and a
 * small progress bar. The card keeps no state, so what it shows comes from the plan record passed
 * in at each render. Two exported helpers turn the same percentage into the width of the bar's
 * fill and the colour of the text over it. A tap on the card hands the plan's id and the list's
 * key to the route helper.
 */
import type { StudyPlanMo } from '../../data/plan_records';
import { numberText, numberValue } from '../../data/record';
import { h, r, sp, w } from '../../app/screen_adapter';
import { argb } from '../../res/colors';
import { Box, Styles } from '../../res/style';
import { AppRoutes } from '../../routes/app_routes';
import { oneLine, tapTarget } from '../item_parts';
import { ExamMark, PlanMark } from './plan_marks';

/**
 * `finish` describes the list the card sits in and only travels on to the detail page. The course
 * mark is decided by the plan's own numeric `plan.finish`, so the two must not be swapped.
 */
export interface PlanListItemWidgetProps {
  plan: StudyPlanMo;
  /** The list's "finish" key: "0" plans in progress, "1" ended plans. */
  finish: string;
}

/**
 * A zero flex basis with `minWidth: 0` gives the figures in a row equal shares of the width,
 * however long their values are.
 */
function Figure({ value, unit, label }: { value: string; unit: string; label: string }) {
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'center' }}>
        <span style={{ fontSize: sp(22), color: argb(0xff000000), fontWeight: 700, fontFamily: 'DIN, "DIN Alternate", sans-serif' }}>{value}</span>
        <span style={Styles.style_999999_13}>{unit}</span>
      </div>
      {Box.vBox2}
      <span style={Styles.style_999999_13}>{label}</span>
    </div>
  );
}

/** How much of the bar is filled, in percent (the value / 100 as a share), kept within the bar. */
export function progressPercent(percentage: StudyPlanMo['percentage']): number {
  if (percentage === undefined) return 0;
  // Clamped on both sides because the result becomes a CSS width: 130 gives 100, -5 gives 0, 45
  // stays 45. The label over the bar is made from the unclamped percentage.
  return Math.min(100, Math.max(0, numberValue(percentage)));
}

/** Progress text over the bar: white once the fill is under most of it. */
export function progressTextColour(percentage: StudyPlanMo['percentage']): string {
  // The limit is strict: 29 keeps the dark text, 30 turns it white. An absent percentage stays
  // dark, matching the empty bar.
  return percentage !== undefined && numberValue(percentage) > 29 ? argb(0xffffffff) : argb(0xff333333);
}

/** One study plan of the task tab. */
export function PlanListItemWidget({ plan, finish }: PlanListItemWidgetProps) {
  const tap = tapTarget(() => {
    // A plan without an id stays visible, but a tap on it does nothing.
    if (plan.studyPlanId !== undefined) AppRoutes.toPlanDetailDelegate(plan.studyPlanId, finish);
  });
  // `tap.style` is spread before the card's own style, so the card wins where both set a key. An
  // `examFinish` of 2 leaves the exam mark out; 1 shows it as done, and any other value, an absent
  // one included, as not done.
  return (
    <div
      {...tap}
      data-plan-row
      style={{
        ...tap.style,
        backgroundColor: argb(0xffffffff),
        borderRadius: r(5),
        padding: h(10),
        margin: `${h(5)}px ${h(10)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', maxWidth: '100%' }}>
        <span style={{ ...Styles.style_999999_13, ...oneLine }}>{`${plan.beginTime ?? ''}-${plan.endTime ?? ''}`}</span>
        {Box.hBox5}
        <PlanMark complete={plan.finish === 1} />
        {plan.examFinish !== 2 && (
          <>
            {Box.hBox5}
            <ExamMark complete={plan.examFinish === 1} />
          </>
        )}
      </div>
      {Box.vBox6}
      <div style={Styles.style_333333_15_bold}>{plan.planName ?? ''}</div>
      {Box.vBox8}
      <div
        style={{
          alignSelf: 'stretch',
          backgroundColor: argb(0xfff7f8fa),
          borderRadius: r(3),
          padding: `${h(12)}px ${h(12)}px ${h(8)}px ${h(12)}px`,
          display: 'flex',
        }}
      >
        <Figure value={numberText(plan.rewardCredits)} unit="分" label="奖励学分" />
        {Box.hBox15}
        <Figure value={plan.courseTime ?? ''} unit="分钟" label="总时长" />
        {Box.hBox15}
        <Figure value={numberText(plan.availableDay)} unit="天" label="剩余天数" />
      </div>
      {Box.vBox10}
      <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end' }}>
        <div data-progress style={{ position: 'relative', width: w(80), height: h(10), borderRadius: 10, overflow: 'hidden', backgroundColor: argb(0xfff0f2f5) }}>
          <div data-progress-fill style={{ width: `${progressPercent(plan.percentage)}%`, height: '100%', backgroundColor: argb(0xff466bfa) }} />
          <div style={{ position: 'absolute', inset: 0, paddingLeft: w(10), display: 'flex', alignItems: 'center' }}>
            <span style={{ fontSize: sp(10), lineHeight: 1, color: progressTextColour(plan.percentage) }}>{`${numberText(plan.percentage)}%`}</span>
          </div>
        </div>
      </div>
    </div>
  );
}
