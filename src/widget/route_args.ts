import type { Int } from '../business/data/record';

/** A route argument as text; another kind reads as the empty text. */
export function textArgOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A route argument as an integer; another kind reads as 0. */
export function intArgOf(value: unknown): Int {
  if (typeof value === 'bigint') return value;
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}
