/*
 * Lays out a 16-unit icon, a narrow spacer and the caller's content side by side in one padded
 * box. Wording and test id both come from the caller, so the box keeps no state.
 */
import type { ReactNode } from 'react';
import { h, r, sp, w } from '../../app/screen_adapter';
import { argb } from '../../res/colors';
import remindIcon from '../../../assets/icons/ic_remind.svg';
import './plan.css';

/** The reminder box above the first plan or the first course of a plan. */
export function PlanRemind({ children, testId }: { children: ReactNode; testId: string }) {
  // Icon and spacer have flexShrink 0, so long content cannot squeeze them.
  return (
    <div className="plan-remind" data-testid={testId} style={{ margin: `${h(10)}px ${h(10)}px ${h(5)}px`, padding: `${h(10)}px ${w(10)}px`, borderRadius: r(5) }}>
      <img src={remindIcon} alt="" width={w(16)} height={w(16)} style={{ flexShrink: 0, marginTop: 2 }} />
      <div style={{ width: w(6), flexShrink: 0 }} />
      <div className="plan-remind-text" style={{ fontSize: sp(13), lineHeight: 1.5, color: argb(0xff666666) }}>
        {children}
      </div>
    </div>
  );
}
