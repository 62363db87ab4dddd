import { JsonFloat, isJsonObject, type JsonObject, type JsonValue } from '../../utils/core/json_value';
import { RecordMissingError, RecordTypeError } from './errors';
import { isInt } from './numbers';
import { Field, LocalField, type FieldKind, type Fields, type RecordOf, type SchemaRef } from './fields';

/** One declared JSON key as the registry shows it. */
export interface FieldInfo {
  readonly key: string;
  readonly kind: FieldKind;
  /** Name of the nested or element record. */
  readonly element?: string;
  /** Value taken on reading when the key is absent or null. */
  readonly fallback?: JsonValue;
  /** False for keys that are only tested on reading. */
  readonly kept: boolean;
}

interface SchemaCore<T> extends SchemaRef {
  /** The declared JSON keys in order (local state is not listed). */
  readonly fieldInfo: readonly FieldInfo[];
  readonly canRead: boolean;
  readonly canWrite: boolean;
  /** A record with every field empty, defaults included; local state made fresh. */
  empty(): T;
  /**
   * The value under `key` (and further keys below it), or a RecordMissingError
   * naming the path: for handlers that take "data" or a page's "list" as present.
   */
  need<K extends keyof T>(record: T, key: K): NonNullable<T[K]>;
  need<K extends keyof T, K2 extends keyof NonNullable<T[K]>>(
    record: T,
    key: K,
    key2: K2,
  ): NonNullable<NonNullable<T[K]>[K2]>;
}

export interface RecordSchema<T> extends SchemaCore<T> {
  /** Reads a decoded JSON object; throws RecordTypeError on any wrong kind. */
  fromJson(value: JsonValue): T;
  /** The record's keys in declared order; empty scalars as null, empty records and lists left out. */
  toJson(record: T): JsonObject;
}

/** Read from answers only. */
export type ReadOnlySchema<T> = Omit<RecordSchema<T>, 'toJson'>;
/** Built by the app, never read from JSON. */
export type BuiltSchema<T> = Omit<RecordSchema<T>, 'fromJson'>;

/** The record type of a schema: `type CourseMo = Infer<typeof CourseMo>`. */
export type Infer<S> = S extends { empty(): infer T } ? T : never;

/** Any schema, for code that walks all of them (the registry, the fixture server). */
export interface AnyRecordSchema {
  readonly name: string;
  readonly fieldInfo: readonly FieldInfo[];
  readonly canRead: boolean;
  readonly canWrite: boolean;
  empty(): unknown;
  fromJson?(value: JsonValue): unknown;
  toJson?(record: unknown): JsonObject;
}


/** The kind of a value, for error messages; never the value itself (it may be personal). */
function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (v instanceof JsonFloat) return 'float';
  if (Array.isArray(v)) return 'array';
  switch (typeof v) {
    case 'string':
      return 'text';
    case 'bigint':
      return 'integer';
    case 'number':
      return Number.isInteger(v) ? 'integer' : 'plain number';
    case 'boolean':
      return 'boolean';
    case 'object':
      return 'object';
    default:
      return typeof v;
  }
}

const EXPECTED: Record<FieldKind, string> = {
  text: 'text',
  integer: 'integer',
  float: 'float',
  number: 'number',
  boolean: 'boolean',
  record: 'object',
  list: 'array',
  'integer list': 'array',
  'raw list': 'array',
};

function readField(f: Field<unknown, boolean>, raw: unknown, path: string): unknown {
  switch (f.kind) {
    case 'text':
      if (typeof raw === 'string') return raw;
      break;
    case 'integer':
      if (isInt(raw)) return raw;
      break;
    case 'float':
      if (raw instanceof JsonFloat) return raw;
      // JSON does not tell 4 from 4.0, and many servers write a whole real as 4.
      if (isInt(raw)) return new JsonFloat(Number(raw));
      break;
    case 'number':
      if (isInt(raw) || raw instanceof JsonFloat) return raw;
      break;
    case 'boolean':
      if (typeof raw === 'boolean') return raw;
      break;
    case 'record':
      return f.element!.readAt(raw, path);
    case 'list':
      if (Array.isArray(raw)) return raw.map((e, i) => f.element!.readAt(e, `${path}[${i}]`));
      break;
    case 'integer list':
      if (Array.isArray(raw)) {
        return raw.map((e, i) => {
          if (!isInt(e)) throw new RecordTypeError(`${path}[${i}]`, 'integer', kindOf(e));
          return e;
        });
      }
      break;
    case 'raw list':
      if (Array.isArray(raw)) return raw.slice();
      break;
  }
  throw new RecordTypeError(path, EXPECTED[f.kind], kindOf(raw));
}

