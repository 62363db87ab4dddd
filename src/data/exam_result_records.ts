/*
 * Declares the answers shown after an exam: the result with its list of attempts, and the analysis
 * with its questions and answer card. The two chains are independent, and both run from element
 * schemas through one nested record to an envelope. Several fallbacks stand in for keys the server
 * may omit, and a value that was sent, even 0, is kept over them.
 */
import { int, list, nested, record, text, wrapper, type Infer } from './record';

/**
 * One attempt at the exam. A missing analysis reads as 1, while a sent 0 stays 0, so an older
 * answer without the key counts the same as one that sends 1. pass, firstPass and see are integers
 * and not booleans.
 */
export const FlowVoList = record('FlowVoList', {
  studentExamFlowId: int(),
  studentExamId: int(),
  startTime: text(),
  endTime: text(),
  score: int(),
  status: int(),
  time: text(),
  pass: int(),
  firstPass: int(),
  see: int(),
  analysis: int().or(1),
});
export type FlowVoList = Infer<typeof FlowVoList>;

export const ExamResultMo = record('ExamResultMo', {
  examId: int(),
  finish: int(),
  maxScore: int(),
  rank: int(),
  availableTimes: int(),
  studyPlanCourseId: int().or(0),
  flowVoList: list(FlowVoList),
});
export type ExamResultMo = Infer<typeof ExamResultMo>;

export const ExamResultEntity = wrapper('ExamResultEntity', nested(ExamResultMo));
export type ExamResultEntity = Infer<typeof ExamResultEntity>;

/**
 * Has the keys of ExamGoingOptionsVos plus correct, which is an integer and may be undefined.
 */
export const OptionsVos = record('OptionsVos', {
  id: int(),
  examQuestionId: int(),
  examId: int(),
  prefix: text(),
  content: text(),
  correct: int(),
  seq: int(),
});
export type OptionsVos = Infer<typeof OptionsVos>;

/** One analysed question; the answer card hands a list of them to the analysis page. */
export const ExamQuestionVoList = record('ExamQuestionVoList', {
  examQuestionId: int(),
  courseExamId: int(),
  type: int(),
  title: text(),
  scores: int(),
  seq: int(),
  correctSolution: text(),
  solutionParse: text().or('暂无'),
  optionsVos: list(OptionsVos),
  option: text(),
  obtainScore: int(),
});
export type ExamQuestionVoList = Infer<typeof ExamQuestionVoList>;

/**
 * One cell of the answer card. The card and the questions are separate lists that both carry seq;
 * nothing in the schema checks that they have the same length or order.
 */
export const AnswerCardAnalysisVoList = record('AnswerCardAnalysisVoList', {
  seq: int(),
  correct: int(),
  flag: int(),
});
export type AnswerCardAnalysisVoList = Infer<typeof AnswerCardAnalysisVoList>;

/**
 * totalScore falls back to 100 when absent or null: an answer without it reads as 100, one that
 * sends 60 keeps 60. The fallback is not worked out from the questions' scores.
 */
export const ExamAnalyiseMo = record('ExamAnalyiseMo', {
  totalScore: int().or(100),
  examQuestionVoList: list(ExamQuestionVoList),
  answerCardAnalysisVoList: list(AnswerCardAnalysisVoList),
});
export type ExamAnalyiseMo = Infer<typeof ExamAnalyiseMo>;

export const ExamAnalyiseEntity = wrapper('ExamAnalyiseEntity', nested(ExamAnalyiseMo));
export type ExamAnalyiseEntity = Infer<typeof ExamAnalyiseEntity>;

/**
 * Covers both chains and is spread into allRecords.
 */
export const examResultRecords = [
  ExamResultEntity,
  ExamResultMo,
  FlowVoList,
  ExamAnalyiseEntity,
  ExamAnalyiseMo,
  AnswerCardAnalysisVoList,
  ExamQuestionVoList,
  OptionsVos,
];
