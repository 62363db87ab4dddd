/*
 * Draws the rows of the area and store tables: a name followed by student, study and exam counts.
 * The name alone carries the tap, and it is withheld on the totals row, which is recognised by its
 * name. The plan line above a table comes from the first row, so an empty table shows the bare
 * prefix.
 */
import type { AreaDataMo, CompanyDataMo } from '../../../../data/statistics_records';
import { isTotalRow, nameColor } from './table_colors';
import { CountCell, NameCell, TableRow } from './table_view';

/** An area row; "总计" is dark and inert. */
export function AreaRow({ row, onTap }: { row: AreaDataMo; onTap: () => void }) {
  // A missing name becomes an empty text here, so the colour, the totals check and the cell work
  // on the same string.
  const name = row.areaName ?? '';
  return (
    <TableRow>
      <NameCell name={name} color={nameColor(name, true)} shares={3} onTap={isTotalRow(name, true) ? undefined : onTap} />
      <CountCell value={row.studentCount} />
      <CountCell value={row.studyFinish} />
      <CountCell value={row.studyUnFinish} unfinished />
      <CountCell value={row.examFinish} />
      <CountCell value={row.examUnFinish} unfinished />
    </TableRow>
  );
}

/** A store row; "总计" is dark and inert. */
export function StoreRow({ row, onTap }: { row: CompanyDataMo; onTap: () => void }) {
  // Close to the area row but not interchangeable: store records spell studyUnfinish and
  // examUnfinish with a small f, area records with a capital F.
  const name = row.storeName ?? '';
  return (
    <TableRow>
      <NameCell name={name} color={nameColor(name, true)} shares={3} onTap={isTotalRow(name, true) ? undefined : onTap} />
      <CountCell value={row.studentCount} />
      <CountCell value={row.studyFinish} />
      <CountCell value={row.studyUnfinish} unfinished />
      <CountCell value={row.examFinish} />
      <CountCell value={row.examUnfinish} unfinished />
    </TableRow>
  );
}

/** "学习任务:" and the plan the first row reports. */
export const planLineOf = (rows: readonly { planName?: string }[]): string => `学习任务:${rows[0]?.planName ?? ''}`;