function writeField(f: Field<unknown, boolean>, v: unknown): JsonValue | undefined {
  const empty = v === undefined || v === null;
  switch (f.kind) {
    case 'record':
      return empty ? undefined : (f.element!.writeOf(v) as JsonObject);
    case 'list':
      return empty ? undefined : (v as unknown[]).map((e) => f.element!.writeOf(e) as JsonObject);
    case 'integer list':
    case 'raw list':
      return empty ? undefined : (v as JsonValue[]).slice();
    default:
      return empty ? null : (v as JsonValue);
  }
}

function makeSchema<F extends Fields>(name: string, fields: F, canRead: boolean, canWrite: boolean) {
  type T = RecordOf<F>;
  const entries = Object.entries(fields);
  const jsonFields = entries.filter((e): e is [string, Field<unknown, boolean>] => e[1] instanceof Field);
  const locals = entries.filter((e): e is [string, LocalField<unknown>] => e[1] instanceof LocalField);

  const fieldInfo: FieldInfo[] = jsonFields.map(([key, f]) => ({
    key,
    kind: f.kind,
    ...(f.element ? { element: f.element.name } : {}),
    ...(f.fallback !== undefined ? { fallback: f.fallback as JsonValue } : {}),
    kept: f.kept,
  }));

  const readAt = (value: unknown, path: string): T => {
    if (!isJsonObject(value)) throw new RecordTypeError(path, 'object', kindOf(value));
    const out: Record<string, unknown> = {};
    for (const [key, f] of entries) {
      if (f instanceof LocalField) {
        out[key] = f.init();
        continue;
      }
      // Own keys only: nothing comes from a prototype, "__proto__" included.
      const raw = Object.hasOwn(value, key) ? value[key] : undefined;
      if (raw === undefined || raw === null) {
        if (f.fallback !== undefined) out[key] = f.fallback;
        continue;
      }
      const v = readField(f, raw, `${path}.${key}`);
      if (f.kept) out[key] = v;
    }
    return out as T;
  };

  const writeOf = (rec: unknown): Record<string, unknown> => {
    const src = rec as Record<string, unknown>;
    const out: JsonObject = {};
    for (const [key, f] of jsonFields) {
      if (!f.kept) continue;
      const v = writeField(f, src[key]);
      if (v !== undefined) out[key] = v;
    }
    return out;
  };

  const empty = (): T => {
    const out: Record<string, unknown> = {};
    for (const [key, f] of locals) out[key] = f.init();
    return out as T;
  };

  function need(rec: T, ...keys: PropertyKey[]): unknown {
    let v: unknown = rec;
    let path = name;
    for (const key of keys) {
      path += `.${String(key)}`;
      v = (v as Record<PropertyKey, unknown>)[key];
      if (v === undefined || v === null) throw new RecordMissingError(path);
    }
    return v;
  }

  return {
    name,
    fieldInfo,
    canRead,
    canWrite,
    readAt,
    writeOf,
    empty,
    need: need as RecordSchema<T>['need'],
    fromJson: (value: JsonValue): T => readAt(value, name),
    toJson: (rec: T): JsonObject => writeOf(rec) as JsonObject,
  };
}

/**
 * Declares a server record: `record('CourseMo', { courseId: int(), finish: int().or(0) })`.
 * Field order is the order of reading and of writing back.
 */
export function record<F extends Fields>(name: string, fields: F): RecordSchema<RecordOf<F>> {
  return makeSchema(name, fields, true, true);
}

/** A record that is read from answers and never written back. */
export function readOnlyRecord<F extends Fields>(name: string, fields: F): ReadOnlySchema<RecordOf<F>> {
  const { toJson: _toJson, ...rest } = makeSchema(name, fields, true, false);
  return rest;
}

/** A record the app builds itself and only writes. */
export function builtRecord<F extends Fields>(name: string, fields: F): BuiltSchema<RecordOf<F>> {
  const { fromJson: _fromJson, ...rest } = makeSchema(name, fields, false, true);
  return rest;
}
