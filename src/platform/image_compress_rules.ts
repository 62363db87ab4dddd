/** The compressor's settings as the app gives them; quality on the 0 to 100 scale. */
export interface CompressSettings {
  readonly mode: 'auto';
  readonly quality: number;
  readonly step: number;
  readonly autoRatio: boolean;
}

export type OutputFormat = 'jpeg' | 'png';

export class CompressException extends Error {
  override name = 'CompressException';
}

const FORMATS: Readonly<Record<string, OutputFormat>> = { jpg: 'jpeg', jpeg: 'jpeg', JPG: 'jpeg', JPEG: 'jpeg', png: 'png', PNG: 'png' };

/** A JPEG stays a JPEG and a PNG a PNG; any other extension is an error. */
export function outputFormatOf(path: string): OutputFormat {
  const name = path.split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  const format = dot > 0 ? FORMATS[name.slice(dot + 1)] : undefined;
  if (!format) throw new CompressException(`not a JPEG or PNG file: ${name}`);
  return format;
}

export const mimeOf = (format: OutputFormat): string => (format === 'png' ? 'image/png' : 'image/jpeg');
export const extensionOf = (format: OutputFormat): string => (format === 'png' ? 'png' : 'jpg');

/** The canvas encoder takes quality from 0 to 1. */
export function canvasQuality(quality: number): number {
  if (!Number.isFinite(quality)) return 0.8;
  return Math.min(100, Math.max(1, quality)) / 100;
}

/** Our rule for the automatic ratio: the long side at most 1920 pixels, never enlarged. */
export const LONG_SIDE = 1920;

export function targetSize(width: number, height: number, autoRatio: boolean): { width: number; height: number } {
  const long = Math.max(width, height);
  if (!autoRatio || long <= LONG_SIDE) return { width, height };
  const ratio = LONG_SIDE / long;
  return { width: Math.max(1, Math.round(width * ratio)), height: Math.max(1, Math.round(height * ratio)) };
}

/** A JPEG above this size is encoded again, `step` quality points lower each time, down to the floor. */
export const TARGET_BYTES = 1024 * 1024;
export const QUALITY_FLOOR = 0.5;

export function qualitySteps(quality: number, step: number): number[] {
  const first = canvasQuality(quality);
  const out = [first];
  const by = Number.isFinite(step) && step > 0 ? step / 100 : 0;
  if (by === 0) return out;
  for (let q = first - by; q >= QUALITY_FLOOR - 1e-9; q -= by) out.push(Math.round(q * 100) / 100);
  return out;
}

let lastStamp = 0;

/** "img_" and the time in milliseconds; a second name within one millisecond takes the next one. */
export function compressedName(format: OutputFormat, now = Date.now()): string {
  lastStamp = Math.max(now, lastStamp + 1);
  return `img_${lastStamp}.${extensionOf(format)}`;
}

/** What the encoder is asked to do with one picture. */
export interface EncodePlan {
  readonly mime: string;
  readonly qualities: readonly number[];
  readonly autoRatio: boolean;
}
