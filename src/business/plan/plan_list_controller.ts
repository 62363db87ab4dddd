import type { IObservableArray } from 'mobx';
import { BasePageController } from '../../app/base/base_page_controller';
import { eventBus, PlanListEvent } from '../../app/event';
import type { ApiAnswer } from '../../net/api/api_client';
import type { JsonObject } from '../../utils/core/json_value';
import { NetworkRepository } from '../../net/repositories/network_repository';
import { Refresh, RefreshExt } from '../../widget/refresh/refresh_ext';
import { StudyPlanEntity, type StudyPlanMo } from '../../data';

/** The plans of one tab ("0" in progress, "1" ended): one answer, no paging. */
export class PlanListController extends BasePageController<StudyPlanMo> {
  readonly finish: string;

  constructor(finish: string) {
    super();
    this.finish = finish;
  }

  get plans(): IObservableArray<StudyPlanMo> {
    return this.items;
  }

  override onReady(): void {
    eventBus.on(PlanListEvent, () => void this.fetchPlanListInfo(this.finish), this);
    void this.fetchPlanListInfo(this.finish);
  }

  /** Loads the list; the pull-down indicator ends as soon as the request is sent. */
  fetchPlanListInfo(_finish: string): Promise<void> {
    const load = this.firstLoad();
    RefreshExt.onSuccess(this.refreshController, Refresh.DOWN, false);
    return load;
  }

  /** The pull-down: the whole list again, whatever the direction and page. */
  override requestData(_refresh: Refresh, _page: number): Promise<void> {
    return this.fetchPlanListInfo(this.finish);
  }

  protected override fetchPage(_page: number): Promise<ApiAnswer> {
    return NetworkRepository.to().studyPlanList(this.finish);
  }

  protected override readItems(body: JsonObject): readonly StudyPlanMo[] {
    return StudyPlanEntity.need(StudyPlanEntity.fromJson(body), 'data');
  }
}
