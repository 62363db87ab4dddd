import type { Int } from '../../../../data/record';

/** Columns of a problem's sub-class grid: one row up to four, then rows of four. */
export function gridColumns(count: number): number {
  return count <= 0 ? 0 : Math.min(count, 4);
}

/**
 * The fill of a severity bar as a share of its track: a third per grade
 * from mild (0) to severe (2). Level -1 draws no fill (null), and so does
 * anything below it; a grade past severe draws the whole track, never past it.
 */
export function fillShare(level: Int | undefined): number | null {
  const l = Number(level ?? 0);
  if (l < 0) return null;
  return Math.min((l + 1) / 3, 1);
}

const DOT_COLORS: Readonly<Record<string, number>> = {
  其他斑: 0xff18ffff,
  雀斑: 0xffffe57f,
  黄褐斑: 0xff40ff81,
  痣: 0xff4740a5,
  痤疮: 0xffff6464,
  皮炎: 0xff6464ff,
  敏感肌肤: 0xff64ff64,
  眉间纹: 0xffffd740,
  鱼尾纹: 0xffff6e40,
  法令纹: 0xff6e84ff,
  眼角纹: 0xff64ffda,
  抬头纹: 0xffff5252,
  痘痘: 0xffe040fb,
};

/** The legend colour of a sub-class, by its exact name; "痘印" and any other name share the last. */
export function showDotColorWithText(cls: string | undefined): number {
  const name = cls ?? '';
  return Object.prototype.hasOwnProperty.call(DOT_COLORS, name) ? DOT_COLORS[name] : 0xff7c4dff;
}
