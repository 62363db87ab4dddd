const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** Characters as a person counts them: an emoji is one. */
export function textLength(value: string): number {
  let count = 0;
  for (const _ of graphemes.segment(value)) count += 1;
  return count;
}

/** The first `limit` characters of `value`, never half of one. */
export function clampText(value: string, limit: number): string {
  // Fewer code units than the limit cannot hold more characters.
  if (value.length <= limit) return value;
  let out = '';
  let count = 0;
  for (const { segment } of graphemes.segment(value)) {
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
  for (const { index } of graphemes.segment(value)) out.push(index);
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
