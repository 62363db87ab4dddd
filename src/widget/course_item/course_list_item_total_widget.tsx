import { memo } from 'react';
import type { CourseMo } from '../../data/course_records';
import { numberText } from '../../data/record';
import { h, r, sp, w } from '../../app/screen_adapter';
import { argb } from '../../res/colors';
import { Box, Styles } from '../../res/style';
import { cachedImage } from '../cached_image';
import { EyesIcon, oneLine, VerticalDivider } from '../item_parts';
import { CourseByline, CourseCard, UnfinishedBadge } from './course_card';
import { useCourseOpener } from './use_course_opener';

export interface CourseListItemTotalWidgetProps {
  course: CourseMo;
  /** True in a study plan's course list: the credits are hidden and the course opens as part of the plan. */
  isPlanEnter?: boolean;
  /** "0" marks a plan's course list, where unfinished courses carry a badge. */
  status?: string;
}

/** The course card of the course lists. */
export const CourseListItemTotalWidget = memo(function CourseListItemTotalWidget({ course, isPlanEnter = false, status = '1' }: CourseListItemTotalWidgetProps) {
  const opener = useCourseOpener();
  const onTap = (): void => {
    if (course.courseId === undefined) return;
    opener.checkPermission(course.courseId, { planEnter: isPlanEnter, studyPlanCourseId: course.studyPlanCourseId ?? 0 });
  };
  const showBadge = status === '0' && course.finish === 0;
  return (
    <CourseCard onTap={onTap} padding={h(10)} margin={`${h(5)}px ${w(15)}px`}>
      <div style={{ position: 'relative', width: w(120), height: w(78), borderRadius: r(5), overflow: 'hidden', flexShrink: 0 }}>
        {cachedImage(course.showPicUrl ?? '', { fit: 'cover', width: w(120), height: w(78) })}
        {showBadge && (
          <div style={{ position: 'absolute', left: 0, top: 0 }}>
            <UnfinishedBadge width={w(40)} />
          </div>
        )}
      </div>
      {Box.hBox10}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div style={{ ...oneLine, maxWidth: '100%', fontSize: sp(15), color: argb(0xff333333), fontWeight: 700 }}>{course.courseName ?? ''}</div>
        {Box.vBox6}
        <div style={{ display: 'flex', alignItems: 'center', maxWidth: '100%' }}>
          <CourseByline course={course} />
          {!isPlanEnter && (
            <>
              <VerticalDivider />
              <span style={{ ...Styles.style_F9AA41_13, whiteSpace: 'nowrap' }}>{numberText(course.score)}</span>
              <span style={{ ...Styles.style_999999_13, whiteSpace: 'nowrap' }}>学分</span>
            </>
          )}
        </div>
        {Box.vBox15}
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <EyesIcon size={w(14)} />
          {Box.hBox3}
          <span style={Styles.style_666666_11}>{`${numberText(course.count)}人已学`}</span>
        </div>
      </div>
    </CourseCard>
  );
});
