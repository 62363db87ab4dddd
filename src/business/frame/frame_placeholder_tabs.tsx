import { argb } from '../../res/colors';

/** What a tab shows until its page lands. */
export function EmptyTabPage() {
  return <div style={{ height: '100%', backgroundColor: argb(0xfff6f6f6) }} />;
}
