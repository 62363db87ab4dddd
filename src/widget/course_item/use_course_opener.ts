import { CourseListItemController } from '../../business/home/course_list_item_controller';
import { useController } from '../../platform/route_context';

/**
 * The course views' shared permission checker: registered without a tag on
 * first use (the one already registered is kept) and held for every tap.
 */
export function useCourseOpener(): CourseListItemController {
  return useController(() => new CourseListItemController());
}
