/*
 * Checks the countdown text, built from seconds that are first split into days, hours, minutes and
 * seconds.
 */
import { expect, test } from 'vitest';
import { examCountdownText } from '../../src/business/exam/going/exam_countdown_text';
import { splitSeconds } from '../../src/widget/countdown/countdown_timer_controller';

// Days appear only when there are some.
test.each([
  [59 * 60 + 59, '倒计时:00 : 59 : 59'],
  [5, '倒计时:00 : 00 : 05'],
  [10 * 3600 + 7 * 60, '倒计时:10 : 07 : 00'],
  [2 * 86400 + 3 * 3600 + 4 * 60 + 5, '倒计时:02 days 03 : 04 : 05'],
])('%i seconds left read %s', (seconds, text) => {
  expect(examCountdownText(splitSeconds(seconds))).toBe(text);
});
