import type { Int } from '../../../data/record';
import type { ScoreListInfo, StudentCreditVoList, StudentTimeVoList, TimeListInfo } from '../../../data/credit_records';
import examIcon from '../../../../assets/icons/statise/ic_statise_exam.svg';
import planIcon from '../../../../assets/icons/statise/ic_statise_plan.svg';
import videoIcon from '../../../../assets/icons/statise/ic_statise_video.svg';

// An absent count is taken as 0, in the texts and in the total alike.
const n = (v: Int | undefined): Int => v ?? 0;

/** The sum of integers that may be beyond 2^53. */
export function sumInts(...values: (Int | undefined)[]): Int {
  if (values.some((v) => typeof v === 'bigint')) return values.reduce<bigint>((a, v) => a + BigInt(v ?? 0), 0n);
  return values.reduce<number>((a, v) => a + Number(v ?? 0), 0);
}

/** The credit header's second line; its total is our own sum of the three parts. */
export function scoreSummary(m: ScoreListInfo): string {
  const total = sumInts(m.studyCredit, m.examCredit, m.awardCredit);
  return `总共获得${total}分:  听课${n(m.studyCredit)}分  考试${n(m.examCredit)}分  任务奖励${n(m.awardCredit)}分`;
}

export function timeSummary(m: TimeListInfo): string {
  return `听课${n(m.timeCount)}分钟`;
}

export interface EntryLook {
  icon: string;
  name: string;
}

/** A credit entry's icon and name by its kind: exam, plan, else video. */
export function creditLook(e: StudentCreditVoList): EntryLook {
  if (e.creditType === 2) return { icon: examIcon, name: e.examName ?? '' };
  if (e.creditType === 3) return { icon: planIcon, name: e.planName ?? '' };
  return { icon: videoIcon, name: e.videoName ?? '' };
}

export const creditAmount = (e: StudentCreditVoList): string => `+${n(e.credit)}分`;

export const timeLook = (e: StudentTimeVoList): EntryLook => ({ icon: videoIcon, name: e.videoName ?? '' });

export const timeAmount = (e: StudentTimeVoList): string => `+${n(e.time)}分钟`;
