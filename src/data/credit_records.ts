/*
 * Declares the answers about credits and study time: the user's level with the level table, the
 * credit ranking, and the monthly lists of earned credits and of time spent. The two monthly
 * answers are arrays of month records, each of which carries its own entries, while the ranking
 * comes as a page. Totals are read as the server sends them and are not summed from the entries
 * here.
 */
import { int, list, nested, page, record, text, wrapper, type Infer } from './record';

/**
 * One row of the level table. The schema does not check that minCredit is below maxCredit or that
 * neighbouring rows join up.
 */
export const LevelVoList = record('LevelVoList', {
  levelId: int(),
  levelName: text(),
  minCredit: int(),
  maxCredit: int(),
});
export type LevelVoList = Infer<typeof LevelVoList>;

export const NameLevelMo = record('NameLevelMo', {
  levelName: text(),
  sumCredit: int(),
  levelVoList: list(LevelVoList),
});
export type NameLevelMo = Infer<typeof NameLevelMo>;

export const NameLevelEntity = wrapper('NameLevelEntity', nested(NameLevelMo));
export type NameLevelEntity = Infer<typeof NameLevelEntity>;

export const ScoreRankMo = record('ScoreRankMo', {
  studentId: int(),
  name: text(),
  phone: text(),
  store: text(),
  credit: int(),
  rank: int(),
});
export type ScoreRankMo = Infer<typeof ScoreRankMo>;

export const ScoreRankData = page('ScoreRankData', ScoreRankMo);
export type ScoreRankData = Infer<typeof ScoreRankData>;

export const ScoreRankEntity = wrapper('ScoreRankEntity', nested(ScoreRankData));
export type ScoreRankEntity = Infer<typeof ScoreRankEntity>;

/**
 * One credit entry. The video, exam and plan names are independent optional fields, so a reader
 * must cope with any of them being undefined.
 */
export const StudentCreditVoList = record('StudentCreditVoList', {
  obtainTime: text(),
  credit: int(),
  creditType: int(),
  videoName: text(),
  examName: text(),
  planName: text(),
  // The entry's month is "yearAndMonth", unlike the month records' "yearMonth".
  yearAndMonth: text(),
});
export type StudentCreditVoList = Infer<typeof StudentCreditVoList>;

/**
 * One month of credits. The study, exam and award sums are separate fields beside the entries, so
 * changing studentCreditVoList does not alter them.
 */
export const ScoreListInfo = record('ScoreListInfo', {
  num: int(),
  yearMonth: text(),
  studyCredit: int(),
  examCredit: int(),
  awardCredit: int(),
  studentCreditVoList: list(StudentCreditVoList),
});
export type ScoreListInfo = Infer<typeof ScoreListInfo>;

export const ScoreListEntity = wrapper('ScoreListEntity', list(ScoreListInfo));
export type ScoreListEntity = Infer<typeof ScoreListEntity>;

/**
 * Unlike the credit entries, these name their month with the same "yearMonth" key as the record
 * that holds them.
 */
export const StudentTimeVoList = record('StudentTimeVoList', {
  obtainTime: text(),
  time: int(),
  videoName: text(),
  yearMonth: text(),
});
export type StudentTimeVoList = Infer<typeof StudentTimeVoList>;

export const TimeListInfo = record('TimeListInfo', {
  yearMonth: text(),
  timeCount: int(),
  num: int(),
  studentTimeVoList: list(StudentTimeVoList),
});
export type TimeListInfo = Infer<typeof TimeListInfo>;

export const TimeListEntity = wrapper('TimeListEntity', list(TimeListInfo));
export type TimeListEntity = Infer<typeof TimeListEntity>;

/**
 * Feeds allRecords; schemas declared above must be added here by hand to be part of it.
 */
export const creditRecords = [
  NameLevelEntity,
  NameLevelMo,
  LevelVoList,
  ScoreRankEntity,
  ScoreRankData,
  ScoreRankMo,
  ScoreListEntity,
  ScoreListInfo,
  StudentCreditVoList,
  TimeListEntity,
  TimeListInfo,
  StudentTimeVoList,
];
