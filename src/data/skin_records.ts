/*
 * Declares the records that skin diagnosis answers are read into: a paged list of diagnoses and
 * one detailed report, each inside an answer envelope. Reading starts at an envelope and descends
 * through the nested schemas, and since these are constants evaluated from top to bottom, an
 * element record must stand above the record that uses it. Each type is inferred from the schema
 * of the same name, so a changed field changes both.
 */
import { int, list, nested, num, page, record, text, wrapperWithoutMessage, type Infer } from './record';

export const SkinMo = record('SkinMo', {
  age: int(),
  createTime: text(),
  gender: text(),
  status: int(),
  skinDiagId: int(),
  username: text(),
});
export type SkinMo = Infer<typeof SkinMo>;

/**
 * The order is passed because these keys differ from the default order of `page`; it governs both
 * reading and writing back.
 */
export const SkinListData = page('SkinListData', SkinMo, ['current', 'list', 'pageNum', 'size', 'total']);
export type SkinListData = Infer<typeof SkinListData>;

/**
 * Spelt out because `wrapper` would put `message` before `data`.
 */
export const SkinListMo = record('SkinListMo', {
  code: int(),
  data: nested(SkinListData),
  message: text(),
  traceId: text(),
});
export type SkinListMo = Infer<typeof SkinListMo>;

/** One sub-class of a skin problem. */
export const Category = record('Category', {
  cls: text(),
  count: int().or(0),
  score: int().or(0),
  level: int().or(0),
});
export type Category = Infer<typeof Category>;

/** One skin problem. */
export const SkinCharacterMo = record('SkinCharacterMo', {
  id: int(),
  title: text(),
  filename: text(),
  count: int().or(0),
  score: int().or(0),
  area: num().or(0),
  type: text().or(''),
  level: int().or(0),
  category: list(Category),
});
export type SkinCharacterMo = Infer<typeof SkinCharacterMo>;

/** The skin report. */
export const SKDetailMo = record('SKDetailMo', {
  skinDiagId: int(),
  age: int(),
  skinType: text(),
  spotScore: int(),
  poreScore: int(),
  skinTypeScore: int(),
  roughnessScore: int(),
  moistureScore: int(),
  wrinkleScore: int(),
  blackheadScore: int(),
  pockmarkScore: int(),
  darkCircleScore: int(),
  sensitiveScore: int(),
  urgentlyList: list(SkinCharacterMo),
  improvedList: list(SkinCharacterMo),
  attentionList: list(SkinCharacterMo),
});
export type SKDetailMo = Infer<typeof SKDetailMo>;

export const SkinDetailMo = wrapperWithoutMessage('SkinDetailMo', nested(SKDetailMo));
export type SkinDetailMo = Infer<typeof SkinDetailMo>;

/**
 * A record added above must be added here too, or code that walks this array will not meet it.
 */
export const skinRecords = [SkinListMo, SkinListData, SkinMo, SkinDetailMo, SKDetailMo, SkinCharacterMo, Category];
