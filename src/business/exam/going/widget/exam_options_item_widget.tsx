import { h, r, sp, w } from '../../../../app/screen_adapter';
import { argb } from '../../../../res/colors';

/** The option's fill: light blue when selected, light grey when not. */
export function updateColor(selected: boolean): string {
  return selected ? argb(0xffd3e3f7) : argb(0xfff5f5f9);
}

export interface ExamOptionsItemWidgetProps {
  prefix: string;
  content: string;
  selected: boolean;
  onTap: () => void;
}

/** One option: its prefix, a thin divider and its text. */
export function ExamOptionsItemWidget({ prefix, content, selected, onTap }: ExamOptionsItemWidgetProps) {
  return (
    <button
      type="button"
      className="exam-option"
      data-testid="exam-option"
      aria-pressed={selected}
      onClick={onTap}
      style={{ background: updateColor(selected), borderRadius: r(6), marginTop: h(12), padding: `${h(12)}px ${w(12)}px`, fontSize: sp(15) }}
    >
      <span className="exam-option-prefix" style={{ minWidth: w(16) }}>
        {prefix}
      </span>
      <span className="exam-option-divider" style={{ margin: `0 ${w(10)}px` }} />
      <span className="exam-option-content">{content}</span>
    </button>
  );
}
