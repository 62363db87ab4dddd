/** Stars in a rating row; each is worth one point of the maximum 5.0. */
export const STAR_COUNT = 5;
export const MAX_RATING = 5.0;

/** Width of the whole row of stars of size `size` and gap `spacing`. */
export const rowWidth = (size: number, spacing: number): number => STAR_COUNT * size + (STAR_COUNT - 1) * spacing;

/**
 * The rating for a touch at `x` (from the row's left edge). The gap after a
 * star counts as that whole star; inside a star the value grows with x. On
 * a star's left edge, or at 0, the old value stays.
 */
export function pointValue(x: number, size: number, spacing: number, old: number): number {
  const px = x < 0 ? 0 : x;
  if (px >= rowWidth(size, spacing)) return MAX_RATING;
  for (let d = 1; d <= STAR_COUNT; d++) {
    const starLeft = (d - 1) * (size + spacing);
    const starRight = d * size + (d - 1) * spacing;
    if (starRight < px && px < d * (size + spacing)) return d;
    if (starLeft < px && px <= starRight) return ((px - (d - 1) * spacing) / (STAR_COUNT * size)) * STAR_COUNT;
  }
  return old;
}

/** Whole stars and the painted share of the next one, for a value kept within 0..5. */
export function starsOf(value: number): { full: number; fraction: number } {
  const v = Math.min(MAX_RATING, Math.max(0, Number.isFinite(value) ? value : 0));
  const full = Math.floor(v);
  return { full, fraction: Number.isInteger(v) ? 0 : v % 1 };
}

/** The text the rating callback receives: exactly one decimal. */
export const ratingText = (value: number): string => value.toFixed(1);
