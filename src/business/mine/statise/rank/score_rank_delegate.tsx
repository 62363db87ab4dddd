/*
 * Draws the ranking tab: a range line that opens a dialog, a fixed band of column titles, and the
 * ranked rows in a refreshable list. A tap on the range line goes to openRangeDialog, and the
 * start and end chosen there are handed to the controller's confirmRange. The observer redraws
 * from the controller's range texts, view state and ranks. Titles and rows get their widths from
 * the same cell helper, which keeps the columns in line.
 */
import { memo } from 'react';
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../../../app/screen_adapter';
import { numberText } from '../../../../data/record';
import type { ScoreRankMo } from '../../../../data/credit_records';
import { usePaintedValue } from '../../../../platform/paint_stages';
import { useController } from '../../../../platform/route_context';
import { argb } from '../../../../res/colors';
import { CustomRefresh } from '../../../../widget/refresh/custom_refresh';
import { StateWrapper } from '../../../../widget/state/state_wrapper';
import { tapTarget } from '../../../../widget/item_parts';
import arrowDown from '../../../../../assets/icons/statise/ic_arrow_down.svg';
import rank1 from '../../../../../assets/icons/statise/ic_rank_1.svg';
import rank2 from '../../../../../assets/icons/statise/ic_rank_2.svg';
import rank3 from '../../../../../assets/icons/statise/ic_rank_3.svg';
import { openRangeDialog } from './range_opener';
import { ScoreRankController } from './score_rank_controller';

/**
 * Keyed by text because RankCell looks a rank up through String, so the number 1 and the text "1"
 * find the same picture.
 */
const MEDALS: Record<string, string> = { '1': rank1, '2': rank2, '3': rank3 };
/** Rank, name and credit share the width; the store takes two shares. */
const FLEX = [1, 1, 1, 2];
/**
 * The zero basis makes the widths follow the shares alone, not the text: with 1 + 1 + 1 + 2 = 5
 * shares, a 350 px row gives 70, 70, 70 and 140. The zero minWidth and the wrapping let a long
 * name break inside its column instead of pushing the others aside.
 */
const cell = (i: number) => ({ flex: `${FLEX[i]} 1 0`, minWidth: 0, textAlign: 'center' as const, overflowWrap: 'anywhere' as const });

export function RankCell({ rank }: { rank: ScoreRankMo['rank'] }) {
  // An absent rank skips the lookup, and a rank such as 4 finds no entry; both leave medal
  // undefined and fall through to the plain text.
  const medal = rank === undefined ? undefined : MEDALS[String(rank)];
  if (medal) return <img src={medal} alt={`第${String(rank)}名`} width={w(26)} height={w(26)} style={{ display: 'block', margin: '0 auto' }} />;
  return <>{numberText(rank)}</>;
}

/**
 * memo compares the row by reference, so a redraw of the tab skips rows whose object is unchanged.
 * A row changed in place would therefore not be redrawn by its parent; hand in a new object
 * instead.
 */
const RankRow = memo(function RankRow({ row }: { row: ScoreRankMo }) {
  return (
    <div data-testid="rank-row" style={{ borderBottom: `0.5px solid ${argb(0xffeeeeee)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: h(44), fontSize: sp(14), color: argb(0xff333333) }}>
        <div style={cell(0)}>
          <RankCell rank={row.rank} />
        </div>
        <div style={cell(1)}>{row.name ?? ''}</div>
        <div style={cell(2)}>{numberText(row.credit)}</div>
        <div style={cell(3)}>{row.store ?? ''}</div>
      </div>
    </div>
  );
});

/** The "学习排行" tab: the range line, the column titles and the ranked rows. */
export const ScoreRankDelegate = observer(function ScoreRankDelegate() {
  const controller = useController(() => new ScoreRankController());
  // The second argument is a function so that isClosed is read when it is called, not at the
  // moment of the tap.
  const open = () => void openRangeDialog((start, end) => void controller.confirmRange(start, end), () => !controller.isClosed);
  // New rows follow a frame after they arrive, so the page's level, answered at the same time, is
  // drawn without waiting for them.
  const shownRows = usePaintedValue(controller.ranks.length);
  // The rows are cut to shownRows, which can lag behind the ranks: if 20 have arrived but 0 is
  // still the painted count, no row is drawn yet. When the list shrinks from 20 to 5, slice simply
  // stops at the fifth.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="rank-tab">
      <div style={{ display: 'flex', flexShrink: 0, alignItems: 'center', padding: `${h(12)}px ${w(15)}px`, fontSize: sp(14), color: argb(0xff333333) }}>
        <div {...tapTarget(open)} data-testid="rank-range" style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
          {controller.showStart !== '' && (
            <>
              <span>{controller.showStart}</span>
              <span style={{ whiteSpace: 'pre' }}> ~ </span>
              <span>{controller.showEnd}</span>
            </>
          )}
          <img src={arrowDown} alt="" width={w(16)} height={w(16)} style={{ marginLeft: w(4) }} />
        </div>
      </div>
      {/* Fixed bands: the list below takes what is left, never the titles' room. */}
      <div data-testid="rank-titles" style={{ display: 'flex', flexShrink: 0, height: h(36), alignItems: 'center', background: argb(0xfff5f6fa), fontSize: sp(13), color: argb(0xff999999) }}>
        {['排名', '姓名', '学分', '门店'].map((t, i) => (
          <div key={t} style={cell(i)}>
            {t}
          </div>
        ))}
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <StateWrapper viewState={controller.viewState}>
          <CustomRefresh type={ScoreRankController} tag="">
            {controller.ranks.slice(0, shownRows).map((row, i) => (
              <RankRow key={i} row={row} />
            ))}
          </CustomRefresh>
        </StateWrapper>
      </div>
    </div>
  );
});
