/*
 * Draws the full course card: cover, name, byline, credits and learner count, with an optional
 * badge over the cover. It is memoised, so a list that renders again skips the cards whose props
 * are the same; a course must therefore be replaced, not changed in place, for its card to update.
 * The shared opener is looked up on the tap, not during render.
 */
import { memo } from 'react';
import type { CourseMo } from '../../data/course_records';
import { numberText } from '../../data/record';
import { w } from '../../app/screen_adapter';
import { cachedImage } from '../cached_image';
import { EyesIcon, VerticalDivider } from '../item_parts';
import { CourseByline, CourseCard, UnfinishedBadge } from './course_card';
import { courseOpener } from './use_course_opener';

export interface CourseListItemTotalWidgetProps {
  course: CourseMo;
  /** True in a study plan's course list: the credits are hidden and the course opens as part of the plan. */
  isPlanEnter?: boolean;
  /** "0" marks a plan's course list, where unfinished courses carry a badge. */
  status?: string;
}

/** The course card of the course lists. */
export const CourseListItemTotalWidget = memo(function CourseListItemTotalWidget({ course, isPlanEnter = false, status = '1' }: CourseListItemTotalWidgetProps) {
  const onTap = (): void => {
    // A course without an id still shows its card, but a tap does nothing.
    if (course.courseId === undefined) return;
    // A course outside a study plan has no plan course id and passes 0.
    courseOpener().checkPermission(course.courseId, { planEnter: isPlanEnter, studyPlanCourseId: course.studyPlanCourseId ?? 0 });
  };
  // `status` is text and `finish` a number, both compared strictly: a course with no `finish`
  // value gets no badge, nor does a card left at the default status '1'.
  const showBadge = status === '0' && course.finish === 0;
  return (
    <CourseCard onTap={onTap}>
      <div className="course-cover">
        {cachedImage(course.showPicUrl ?? '', { fit: 'cover', width: '100%', height: '100%' })}
        {showBadge && (
          <div className="course-badge">
            <UnfinishedBadge width={w(40)} />
          </div>
        )}
      </div>
      <div className="course-text">
        <div className="course-name course-one-line">{course.courseName ?? ''}</div>
        <div className="course-byline">
          <CourseByline course={course} />
          {!isPlanEnter && (
            <>
              <VerticalDivider />
              <span className="course-credit course-nowrap">{numberText(course.score)}</span>
              <span className="course-muted course-nowrap">学分</span>
            </>
          )}
        </div>
        <div className="course-learners">
          <EyesIcon size={w(14)} />
          <span className="course-learners-count">{`${numberText(course.count)}人已学`}</span>
        </div>
      </div>
    </CourseCard>
  );
});
