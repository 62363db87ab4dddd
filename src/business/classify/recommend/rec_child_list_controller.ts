/*
 * Supplies the paged course list for a single zone. The zone id is fixed at construction, so
 * another zone needs another instance, and each page request sends it.
 */
import type { ApiAnswer } from '../../../net/api/api_client';
import { NetworkRepository } from '../../../net/repositories/network_repository';
import type { Int } from '../../../data/record';
import { PagedCourseController } from '../../home/courses/paged_course_controller';

/** The courses of one zone tab of the popular courses. */
export class RecChildListController extends PagedCourseController {
  protected override readonly reloadOnRead = false;

  constructor(readonly zoneId: Int) {
    super('');
  }

  protected override fetchPage(page: number): Promise<ApiAnswer> {
    return NetworkRepository.to().courseList(this.zoneId, 1, page);
  }
}
