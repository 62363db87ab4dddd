/*
 * Draws the answer sheet as a popup from the bottom: a colour legend, a title and a grid with one
 * numbered button per question. The widget holds no state; the caller passes the cells in question
 * order and gets the tapped position back through onSelect, while a tap on the mask calls
 * onDismiss. Neither closes the popup here, since visible is fixed to true, so the caller closes
 * it by no longer rendering it.
 */
import { h, r, sp, w } from '../../../../app/screen_adapter';
import { argb } from '../../../../res/colors';
import { LazyPopup } from '../../../../widget/lazy/lazy_widgets';
import { OptionGridView } from '../../../../widget/option_grid';

/**
 * The legend and the cells read the same three constants, so a colour changed here stays explained
 * correctly.
 */
const ANSWERED = argb(0xff466bfa);
const UNANSWERED = argb(0xffeeeef2);
const MARKED = argb(0xfff9aa41);

/** What the sheet shows of one question, taken when it opens. */
export interface AnswerSheetCell {
  readonly answered: boolean;
  readonly marked: boolean;
}

export interface ExamAnswerSheetWidgetProps {
  /**
   * The order matters: a cell's position gives both the number shown and the value passed to
   * onSelect.
   */
  cells: readonly AnswerSheetCell[];
  /**
   * Receives the zero-based position, so tapping the cell that reads 5 reports 4.
   */
  onSelect: (index: number) => void;
  onDismiss: () => void;
}

function Legend({ color, label }: { color: string; label: string }) {
  return (
    <span className="exam-sheet-legend-item" style={{ fontSize: sp(13), marginRight: w(16) }}>
      <span className="exam-sheet-legend-dot" style={{ background: color, width: r(10), height: r(10), marginRight: w(5) }} />
      {label}
    </span>
  );
}

/**
 * The two flags are drawn independently: answered picks the fill, marked adds a dot on top, so a
 * marked question without an answer shows the grey fill and the dot.
 */
function _buildAnswerSheetListWidget(cell: AnswerSheetCell, index: number, onSelect: (index: number) => void) {
  return (
    <button type="button" className="exam-sheet-cell" data-testid="exam-sheet-cell" onClick={() => onSelect(index)}>
      <span
        className="exam-sheet-number"
        data-answered={cell.answered}
        style={{ width: r(34), height: r(34), fontSize: sp(14), background: cell.answered ? ANSWERED : UNANSWERED, color: cell.answered ? '#fff' : argb(0xff333333) }}
      >
        {index + 1}
      </span>
      {cell.marked && <span className="exam-sheet-mark" data-testid="exam-sheet-mark" style={{ width: r(8), height: r(8), top: r(4), right: r(6), background: MARKED }} />}
    </button>
  );
}

/** The answer sheet: 0.9 of the screen high, one cell per question in rows of six. */
export function ExamAnswerSheetWidget({ cells, onSelect, onDismiss }: ExamAnswerSheetWidgetProps) {
  return (
    <LazyPopup visible getContainer={null} position="bottom" onMaskClick={onDismiss} bodyStyle={{ height: '90%', borderTopLeftRadius: r(12), borderTopRightRadius: r(12) }}>
      <div className="exam-sheet" data-testid="exam-answer-sheet">
        <div className="exam-sheet-legend" style={{ padding: `${h(16)}px ${w(16)}px 0` }}>
          <Legend color={ANSWERED} label="已答" />
          <Legend color={UNANSWERED} label="未答" />
          <Legend color={MARKED} label="标记" />
        </div>
        <div className="exam-sheet-title" style={{ fontSize: sp(16), padding: `${h(14)}px ${w(16)}px ${h(6)}px` }}>
          答题卡
        </div>
        <div className="exam-sheet-grid" style={{ padding: `0 ${w(10)}px ${h(16)}px` }}>
          <OptionGridView columns={6} itemCount={cells.length} itemBuilder={(i) => _buildAnswerSheetListWidget(cells[i], i, onSelect)} />
        </div>
      </div>
    </LazyPopup>
  );
}
