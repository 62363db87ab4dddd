/*
 * Feeds the shared paged course list with one learning zone's courses, taking title and zone id
 * from the route arguments and asking the repository for one page per call.
 */
import type { ApiAnswer } from '../../../net/api/api_client';
import { NetworkRepository } from '../../../net/repositories/network_repository';
import type { TypeCourseListArgs } from '../../../routes/app_routes';
import type { Int } from '../../../data/record';
import { PagedCourseController } from './paged_course_controller';

/** The courses of one learning zone ("全部" of a home zone, a zone message). */
export class CourseListController extends PagedCourseController {
  protected override readonly reloadOnRead = true;
  readonly zoneId: Int;

  constructor(args: TypeCourseListArgs) {
    super(args.ARGS_TITLE);
    this.zoneId = args.ARGS_ID;
  }

  /**
   * The zone stays fixed for the controller's life; only the page changes between calls.
   */
  protected override fetchPage(page: number): Promise<ApiAnswer> {
    return NetworkRepository.to().courseList(this.zoneId, 0, page);
  }
}
