/*
 * Supplies the paged course list with one category's courses: the route arguments give the title
 * and the id, and each page request sends that id.
 */
import type { ApiAnswer } from '../../net/api/api_client';
import { NetworkRepository } from '../../net/repositories/network_repository';
import type { ClassifyCourseListArgs } from '../../routes/app_routes';
import type { Int } from '../../data/record';
import { PagedCourseController } from '../home/courses/paged_course_controller';

/** The courses of one course category, under the category's title. */
export class ClassifyCourseController extends PagedCourseController {
  protected override readonly reloadOnRead = false;
  readonly categoryId: Int;

  constructor(args: ClassifyCourseListArgs) {
    super(args.ARGS_TITLE);
    // Set after super returns, so a page fetched from within the base constructor would not have
    // the id yet.
    this.categoryId = args.ARGS_ID;
  }

  fetchCourseListWithId(): Promise<void> {
    return this.fetchCourseListInfo();
  }

  protected override fetchPage(page: number): Promise<ApiAnswer> {
    return NetworkRepository.to().searchListById(page, this.categoryId);
  }
}
