/*
 * Feeds the shared paged course list with one banner's courses: the route arguments give title and
 * banner id, and fetchPage requests the page it is asked for.
 */
import type { ApiAnswer } from '../../../../net/api/api_client';
import { NetworkRepository } from '../../../../net/repositories/network_repository';
import type { BannerCourseListArgs } from '../../../../routes/app_routes';
import type { Int } from '../../../../data/record';
import { PagedCourseController } from '../paged_course_controller';

/** The courses a home banner points to. */
export class CourseListBannerController extends PagedCourseController {
  protected override readonly reloadOnRead = true;
  readonly bannerId: Int;

  constructor(args: BannerCourseListArgs) {
    super(args.ARGS_TITLE);
    // Set only after super returns, so the base constructor cannot call fetchPage usefully.
    this.bannerId = args.ARGS_BANNER_ID;
  }

  protected override fetchPage(page: number): Promise<ApiAnswer> {
    return NetworkRepository.to().courseBannerList(this.bannerId, page);
  }
}
