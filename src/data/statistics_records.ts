/*
 * Declares the rows of study and exam statistics, each paired with an answer envelope whose `data`
 * is a list of such rows. The rows narrow from plans to areas, stores, students and one student's
 * courses. Reading an envelope checks every row, so one value of the wrong kind makes the whole
 * answer fail instead of dropping that row.
 */
import { int, list, record, text, wrapper, type Infer } from './record';

export const SelectPlanMo = record('SelectPlanMo', {
  planId: int(),
  planName: text(),
});
export type SelectPlanMo = Infer<typeof SelectPlanMo>;

export const SelectPlanEntity = wrapper('SelectPlanEntity', list(SelectPlanMo));
export type SelectPlanEntity = Infer<typeof SelectPlanEntity>;

/** One area row; its unfinished counts are spelt "UnFinish". */
export const AreaDataMo = record('AreaDataMo', {
  planId: int(),
  planName: text(),
  areaId: int(),
  areaName: text(),
  studentCount: int(),
  studyFinish: int(),
  studyUnFinish: int(),
  examFinish: int(),
  examUnFinish: int(),
});
export type AreaDataMo = Infer<typeof AreaDataMo>;

/**
 * A failing row is named by its position: a text in `studentCount` of the second row is reported
 * at `AreaDataByPlanEntity.data[1].studentCount`.
 */
export const AreaDataByPlanEntity = wrapper('AreaDataByPlanEntity', list(AreaDataMo));
export type AreaDataByPlanEntity = Infer<typeof AreaDataByPlanEntity>;

/** One store row; its unfinished counts are spelt "Unfinish". */
export const CompanyDataMo = record('CompanyDataMo', {
  planId: int(),
  planName: text(),
  storeId: int(),
  storeName: text(),
  studentCount: int(),
  studyFinish: int(),
  studyUnfinish: int(),
  examFinish: int(),
  examUnfinish: int(),
});
export type CompanyDataMo = Infer<typeof CompanyDataMo>;

/**
 * Keys are matched letter for letter. A row sent with `studyUnFinish` would be read here without
 * an error, but its count would be left unset.
 */
export const CompanyDataByPlanEntity = wrapper('CompanyDataByPlanEntity', list(CompanyDataMo));
export type CompanyDataByPlanEntity = Infer<typeof CompanyDataByPlanEntity>;

/**
 * Counts are kept as sent; nothing checks that finished and unfinished courses add up to
 * `courseCount`.
 */
export const CompanyDataByStoreData = record('CompanyDataByStoreData', {
  studentId: int(),
  studentName: text(),
  courseCount: int(),
  courseFinish: int(),
  courseUnfinish: int(),
  examCount: int(),
  examFinish: int(),
  examUnfinish: int(),
});
export type CompanyDataByStoreData = Infer<typeof CompanyDataByStoreData>;

export const CompanyDataByStoreEntity = wrapper('CompanyDataByStoreEntity', list(CompanyDataByStoreData));
export type CompanyDataByStoreEntity = Infer<typeof CompanyDataByStoreEntity>;

/** One course of one student; its two states are display texts. */
export const StudentMo = record('StudentMo', {
  courseName: text(),
  studyFinish: text(),
  examFinish: text(),
});
export type StudentMo = Infer<typeof StudentMo>;

/**
 * In these rows `studyFinish` and `examFinish` must be text, whereas the area and store rows take
 * only integers under the same names.
 */
export const CompanyDataByStudentEntity = wrapper('CompanyDataByStudentEntity', list(StudentMo));
export type CompanyDataByStudentEntity = Infer<typeof CompanyDataByStudentEntity>;

export const statisticsRecords = [
  SelectPlanEntity,
  SelectPlanMo,
  AreaDataByPlanEntity,
  AreaDataMo,
  CompanyDataByPlanEntity,
  CompanyDataMo,
  CompanyDataByStoreEntity,
  CompanyDataByStoreData,
  CompanyDataByStudentEntity,
  StudentMo,
];
