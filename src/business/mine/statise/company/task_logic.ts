/*
 * Supplies the store table of an area, in a plain form and in one where the plan can be changed.
 * Both load through the inherited fetchPlanList, which reaches the server by request, and request
 * reads planId each time. That makes planId the only state a plan change has to touch before
 * loading again.
 */
import { action, makeObservable, observable } from 'mobx';
import { LoginHelper } from '../../../../app/session/login_helper';
import type { ApiAnswer } from '../../../../net/api/api_client';
import type { JsonObject } from '../../../../utils/core/json_value';
import { NetworkRepository } from '../../../../net/repositories/network_repository';
import type { CompanyTaskArgs } from '../../../../routes/app_routes';
import { AppRoutes } from '../../../../routes/app_routes';
import type { Int } from '../../../../data/record';
import { CompanyDataByPlanEntity, type CompanyDataMo, type SelectPlanMo } from '../../../../data/statistics_records';
import { PlanChoices } from './plan_choices';
import { TableLogic, TOTAL_ROW } from './table_logic';

/** The stores of one area (0: the whole company) for one plan (0: the server's choice). */
export class TaskLogic extends TableLogic<CompanyDataMo> {
  readonly title: string;
  readonly areaId: Int;
  planId: Int;

  constructor(args: CompanyTaskArgs) {
    super();
    this.title = args.ARGS_TITLE;
    this.areaId = args.ARGS_AREA_ID;
    this.planId = args.ARGS_PLAN_ID;
    makeObservable(this, { planId: observable });
  }

  protected override request(): Promise<ApiAnswer> {
    // Plan 0 is sent as an empty string, plan 12 as "12". Int can be a bigint, and 0n === 0 is
    // false, so the comparison goes through Number.
    const plan = Number(this.planId) === 0 ? '' : String(this.planId);
    return NetworkRepository.to().companyListByPlan(plan, LoginHelper.companyId(), this.areaId);
  }

  protected override readRows(body: JsonObject): readonly CompanyDataMo[] {
    return CompanyDataByPlanEntity.fromJson(body).data ?? [];
  }

  openSearch(): void {
    AppRoutes.toCompanyTask1Delegate(this.title, this.areaId, this.planId);
  }

  /** A store opens its students; the totals row does nothing. */
  openStore(row: CompanyDataMo): void {
    if (row.storeName === TOTAL_ROW) return;
    // The plan comes from the row, since this.planId may still be 0 when the server chose the
    // plan.
    AppRoutes.toCompanyStoreDelegate(row.storeName ?? '', row.planName ?? '', row.storeId ?? 0, row.planId ?? 0);
  }
}

/** The store table with a plan field; it starts on the plan it was opened with. */
export class TaskLogic1 extends TaskLogic {
  readonly choices = new PlanChoices();

  constructor(args: CompanyTaskArgs) {
    super(args);
    makeObservable(this, { choosePlan: action });
  }

  override onReady(): void {
    // The plan choices and the table load side by side; neither waits for the other.
    void this.selectPlanInfo();
    void this.fetchPlanList();
  }

  selectPlanInfo(): Promise<void> {
    return this.choices.load();
  }

  choosePlan(plan: SelectPlanMo): Promise<void> {
    // Set before the load because request reads it. A plan without an id becomes 0, which leaves
    // the choice to the server. An answer still on its way for the earlier plan is dropped by the
    // latest-request check in fetchPlanList.
    this.planId = plan.planId ?? 0;
    return this.fetchPlanList();
  }
}
