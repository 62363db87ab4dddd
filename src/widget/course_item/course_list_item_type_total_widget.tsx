import { memo } from 'react';
import type { CourseMo } from '../../data/course_records';
import { numberText } from '../../data/record';
import { h, r, sp, w } from '../../app/screen_adapter';
import { argb } from '../../res/colors';
import { Box, Styles } from '../../res/style';
import { cachedImage } from '../cached_image';
import { oneLine } from '../item_parts';
import { CourseByline, CourseCard } from './course_card';
import { useCourseOpener } from './use_course_opener';

/** The compact course card of the category page and the goods tab: no badge, no learner count. */
export const CourseListItemTypeTotalWidget = memo(function CourseListItemTypeTotalWidget({ course }: { course: CourseMo }) {
  const opener = useCourseOpener();
  const onTap = (): void => {
    if (course.courseId !== undefined) opener.checkPermission(course.courseId, { planEnter: false });
  };
  return (
    <CourseCard onTap={onTap} padding={`${h(3)}px ${w(3)}px`} margin={`${h(3)}px 0`}>
      <div style={{ borderRadius: r(5), overflow: 'hidden', flexShrink: 0, maxWidth: '45%' }}>
        {cachedImage(course.showPicUrl ?? '', { fit: 'cover', height: h(48) })}
      </div>
      {Box.hBox5}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div style={{ ...Styles.style_333333_14, ...oneLine, maxWidth: '100%' }}>{course.courseName ?? ''}</div>
        {Box.vBox5}
        <div style={{ display: 'flex', alignItems: 'center', maxWidth: '100%' }}>
          <CourseByline course={course} />
        </div>
        {Box.vBox5}
        <div
          style={{
            padding: `${h(2)}px ${w(6)}px`,
            backgroundColor: argb(0xfffffbf5),
            border: `0.5px solid ${argb(0xfffdebd1)}`,
            borderRadius: r(3),
            fontSize: sp(8),
            color: argb(0xfff9aa41),
            lineHeight: 1.2,
          }}
        >
          {`${numberText(course.score)}学分`}
        </div>
      </div>
    </CourseCard>
  );
});
