import { useState } from 'react';
import { CourseListItemController } from '../../business/home/course_list_item_controller';
import { find, put } from '../../platform/registry';

/**
 * The course views' shared permission checker: one for the whole app, owned
 * by no route (it holds only the checks in flight), so every page may use it.
 * A card looks it up when tapped, so a page of cards registers nothing.
 */
export function courseOpener(): CourseListItemController {
  return find(CourseListItemController) ?? put(new CourseListItemController(), '', null);
}

export function useCourseOpener(): CourseListItemController {
  const [opener] = useState(courseOpener);
  return opener;
}
