/*
 * Feeds the paged course list with one zone tile's courses: the route's arguments fix the title
 * and both ids at construction, and each page request sends those same ids.
 */
import type { ApiAnswer } from '../../../../net/api/api_client';
import { NetworkRepository } from '../../../../net/repositories/network_repository';
import type { NewCourseListArgs } from '../../../../routes/app_routes';
import type { Int } from '../../../../data/record';
import { PagedCourseController } from '../paged_course_controller';

/** The courses of one zone tile; it keeps its list when the user comes back. */
export class NewCourseListController extends PagedCourseController {
  /**
   * With false, onReady skips the ReadAmountEvent subscription, so that event does not send the
   * list back to page 1.
   */
  protected override readonly reloadOnRead = false;
  readonly zoneId: Int;
  readonly showId: Int;

  constructor(args: NewCourseListArgs) {
    super(args.ARGS_TITLE);
    this.zoneId = args.ARGS_ID;
    this.showId = args.ARGS_SHOW_ID;
  }

  protected override fetchPage(page: number): Promise<ApiAnswer> {
    return NetworkRepository.to().newCourseList(this.zoneId, this.showId, page);
  }
}
