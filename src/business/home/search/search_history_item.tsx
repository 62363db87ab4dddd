/*
 * Draws one tappable chip for the stored words and the hot words alike. What a tap does is left to
 * the caller's `onTap`.
 */
import { h, r, sp, w } from '../../../app/screen_adapter';
import { argb } from '../../../res/colors';
import { clampLines, tapTarget } from '../../../widget/item_parts';

/** One word chip; the word is plain text, however it looks. */
export function SearchHistoryItem({ word, onTap }: { word: string; onTap: () => void }) {
  // The chip's own radius and spacing are added after `tap.style`, so they win where both set the
  // same property.
  const tap = tapTarget(onTap);
  return (
    <div
      {...tap}
      className="search-chip"
      data-testid="search-chip"
      style={{ ...tap.style, borderRadius: r(4), padding: `${h(5)}px ${w(10)}px`, margin: `0 ${w(10)}px ${h(10)}px 0` }}
    >
      <span style={{ ...clampLines(10), fontSize: sp(13), color: argb(0xff666666) }}>{word}</span>
    </div>
  );
}
