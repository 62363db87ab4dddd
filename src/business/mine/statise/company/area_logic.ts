import { action, makeObservable, observable } from 'mobx';
import { LoginHelper } from '../../../../app/session/login_helper';
import type { ApiAnswer } from '../../../../net/api/api_client';
import type { JsonObject } from '../../../../utils/core/json_value';
import { NetworkRepository } from '../../../../net/repositories/network_repository';
import { navigator } from '../../../../platform/navigator';
import { AppRoutes } from '../../../../routes/app_routes';
import { RouteNames } from '../../../../routes/route_names';
import { AreaDataByPlanEntity, type AreaDataMo, type SelectPlanMo } from '../../../../data/statistics_records';
import { PlanChoices } from './plan_choices';
import { TableLogic, TOTAL_ROW } from './table_logic';

/** The company's areas for one plan ("" lets the server choose the plan). */
export class AreaLogic extends TableLogic<AreaDataMo> {
  studyPlanId = '';

  constructor() {
    super();
    makeObservable(this, { studyPlanId: observable });
  }

  protected override request(): Promise<ApiAnswer> {
    return NetworkRepository.to().areaListByPlan(this.studyPlanId, LoginHelper.companyId());
  }

  protected override readRows(body: JsonObject): readonly AreaDataMo[] {
    return AreaDataByPlanEntity.fromJson(body).data ?? [];
  }

  /** The search bar: the same table with a plan field, in place of this page. */
  openSearch(): void {
    navigator.replace(RouteNames.areaTask1Page);
  }

  /** An area opens its stores; the totals row does nothing. */
  openArea(row: AreaDataMo): void {
    if (row.areaName === TOTAL_ROW) return;
    AppRoutes.toCompanyTaskDelegate(row.areaName ?? '', row.areaId ?? 0, row.planId ?? 0);
  }
}

/** The area table with a plan field. */
export class AreaLogic1 extends AreaLogic {
  readonly choices = new PlanChoices();

  constructor() {
    super();
    makeObservable(this, { choosePlan: action });
  }

  override onReady(): void {
    void this.selectPlanInfo();
    void this.fetchPlanList();
  }

  selectPlanInfo(): Promise<void> {
    return this.choices.load();
  }

  /** A plan without an id leaves the choice to the server again. */
  choosePlan(plan: SelectPlanMo): Promise<void> {
    this.studyPlanId = plan.planId === undefined ? '' : String(plan.planId);
    return this.fetchPlanList();
  }
}
