/*
 * Draws the answer card page: the score line and its bar, the colour legend, a grid of six cells
 * per row and a button back to the result. Data flows one way, from the route arguments into the
 * controller and from its observable lists and total into this view, which redraws when the
 * request answers. Taps go back to the controller with the cell's position, and the controller
 * decides whether anything opens.
 */
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../../../app/screen_adapter';
import { useController, useRouteArgs } from '../../../../platform/route_context';
import { ExamPosterArgs } from '../../../../routes/app_routes';
import { argb } from '../../../../res/colors';
import { OptionGridView } from '../../../../widget/option_grid';
import { OverScrollBehavior } from '../../../../widget/over_scroll_behavior';
import { TitleBar } from '../../../../widget/title_bar';
import type { AnswerCardAnalysisVoList } from '../../../../data';
import { CARD_COLORS, cellColor, MARK_COLOR } from './answer_card_colors';
import { ExamPosterController } from './exam_post_controller';
import { Progressbar2 } from './multiple_color_progress_bar';
import './poster.css';

/**
 * The first four colours come from the table cellColor also reads, so legend and cells change
 * together. MARK_COLOR reaches only the legend: the dot on a flagged cell gets just its size
 * inline. Labels double as React keys and must stay unique.
 */
const LEGEND: readonly [string, number][] = [
  ['正确', CARD_COLORS.right],
  ['错误', CARD_COLORS.wrong],
  ['未选', CARD_COLORS.notChosen],
  ['问答题', CARD_COLORS.freeText],
  ['标记', MARK_COLOR],
];

function Legend() {
  return (
    <div className="exam-poster-legend" style={{ gap: `${h(8)}px ${w(14)}px` }}>
      {LEGEND.map(([label, color]) => (
        <span key={label} style={{ display: 'inline-flex', alignItems: 'center', fontSize: sp(13), color: argb(0xff666666) }}>
          <span style={{ width: w(12), height: w(12), borderRadius: '50%', background: argb(color), border: `0.5px solid ${argb(0x22000000)}`, marginRight: w(5) }} />
          {label}
        </span>
      ))}
    </div>
  );
}

/**
 * The cell passes on every tap, whatever its entry says. An entry without seq leaves the circle
 * blank rather than falling back to its position.
 */
function Cell({ entry, onTap }: { entry: AnswerCardAnalysisVoList; onTap: () => void }) {
  const size = w(40);
  // Only a flag of 1 draws the dot; an absent flag, 0 or 2 draws none.
  const flagged = entry.flag !== undefined && Number(entry.flag) === 1;
  return (
    <div className="exam-poster-cell">
      <button
        type="button"
        className="exam-poster-circle"
        data-testid="card-cell"
        data-correct={entry.correct === undefined ? '' : String(entry.correct)}
        style={{ width: size, height: size, background: argb(cellColor(entry.correct)), fontSize: sp(15), color: argb(0xff333333) }}
        onClick={onTap}
      >
        {entry.seq === undefined ? '' : String(entry.seq)}
        {flagged ? <span className="exam-poster-flag" data-testid="card-flag" style={{ width: w(8), height: w(8) }} /> : null}
      </button>
    </div>
  );
}

/** The answer card of one attempt. */
export const ExamPosterDelegate = observer(function ExamPosterDelegate() {
  const args = useRouteArgs(ExamPosterArgs);
  const controller = useController(() => new ExamPosterController(args));
  // This is the live observable array, not a copy. Reading its length in the render below
  // subscribes the page to the whole array, so a reload with the same number of entries redraws
  // the cells too, even where itemBuilder runs outside this render.
  const cards = controller.cards;
  return (
    <div className="exam-poster" data-testid="exam-poster">
      <TitleBar title="答题卡" elevation={0.2} />
      <div className="exam-poster-body" style={{ ...OverScrollBehavior, padding: `${h(16)}px ${w(15)}px` }}>
        <div data-testid="poster-score" style={{ fontSize: sp(15), color: argb(0xff333333) }}>
          得<span style={{ fontSize: sp(26), fontWeight: 700, color: argb(0xff466bfa), margin: `0 ${w(3)}px` }}>{String(controller.score)}</span>分
          <span style={{ color: argb(0xff999999) }}>/总{String(controller.totalScore)}分</span>
        </div>
        <div style={{ marginTop: h(12) }}>
          <Progressbar2 score={controller.score} totalScore={controller.totalScore} height={h(10)} />
        </div>
        <div style={{ marginTop: h(18) }}>
          <Legend />
        </div>
        <div style={{ marginTop: h(20), marginBottom: h(8), fontSize: sp(16), fontWeight: 700, color: argb(0xff333333) }}>答题卡</div>
        <OptionGridView columns={6} itemCount={cards.length} itemBuilder={(i) => <Cell entry={cards[i]} onTap={() => controller.openAnalysis(i)} />} />
      </div>
      <div className="exam-poster-bar" style={{ padding: `${h(10)}px ${w(20)}px` }}>
        <button type="button" className="exam-poster-back" style={{ height: h(44), borderRadius: h(22), fontSize: sp(16) }} onClick={() => controller.backToResult()}>
          返回考试结果
        </button>
      </div>
    </div>
  );
});
