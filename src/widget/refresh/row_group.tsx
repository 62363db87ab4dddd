import { Children, isValidElement, memo, useState, type ReactNode } from 'react';
import { usePaintStages } from '../../platform/paint_stages';

/** Rows per group of a paged list: a page of most lists. */
export const GROUP_ROWS = 10;
/** Rows an appended group shows in its first frame, and how many more each frame after. */
export const APPENDED_FIRST_ROWS = 3;
const APPENDED_STEP_ROWS = 4;

/** What a row of a group not yet shown counts as. */
const ROW_GUESS_PX = 100;

/** Whether two rows are the same element with the same props, compared shallowly (children alike). */
export function sameRow(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => sameRow(x, b[i]));
  if (!isValidElement(a) || !isValidElement(b) || a.type !== b.type || a.key !== b.key) return false;
  const pa = a.props as Record<string, unknown>;
  const pb = b.props as Record<string, unknown>;
  const keys = Object.keys(pa);
  return keys.length === Object.keys(pb).length && keys.every((k) => (k === 'children' ? sameRow(pa[k], pb[k]) : Object.is(pa[k], pb[k])));
}

interface RowGroupProps {
  rows: readonly ReactNode[];
  /** The list's last group: it ends in a mark that keeps its last row's bottom margin (see
   *  refresh.css); an append removes the mark, so one row is restyled, not a group or all of them. */
  last: boolean;
  /** A page appended to a shown list: its rows mount a few a frame, so no frame lays out a page.
   *  Read when the group mounts. */
  appended: boolean;
}

/**
 * A group of rows under one containment: an append renders and lays out only its own group, and the
 * browser checks groups, not every row, for being on screen. Until first shown it counts as its rows
 * would, so a short list is short from its first layout on.
 */
const RowGroup = memo(
  function RowGroup({ rows, last, appended: appendedProp }: RowGroupProps) {
    const [appended] = useState(appendedProp);
    const later = appended ? Math.max(0, rows.length - APPENDED_FIRST_ROWS) : 0;
    const stage = usePaintStages(Math.ceil(later / APPENDED_STEP_ROWS), true);
    const shown = appended ? Math.min(rows.length, APPENDED_FIRST_ROWS + stage * APPENDED_STEP_ROWS) : rows.length;
    return (
      <div className="app-refresh-group" style={{ containIntrinsicSize: `auto ${rows.length * ROW_GUESS_PX}px` }}>
        {shown < rows.length ? rows.slice(0, shown) : rows}
        {last && <div className="app-refresh-group-end" />}
      </div>
    );
  },
  (a, b) => a.last === b.last && sameRow(a.rows, b.rows),
);

/**
 * The rows in groups of `GROUP_ROWS`. Once a list has shown rows, the groups after the `shownGroups`
 * it showed are appended pages; the first group never is.
 */
export function grouped(children: ReactNode, shownGroups: number): ReactNode[] {
  const rows = Children.toArray(children);
  const groups: ReactNode[] = [];
  for (let i = 0; i < rows.length; i += GROUP_ROWS) {
    const index = i / GROUP_ROWS;
    groups.push(
      <RowGroup key={i} rows={rows.slice(i, i + GROUP_ROWS)} last={i + GROUP_ROWS >= rows.length} appended={index > 0 && shownGroups > 0 && index >= shownGroups} />,
    );
  }
  return groups;
}
