import type { ApiAnswer } from '../../../net/api/api_client';
import type { JsonObject } from '../../../utils/core/json_value';
import { NetworkRepository } from '../../../net/repositories/network_repository';
import { CourseEntity } from '../../../data';
import { MineCourseListController } from '../mine_course_list_controller';

/** The user's favourite courses. */
export class CollectController extends MineCourseListController {
  protected override fetchPage(page: number): Promise<ApiAnswer> {
    return NetworkRepository.to().collectList(page);
  }

  // The server says "total" 0 when the last favourite went; the old rows must not stay in view.
  protected override isEmptyAnswer(body: JsonObject): boolean {
    const total = CourseEntity.fromJson(body).data?.total;
    return total !== undefined && Number(total) === 0;
  }
}
