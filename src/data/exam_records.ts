/*
 * Declares what is read for the exam centre, the exam list, the guide shown for an exam, and an
 * exam in progress with its questions and options. The exam centre schemas are read-only; the
 * others are ordinary records, each nested into the one declared after it. ExamOptionMo stands
 * apart as MobX screen state: it never crosses the network and does not belong to the schema list
 * at the end.
 */
import { makeObservable, observable } from 'mobx';
import { int, list, nested, page, readOnlyRecord, record, text, wrapper, type Infer } from './record';

// The exam centre's answer is read only; its envelope and page numbers are
// tested for their kinds and not kept.
export const ExamCenterMo = readOnlyRecord('ExamCenterMo', {
  examId: int(),
  name: text(),
  startTime: text(),
  endTime: text(),
  status: int(),
  studentExamId: int(),
});
export type ExamCenterMo = Infer<typeof ExamCenterMo>;

/**
 * Fields marked checkOnly are missing from the inferred type, so code that asks this record for
 * total or current does not compile. Their kind still matters: a total sent as text makes the
 * reading fail although nobody uses it.
 */
export const ExamCenterData = readOnlyRecord('ExamCenterData', {
  total: int().checkOnly(),
  size: int().checkOnly(),
  list: list(ExamCenterMo),
  pageNum: int().checkOnly(),
  current: int().checkOnly(),
});
export type ExamCenterData = Infer<typeof ExamCenterData>;

export const ExamCenterEntity = readOnlyRecord('ExamCenterEntity', {
  code: int().checkOnly(),
  data: nested(ExamCenterData),
  traceId: text().checkOnly(),
});
export type ExamCenterEntity = Infer<typeof ExamCenterEntity>;

/**
 * startTime is not necessarily a time: when the key is absent or null it holds the fallback 未参加考试,
 * so do not parse it unchecked. An empty string from the server is a value and is kept, so it does
 * not trigger the fallback.
 */
export const ExamListMo = record('ExamListMo', {
  studentExamId: int(),
  name: text().or(''),
  startTime: text().or('未参加考试'),
  finish: int(),
});
export type ExamListMo = Infer<typeof ExamListMo>;

export const ExamListData = page('ExamListData', ExamListMo);
export type ExamListData = Infer<typeof ExamListData>;

export const ExamListEntity = wrapper('ExamListEntity', nested(ExamListData));
export type ExamListEntity = Infer<typeof ExamListEntity>;

export const ExamGuideMo = record('ExamGuideMo', {
  courseExamId: int(),
  studentName: text(),
  flag: int(),
  duration: int(),
  remindDuration: int(),
  availableTimes: int(),
  sumQuestion: int(),
  sumScore: int(),
  passScore: int(),
  studentExamId: int(),
});
export type ExamGuideMo = Infer<typeof ExamGuideMo>;

export const ExamGuideEntity = wrapper('ExamGuideEntity', nested(ExamGuideMo));
export type ExamGuideEntity = Infer<typeof ExamGuideEntity>;

/**
 * Carries no field that tells whether the option is right; the OptionsVos of the exam result has
 * one, so the two are not interchangeable.
 */
export const ExamGoingOptionsVos = record('ExamGoingOptionsVos', {
  id: int(),
  examQuestionId: int(),
  examId: int(),
  prefix: text(),
  content: text(),
  seq: int(),
});
export type ExamGoingOptionsVos = Infer<typeof ExamGoingOptionsVos>;

/**
 * A missing tip reads as an empty string, so it can be shown without a test for undefined; title
 * and the numbers have no such fallback.
 */
export const ExamGoingQuestionVoList = record('ExamGoingQuestionVoList', {
  examQuestionId: int(),
  courseExamId: int(),
  type: int(),
  title: text(),
  scores: int(),
  seq: int(),
  tip: text().or(''),
  optionsVos: list(ExamGoingOptionsVos),
});
export type ExamGoingQuestionVoList = Infer<typeof ExamGoingQuestionVoList>;

export const ExamGoingMo = record('ExamGoingMo', {
  studentExamFlowId: int(),
  studentExamId: int(),
  examId: int(),
  passScore: int(),
  startTime: text(),
  examQuestionVoList: list(ExamGoingQuestionVoList),
});
export type ExamGoingMo = Infer<typeof ExamGoingMo>;

export const ExamGoingEntity = wrapper('ExamGoingEntity', nested(ExamGoingMo));
export type ExamGoingEntity = Infer<typeof ExamGoingEntity>;

/** The tick state of one option of a multiple-choice question; never sent or read. */
export class ExamOptionMo {
  /**
   * Starts unticked. It must have its initial value before the constructor body runs, because
   * makeObservable annotates a property that already exists.
   */
  checked = false;
  readonly index: number;

  constructor(index: number) {
    this.index = index;
    // Makes changes to checked reach observers that read it. index is left out since it is fixed
    // at construction. No action is declared, so callers should change checked inside a MobX
    // action; by default MobX warns when observed state changes outside one.
    makeObservable(this, { checked: observable });
  }

  /**
   * Reads checked, so calling it inside an observer subscribes that observer to the tick. A new
   * option with index 2 gives "ExamOptionMo{checked: false, index: 2}".
   */
  toString(): string {
    return `ExamOptionMo{checked: ${this.checked}, index: ${this.index}}`;
  }
}

export const examRecords = [
  ExamCenterEntity,
  ExamCenterData,
  ExamCenterMo,
  ExamListEntity,
  ExamListData,
  ExamListMo,
  ExamGuideEntity,
  ExamGuideMo,
  ExamGoingEntity,
  ExamGoingMo,
  ExamGoingQuestionVoList,
  ExamGoingOptionsVos,
];
