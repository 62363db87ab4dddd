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
