/*
 * Shows one exam attempt as a card with three columns: score, time used and a button to the
 * analysis. It keeps no state; everything comes from the flow entry, and a tap hands that same
 * entry back through onAnalysis.
 */
import { h, r, sp, w } from '../../../../app/screen_adapter';
import { argb } from '../../../../res/colors';
import type { FlowVoList } from '../../../../data';

export interface ExamResultItemProps {
  flow: FlowVoList;
  /** The attempt's place in the answer, from 0. */
  position: number;
  /**
   * Called on every tap of the analysis column, also when the entry has no analysis: the button is
   * not disabled, so the receiver has to tell the cases apart.
   */
  onAnalysis: (flow: FlowVoList) => void;
}

/**
 * Computed once when the module loads, unlike the sizes inside the component, which are computed
 * on each render.
 */
const NUMBER = { fontSize: sp(18), fontWeight: 700, color: argb(0xff333333), minHeight: sp(24) };
const CAPTION = { fontSize: sp(12), color: argb(0xff999999), marginTop: h(4) };

/** One attempt: its number and start, then score, time used and the entry to its analysis. */
export function ExamResultItemWidget({ flow, position, onAnalysis }: ExamResultItemProps) {
  // Only 1 counts as having an analysis; an absent value or 0 shows grey dashes instead of the
  // blue label.
  const hasAnalysis = flow.analysis !== undefined && Number(flow.analysis) === 1;
  return (
    <div className="exam-result-card" data-testid="result-attempt" style={{ margin: `${h(10)}px ${w(15)}px 0`, borderRadius: r(8), padding: `${h(12)}px ${w(15)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(14), color: argb(0xff333333) }}>
        <span style={{ fontWeight: 700 }}>第{position + 1}次考试</span>
        <span style={{ marginLeft: w(10), color: argb(0xff999999), fontSize: sp(13) }}>{flow.startTime ?? ''}</span>
      </div>
      <div className="exam-result-columns" style={{ marginTop: h(12) }}>
        <div className="exam-result-column">
          <span style={NUMBER}>{flow.score === undefined ? '' : String(flow.score)}</span>
          <span style={CAPTION}>得分</span>
        </div>
        <div className="exam-result-column">
          <span style={{ ...NUMBER, fontSize: sp(15), lineHeight: `${sp(24)}px` }}>{flow.time ?? ''}</span>
          <span style={CAPTION}>总用时</span>
        </div>
        <button type="button" className="plain-button exam-result-column" data-testid="result-analysis" onClick={() => onAnalysis(flow)}>
          <span style={{ ...NUMBER, fontSize: sp(15), lineHeight: `${sp(24)}px`, color: hasAnalysis ? argb(0xff4f7df5) : argb(0xff999999) }}>
            {hasAnalysis ? '详情' : '--'}
          </span>
          <span style={CAPTION}>解析</span>
        </button>
      </div>
    </div>
  );
}
