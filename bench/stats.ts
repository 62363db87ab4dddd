/** The middle value (the lower middle of an even count). */
export function median(xs: readonly number[]): number {
  if (xs.length === 0) return Number.NaN;
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

/** One figure: the app's and the bare page's medians, and the goal it is held to. */
export interface Row {
  readonly name: string;
  readonly app: number;
  readonly bare: number | null;
  /** The goal, in words, and whether the medians meet it. */
  readonly goal?: { readonly text: string; readonly met: boolean };
  /** The app's figure in each run, when it was measured per run. */
  readonly runs?: readonly number[];
}

const fmt = (n: number): string => (Number.isFinite(n) ? (Math.abs(n) >= 100 ? n.toFixed(0) : n.toFixed(1)) : '-');

export function printRows(rows: readonly Row[]): void {
  const head = 'measure'.padEnd(58) + 'app'.padStart(10) + 'bare'.padStart(10) + 'app/bare'.padStart(10) + '  ' + 'goal'.padEnd(18) + '  app in each run';
  console.log(`\n${head}\n${'-'.repeat(head.length + 16)}`);
  for (const r of rows) {
    const ratio = r.bare ? (r.app / r.bare).toFixed(2) : '';
    const goal = r.goal ? `${r.goal.text} ${r.goal.met ? 'met' : 'NOT met'}` : '';
    const runs = r.runs && r.runs.length > 1 ? r.runs.map(fmt).join(' / ') : '';
    console.log(r.name.padEnd(58) + fmt(r.app).padStart(10) + (r.bare === null ? '' : fmt(r.bare)).padStart(10) + ratio.padStart(10) + `  ${goal.padEnd(18)}  ${runs}`.trimEnd());
  }
}
