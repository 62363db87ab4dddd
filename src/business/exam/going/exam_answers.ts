import type { ObservableMap } from 'mobx';
import type { Int } from '../../../data/record';

export type QuestionKind = 'single' | 'multiple' | 'text';

/** 1 multiple choice, 3 free text, anything else (absent too) single choice. */
export function questionKind(type: Int | undefined): QuestionKind {
  const n = type === undefined ? undefined : Number(type);
  if (n === 1) return 'multiple';
  if (n === 3) return 'text';
  return 'single';
}

export const FREE_TEXT_LIMIT = 400;

/** The option positions named by a multiple-choice answer such as "0,2"; parts that are no position are skipped. */
export function tickedPositions(answer: string | undefined): number[] {
  if (!answer) return [];
  return answer
    .split(',')
    .map((part) => (/^\d+$/.test(part.trim()) ? Number(part.trim()) : -1))
    .filter((n) => n >= 0);
}

/** A map's entries as the plain object the hand-in sends. */
export function entriesOf<V>(map: ObservableMap<string, V>): Record<string, V> {
  const out: Record<string, V> = {};
  for (const [key, value] of map.entries()) out[key] = value;
  return out;
}
