// Our own five-pointed star, drawn on a 24-unit square.
const STAR_PATH = 'M12 1.8l3.1 6.5 7.1.9-5.2 4.9 1.3 7.1L12 17.8l-6.3 3.4 1.3-7.1L1.8 9.2l7.1-.9z';

/**
 * Shared with the rating widget, which lays full-colour stars over a row of empty ones.
 */
export const STAR_FULL = '#FBB03B';
export const STAR_EMPTY = '#E3E5EA';

/**
 * The svg keeps its full size in a narrower parent, so the rating widget can clip it: a fraction
 * of 0.5 at size 20 paints the left 10 pixels.
 */
export function StarIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ display: 'block', flexShrink: 0 }}>
      <path d={STAR_PATH} fill={color} strokeLinejoin="round" stroke={color} strokeWidth={1} />
    </svg>
  );
}
