import { JsonFloat, type JsonValue } from '../../utils/core/json_value';

/** An integer as the codec gives it: a number, or a bigint beyond 2^53. */
export type Int = number | bigint;

/**
 * A float is kept as the codec's `JsonFloat`, so it shows as the server wrote
 * it ("87.5", "4.0") and goes back out with its fraction; a float field reads
 * a whole 4 as 4.0. A number field holds either form and keeps which one it got.
 */
export type Num = Int | JsonFloat;

export type ScalarKind = 'text' | 'integer' | 'float' | 'number' | 'boolean';
export type FieldKind = ScalarKind | 'record' | 'list' | 'integer list' | 'raw list';

/** What any schema offers to fields and to the registry, whatever its type. */
export interface SchemaRef {
  readonly name: string;
  /** Reads one nested object; `path` names it in errors. */
  readAt(value: unknown, path: string): unknown;
  /** Writes one nested record back. */
  writeOf(record: unknown): Record<string, unknown>;
}

/**
 * One declared JSON key. `T` is the value type; `Kept` is false for keys whose
 * kind is tested on reading but whose value the record does not keep.
 */
export class Field<T, Kept extends boolean = true> {
  declare readonly _value: T;
  constructor(
    readonly kind: FieldKind,
    readonly kept: Kept,
    readonly element?: SchemaRef,
    readonly fallback?: T,
  ) {}
}

export class ScalarField<T> extends Field<T, true> {
  declare readonly kind: ScalarKind;
  /** The value taken on reading when the key is absent or null; never by `empty()`. */
  or(value: T): ScalarField<T> {
    return new ScalarField<T>(this.kind, true, undefined, value);
  }
  /** Test the kind on reading, keep nothing. */
  checkOnly(): Field<T, false> {
    return new Field<T, false>(this.kind, false);
  }
}

/**
 * State that lives on a record but has no JSON key: made fresh by `fromJson`
 * and `empty()`, never read or written.
 */
export class LocalField<T> {
  declare readonly _local: T;
  constructor(readonly init: () => T) {}
}

export type AnyField = Field<unknown, boolean> | LocalField<unknown>;
export type Fields = Record<string, AnyField>;

export const text = (): ScalarField<string> => new ScalarField('text', true);
export const int = (): ScalarField<Int> => new ScalarField('integer', true);
export const float = (): ScalarField<JsonFloat> => new ScalarField('float', true);
export const num = (): ScalarField<Num> => new ScalarField('number', true);
export const bool = (): ScalarField<boolean> => new ScalarField('boolean', true);

/** Any schema that can stand inside another record. */
export interface NestedSchema<T> extends SchemaRef {
  empty(): T;
}

/** One nested record. */
export const nested = <T>(schema: NestedSchema<T>): Field<T> => new Field<T>('record', true, schema);
/** A list of nested records; every element must be an object. */
export const list = <T>(schema: NestedSchema<T>): Field<T[]> => new Field<T[]>('list', true, schema);
/** A list of integers. */
export const intList = (): Field<Int[]> => new Field<Int[]>('integer list', true);
/** A list whose elements are kept as they come (the reader tests them itself). */
export const rawList = (): Field<JsonValue[]> => new Field<JsonValue[]>('raw list', true);
export const local = <T>(init: () => T): LocalField<T> => new LocalField(init);

type KeptKeys<F> = { [K in keyof F]: F[K] extends Field<unknown, true> ? K : never }[keyof F];
type LocalKeys<F> = { [K in keyof F]: F[K] extends LocalField<unknown> ? K : never }[keyof F];
type ValueOf<X> = X extends Field<infer T, true> ? T : never;
type LocalOf<X> = X extends LocalField<infer T> ? T : never;
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The record type of a field map: every JSON field optional, local state always there. */
export type RecordOf<F extends Fields> = Simplify<
  { -readonly [K in KeptKeys<F>]?: ValueOf<F[K]> } & { -readonly [K in LocalKeys<F>]: LocalOf<F[K]> }
>;
