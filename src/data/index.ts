import { categoryRecords } from './category_records';
import { courseRecords } from './course_records';
import { creditRecords } from './credit_records';
import { examRecords } from './exam_records';
import { examResultRecords } from './exam_result_records';
import { homeRecords } from './home_records';
import { messageRecords } from './message_records';
import { planRecords } from './plan_records';
import { profileRecords } from './profile_records';
import type { AnyRecordSchema } from './record';
import { skinRecords } from './skin_records';
import { statisticsRecords } from './statistics_records';
import { tongueRecords } from './tongue_records';

export * from './category_records';
export * from './course_records';
export * from './credit_records';
export * from './exam_records';
export * from './exam_result_records';
export * from './home_records';
export * from './message_records';
export * from './plan_records';
export * from './profile_records';
export * from './skin_records';
export * from './statistics_records';
export * from './tongue_records';

/** Every server record schema, for code that walks them all (checks, the fixture server). */
export const allRecords: readonly AnyRecordSchema[] = [
  ...courseRecords,
  ...homeRecords,
  ...planRecords,
  ...messageRecords,
  ...examRecords,
  ...examResultRecords,
  ...categoryRecords,
  ...profileRecords,
  ...tongueRecords,
  ...skinRecords,
  ...creditRecords,
  ...statisticsRecords,
];
