/*
 * Plugs the studied-courses request into the shared course list controller, which supplies the
 * number of the page to fetch.
 */
import type { ApiAnswer } from '../../../net/api/api_client';
import { NetworkRepository } from '../../../net/repositories/network_repository';
import { MineCourseListController } from '../mine_course_list_controller';

/** The courses the user has studied. */
export class StudyController extends MineCourseListController {
  protected override fetchPage(page: number): Promise<ApiAnswer> {
    return NetworkRepository.to().studyList(page);
  }
}
