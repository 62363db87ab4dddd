/*
 * Checks the box decorations and button styles as plain style objects. Decorations are computed
 * from the current screen size at each call, so these tests change that shared size and compare
 * the results. Button styles are checked for their CSS variables and for independence between
 * calls.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { screenSize } from '../../src/app/screen_adapter';
import { ButtonStyles } from '../../src/res/button_style';
import { DecorationStyle } from '../../src/res/decoration_style';

// The screen size is shared by the tests in this file, so it goes back to 375 x 667, where both
// scale factors are 1.
afterEach(() => screenSize.set(375, 667));

describe('DecorationStyle', () => {
  test.each([
    ['colorShadowWhiteRadius10', 'rgba(255, 255, 255, 1)', 10],
    ['colorShadowWhiteRadius15', 'rgba(255, 255, 255, 1)', 15],
    ['colorShadowWhiteRadius20', 'rgba(255, 255, 255, 1)', 20],
    ['colorShadowF6F6F6Radius7', 'rgba(246, 246, 246, 1)', 7],
  ] as const)('%s: fill, radius, no border or shadow', (name, fill, radius) => {
    expect(DecorationStyle[name]()).toEqual({ backgroundColor: fill, borderRadius: radius });
  });

  test('the bordered one has a 0.5w border in 0xFFEBECEE', () => {
    expect(DecorationStyle.colorShadowBEBEBEWhiteRadius10()).toEqual({
      backgroundColor: 'rgba(255, 255, 255, 1)',
      borderRadius: 10,
      border: '0.5px solid rgba(235, 236, 238, 1)',
    });
  });

  test('radius takes the smaller factor at every call', () => {
    screenSize.set(750, 1000);
    // The width factor is 750 / 375 = 2 and the height factor 1000 / 667, about 1.5. The smaller
    // one wins, giving a radius near 15.
    expect(DecorationStyle.colorShadowWhiteRadius10().borderRadius).toBe(10 * (1000 / 667));
    screenSize.set(750, 1334);
    const d = DecorationStyle.colorShadowBEBEBEWhiteRadius10();
    // Both factors are 2 here, so the border width doubles from 0.5px to 1px along with the
    // radius.
    expect(d).toMatchObject({ borderRadius: 20, border: '1px solid rgba(235, 236, 238, 1)' });
    expect(DecorationStyle.colorShadowBEBEBEWhiteRadius10()).not.toBe(d);
  });
});

describe('ButtonStyles', () => {
  test('getButtonStyle: grey overlay, no padding, stadium, 200 ms', () => {
    expect(ButtonStyles.getButtonStyle().style).toMatchObject({
      '--app-button-overlay': 'rgba(226, 227, 232, 0.2)',
      '--app-button-duration': '200ms',
      padding: 0,
      borderRadius: 9999,
    });
  });

  test('getTransparentStyle shows no press feedback', () => {
    expect(ButtonStyles.getTransparentStyle().style['--app-button-overlay']).toBe('rgba(0, 0, 0, 0)');
  });

  test('getNoShapeStyle: no padding, default shape and overlay', () => {
    const s = ButtonStyles.getNoShapeStyle().style;
    expect(s).toMatchObject({ padding: 0, borderRadius: 4, '--app-button-duration': '200ms' });
    expect(s['--app-button-overlay']).toBe('rgba(33, 150, 243, 0.1216)');
  });

  test('every call returns a new style', () => {
    const a = ButtonStyles.getButtonStyle();
    // Changing one result must not leak into the next, which a shared object would allow.
    a.style.padding = 20;
    expect(ButtonStyles.getButtonStyle().style.padding).toBe(0);
  });
});
