import type { CSSProperties } from 'react';
import { sp } from '../../../../app/screen_adapter';
import { argb } from '../../../../res/colors';
import { numberText, type Int, type Num } from '../../../../data/record';

const SMALL_BLUE: CSSProperties = { fontSize: sp(14), color: argb(0xff3c8efd) };
const LARGE_DARK: CSSProperties = { fontSize: sp(18), color: argb(0xff212121), fontWeight: 700 };
const SMALL_RED: CSSProperties = { fontSize: sp(14), color: argb(0xfff33546) };

const statusOf = (status: Int | undefined): number => Number(status ?? 0);

/** The tongue list's status text: ready reports show their score as the server sent it. */
export function showDescByStatus(status: Int | undefined, score: Num | undefined): string {
  switch (statusOf(status)) {
    case 1:
      return `${numberText(score ?? 0)}分`;
    case 2:
      return '生成失败';
    default:
      return '报告生成中';
  }
}

/** The skin list's status text: a ready report shows none. */
export function skinDescByStatus(status: Int | undefined): string {
  switch (statusOf(status)) {
    case 1:
      return '';
    case 2:
      return '生成失败';
    default:
      return '报告生成中';
  }
}

export function showStyleByStatus(status: Int | undefined): CSSProperties {
  switch (statusOf(status)) {
    case 0:
      return SMALL_BLUE;
    case 2:
      return SMALL_RED;
    default:
      return LARGE_DARK;
  }
}
