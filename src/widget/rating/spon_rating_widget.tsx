import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { pointValue, ratingText, STAR_COUNT, starsOf } from './rating_geometry';
import { STAR_EMPTY, STAR_FULL, StarIcon } from './star_icon';

export interface SponRatingWidgetProps {
  /** Receives every new rating as text with one decimal ("3.5", "5.0"). */
  onRating?: (value: string) => void;
  /** Gap between two stars. */
  spacing: number;
  selectable: boolean;
  /** Width and height of each star. */
  size: number;
  /** The rating shown; a changed score replaces what the user set. */
  score: number;
}

function row(size: number, spacing: number, stars: ReactNode[]): ReactNode {
  const out: ReactNode[] = [];
  stars.forEach((star, i) => {
    out.push(star);
    if (i < STAR_COUNT - 1 && i < stars.length - 1) out.push(<div key={`g${i}`} style={{ width: spacing, flexShrink: 0 }} />);
  });
  return <div style={{ display: 'flex', height: size }}>{out}</div>;
}

/** Five stars with a partial one; when selectable, touching or dragging across them sets the rating. */
export function SponRatingWidget({ onRating, spacing, selectable, size, score }: SponRatingWidgetProps) {
  const [value, setValue] = useState(score);
  const [shownScore, setShownScore] = useState(score);
  // A new score from the parent wins; an equal one keeps the user's value.
  if (score !== shownScore) {
    setShownScore(score);
    setValue(score);
  }
  const current = useRef(value);
  current.current = value;
  const pressed = useRef(false);

  const point = (e: PointerEvent<HTMLDivElement>): void => {
    const x = e.clientX - e.currentTarget.getBoundingClientRect().left;
    const next = pointValue(x, size, spacing, current.current);
    current.current = next;
    setValue(next);
    onRating?.(ratingText(next));
  };

  const { full, fraction } = starsOf(value);
  const background = Array.from({ length: STAR_COUNT }, (_, i) => <StarIcon key={i} size={size} color={STAR_EMPTY} />);
  const foreground: ReactNode[] = Array.from({ length: full }, (_, i) => <StarIcon key={i} size={size} color={STAR_FULL} />);
  if (full < STAR_COUNT) {
    foreground.push(
      <div key="part" data-part-star style={{ width: size, height: size, flexShrink: 0 }}>
        <div style={{ width: fraction * size, height: size, overflow: 'hidden' }}>
          <StarIcon size={size} color={STAR_FULL} />
        </div>
      </div>,
    );
  }

  return (
    <div
      role={selectable ? 'slider' : 'img'}
      aria-label={`评分${ratingText(value)}`}
      aria-valuemin={selectable ? 0 : undefined}
      aria-valuemax={selectable ? 5 : undefined}
      aria-valuenow={selectable ? value : undefined}
      style={{ position: 'relative', display: 'inline-block', verticalAlign: 'top', touchAction: selectable ? 'pan-y' : undefined, lineHeight: 0 }}
      onPointerDown={(e) => {
        if (!selectable) return;
        pressed.current = true;
        e.currentTarget.setPointerCapture?.(e.pointerId);
        point(e);
      }}
      onPointerMove={(e) => {
        // Only a pressed pointer rates; a hovering mouse does nothing.
        if (selectable && pressed.current) point(e);
      }}
      onPointerUp={() => {
        pressed.current = false;
      }}
      onPointerCancel={() => {
        pressed.current = false;
      }}
    >
      {row(size, spacing, background)}
      <div style={{ position: 'absolute', left: 0, top: 0 }}>{row(size, spacing, foreground)}</div>
    </div>
  );
}
