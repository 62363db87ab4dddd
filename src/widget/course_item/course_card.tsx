import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import type { CourseMo } from '../../data/course_records';
import { h, r, w } from '../../app/screen_adapter';
import { VerticalDivider } from '../item_parts';
import './course_card.css';

let scaleKey = '';
let scale: CSSProperties = {};

/** The screen factors the card's stylesheet multiplies its design lengths by; one object while the screen keeps its size. */
function cardScale(): CSSProperties {
  const cw = w(1);
  const ch = h(1);
  const key = `${cw} ${ch}`;
  if (key !== scaleKey) {
    scaleKey = key;
    scale = { '--cw': cw, '--ch': ch, '--cr': r(1) } as CSSProperties;
  }
  return scale;
}

// One handler for every card: the keys a button answers press it.
function pressOnKey(e: KeyboardEvent<HTMLDivElement>): void {
  if (e.key === 'Enter' || e.key === ' ') {
    e.preventDefault();
    e.currentTarget.click();
  }
}

interface CourseCardProps {
  onTap: () => void;
  /** The full card of the course lists, or the compact one of the category page and the goods tab. */
  compact?: boolean;
  children: ReactNode;
}

/** The white rounded card of a course list, one tap target. */
export function CourseCard({ onTap, compact = false, children }: CourseCardProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={pressOnKey}
      data-course-card
      className={compact ? 'course-card course-card-compact' : 'course-card course-card-full'}
      style={cardScale()}
    >
      {children}
    </div>
  );
}

/** A course's teacher and length, parted by a divider. */
export function CourseByline({ course }: { course: CourseMo }) {
  return (
    <>
      <span className="course-muted course-one-line">{course.teacherName ?? ''}</span>
      <VerticalDivider />
      <span className="course-muted course-nowrap">{`${course.videoTime ?? ''}分钟`}</span>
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
