/*
 * Declares the study plan answers: the array of plans, and one plan's detail with its courses. The
 * courses reuse CourseMo, so plan pages and course lists hold the same record type, and a change
 * to that schema affects both.
 */
import { CourseMo } from './course_records';
import { int, list, nested, page, record, text, wrapper, type Infer } from './record';

/**
 * courseTime is text while the credits, days and percentage are integers. finish and examFinish
 * have no fallback, so undefined must be told apart from 0.
 */
export const StudyPlanMo = record('StudyPlanMo', {
  studyPlanId: int(),
  planName: text(),
  beginTime: text(),
  endTime: text(),
  rewardCredits: int(),
  courseCredits: int(),
  courseTime: text(),
  availableDay: int(),
  finish: int(),
  percentage: int(),
  examFinish: int(),
});
export type StudyPlanMo = Infer<typeof StudyPlanMo>;

export const StudyPlanEntity = wrapper('StudyPlanEntity', list(StudyPlanMo));
export type StudyPlanEntity = Infer<typeof StudyPlanEntity>;

/** The page of a plan's courses inside its detail. */
export const CourseVoList = page('CourseVoList', CourseMo);
export type CourseVoList = Infer<typeof CourseVoList>;

/**
 * The courses are a page nested inside the detail, so they are found at data.courseVoList.list;
 * the counts beside them are separate values from the server.
 */
export const DetailInfo = record('DetailInfo', {
  studyPlanId: int(),
  planName: text(),
  doneCourse: int(),
  agentCourse: int(),
  doneCredit: int(),
  rewardCredits: int(),
  finish: int(),
  courseVoList: nested(CourseVoList),
});
export type DetailInfo = Infer<typeof DetailInfo>;

export const PlanDetailEntity = wrapper('PlanDetailEntity', nested(DetailInfo));
export type PlanDetailEntity = Infer<typeof PlanDetailEntity>;

/**
 * Holds this module's own schemas only; CourseMo is already listed in courseRecords and would
 * appear twice in allRecords if added.
 */
export const planRecords = [StudyPlanEntity, StudyPlanMo, PlanDetailEntity, DetailInfo, CourseVoList];
