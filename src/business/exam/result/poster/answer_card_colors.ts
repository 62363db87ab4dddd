import type { Int } from '../../../../data/record';

/** Cell fills of the answer card by an entry's correct: 0 wrong, 1 right, 2 not chosen, 3 free text. */
export const CARD_COLORS = {
  wrong: 0xfffef2f2,
  right: 0xffecfcf9,
  notChosen: 0xfff9fbfc,
  freeText: 0xffd5e7ff,
} as const;

export const MARK_COLOR = 0xfff9aa41;

/** Any other value, or none, is drawn as not chosen. */
export function cellColor(correct: Int | undefined): number {
  switch (correct === undefined ? undefined : Number(correct)) {
    case 0:
      return CARD_COLORS.wrong;
    case 1:
      return CARD_COLORS.right;
    case 3:
      return CARD_COLORS.freeText;
    default:
      return CARD_COLORS.notChosen;
  }
}

/**
 * The filled share of the score bar, from 0 to 1: score / total, cut off at
 * the track's end. A total of 0 or less (or a negative score) fills nothing.
 */
export function barFill(score: Int, totalScore: Int): number {
  const s = Number(score);
  const t = Number(totalScore);
  if (!(t > 0) || !(s > 0)) return 0;
  return Math.min(1, s / t);
}
