/*
 * Shows the students of one store as a table with course and exam counts. The route arguments go
 * into a StoreLogic, which supplies the title, plan name and rows, and a tap on a student's name
 * is passed back to it.
 */
import { observer } from 'mobx-react-lite';
import { useController, useRoute, useRouteArgs } from '../../../../platform/route_context';
import { CompanyStoreArgs } from '../../../../routes/app_routes';
import { StoreLogic } from './store_logic';
import { nameColor } from './table_colors';
import { CountCell, NameCell, TablePage, TableRow, type Column } from './table_view';

/**
 * The header's order and shares have to match the cells below: the name takes 2 of 7 shares, like
 * shares={2} on NameCell, and the five counts take 1 each in this same sequence.
 */
const COLUMNS: Column[] = [
  ['姓名', 2],
  ['总课程', 1],
  ['完成\n听课', 1],
  ['未完成\n听课', 1],
  ['通过\n考试', 1],
  ['未通过\n考试', 1],
];

/** "/companyStorePage": one store's students. */
export const CompanyStoreDelegate = observer(function CompanyStoreDelegate() {
  const args = useRouteArgs(CompanyStoreArgs);
  const tag = String(useRoute().id);
  // The arguments enter through the constructor, so the logic knows its store before it loads
  // anything.
  const logic = useController(() => new StoreLogic(args), tag);
  return (
    <TablePage title={logic.title} planLine={`学习任务:${logic.planName}`} columns={COLUMNS} viewState={logic.viewState} type={StoreLogic} tag={tag}>
      {logic.rows.map((row, i) => (
        <TableRow key={i}>
          <NameCell name={row.studentName ?? ''} color={nameColor(row.studentName, false)} shares={2} onTap={() => logic.openStudent(row)} />
          <CountCell value={row.courseCount} />
          <CountCell value={row.courseFinish} />
          <CountCell value={row.courseUnfinish} unfinished />
          <CountCell value={row.examFinish} />
          <CountCell value={row.examUnfinish} unfinished />
        </TableRow>
      ))}
    </TablePage>
  );
});
