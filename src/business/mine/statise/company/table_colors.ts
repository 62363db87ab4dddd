import type { Int } from '../../../../data/record';
import { argb } from '../../../../res/colors';
import { TOTAL_ROW } from './table_logic';

export const TableColors = {
  link: argb(0xff2657dc),
  dark: argb(0xff282828),
  red: argb(0xfff33546),
  green: argb(0xff24cf5f),
  darkGrey: argb(0xff333333),
  /** The ordinary text colour of a row. */
  text: argb(0xdd000000),
} as const;

/** A name opens the next table, except the totals row where the table has one. */
export const isTotalRow = (name: string | undefined, hasTotals: boolean): boolean => hasTotals && name === TOTAL_ROW;

export const nameColor = (name: string | undefined, hasTotals: boolean): string =>
  isTotalRow(name, hasTotals) ? TableColors.dark : TableColors.link;

/** Unfinished and failed counts stand out in red unless they are 0. */
export const unfinishedColor = (value: Int | undefined): string => (Number(value ?? 0) !== 0 ? TableColors.red : TableColors.dark);

export const studyStatusColor = (text: string): string => (text === '未完成' ? TableColors.red : TableColors.green);

export function examStatusColor(text: string): string {
  if (text === '/') return TableColors.darkGrey;
  if (text === '通过') return TableColors.green;
  if (text === '未通过') return TableColors.red;
  return TableColors.text;
}
