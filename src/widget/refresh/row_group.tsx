import { Children, isValidElement, memo, type ReactNode } from 'react';

/** Rows per group of a paged list: a page of most lists. */
export const GROUP_ROWS = 10;

/** What a row of a group not yet shown counts as. */
const ROW_GUESS_PX = 100;

/** Whether two rows are the same element with the same props, compared shallowly (children alike). */
function sameRow(a: unknown, b: unknown): boolean {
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
}

/**
 * A group of rows under one containment: an append renders and lays out only its own group, and the
 * browser checks groups, not every row, for being on screen. Until first shown it counts as its rows
 * would, so a short list is short from its first layout on.
 */
const RowGroup = memo(
  function RowGroup({ rows, last }: RowGroupProps) {
    return (
      <div className="app-refresh-group" style={{ containIntrinsicSize: `auto ${rows.length * ROW_GUESS_PX}px` }}>
        {rows}
        {last && <div className="app-refresh-group-end" />}
      </div>
    );
  },
  (a, b) => a.last === b.last && sameRow(a.rows, b.rows),
);

/** The rows in groups of `GROUP_ROWS`. */
export function grouped(children: ReactNode): ReactNode[] {
  const rows = Children.toArray(children);
  const groups: ReactNode[] = [];
  for (let i = 0; i < rows.length; i += GROUP_ROWS) groups.push(<RowGroup key={i} rows={rows.slice(i, i + GROUP_ROWS)} last={i + GROUP_ROWS >= rows.length} />);
  return groups;
}
