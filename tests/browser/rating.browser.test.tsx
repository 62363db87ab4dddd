/*
 * Mounts SponRatingWidget in Chromium and checks its measured geometry, its response to raw mouse
 * events and a screenshot of several sizes. Rated plays the parent: the string the widget hands to
 * onRating is logged in reported, turned into a number and fed back as score, so a drag runs
 * through the full controlled loop. The log is shared by the whole module, so a test that reads it
 * has to empty it first.
 */
import { useState } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import '../../src/res/app.css';
import { w } from '../../src/app/screen_adapter';
import { Styles } from '../../src/res/style';
import { SponRatingWidget } from '../../src/widget/rating/spon_rating_widget';
import { mount, mouse, screenshots, unmount } from './support';

afterEach(unmount);

const STAGE = { width: 375, height: 667, background: '#fff', padding: 20 } as const;

const reported: string[] = [];
function Rated({ size, spacing, selectable }: { size: number; spacing: number; selectable: boolean }) {
  const [score, setScore] = useState(2.5);
  return (
    <div>
      <SponRatingWidget
        score={score}
        size={size}
        spacing={spacing}
        selectable={selectable}
        onRating={(v) => {
          reported.push(v);
          setScore(Number(v));
        }}
      />
      <div data-testid="stored" style={Styles.style_666666_14}>
        {score.toFixed(1)}
      </div>
    </div>
  );
}

const shot = screenshots('rating');

describe('star rating in Chromium', () => {
  test('stars of 18 with gaps of 3: each star at (d - 1) * 21, the row 102 wide', async () => {
    mount(<Rated size={18} spacing={3} selectable={false} />, STAGE);
    const view = document.querySelector('[role=img]')!;
    const r = view.getBoundingClientRect();
    expect(r.width).toBe(102);
    // Positions are taken relative to the row, so the stage's padding of 20 drops out.
    const back = [...view.firstElementChild!.querySelectorAll('svg')].map((s) => s.getBoundingClientRect().left - r.left);
    expect(back).toEqual([0, 21, 42, 63, 84]);
    // A score of 2.5 draws three front stars, the third cut to half its width, 18 / 2 = 9.
    const front = [...view.lastElementChild!.querySelectorAll('svg')].map((s) => s.getBoundingClientRect().left - r.left);
    expect(front).toEqual([0, 21, 42]);
    const part = view.querySelector('[data-part-star] > div')!.getBoundingClientRect();
    expect(part.width).toBe(9);
  });

  test('a press and a drag set the rating; a hovering mouse does nothing; not selectable stays put', async () => {
    reported.length = 0;
    mount(
      <>
        <Rated size={18} spacing={3} selectable />
        <div style={{ height: 30 }} />
        <Rated size={18} spacing={3} selectable={false} />
      </>,
      STAGE,
    );
    // The query returns elements in document order, so the selectable widget comes first.
    const [rating, fixed] = [...document.querySelectorAll('[role=slider], [role=img]')].map((e) => e.getBoundingClientRect());
    const y = rating.top + 9;
    await mouse('mouseMoved', [rating.left + 90, y], false);
    expect(reported).toEqual([]);
    await mouse('mousePressed', [rating.left + 9, y], true);
    await mouse('mouseMoved', [rating.left + 30, y], true);
    await mouse('mouseMoved', [rating.left + 300, y], true);
    await mouse('mouseMoved', [rating.left + 73, y], true);
    await mouse('mouseReleased', [rating.left + 73, y], false);
    await mouse('mouseMoved', [rating.left + 5, y], false);
    // Gaps add nothing to the score: 73 lies past three stars and three gaps of 3, so (73 - 9) /
    // 90 * 5 = 3.56, reported as 3.6. The point at 300 is beyond the row and is held at 5.0, and
    // the hover after release adds no entry.
    expect(reported).toEqual(['0.5', '1.5', '5.0', (((73 - 9) / 90) * 5).toFixed(1)]);
    expect(document.querySelectorAll('[data-testid=stored]')[0].textContent).toBe('3.6');
    await mouse('mousePressed', [fixed.left + 90, fixed.top + 9], true);
    await mouse('mouseReleased', [fixed.left + 90, fixed.top + 9], false);
    // Both widgets log to the same array, so a count still at four means the fixed one reported
    // nothing.
    expect(reported).toHaveLength(4);
    expect(document.querySelectorAll('[data-testid=stored]')[1].textContent).toBe('2.5');
  });

  test('the three sizes the app uses', async () => {
    mount(
      <div style={{ display: 'grid', gap: 16 }}>
        {[
          [w(13), 0.0],
          [w(13), 3.0],
          [w(16), 4.3],
          [w(18), 5.0],
          [w(18), 2.5],
        ].map(([size, score]) => (
          <div key={`${size}-${score}`} style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <SponRatingWidget size={size} spacing={w(3)} selectable={false} score={score} />
            <span style={Styles.style_999999_13}>{score.toFixed(1)}分</span>
          </div>
        ))}
      </div>,
      STAGE,
    );
    await shot('ratings');
  });
});
