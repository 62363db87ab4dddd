/*
 * Fits the shared month list to study time: the base's fetchList does the loading, while this
 * class names the event, sends the request for the date string it is given and turns the answer
 * into months.
 */
import { SelectTimeEvent } from '../../../../app/event';
import type { ApiAnswer } from '../../../../net/api/api_client';
import type { JsonObject } from '../../../../utils/core/json_value';
import { NetworkRepository } from '../../../../net/repositories/network_repository';
import { TimeListEntity, type TimeListInfo } from '../../../../data/credit_records';
import { MonthListController } from '../month_list_controller';

/** The "学时明细" tab: minutes of video study by month. */
export class TimeChildController extends MonthListController<TimeListInfo> {
  protected readonly selectEvent = SelectTimeEvent;

  fetchCourseTimeListInfo(): Promise<void> {
    return this.fetchList();
  }

  protected override request(dateString: string): Promise<ApiAnswer> {
    return NetworkRepository.to().myTimeList(dateString);
  }

  protected override readMonths(body: JsonObject): readonly TimeListInfo[] {
    // A missing data field gives an empty list, not an error.
    return TimeListEntity.fromJson(body).data ?? [];
  }
}
