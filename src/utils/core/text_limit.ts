// Built on first use: its first construction loads the break rules, about 90 ms at 4x CPU,
// which a page that only imports a limited field should not pay while it opens.
let segmenter: Intl.Segmenter | undefined;
const graphemes = (): Intl.Segmenter => (segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' }));

// Printable ASCII, CJK punctuation, ideographs and full-width forms: each code unit is a character
// of its own, joined to no neighbour, so such a text needs no segmenter.
const ONE_UNIT_EACH = /^[\x20-\x7e\u3001-\u3011\u4e00-\u9fff\uff01-\uff5e]*$/;

/** Characters as a person counts them: an emoji is one. */
export function textLength(value: string): number {
  if (ONE_UNIT_EACH.test(value)) return value.length;
  let count = 0;
  for (const _ of graphemes().segment(value)) count += 1;
  return count;
}

/** The first `limit` characters of `value`, never half of one. */
export function clampText(value: string, limit: number): string {
  // Fewer code units than the limit cannot hold more characters.
  if (value.length <= limit) return value;
  if (ONE_UNIT_EACH.test(value)) return value.slice(0, limit);
  let out = '';
  let count = 0;
  for (const { segment } of graphemes().segment(value)) {
    if (count === limit) break;
    out += segment;
    count += 1;
  }
  return out;
}

/** An edit held to a limit; `caret` is where the caret belongs when the text is not the one typed. */
export interface LimitedEdit {
  readonly text: string;
  readonly caret: number | null;
}

/** Start offsets of the characters of `value`, and its end. */
function boundaries(value: string): number[] {
  const out: number[] = [];
  if (ONE_UNIT_EACH.test(value)) for (let i = 0; i < value.length; i++) out.push(i);
  else for (const { index } of graphemes().segment(value)) out.push(index);
  out.push(value.length);
  return out;
}

/**
 * The change from `before` to `after` held to `limit` characters. Whatever
 * was typed or pasted is inserted where it went, as far as it fits: a typed
 * character at the limit is refused wherever the caret is, a paste keeps its
 * first characters, and the text around it stays whole. Removing always
 * passes, also from a text that was longer than the limit already.
 */
export function fitEdit(before: string, after: string, limit: number): LimitedEdit {
  if (textLength(after) <= limit) return { text: after, caret: null };
  // The unchanged ends, each moved to a character boundary of the new text.
  const cuts = boundaries(after);
  const shorter = Math.min(before.length, after.length);
  let head = 0;
  while (head < shorter && before[head] === after[head]) head += 1;
  const start = cuts.filter((b) => b <= head).at(-1) ?? 0;
  let tail = 0;
  while (tail < shorter - start && before[before.length - 1 - tail] === after[after.length - 1 - tail]) tail += 1;
  const end = cuts.find((b) => b >= after.length - tail) ?? after.length;
  const inserted = after.slice(start, end);
  const kept = after.slice(0, start) + after.slice(end);
  if (textLength(inserted) <= textLength(before.slice(start, before.length - (after.length - end)))) return { text: after, caret: null };
  const room = limit - textLength(kept);
  let fitted = room > 0 ? clampText(inserted, room) : '';
  // Joined to its neighbours, the kept part may count otherwise: then nothing goes in.
  if (textLength(after.slice(0, start) + fitted + after.slice(end)) > limit) fitted = '';
  return { text: after.slice(0, start) + fitted + after.slice(end), caret: start + fitted.length };
}
