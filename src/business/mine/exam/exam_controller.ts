/*
 * Loads one type of exam record page by page and decides what a tap on a record does. The base
 * class drives the paging: `firstLoad` starts it, and `fetchPage` and `readItems` supply the
 * request and the rows.
 */
import type { IObservableArray } from 'mobx';
import { BasePageController } from '../../../app/base/base_page_controller';
import type { ApiAnswer } from '../../../net/api/api_client';
import type { JsonObject } from '../../../utils/core/json_value';
import { NetworkRepository } from '../../../net/repositories/network_repository';
import { navigator } from '../../../platform/navigator';
import { showToast } from '../../../platform/toast';
import { ExamResultArgs } from '../../../routes/app_routes';
import { RouteNames } from '../../../routes/route_names';
import { ExamListEntity, type ExamListMo } from '../../../data';

/** The user's exam records of one type (0 course exams, 1 exam tasks), every request under the loading dialog. */
export class ExamController extends BasePageController<ExamListMo> {
  readonly type: number;

  constructor(type: number) {
    super();
    this.type = type;
  }

  get records(): IObservableArray<ExamListMo> {
    return this.items;
  }

  /**
   * A field initialiser runs after the base constructor returns, so that constructor can't see
   * this value.
   */
  protected override readonly showLoading = true;

  override onReady(): void {
    void this.fetchExamListInfo();
  }

  fetchExamListInfo(): Promise<void> {
    return this.firstLoad();
  }

  /**
   * `examList` takes the type before the page, the reverse of `messageList`; both are numbers, so
   * a swap would still compile.
   */
  protected override fetchPage(page: number): Promise<ApiAnswer> {
    return NetworkRepository.to().examList(this.type, page);
  }

  protected override readItems(body: JsonObject): readonly ExamListMo[] {
    return ExamListEntity.need(ExamListEntity.fromJson(body), 'data', 'list');
  }

  /** A record opens its result with the retake button, unless the user never sat the exam. */
  openRecord(item: ExamListMo): void {
    // A record without `finish` passes this check and opens its result.
    if (item.finish !== undefined && Number(item.finish) === 2) {
      showToast('未参加考试，无法查看');
      return;
    }
    // A record without an id is sent as exam id 0.
    void navigator.push(RouteNames.examResultPage, ExamResultArgs.build({ ARGS_EXAM_ID: item.studentExamId ?? 0, ARGS_SHOW: true }));
  }
}
