/*
 * Declares the answers for the student's profile, the job dictionary and the integral rule. They
 * share no inner schemas, and each has its own envelope: one record for the profile and the rule,
 * an array for the jobs.
 */
import { int, list, nested, record, text, wrapper, wrapperWithoutMessage, type Infer } from './record';

/** The student profile with the role values the statistics depend on. */
export const UserInfo = record('UserInfo', {
  studentId: int(),
  studentName: text(),
  storeId: int(),
  store: text(),
  phone: text(),
  sex: int(),
  birthday: text(),
  companyId: int(),
  company: text(),
  companyTypeId: int(),
  jobId: int(),
  job: text(),
  levelName: text(),
  enterprisePermissions: int(),
  purview: int(),
  flag: int(),
});
export type UserInfo = Infer<typeof UserInfo>;

export const UserInfoEntity = wrapper('UserInfoEntity', nested(UserInfo));
export type UserInfoEntity = Infer<typeof UserInfoEntity>;

/** One job title of the job dictionary. */
export const PositionMo = record('PositionMo', {
  id: int(),
  dictTypeId: int(),
  val: text(),
});
export type PositionMo = Infer<typeof PositionMo>;

/**
 * "data" is the array of jobs itself, with no page around it.
 */
export const PositionEntity = wrapper('PositionEntity', list(PositionMo));
export type PositionEntity = Infer<typeof PositionEntity>;

/**
 * createUser and updateUser are integers here, whereas createUser in the evaluation records is
 * text, so the two must not share a field definition.
 */
export const IntegralRuleData = record('IntegralRuleData', {
  // A text id: a number here fails the answer.
  id: text(),
  rule: text(),
  createUser: int(),
  createTime: text(),
  updateUser: int(),
  updateTime: text(),
  deleteFlag: int(),
});
export type IntegralRuleData = Infer<typeof IntegralRuleData>;

/**
 * Uses the envelope variant without a message, unlike the other two in this module.
 */
export const IntegralRuleEntity = wrapperWithoutMessage('IntegralRuleEntity', nested(IntegralRuleData));
export type IntegralRuleEntity = Infer<typeof IntegralRuleEntity>;

/**
 * Envelopes and their inner schemas both belong here, because allRecords takes only what this
 * array lists.
 */
export const profileRecords = [
  UserInfoEntity,
  UserInfo,
  PositionEntity,
  PositionMo,
  IntegralRuleEntity,
  IntegralRuleData,
];
