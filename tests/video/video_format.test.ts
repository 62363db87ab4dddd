/*
 * Checks how microsecond positions and playback speeds are turned into text.
 */
import { expect, test } from 'vitest';
import { formatVideoTime, speedLabel } from '../../src/widget/video/video_format';
import { DEFAULT_PLAYBACK_SPEEDS } from '../../src/widget/video/player_shell';

const S = 1_000_000;

// Fractions of a second are cut off, not rounded; hours appear from 3600 s on and may grow past
// two digits.
test.each([
  [0, '00:00'],
  [59 * S + 999_999, '00:59'],
  [65 * S, '01:05'],
  [3599 * S, '59:59'],
  [3600 * S, '01:00:00'],
  [3725 * S, '01:02:05'],
  [100 * 3600 * S, '100:00:00'],
])('%i µs is written %s', (micros, text) => {
  expect(formatVideoTime(micros)).toBe(text);
});

test('the eight speeds are written as the speed sheet shows them', () => {
  expect(DEFAULT_PLAYBACK_SPEEDS.map(speedLabel)).toEqual(['0.25', '0.5', '0.75', '1.0', '1.25', '1.5', '1.75', '2.0']);
});
