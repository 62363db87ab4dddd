/*
 * Draws a statistics table page: title bar, optional control, plan line, column header and a
 * refreshable body. The page using it passes its rows as children, built from TableRow and the
 * cells. Header and cells line up only because both take their width from share and sit inside the
 * same horizontal padding, so the two must change together.
 */
import type { ReactNode } from 'react';
import { h, sp, w } from '../../../../app/screen_adapter';
import type { Ctor } from '../../../../platform/registry';
import { argb } from '../../../../res/colors';
import { oneLine, tapTarget } from '../../../../widget/item_parts';
import { CustomRefresh, type PagedList } from '../../../../widget/refresh/custom_refresh';
import { StateWrapper } from '../../../../widget/state/state_wrapper';
import { TitleBar } from '../../../../widget/title_bar';
import type { Int } from '../../../../data/record';
import { numberText } from '../../../../data/record';
import { TableColors, unfinishedColor } from './table_colors';
import './company.css';

/** A column title ("\n" breaks it) and its share of the width. */
export type Column = readonly [title: string, share: number];

/**
 * The shares add up to 8, so the first column gets 3/8 of the width and each count 1/8. A row
 * under this header needs a NameCell with shares 3 and then five cells of one share.
 */
export const PLAN_COLUMNS = (first: string): Column[] => [
  [first, 3],
  ['任务\n人数', 1],
  ['完成\n听课', 1],
  ['未完成\n听课', 1],
  ['通过\n考试', 1],
  ['未通过\n考试', 1],
];

/**
 * The zero basis and minWidth 0 make the width depend on n alone; otherwise long text would widen
 * its cell and push the row out of line with the header.
 */
const share = (n: number) => ({ flex: `${n} 1 0`, minWidth: 0, textAlign: 'center' as const });

/**
 * The title serves as the React key too, so two columns of one table must not have the same title.
 */
export function ColumnHeader({ columns }: { columns: readonly Column[] }) {
  return (
    <div data-testid="table-header" style={{ display: 'flex', alignItems: 'center', padding: `${h(6)}px ${w(8)}px`, background: argb(0xfff5f6fa) }}>
      {columns.map(([title, n]) => (
        <div key={title} style={{ ...share(n), fontSize: sp(12), color: argb(0xff999999), whiteSpace: 'pre-line', lineHeight: 1.3 }}>
          {title}
        </div>
      ))}
    </div>
  );
}

/** A table row: cells in the header's shares, a thin divider under it. */
export function TableRow({ children }: { children: ReactNode }) {
  return (
    <div data-testid="table-row" style={{ display: 'flex', alignItems: 'center', minHeight: h(44), padding: `0 ${w(8)}px`, borderBottom: `0.5px solid ${argb(0xffeeeeee)}`, fontSize: sp(13) }}>
      {children}
    </div>
  );
}

export function NameCell({ name, color, shares, onTap, align = 'center' }: { name: string; color: string; shares: number; onTap?: () => void; align?: 'center' | 'left' }) {
  const style = { ...share(shares), ...oneLine, color, textAlign: align };
  // Without onTap the cell is plain text and gets none of the tap target's properties.
  if (!onTap) return <div style={style}>{name}</div>;
  const tap = tapTarget(onTap);
  return (
    <div {...tap} style={{ ...style, ...tap.style }}>
      {name}
    </div>
  );
}

export function CountCell({ value, unfinished = false }: { value: Int | undefined; unfinished?: boolean }) {
  // With unfinished set, 3 is red and 0 dark; an absent value counts as 0 in both text and colour.
  return <div style={{ ...share(1), color: unfinished ? unfinishedColor(value) : TableColors.darkGrey }}>{numberText(value ?? 0)}</div>;
}

/**
 * One share wide in every case, so it fits only under a column whose share is 1.
 */
export function TextCell({ text, color }: { text: string; color: string }) {
  return <div style={{ ...share(1), color }}>{text}</div>;
}

export interface TablePageProps<C extends PagedList> {
  title: string;
  /** The search bar or the plan field; none on the store and student pages. */
  control?: ReactNode;
  planLine: string;
  columns: readonly Column[];
  viewState: number;
  type: Ctor<C>;
  tag: string;
  children?: ReactNode;
}

/** The frame all six tables share. */
export function TablePage<C extends PagedList>({ title, control, planLine, columns, viewState, type, tag, children }: TablePageProps<C>) {
  // The column header stands outside StateWrapper and CustomRefresh, so it stays while the body
  // scrolls or changes state. Pull-up is off because a load brings the whole table and there is no
  // next page.
  return (
    <div className="statise-table-page" data-testid="statise-table">
      <TitleBar title={title} elevation={0} />
      {control}
      <div data-testid="plan-line" style={{ padding: `${h(10)}px ${w(15)}px`, fontSize: sp(14), color: argb(0xff333333), overflowWrap: 'anywhere' }}>
        {planLine}
      </div>
      <ColumnHeader columns={columns} />
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <StateWrapper viewState={viewState}>
          <CustomRefresh type={type} tag={tag} enablePullUp={false}>
            {children}
          </CustomRefresh>
        </StateWrapper>
      </div>
    </div>
  );
}
