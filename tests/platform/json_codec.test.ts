/*
 * Checks a JSON reader and writer that keep number kinds apart, which the built-in JSON does not.
 * Integer literals read as numbers, or as bigints when a number would lose digits, and literals
 * with a fraction or exponent read as JsonFloat. The writer reverses this, so a value read and
 * written again keeps its kind.
 */
import { describe, expect, test } from 'vitest';
import { JsonFloat, jsonFloat } from '../../src/utils/core/json_value';
import { decodeJson, encodeJson, JsonSyntaxError } from '../../src/net/api/json_codec';

describe('json codec', () => {
  test.each([
    ['4', 4],
    ['-12', -12],
    ['9007199254740993', 9007199254740993n],
    ['-9007199254740993', -9007199254740993n],
  ])('integer literal %s reads exactly', (text, value) => {
    expect(decodeJson(text)).toBe(value);
  });

  test.each([
    ['4.0', 4, '4.0'],
    ['87.5', 87.5, '87.5'],
    ['1e3', 1000, '1000.0'],
    ['0.10', 0.1, '0.1'],
  ])('float literal %s is a float that prints with a decimal', (text, value, shown) => {
    const v = decodeJson(text);
    expect(v).toBeInstanceOf(JsonFloat);
    expect((v as JsonFloat).value).toBe(value);
    expect(String(v)).toBe(shown);
  });

  test('writes floats with their fraction and big integers exactly', () => {
    // A key holding undefined is left out altogether, while null inside a list is written.
    expect(encodeJson({ score: jsonFloat(4), id: 9007199254740993n, n: 3, s: 'a"b', skip: undefined, list: [true, null] })).toBe(
      '{"score":4.0,"id":9007199254740993,"n":3,"s":"a\\"b","list":[true,null]}',
    );
  });

  test('round trip keeps 4 and 4.0 apart', () => {
    expect(encodeJson(decodeJson('{"a":4,"b":4.0}'))).toBe('{"a":4,"b":4.0}');
  });

  test.each(['{"a":', '', 'NaN', "{'a':1}", '[1,]'])('bad text %j is rejected, not coerced', (text) => {
    expect(() => decodeJson(text)).toThrow(JsonSyntaxError);
  });

  test('a __proto__ key is an own property, not a prototype', () => {
    const v = decodeJson('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    // A fresh object is checked too, because a polluted Object.prototype would show up there.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
