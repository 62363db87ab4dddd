// The JSON values the codec reads and writes, shared by the records and the request layer.

/**
 * A JSON number written with a fraction or an exponent. Kept apart from
 * integers so that "4.0" reads as a float and is written back as "4.0".
 */
export class JsonFloat {
  readonly value: number;
  constructor(value: number) {
    this.value = value;
  }
  /** Shortest form with at least one decimal: 4 -> "4.0", 87.5 -> "87.5". */
  toString(): string {
    const text = String(this.value);
    return /[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`;
  }
  toJSON(): string {
    return this.toString();
  }
}

/** Marks a request value as a real, so the codec writes it with its fraction. */
export const jsonFloat = (value: number): JsonFloat => new JsonFloat(value);

export type JsonValue =
  | null
  | boolean
  | number
  | bigint
  | string
  | JsonFloat
  | JsonValue[]
  | { [key: string]: JsonValue };

export type JsonObject = { [key: string]: JsonValue };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonFloat);
}
