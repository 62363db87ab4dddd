/*
 * Checks that argb turns a 32-bit number into CSS rgba() text, with the highest byte as opacity:
 * 0x66 is 102 of 255, giving 0.4.
 */
import { describe, expect, test } from 'vitest';
import { argb } from '../../src/res/colors';

describe('argb', () => {
  test.each([
    [0xff333333, 'rgba(51, 51, 51, 1)'],
    [0x66e0e6fd, 'rgba(224, 230, 253, 0.4)'],
    [0x33e2e3e8, 'rgba(226, 227, 232, 0.2)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0x01000000, 'rgba(0, 0, 0, 0.0039)'],
    [0xffffffff, 'rgba(255, 255, 255, 1)'],
  ])('0x%s reads the opacity byte first', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  test('CSS parses the result as the same colour', () => {
    const el = document.createElement('div');
    el.style.color = argb(0x66e0e6fd);
    expect(el.style.color).toBe('rgba(224, 230, 253, 0.4)');
  });

  // The first two lie one step outside the 32-bit range; the others are not integers.
  test.each([-1, 0x100000000, 1.5, Number.NaN])('rejects %s', (value) => {
    expect(() => argb(value)).toThrow(RangeError);
  });
});
