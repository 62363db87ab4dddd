/*
 * Provides two pages over one store table, each built from the same kind of route arguments. The
 * first carries a search bar that asks its logic to open the search, the second a plan field whose
 * choice goes to its logic. The table reads rows, title and view state from whichever logic it is
 * given.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController, useRoute, useRouteArgs } from '../../../../platform/route_context';
import { CompanyTaskArgs } from '../../../../routes/app_routes';
import { planLineOf, StoreRow } from './plan_rows';
import { PlanField, SearchBar } from './search_bar';
import { PLAN_COLUMNS, TablePage } from './table_view';
import { TaskLogic, TaskLogic1 } from './task_logic';

/**
 * Typed to TaskLogic, which the plan field page's TaskLogic1 must remain compatible with. As the
 * observer it redraws when rows change, and the plan line above the table is recomputed from the
 * same rows.
 */
const StoreTable = observer(function StoreTable({ logic, type, tag, control }: { logic: TaskLogic; type: typeof TaskLogic; tag: string; control: ReactNode }) {
  return (
    <TablePage title={logic.title} control={control} planLine={planLineOf(logic.rows)} columns={PLAN_COLUMNS('门店')} viewState={logic.viewState} type={type} tag={tag}>
      {logic.rows.map((row, i) => (
        <StoreRow key={i} row={row} onTap={() => logic.openStore(row)} />
      ))}
    </TablePage>
  );
});

/** "/companyTaskPage": the stores of an area, or of the whole company. */
export function CompanyTaskDelegate() {
  const args = useRouteArgs(CompanyTaskArgs);
  const tag = String(useRoute().id);
  const logic = useController(() => new TaskLogic(args), tag);
  return <StoreTable logic={logic} type={TaskLogic} tag={tag} control={<SearchBar onTap={() => logic.openSearch()} />} />;
}

/** "/companyTask1Page": the stores with a plan field. */
export function CompanyTask1Delegate() {
  const args = useRouteArgs(CompanyTaskArgs);
  const tag = String(useRoute().id);
  // Needs TaskLogic1, since the plan field below uses its choices and choosePlan.
  const logic = useController(() => new TaskLogic1(args), tag);
  return <StoreTable logic={logic} type={TaskLogic1} tag={tag} control={<PlanField choices={logic.choices} onChoose={(p) => void logic.choosePlan(p)} />} />;
}
