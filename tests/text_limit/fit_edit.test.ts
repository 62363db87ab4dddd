/*
 * Checks how an edit is cut to a length limit and how that length is counted. fitEdit gets the
 * text before and after an edit and gives the text to keep with a caret, which is null where the
 * edit passes unchanged. Lengths count visible characters, while carets are string offsets in code
 * units.
 */
import { describe, expect, test } from 'vitest';
import { fitEdit, textLength } from '../../src/utils/core/text_limit';

/**
 * Three emoji and two joiners: one visible character in 8 code units, so the caret after one
 * inserted behind "a" is 9.
 */
const FAMILY = '👨‍👩‍👧';
/**
 * One character in two code units, which is why the refused eleventh leaves the caret at 20 and
 * not at 10.
 */
const RARE = '𠮷';

describe('fitEdit', () => {
  // Worked row: "ab" leaves room for 4 - 2 = 2, so of the pasted 12345 only 12 stays, giving a12b
  // with the caret behind it at 3.
  test.each<[string, string, string, number, string, number | null]>([
    // name, before, after (as the browser would make it), limit, kept, caret
    ['a character that fits', 'abc', 'abxc', 4, 'abxc', null],
    ['a typed character at the limit, at the end', 'abcd', 'abcdx', 4, 'abcd', 4],
    ['a typed character at the limit, in the middle: nothing at the end is dropped', 'abcd', 'abxcd', 4, 'abcd', 2],
    ['a typed character at the limit, at the start', 'abcd', 'xabcd', 4, 'abcd', 0],
    ['a paste in the middle keeps its first characters that fit', 'ab', 'a12345b', 4, 'a12b', 3],
    ['a paste into an empty field keeps the first characters', '', '123456', 4, '1234', 4],
    ['a paste over a selection takes the selection’s room', 'abcd', 'a123d', 4, 'a12d', 3],
    ['a paste never cuts an emoji family in half', 'ab', `a${FAMILY}${FAMILY}b`, 3, `a${FAMILY}b`, 1 + FAMILY.length],
    ['rare characters count one each', RARE.repeat(9), RARE.repeat(10), 10, RARE.repeat(10), null],
    ['an eleventh rare character is refused', RARE.repeat(10), RARE.repeat(11), 10, RARE.repeat(10), 20],
    ['removing passes from a text already over the limit', 'abcdef', 'abcef', 4, 'abcef', null],
    ['typing into a text already over the limit is refused', 'abcdef', 'abcxdef', 4, 'abcdef', 3],
    ['a change that does not grow passes over the limit', 'abcdef', 'abcxef', 4, 'abcxef', null],
    ['a mark joining the character before it adds none', 'ab', 'a\u0301b', 2, 'a\u0301b', null],
  ])('%s', (_name, before, after, limit, kept, caret) => {
    const edit = fitEdit(before, after, limit);
    expect(edit).toEqual({ text: kept, caret });
  });

  test('the same high surrogate in two rare characters does not split either', () => {
    // 𠮷 and 𠮸 share their first code unit.
    const edit = fitEdit('a𠮷', 'a𠮸𠮷', 2);
    expect(edit.text).toBe('a𠮷');
    expect(textLength(edit.text)).toBe(2);
    // Every high surrogate must be followed by a low one, so half a character left behind fails
    // here.
    expect(edit.text).toMatch(/^(?:[^\uD800-\uDFFF]|[\uD800-\uDBFF][\uDC00-\uDFFF])*$/);
  });
});

describe('textLength', () => {
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  // Plain texts skip the segmenter; each must still count as the segmenter does.
  test.each(['', 'Passw0rd! 123', '常见感冒药的联合用药指导', '【通知】，。！、“引号”', 'ＡＢＣ１２３', '中\u0301文', 'a\r\nb', '药\uFE0F', `学习${FAMILY}${RARE}`])(
    '%j',
    (text) => {
      // The segmenter is the reference for the count; it takes a CR LF pair as one, so "a\r\nb"
      // counts 3.
      expect(textLength(text)).toBe([...segmenter.segment(text)].length);
    },
  );
});
