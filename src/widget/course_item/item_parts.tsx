import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import type { CourseMo } from '../../business/data/course_records';
import { h, r } from '../../app/screen_adapter';
import { argb } from '../../res/colors';
import { Styles } from '../../res/style';

/** One line, cut with an ellipsis. */
export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/** At most `lines` lines, cut with an ellipsis. */
export const clampLines = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
});

/** The toolkit's default vertical divider: a hairline in the middle of a 16 px wide space, 10h tall here. */
export function VerticalDivider() {
  return (
    <div role="separator" aria-orientation="vertical" style={{ width: 16, height: h(10), flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
      <div style={{ width: 0.5, height: '100%', backgroundColor: argb(0x1f000000) }} />
    </div>
  );
}

/** Props that make a whole box the tap target of `onTap`. */
export function tapTarget(onTap: () => void): {
  role: 'button';
  tabIndex: number;
  onClick: () => void;
  onKeyDown: (e: KeyboardEvent) => void;
  style: CSSProperties;
} {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (e) => {
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        onTap();
      }
    },
    style: { cursor: 'pointer' },
  };
}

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

/** Our eye mark before a read or learner count. */
export function EyesIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ display: 'block', flexShrink: 0 }}>
      <path d="M1.5 12C4 7 7.8 4.5 12 4.5S20 7 22.5 12C20 17 16.2 19.5 12 19.5S4 17 1.5 12z" fill="none" stroke="#9AA0AA" strokeWidth={1.8} strokeLinejoin="round" />
      <circle cx={12} cy={12} r={3.6} fill="#9AA0AA" />
    </svg>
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
