/*
 * Checks the shared text styles, gaps and divider, whose sizes depend on the screen. The load
 * helper gives a test its own copy of the modules with the screen already set, and the test then
 * reads members and compares their sizes. Some tests resize the screen afterwards to show that a
 * member already read keeps its size while an unread one takes the new scale.
 */
import { render } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';

// Shared styles are built on first read, so each case loads fresh modules
// and sets the screen before touching them.
async function load(width: number, height: number) {
  vi.resetModules();
  // Imported after the reset so that this is the same instance the style module gets. A static
  // import at the top would be an older copy, and setting its size would not affect the styles.
  const adapter = await import('../../src/app/screen_adapter');
  adapter.screenSize.set(width, height);
  const style = await import('../../src/res/style');
  // Hands out the matching screenSize so a test can resize the screen after the first read.
  return { ...style, screenSize: adapter.screenSize };
}

describe('Styles', () => {
  test('has the 36 styles at their design sizes on the design screen', async () => {
    const { Styles } = await load(375, 667);
    expect(Object.keys(Styles)).toHaveLength(36);
    expect(Styles.style_333333_14).toEqual({ color: 'rgba(51, 51, 51, 1)', fontSize: 14, fontWeight: 400 });
    expect(Styles.style_000000_30).toEqual({ color: 'rgba(0, 0, 0, 1)', fontSize: 30, fontWeight: 700 });
  });

  test.each([
    ['style_222222_17_bold', 'rgba(34, 34, 34, 1)', 700],
    ['style_333333_16_bold_w500', 'rgba(51, 51, 51, 1)', 500],
    ['style_black_16_bold500', 'rgba(0, 0, 0, 1)', 500],
    ['style_black_18_bold', 'rgba(0, 0, 0, 1)', 700],
    ['style_blue_15', 'rgba(33, 150, 243, 1)', 400],
    ['style_blue1_15', 'rgba(5, 109, 232, 1)', 400],
    ['style_F9AA41_13', 'rgba(249, 170, 65, 1)', 400],
    ['style_white_18', 'rgba(255, 255, 255, 1)', 400],
  ] as const)('%s: colour and weight from its name', async (name, color, weight) => {
    const { Styles } = await load(375, 667);
    expect(Styles[name]).toMatchObject({ color, fontWeight: weight });
  });

  test('style_b5b5b5_12 is drawn like style_999999_12', async () => {
    const { Styles } = await load(375, 667);
    expect(Styles.style_b5b5b5_12).toEqual(Styles.style_999999_12);
  });

  test('sizes double on a 750 x 1334 screen', async () => {
    const { Styles } = await load(750, 1334);
    expect(Styles.style_333333_14.fontSize).toBe(28);
    expect(Styles.style_000000_30.fontSize).toBe(60);
  });

  test('a style keeps the scale of its first use', async () => {
    const { Styles, screenSize } = await load(375, 667);
    const first = Styles.style_white_16;
    screenSize.set(750, 1334);
    // toBe compares identity, so this proves the object is kept and not rebuilt with equal values.
    expect(Styles.style_white_16).toBe(first);
    expect(Styles.style_white_16.fontSize).toBe(16);
    // One not read before takes the scale of now.
    expect(Styles.style_white_18.fontSize).toBe(36);
  });

  test('shared styles cannot be changed by a page', async () => {
    const { Styles } = await load(375, 667);
    // Pages share one object per style, so a change made by one would otherwise show up in the
    // others.
    expect(Object.isFrozen(Styles.style_333333_12)).toBe(true);
    expect(Object.isFrozen(Styles)).toBe(true);
  });
});

describe('Box', () => {
  test('has the 21 gaps', async () => {
    const { Box } = await load(375, 667);
    expect(Object.keys(Box)).toHaveLength(21);
  });

  test('horizontal gaps follow the height factor, hBox2 the width factor', async () => {
    // The width factor is 1 and the height factor 2, so the two can be told apart: hBox5 becomes 5
    // x 2 = 10px wide, while hBox2 stays at 2px.
    const { Box } = await load(375, 1334);
    const { container } = render(
      <div>
        {Box.hBox5}
        {Box.hBox30}
        {Box.hBox2}
        {Box.vBox10}
      </div>,
    );
    const gaps = [...container.querySelectorAll<HTMLElement>('[data-gap]')];
    // Elements come back in document order, matching the markup above. An empty string means that
    // the dimension was not set at all.
    expect(gaps.map((g) => [g.dataset.gap, g.style.width, g.style.height])).toEqual([
      ['hBox5', '10px', ''],
      ['hBox30', '60px', ''],
      ['hBox2', '2px', ''],
      ['vBox10', '', '20px'],
    ]);
  });

  test('a gap keeps the scale of its first use', async () => {
    const { Box, screenSize } = await load(375, 667);
    const first = Box.vBox20;
    screenSize.set(750, 1334);
    expect(Box.vBox20).toBe(first);
    // vBox60 is read here for the first time, after the resize, so it gets 60 x 2 = 120.
    expect(Box.vBox60.props).toMatchObject({ style: { height: 120 } });
  });
});

describe('DividerStyle', () => {
  test('divider1Half is an unscaled 0.5 line in 0x66E0E6FD', async () => {
    // Both factors are 2 on this screen, so a scaled line would be 1px high; 0.5px shows that no
    // scaling is applied.
    const { DividerStyle } = await load(750, 1334);
    const { getByRole } = render(<div>{DividerStyle.divider1Half}</div>);
    const line = getByRole('separator');
    expect(line.style.height).toBe('0.5px');
    expect(line.style.backgroundColor).toBe('rgba(224, 230, 253, 0.4)');
  });
});
