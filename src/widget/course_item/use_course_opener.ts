import { useState } from 'react';
import { CourseListItemController } from '../../business/home/course_list_item_controller';
import { put } from '../../platform/registry';

/**
 * The course views' shared permission checker: one for the whole app, owned
 * by no route (it holds only the checks in flight), so every page may use it.
 */
export function useCourseOpener(): CourseListItemController {
  const [opener] = useState(() => put(new CourseListItemController(), '', null));
  return opener;
}
