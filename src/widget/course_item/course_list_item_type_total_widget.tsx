/*
 * Draws the compact course card, with the credits as a tag under the byline, and opens the course
 * through the shared opener looked up on the tap. It is memoised on `course`, so an object changed
 * in place does not redraw it.
 */
import { memo } from 'react';
import type { CourseMo } from '../../data/course_records';
import { numberText } from '../../data/record';
import { h } from '../../app/screen_adapter';
import { cachedImage } from '../cached_image';
import { CourseByline, CourseCard } from './course_card';
import { courseOpener } from './use_course_opener';

/** The compact course card of the category page and the goods tab: no badge, no learner count. */
export const CourseListItemTypeTotalWidget = memo(function CourseListItemTypeTotalWidget({ course }: { course: CourseMo }) {
  const onTap = (): void => {
    // Always opened outside a plan, so no plan course id is passed. A course without an id ignores
    // the tap.
    if (course.courseId !== undefined) courseOpener().checkPermission(course.courseId, { planEnter: false });
  };
  return (
    <CourseCard onTap={onTap} compact>
      <div className="course-cover-compact">{cachedImage(course.showPicUrl ?? '', { fit: 'cover', height: h(48) })}</div>
      <div className="course-text">
        <div className="course-name-compact course-one-line">{course.courseName ?? ''}</div>
        <div className="course-byline">
          <CourseByline course={course} />
        </div>
        <div className="course-credit-tag">{`${numberText(course.score)}学分`}</div>
      </div>
    </CourseCard>
  );
});
