/*
 * Declares how the course category answers are read, from single categories up to the envelopes
 * around them. Each schema constant is paired with a type of the same name inferred from it, so
 * one import serves both as reader and as type. The constants are built while the module loads, so
 * an inner schema has to stand above the one that uses it. Most envelopes hold a plain array under
 * "data", while the zone answer holds a page.
 */
import { CourseMo } from './course_records';
import { int, list, nested, page, record, text, wrapper, type Infer } from './record';

/**
 * No field has a fallback, so a key the server leaves out stays undefined in the record, and
 * callers must allow for that.
 */
export const FirstLevelMo = record('FirstLevelMo', {
  categoryId: int(),
  categoryName: text(),
  logoPath: text(),
});
export type FirstLevelMo = Infer<typeof FirstLevelMo>;

export const FirstLevelEntity = wrapper('FirstLevelEntity', list(FirstLevelMo));
export type FirstLevelEntity = Infer<typeof FirstLevelEntity>;

export const SecondLevelMo = record('SecondLevelMo', {
  categoryId: int(),
  categoryName: text(),
  parentId: int(),
});
export type SecondLevelMo = Infer<typeof SecondLevelMo>;

export const SecondLevelEntity = wrapper('SecondLevelEntity', list(SecondLevelMo));
export type SecondLevelEntity = Infer<typeof SecondLevelEntity>;

// Level-2 and level-3 course categories share these five keys.
const categoryKeys = () => ({
  categoryId: int(),
  categoryName: text(),
  parentId: int(),
  level: int(),
  orderNum: int(),
});

/**
 * Calls categoryKeys() for its own set of field objects. A key added to that helper also appears
 * in OneTwoLevelMo and ThirdLevelMo.
 */
export const TwoLevelList = record('TwoLevelList', categoryKeys());
export type TwoLevelList = Infer<typeof TwoLevelList>;

/**
 * The tree is exactly two deep: a category carries childrenList, but its children are TwoLevelList
 * records, which have no such list.
 */
export const OneTwoLevelMo = record('OneTwoLevelMo', {
  ...categoryKeys(),
  childrenList: list(TwoLevelList),
});
export type OneTwoLevelMo = Infer<typeof OneTwoLevelMo>;

export const OneTwoLevelEntity = wrapper('OneTwoLevelEntity', list(OneTwoLevelMo));
export type OneTwoLevelEntity = Infer<typeof OneTwoLevelEntity>;

/**
 * Has the same keys as TwoLevelList but is a schema of its own.
 */
export const ThirdLevelMo = record('ThirdLevelMo', categoryKeys());
export type ThirdLevelMo = Infer<typeof ThirdLevelMo>;

export const ThirdLevelEntity = wrapper('ThirdLevelEntity', list(ThirdLevelMo));
export type ThirdLevelEntity = Infer<typeof ThirdLevelEntity>;

/**
 * Groups courses under their category. The elements are the full CourseMo, so its fallbacks apply
 * here too: a course without "finish" reads as 0.
 */
export const CourseList3Mo = record('CourseList3Mo', {
  categoryId: int(),
  categoryName: text(),
  courseList: list(CourseMo),
});
export type CourseList3Mo = Infer<typeof CourseList3Mo>;

export const CourseList3Entity = wrapper('CourseList3Entity', list(CourseList3Mo));
export type CourseList3Entity = Infer<typeof CourseList3Entity>;

/** One course zone, a tab of the popular-courses page. */
export const CList = record('CList', {
  id: int(),
  zoneName: text(),
  orderNum: int(),
});
export type CList = Infer<typeof CList>;

export const RecommendCategoryData = page('RecommendCategoryData', CList);
export type RecommendCategoryData = Infer<typeof RecommendCategoryData>;

/**
 * "data" is a page object here, so the zones are reached through the page's list and not directly
 * as in the other category envelopes.
 */
export const CategoryDataMo = wrapper('CategoryDataMo', nested(RecommendCategoryData));
export type CategoryDataMo = Infer<typeof CategoryDataMo>;

/**
 * Spread into allRecords, which is how code that walks all schemas finds these. A new schema has
 * to be added by hand; nothing reports one that was left out.
 */
export const categoryRecords = [
  FirstLevelEntity,
  FirstLevelMo,
  SecondLevelEntity,
  SecondLevelMo,
  OneTwoLevelEntity,
  OneTwoLevelMo,
  TwoLevelList,
  ThirdLevelEntity,
  ThirdLevelMo,
  CourseList3Entity,
  CourseList3Mo,
  CategoryDataMo,
  RecommendCategoryData,
  CList,
];
