import type { RemainingTime } from '../../../widget/countdown/countdown_timer_controller';

const two = (n: number): string => String(n).padStart(2, '0');

/** "倒计时:00 : 59 : 59"; from one day on, the days lead as "01 days ". */
export function examCountdownText({ days, hours, min, sec }: RemainingTime): string {
  const dayPart = days > 0 ? `${two(days)} days ` : '';
  return `倒计时:${dayPart}${two(hours)} : ${two(min)} : ${two(sec)}`;
}

export const EXAM_COUNTDOWN_END = '00:00:00';
