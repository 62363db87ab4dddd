import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { BasePageController } from '../../../app/base/base_page_controller';
import { ViewState } from '../../../app/base/view_state';
import { eventBus, PlanListEvent } from '../../../app/event';
import type { ApiAnswer } from '../../../net/api/api_client';
import type { JsonObject } from '../../../utils/core/json_value';
import { asyncRequest } from '../../../net/ext/controller_ext';
import { NetworkRepository } from '../../../net/repositories/network_repository';
import { navigator } from '../../../platform/navigator';
import type { PlanDetailArgs } from '../../../routes/app_routes';
import { DetailInfo, PlanDetailEntity, type CourseMo } from '../../../data';
import type { Int } from '../../../data/record';

/** One plan's progress and its paged courses. */
export class PlanDetailController extends BasePageController<CourseMo> {
  protected override readonly showLoading = true;
  readonly planId: Int;
  detail: DetailInfo = DetailInfo.empty();

  constructor(args: PlanDetailArgs) {
    super();
    this.planId = args.ARGS_ID;
    makeObservable<PlanDetailController, 'applyDetail'>(this, { detail: observable.ref, applyDetail: action });
  }

  get courses(): IObservableArray<CourseMo> {
    return this.items;
  }

  override onReady(): void {
    void this.fetchPlanDetailInfo();
  }

  /** However the page goes, the plan lists reload to show the progress made here. */
  override onClose(): void {
    eventBus.fire(new PlanListEvent());
    super.onClose();
  }

  /** The arrow tells the lists once more before leaving. */
  backByArrow(): void {
    eventBus.fire(new PlanListEvent());
    navigator.back();
  }

  /** Page 1 with the plan's counts; only this load changes them. */
  fetchPlanDetailInfo(): Promise<void> {
    return asyncRequest(
      () => NetworkRepository.to().planListById(1, this.planId),
      (body) => this.applyDetail(PlanDetailEntity.need(PlanDetailEntity.fromJson(body), 'data')),
      () => this.showError(),
      true,
    );
  }

  private applyDetail(detail: DetailInfo): void {
    this.page = 1;
    this.detail = detail;
    const list = detail.courseVoList?.list;
    if (!list) {
      this.viewState = ViewState.empty;
      return;
    }
    // An empty course page still counts as content: the page is then blank.
    this.items.replace([...list]);
    this.viewState = ViewState.content;
  }

  protected override fetchPage(page: number): Promise<ApiAnswer> {
    return NetworkRepository.to().planListById(page, this.planId);
  }

  /** A page without a course page or list is an empty page. */
  protected override readItems(body: JsonObject): readonly CourseMo[] {
    return PlanDetailEntity.fromJson(body).data?.courseVoList?.list ?? [];
  }
}
