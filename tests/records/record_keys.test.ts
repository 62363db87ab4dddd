/*
 * Compares the field list of each declared record with a JSON table, so a changed key, order, kind
 * or default shows up as a failing row named after its record.
 */
import { describe, expect, it } from 'vitest';
import { allRecords } from '../../src/data';
import type { FieldInfo } from '../../src/data/record';
import type { JsonValue } from '../../src/utils/core/json_value';
import keyTable from './record_keys.json';

type Row = [string, string, JsonValue];

/**
 * The cast goes through unknown because TypeScript infers plain arrays, not tuples, for an
 * imported JSON file.
 */
const expected = keyTable as unknown as Record<string, Row[]>;

/**
 * Builds the kind text used in the table: an integer list gives "list:integer", and with kept
 * false it becomes "tested:list:integer".
 */
function label(f: FieldInfo): string {
  const kind =
    f.kind === 'record'
      ? `record:${f.element}`
      : f.kind === 'list'
        ? `list:${f.element}`
        : f.kind === 'integer list'
          ? 'list:integer'
          : f.kind === 'raw list'
            ? 'list:any'
            : f.kind;
  return f.kept ? kind : `tested:${kind}`;
}

/**
 * A field without a fallback gets null, since JSON has no undefined.
 */
const declared = Object.fromEntries(
  allRecords.map((s) => [s.name, s.fieldInfo.map((f): Row => [f.key, label(f), f.fallback ?? null])]),
);

describe('declared records', () => {
  it('are exactly the expected records, each once', () => {
    const names = allRecords.map((s) => s.name);
    // Object.fromEntries would silently merge two records of one name, so duplicates are checked
    // on the array.
    expect(new Set(names).size).toBe(names.length);
    expect([...names].sort()).toEqual(Object.keys(expected).sort());
  });

  it.each(Object.keys(expected))('%s has its keys in order with their kinds and defaults', (name) => {
    expect(declared[name]).toEqual(expected[name]);
  });
});
