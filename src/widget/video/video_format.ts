import { MICROS_PER_SECOND } from '../../platform/video_player_value';

const two = (n: number): string => String(n).padStart(2, '0');

/** "mm:ss", or "hh:mm:ss" once there is a whole hour; 65 s is "01:05". */
export function formatVideoTime(micros: number): string {
  const total = Math.max(0, Math.floor(micros / MICROS_PER_SECOND));
  const hours = Math.floor(total / 3600);
  const rest = `${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
  return hours !== 0 ? `${two(hours)}:${rest}` : rest;
}

/** A speed as the speed sheet writes it: "0.25", "1.0", "2.0". */
export function speedLabel(speed: number): string {
  return Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
}
