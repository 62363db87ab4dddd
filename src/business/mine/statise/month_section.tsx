/*
 * Draws the month sections of a statistics tab and the entries inside them. A section shows its
 * month and a ready-made summary line, with the entries passed in as children. All texts arrive
 * formatted, so nothing is calculated here; taps on the month go back through onTapMonth.
 */
import type { ReactNode } from 'react';
import { h, sp, w } from '../../../app/screen_adapter';
import { argb } from '../../../res/colors';
import { tapTarget } from '../../../widget/item_parts';
import arrowDown from '../../../../assets/icons/statise/ic_arrow_down.svg';
import type { EntryLook } from './month_texts';

export interface MonthSectionProps {
  yearMonth: string | undefined;
  summary: string;
  /**
   * Called without the month, so the caller must bind the section's own month if the picker is to
   * open there.
   */
  onTapMonth: () => void;
  children?: ReactNode;
}

/** One month: a header pinned while its rows scroll under it, then the rows. */
export function MonthSection({ yearMonth, summary, onTapMonth, children }: MonthSectionProps) {
  // The header sticks to the top of the scrolling area. Its opaque background and zIndex keep the
  // rows passing beneath from showing through or covering it. An absent yearMonth leaves the title
  // blank, but the arrow can still be tapped.
  return (
    <section data-testid="month-section">
      <div
        data-testid="month-header"
        style={{ position: 'sticky', top: 0, zIndex: 1, background: argb(0xffffffff), padding: `${h(10)}px ${w(15)}px ${h(6)}px` }}
      >
        <div {...tapTarget(onTapMonth)} data-testid="month-title" style={{ display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}>
          <span style={{ fontSize: sp(16), fontWeight: 700, color: argb(0xff333333) }}>{yearMonth ?? ''}</span>
          <img src={arrowDown} alt="" width={w(16)} height={w(16)} style={{ marginLeft: w(4) }} />
        </div>
        {/* The summary keeps its double spaces. */}
        <div data-testid="month-summary" style={{ marginTop: h(4), fontSize: sp(12), color: argb(0xff999999), whiteSpace: 'pre-wrap' }}>
          {summary}
        </div>
      </div>
      {children}
    </section>
  );
}

export function EntryRow({ look, obtainTime, amount }: { look: EntryLook; obtainTime: string | undefined; amount: string }) {
  // Icon and amount keep their size while the middle part takes the remaining width. Its minWidth
  // 0 lets it get narrower than its content, so a long name wraps instead of pushing the amount
  // out of the row.
  return (
    <div data-testid="entry-row" style={{ display: 'flex', alignItems: 'center', margin: `0 ${w(15)}px`, padding: `${h(10)}px 0`, borderBottom: `0.5px solid ${argb(0xffeeeeee)}` }}>
      <img src={look.icon} alt="" width={w(36)} height={w(36)} style={{ flexShrink: 0 }} />
      <div style={{ flex: '1 1 auto', minWidth: 0, margin: `0 ${w(10)}px` }}>
        <div style={{ fontSize: sp(14), color: argb(0xff333333), overflowWrap: 'anywhere' }}>{look.name}</div>
        <div style={{ marginTop: h(4), fontSize: sp(12), color: argb(0xff999999) }}>{obtainTime ?? ''}</div>
      </div>
      <div style={{ flexShrink: 0, fontSize: sp(15), fontWeight: 700, color: argb(0xff333333) }}>{amount}</div>
    </div>
  );
}
