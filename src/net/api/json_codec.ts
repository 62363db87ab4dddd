/*
 * Converts between JSON text and values while keeping integers, big integers and floats apart,
 * which `JSON.parse` would merge into one number type. Decoding passes each number literal to a
 * custom parser; encoding walks the value recursively and writes each number type back in its own
 * form. The pretty printer for logs uses the same writer for scalars.
 */
import { parse } from 'lossless-json';
import { isJsonObject, JsonFloat, type JsonValue } from '../../utils/core/json_value';

export class JsonSyntaxError extends Error {
  override name = 'JsonSyntaxError';
}

function parseNumber(text: string): number | bigint | JsonFloat {
  // The spelling decides, not the value: `4.0` and `1e3` become floats, `4` an integer.
  if (/[.eE]/.test(text)) return new JsonFloat(Number(text));
  const n = Number(text);
  // Number would round 9007199254740993 to 9007199254740992; BigInt keeps every digit.
  return Number.isSafeInteger(n) ? n : BigInt(text);
}

/** Decodes JSON text; never coerces numbers. Throws JsonSyntaxError on bad text. */
export function decodeJson(text: string): JsonValue {
  try {
    return parse(text, null, parseNumber) as JsonValue;
  } catch (e) {
    throw new JsonSyntaxError(e instanceof Error ? e.message : String(e));
  }
}

/** Writes JSON text; undefined members are left out, as JSON.stringify does. */
export function encodeJson(value: unknown): string {
  return write(value) ?? 'null';
}

function write(value: unknown): string | undefined {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
  }
  // Must stay above the general object case, which would write a float as an object.
  if (value instanceof JsonFloat) return Number.isFinite(value.value) ? value.toString() : 'null';
  // A member without a JSON form still holds its place: `[1, undefined]` gives `[1,null]`, so
  // later indexes do not shift.
  if (Array.isArray(value)) return `[${value.map((v) => write(v) ?? 'null').join(',')}]`;
  if (value instanceof Map) return write(Object.fromEntries(value));
  const parts: string[] = [];
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    const text = write(v);
    if (text !== undefined) parts.push(`${JSON.stringify(k)}:${text}`);
  }
  return `{${parts.join(',')}}`;
}

/** Pretty form for logs: one entry per line. */
export function prettyJson(value: unknown, indent = 0): string {
  const pad = '  '.repeat(indent);
  if (Array.isArray(value)) {
    if (value.length === 0) return '[]';
    return `[\n${value.map((v) => `${pad}  ${prettyJson(v, indent + 1)}`).join(',\n')}\n${pad}]`;
  }
  if (isJsonObject(value)) {
    const entries = Object.entries(value);
    if (entries.length === 0) return '{}';
    return `{\n${entries.map(([k, v]) => `${pad}  ${JSON.stringify(k)}: ${prettyJson(v, indent + 1)}`).join(',\n')}\n${pad}}`;
  }
  return write(value) ?? 'null';
}
