/*
 * Checks that w(375) gives 375 and that the browser accepts MP4.
 */
import { expect, test } from 'vitest';
import { w } from '../../src/app/screen_adapter';

test('design units scale in the browser', () => {
  expect(w(375)).toBe(375);
  expect(document.createElement('video').canPlayType('video/mp4')).not.toBe('');
});
