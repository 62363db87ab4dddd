/*
 * Provides two pages over one area table: one with a search bar that leads to the other, and one
 * with a plan field that refetches the rows. Both build their logic object and pass it to the
 * shared table, differing in the logic class and in the control above the table.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController, useRoute } from '../../../../platform/route_context';
import { AreaLogic, AreaLogic1 } from './area_logic';
import { AreaRow, planLineOf } from './plan_rows';
import { PlanField, SearchBar } from './search_bar';
import { PLAN_COLUMNS, TablePage } from './table_view';

/**
 * Accepts either logic because AreaLogic1 extends AreaLogic. The rows and view state are read
 * here, so this component has to be the observer; the two page components read no observable
 * themselves.
 */
const AreaTable = observer(function AreaTable({ logic, type, tag, control }: { logic: AreaLogic; type: typeof AreaLogic; tag: string; control: ReactNode }) {
  return (
    <TablePage title="企业数据统计" control={control} planLine={planLineOf(logic.rows)} columns={PLAN_COLUMNS('片区')} viewState={logic.viewState} type={type} tag={tag}>
      {logic.rows.map((row, i) => (
        <AreaRow key={i} row={row} onTap={() => logic.openArea(row)} />
      ))}
    </TablePage>
  );
});

/** "/areaTaskPage": the company's areas. */
export function AreaTaskDelegate() {
  // The route's id keys the logic to this opened page, and the table gets the same tag.
  const tag = String(useRoute().id);
  const logic = useController(() => new AreaLogic(), tag);
  return <AreaTable logic={logic} type={AreaLogic} tag={tag} control={<SearchBar onTap={() => logic.openSearch()} />} />;
}

/** "/areaTask1Page": the areas with a plan field. */
export function AreaTask1Delegate() {
  const tag = String(useRoute().id);
  const logic = useController(() => new AreaLogic1(), tag);
  return <AreaTable logic={logic} type={AreaLogic1} tag={tag} control={<PlanField choices={logic.choices} onChoose={(p) => void logic.choosePlan(p)} />} />;
}
