import type { CSSProperties, ReactNode } from 'react';
import type { CourseMo } from '../../data/course_records';
import { r } from '../../app/screen_adapter';
import { argb } from '../../res/colors';
import { Styles } from '../../res/style';
import { oneLine, tapTarget, VerticalDivider } from '../item_parts';

interface CourseCardProps {
  onTap: () => void;
  padding: CSSProperties['padding'];
  margin: CSSProperties['margin'];
  children: ReactNode;
}

/** The white rounded card of a course list, one tap target; each list sets its own spacing. */
export function CourseCard({ onTap, padding, margin, children }: CourseCardProps) {
  const tap = tapTarget(onTap);
  return (
    <div
      {...tap}
      data-course-card
      style={{ ...tap.style, backgroundColor: argb(0xffffffff), borderRadius: r(6), padding, margin, display: 'flex', alignItems: 'flex-start' }}
    >
      {children}
    </div>
  );
}

/** A course's teacher and length, parted by a divider. */
export function CourseByline({ course }: { course: CourseMo }) {
  return (
    <>
      <span style={{ ...Styles.style_999999_13, ...oneLine }}>{course.teacherName ?? ''}</span>
      <VerticalDivider />
      <span style={{ ...Styles.style_999999_13, whiteSpace: 'nowrap' }}>{`${course.videoTime ?? ''}分钟`}</span>
    </>
  );
}

/** Our corner badge of a plan course not yet finished. */
export function UnfinishedBadge({ width }: { width: number }) {
  return (
    <svg width={width} height={width * 0.5} viewBox="0 0 40 20" role="img" aria-label="未完成" style={{ display: 'block' }}>
      <path d="M0 0h40v14a6 6 0 0 1-6 6H0z" fill="#FF7A45" />
      <text x={20} y={14} textAnchor="middle" fontSize={10} fill="#fff" fontFamily="sans-serif">未完成</text>
    </svg>
  );
}
