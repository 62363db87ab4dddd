/*
 * Declares the records for tongue diagnoses: the paged list, the symptom questions that arrive
 * with a session id, and the detailed report with its features and advice. Answers are read from
 * an envelope downwards. All fields come from the JSON except the tick on a question, which is a
 * MobX box made anew for each question, so ticking one leaves the others alone.
 */
import { observable, type IObservableValue } from 'mobx';
import { int, list, local, nested, num, page, record, text, wrapperWithoutMessage, type Infer } from './record';

/**
 * `score` may be an integer or a float and keeps which it was; use `numberValue` before doing
 * arithmetic with it.
 */
export const TongueMo = record('TongueMo', {
  age: int(),
  createTime: text(),
  gender: text(),
  pdfAddress: text(),
  score: num(),
  status: int(),
  tongueDiagId: int(),
  username: text(),
});
export type TongueMo = Infer<typeof TongueMo>;

export const TongueListData = page('TongueListData', TongueMo, ['current', 'list', 'pageNum', 'size', 'total']);
export type TongueListData = Infer<typeof TongueListData>;

export const TongueListMo = record('TongueListMo', {
  code: int(),
  data: nested(TongueListData),
  message: text(),
  traceId: text(),
});
export type TongueListMo = Infer<typeof TongueListMo>;

/** One symptom to tick; `selected` is screen state, unticked whenever a question is read. */
export const InquiryQuestions = record('InquiryQuestions', {
  random_number: int(),
  name: text(),
  value: text(),
  selected: local((): IObservableValue<boolean> => observable.box(false)),
});
export type InquiryQuestions = Infer<typeof InquiryQuestions>;

/**
 * Writing this record back leaves the ticks out, since local fields are not JSON fields; code that
 * sends the chosen symptoms must look at `selected` itself.
 */
export const TongueResultData = record('TongueResultData', {
  session_id: text(),
  inquiry_questions: list(InquiryQuestions),
});
export type TongueResultData = Infer<typeof TongueResultData>;

export const TongueResultMo = wrapperWithoutMessage('TongueResultMo', nested(TongueResultData));
export type TongueResultMo = Infer<typeof TongueResultMo>;

export const Features = record('Features', {
  featureCategory: text(),
  featureGroup: text(),
  featureName: text(),
  featureSituation: text(),
  featureInterpret: text(),
});
export type Features = Infer<typeof Features>;

export const Advices = record('Advices', {
  title: text(),
  advice: text(),
  type: text(),
});
export type Advices = Infer<typeof Advices>;

/**
 * The key an advice is listed under is not copied into it, so code that merges these lists loses
 * that grouping.
 */
export const FormatAdvices = record('FormatAdvices', {
  food: list(Advices),
  music: list(Advices),
  sleep: list(Advices),
  sport: list(Advices),
  treatment: list(Advices),
});
export type FormatAdvices = Infer<typeof FormatAdvices>;

/** The tongue report. */
export const DetailMo = record('DetailMo', {
  tongueDiagId: int(),
  score: num(),
  physiqueName: text(),
  physiqueAnalysis: text(),
  typicalSymptom: text(),
  riskWarning: text(),
  syndromeUuid: text(),
  syndromeName: text(),
  syndromeIntroduction: text(),
  features: list(Features),
  formatAdvices: nested(FormatAdvices),
});
export type DetailMo = Infer<typeof DetailMo>;

/**
 * A text in the report's `score` is reported at `TongueDetailMo.data.score`, with number expected
 * and text found.
 */
export const TongueDetailMo = wrapperWithoutMessage('TongueDetailMo', nested(DetailMo));
export type TongueDetailMo = Infer<typeof TongueDetailMo>;

export const tongueRecords = [
  TongueListMo,
  TongueListData,
  TongueMo,
  TongueResultMo,
  TongueResultData,
  InquiryQuestions,
  TongueDetailMo,
  DetailMo,
  Features,
  FormatAdvices,
  Advices,
];
