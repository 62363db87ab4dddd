import { JsonFloat } from '../../utils/core/json_value';
import type { Int, Num } from './fields';

/** A number as the server wrote it: 85, 85.5, 4.0; empty as the empty text. */
export function numberText(value: Num | undefined): string {
  return value === undefined ? '' : String(value);
}

/** The plain value of an integer or float field, for arithmetic and drawing. */
export function numberValue(value: Num): number {
  return value instanceof JsonFloat ? value.value : Number(value);
}

/** An integer literal as the codec reads it: a safe number or a bigint, never a float. */
export function isInt(value: unknown): value is Int {
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
}
