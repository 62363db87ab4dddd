/*
 * Small labels that tell whether a plan's courses and its exam are done. Both exported marks only
 * choose a text and a `data-mark` name; one shared component draws them, and a single boolean
 * picks colours and icon together so they cannot disagree.
 */
import { h, sp } from '../../app/screen_adapter';

// Our own marks of a plan's state: a small rounded label with a tick or a clock.
const DONE = { fill: '#E8F7EF', ink: '#23A55A' };
const OPEN = { fill: '#FFF3E6', ink: '#F08A24' };

function Mark({ text, done, testId }: { text: string; done: boolean; testId: string }) {
  const c = done ? DONE : OPEN;
  // The measures follow from this height to keep the proportions: a result of 20 gives 6px side
  // padding, a radius of 10 and a 12px icon.
  const size = h(18);
  // `flexShrink: 0` and `nowrap` keep the label whole in a tight row, so a neighbour that can
  // shrink gives way instead.
  return (
    <span
      data-mark={testId}
      style={{
        height: size,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 2,
        padding: `0 ${size * 0.3}px`,
        borderRadius: size / 2,
        backgroundColor: c.fill,
        color: c.ink,
        fontSize: sp(10),
        whiteSpace: 'nowrap',
        flexShrink: 0,
      }}
    >
      <svg width={size * 0.6} height={size * 0.6} viewBox="0 0 12 12" aria-hidden="true">
        <circle cx={6} cy={6} r={5.2} fill="none" stroke={c.ink} strokeWidth={1.3} />
        {done ? <path d="M3.4 6.2l1.8 1.8 3.5-3.7" fill="none" stroke={c.ink} strokeWidth={1.3} strokeLinecap="round" strokeLinejoin="round" /> : <path d="M6 3.3V6l1.8 1.2" fill="none" stroke={c.ink} strokeWidth={1.3} strokeLinecap="round" />}
      </svg>
      {text}
    </span>
  );
}

export function PlanMark({ complete }: { complete: boolean }) {
  return <Mark testId={complete ? 'plan-complete' : 'plan-un-complete'} done={complete} text={complete ? '课程已完成' : '课程未完成'} />;
}

export function ExamMark({ complete }: { complete: boolean }) {
  return <Mark testId={complete ? 'exam-complete' : 'exam-un-complete'} done={complete} text={complete ? '考试已完成' : '考试未完成'} />;
}
