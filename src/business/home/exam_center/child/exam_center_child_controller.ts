import type { IObservableArray } from 'mobx';
import { BasePageController } from '../../../../app/base/base_page_controller';
import type { ApiAnswer } from '../../../../net/api/api_client';
import type { JsonObject } from '../../../../utils/core/json_value';
import { NetworkRepository } from '../../../../net/repositories/network_repository';
import { navigator } from '../../../../platform/navigator';
import { showToast } from '../../../../platform/toast';
import { AppRoutes, ExamResultArgs } from '../../../../routes/app_routes';
import { RouteNames } from '../../../../routes/route_names';
import { ExamCenterEntity, type ExamCenterMo } from '../../../../data';

/** An item's status: 1 to take, 2 taken, 3 missed; an item without one is handled as 1. */
export const statusOf = (item: ExamCenterMo): number => (item.status === undefined ? 1 : Number(item.status));

/** The exams of one status ("0" all of them), paged, every request under the loading dialog. */
export class ExamCenterChildController extends BasePageController<ExamCenterMo> {
  readonly status: string;

  constructor(status: string) {
    super();
    this.status = status;
  }

  get exams(): IObservableArray<ExamCenterMo> {
    return this.items;
  }

  protected override readonly showLoading = true;

  override onReady(): void {
    void this.fetchExamListInfo();
  }

  fetchExamListInfo(): Promise<void> {
    return this.firstLoad();
  }

  protected override fetchPage(page: number): Promise<ApiAnswer> {
    return NetworkRepository.to().examCenterList(this.status, page);
  }

  protected override readItems(body: JsonObject): readonly ExamCenterMo[] {
    return ExamCenterEntity.need(ExamCenterEntity.fromJson(body), 'data', 'list');
  }

  /** The item's button: the guide (without its result link), the result (without retake), or a refusal. */
  goToNextDelegate(item: ExamCenterMo): void {
    switch (statusOf(item)) {
      case 1:
        AppRoutes.toExamGuideDelegate(item.examId ?? 0, false);
        return;
      case 2:
        void navigator.push(RouteNames.examResultPage, ExamResultArgs.build({ ARGS_EXAM_ID: item.studentExamId ?? 0, ARGS_SHOW: false }));
        return;
      case 3:
        showToast('无法参加');
        return;
      default:
    }
  }
}
