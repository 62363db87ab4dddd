import { createElement, type CSSProperties, type ReactElement } from 'react';
import { h, sp, w } from '../app/screen_adapter';
import { argb } from './colors';
import { lazyTable } from './lazy_table';

/** A shared text style: colour, font size and weight only; the rest is inherited. */
export type TextStyle = Readonly<Pick<CSSProperties, 'color' | 'fontSize' | 'fontWeight'>>;

const NORMAL = 400;

// [colour 0xAARRGGBB, design font size, weight]
const TEXT_STYLES = {
  style_000000_30: [0xff000000, 30, 700],
  style_1A1A1A_18: [0xff1a1a1a, 18, NORMAL],
  style_222222_17_bold: [0xff222222, 17, 700],
  style_282828_18: [0xff282828, 18, NORMAL],
  style_333333_12: [0xff333333, 12, NORMAL],
  style_333333_13: [0xff333333, 13, NORMAL],
  style_333333_14: [0xff333333, 14, NORMAL],
  style_333333_15: [0xff333333, 15, NORMAL],
  style_333333_15_bold: [0xff333333, 15, 700],
  style_333333_16: [0xff333333, 16, NORMAL],
  style_333333_16_bold: [0xff333333, 16, 700],
  style_333333_16_bold_w500: [0xff333333, 16, 500],
  style_333333_17_bold: [0xff333333, 17, 700],
  style_666666_11: [0xff666666, 11, NORMAL],
  style_666666_12: [0xff666666, 12, NORMAL],
  style_666666_14: [0xff666666, 14, NORMAL],
  style_6A6969_16: [0xff6a6969, 16, NORMAL],
  style_999999_12: [0xff999999, 12, NORMAL],
  style_999999_13: [0xff999999, 13, NORMAL],
  style_999999_14: [0xff999999, 14, NORMAL],
  style_999999_15: [0xff999999, 15, NORMAL],
  style_999999_18: [0xff999999, 18, NORMAL],
  style_F9AA41_13: [0xfff9aa41, 13, NORMAL],
  style_acacac_12: [0xffacacac, 12, NORMAL],
  style_acacac_14: [0xffacacac, 14, NORMAL],
  // Named b5b5b5, but drawn in 999999 like style_999999_12.
  style_b5b5b5_12: [0xff999999, 12, NORMAL],
  style_black_16: [0xff000000, 16, NORMAL],
  style_black_16_bold500: [0xff000000, 16, 500],
  style_black_18_bold: [0xff000000, 18, 700],
  style_black_18_bold500: [0xff000000, 18, 500],
  style_blue1_15: [0xff056de8, 15, NORMAL],
  style_blue_15: [0xff2196f3, 15, NORMAL],
  style_white_14: [0xffffffff, 14, NORMAL],
  style_white_15: [0xffffffff, 15, NORMAL],
  style_white_16: [0xffffffff, 16, NORMAL],
  style_white_18: [0xffffffff, 18, NORMAL],
} as const satisfies Record<string, readonly [number, number, number]>;

export type TextStyleName = keyof typeof TEXT_STYLES;

/**
 * Shared text styles, used as `style={Styles.style_333333_14}` (spread to add
 * more). Each is built on first read with the scale of that moment, then kept.
 */
export const Styles = lazyTable<TextStyleName, readonly [number, number, number], TextStyle>(
  TEXT_STYLES,
  ([color, size, weight]) => Object.freeze({ color: argb(color), fontSize: sp(size), fontWeight: weight }),
);

type Gap = readonly ['v' | 'h' | 'hw', number];

const GAPS = {
  vBox2: ['v', 2],
  vBox3: ['v', 3],
  vBox5: ['v', 5],
  vBox6: ['v', 6],
  vBox8: ['v', 8],
  vBox10: ['v', 10],
  vBox12: ['v', 12],
  vBox13: ['v', 13],
  vBox15: ['v', 15],
  vBox20: ['v', 20],
  vBox30: ['v', 30],
  vBox60: ['v', 60],
  vBox70: ['v', 70],
  // hBox2 alone is scaled by the width; the other horizontal gaps by the height.
  hBox2: ['hw', 2],
  hBox3: ['h', 3],
  hBox5: ['h', 5],
  hBox6: ['h', 6],
  hBox10: ['h', 10],
  hBox15: ['h', 15],
  hBox20: ['h', 20],
  hBox30: ['h', 30],
} as const satisfies Record<string, Gap>;

export type GapName = keyof typeof GAPS;

function gap([kind, n]: Gap, key: string): ReactElement {
  const style: CSSProperties =
    kind === 'v' ? { height: h(n), flexShrink: 0 } : { width: kind === 'hw' ? w(n) : h(n), flexShrink: 0 };
  return createElement('div', { 'data-gap': key, style: Object.freeze(style) });
}

/**
 * Fixed empty gaps, used as elements: `{Box.vBox10}`. Built on first read with
 * the scale of that moment, then kept; give a key when placing one in a list.
 */
export const Box = lazyTable<GapName, Gap, ReactElement>(GAPS, gap);

/** The hairline divider; its lengths are not scaled. Used as `{DividerStyle.divider1Half}`. */
export const DividerStyle = {
  divider1Half: createElement('div', {
    role: 'separator',
    style: Object.freeze({ height: 0.5, flexShrink: 0, alignSelf: 'stretch', backgroundColor: argb(0x66e0e6fd) }),
  }),
} as const;
