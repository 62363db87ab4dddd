/*
 * Supplies the credit tab with its months by telling the shared month-list base which request to
 * send, how to read the answer and which event class belongs to it. The loading itself runs
 * through the base's fetchList.
 */
import { SelectScoreEvent } from '../../../../app/event';
import type { ApiAnswer } from '../../../../net/api/api_client';
import type { JsonObject } from '../../../../utils/core/json_value';
import { NetworkRepository } from '../../../../net/repositories/network_repository';
import { ScoreListEntity, type ScoreListInfo } from '../../../../data/credit_records';
import { MonthListController } from '../month_list_controller';

/** The "学分明细" tab: credits by month. */
export class ScoreChildController extends MonthListController<ScoreListInfo> {
  protected readonly selectEvent = SelectScoreEvent;

  fetchCourseScoreListInfo(): Promise<void> {
    return this.fetchList();
  }

  protected override request(dateString: string): Promise<ApiAnswer> {
    return NetworkRepository.to().myScoreList(dateString);
  }

  protected override readMonths(body: JsonObject): readonly ScoreListInfo[] {
    // An answer without data reads as no months instead of failing.
    return ScoreListEntity.fromJson(body).data ?? [];
  }
}
