/*
 * Checks the star rating in two layers. The geometry functions are tested alone: one turns a
 * horizontal position into a value, the other splits a value into full stars and a part. The
 * widget tests then send pointer events and read the result from the callback, the ARIA attributes
 * and the drawn stars.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { pointValue, starsOf } from '../../src/widget/rating/rating_geometry';
import { SponRatingWidget } from '../../src/widget/rating/spon_rating_widget';

afterEach(cleanup);

// Stars of 18 with gaps of 3: the row is 102 wide.
const S = 18;
const G = 3;

describe('touch position to rating', () => {
  // Each star starts 21 after the one before. Gaps passed are subtracted: x = 30 gives (30 - 3) /
  // 90 * 5 = 1.5. Inside a gap the value is the number of stars before it, so 19.5 gives 1. At or
  // left of the row's start, and exactly on a later star's left edge (21, 84), the old value
  // stays. From 102 on it is 5.
  test.each([
    [0, 2.5, 2.5],
    [-7, 2.5, 2.5],
    [9, 2.5, 0.5],
    [18, 2.5, 1.0],
    [19.5, 2.5, 1.0],
    [21, 2.5, 2.5],
    [30, 2.5, 1.5],
    [39, 0, 2.0],
    [40, 0, 2.0],
    [82.5, 0, 4],
    [84, 1.5, 1.5],
    [101, 0, ((101 - 4 * 3) / 90) * 5],
    [102, 0, 5.0],
    [500, 0, 5.0],
  ])('x = %d (old %d) gives %d', (x, old, value) => {
    expect(pointValue(x, S, G, old)).toBeCloseTo(value, 10);
  });

  // Values outside 0 to 5 are clamped before the split, so 7 draws five stars and -1 draws none.
  test.each([
    [3.0, 3, 0],
    [0, 0, 0],
    [2.5, 2, 0.5],
    [5, 5, 0],
    [7, 5, 0],
    [-1, 0, 0],
  ])('value %d draws %d full stars and a part of %d', (value, full, fraction) => {
    expect(starsOf(value)).toEqual({ full, fraction });
  });
});

function stars(score: number, selectable: boolean, onRating = vi.fn()) {
  const view = render(<SponRatingWidget score={score} size={S} spacing={G} selectable={selectable} onRating={onRating} />);
  // jsdom does no layout and reports elements at position 0, so clientX equals the distance from
  // the row's left edge.
  const el = view.container.firstElementChild as HTMLElement;
  return { el, onRating, view };
}

describe('SponRatingWidget', () => {
  test('a press and a drag report every value with one decimal; moves after release do nothing', () => {
    const { el, onRating } = stars(0, true);
    fireEvent.pointerDown(el, { clientX: 9, pointerId: 1 });
    fireEvent.pointerMove(el, { clientX: 30, pointerId: 1 });
    fireEvent.pointerMove(el, { clientX: 120, pointerId: 1 });
    fireEvent.pointerMove(el, { clientX: 0, pointerId: 1 });
    fireEvent.pointerUp(el, { clientX: 0, pointerId: 1 });
    fireEvent.pointerMove(el, { clientX: 40, pointerId: 1 });
    // The move to 0 reports 5.0 again, since that position keeps the old value. The release adds
    // no report of its own.
    expect(onRating.mock.calls.map((c) => c[0])).toEqual(['0.5', '1.5', '5.0', '5.0']);
    expect(el).toHaveAttribute('aria-valuenow', '5');
  });

  test('not selectable: touches and drags change nothing and report nothing', () => {
    const { el, onRating } = stars(2, false);
    fireEvent.pointerDown(el, { clientX: 90, pointerId: 1 });
    fireEvent.pointerMove(el, { clientX: 10, pointerId: 1 });
    expect(onRating).not.toHaveBeenCalled();
    expect(el).toHaveAttribute('aria-label', '评分2.0');
  });

  test('a new score replaces the touched value; the same score keeps it', () => {
    const onRating = vi.fn();
    const { el, view } = stars(1, true, onRating);
    fireEvent.pointerDown(el, { clientX: 100, pointerId: 1 });
    view.rerender(<SponRatingWidget score={1} size={S} spacing={G} selectable onRating={onRating} />);
    // Four gaps are passed, giving 88 / 90 * 5, about 4.89. The attribute holds the unrounded
    // number, while the callback gets one decimal.
    expect(el).toHaveAttribute('aria-valuenow', String((100 - 12) / 90 * 5));
    view.rerender(<SponRatingWidget score={3.5} size={S} spacing={G} selectable onRating={onRating} />);
    expect(el).toHaveAttribute('aria-valuenow', '3.5');
  });

  test('three full stars and a part of width 0 for 3.0; none of five for 5', () => {
    const { el, view } = stars(3, false);
    const front = el.lastElementChild as HTMLElement;
    // A score of 3.0 still draws a fourth star, clipped to width 0. At 5 there is no star left to
    // draw in part.
    expect(front.querySelectorAll('svg')).toHaveLength(4);
    expect((front.querySelector('[data-part-star] > div') as HTMLElement).style.width).toBe('0px');
    view.rerender(<SponRatingWidget score={5} size={S} spacing={G} selectable={false} />);
    expect(front.querySelectorAll('svg')).toHaveLength(5);
    expect(front.querySelector('[data-part-star]')).toBeNull();
  });
});
