import type { Int } from '../../../../data/record';
import { barFill } from './answer_card_colors';

export interface Progressbar2Props {
  score: Int;
  totalScore: Int;
  height: number;
}

/** The score bar: a track and, from its left end, a blue-to-green fill as wide as score / total. */
export function Progressbar2({ score, totalScore, height }: Progressbar2Props) {
  const fill = barFill(score, totalScore);
  return (
    <div className="exam-poster-track" data-testid="score-bar" style={{ height, borderRadius: height / 2 }}>
      <div className="exam-poster-fill" data-testid="score-fill" style={{ width: `${fill * 100}%`, borderRadius: height / 2 }} />
    </div>
  );
}
