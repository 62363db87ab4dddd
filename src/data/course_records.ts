/*
 * Declares the course answers: course pages, a course's detail, its videos, wares and exams, its
 * evaluations, and the records of the user's own comment and of video playing. Item schemas come
 * first, then the page or record that holds them, then the envelope whose "data" is that record;
 * this order is required because each constant uses the earlier ones at load time. Fallbacks given
 * with or() apply only when a key is absent or null on reading, and a record made by empty() does
 * not get them.
 */
import { bool, float, int, list, nested, page, record, text, wrapper, wrapperWithoutMessage, type Infer } from './record';

/** One course of any course list. */
export const CourseMo = record('CourseMo', {
  courseId: int(),
  courseName: text(),
  showPicUrl: text(),
  teacherName: text(),
  score: int(),
  count: int(),
  videoTime: text(),
  finish: int().or(0),
  studyPlanCourseId: int().or(0),
});
export type CourseMo = Infer<typeof CourseMo>;

/**
 * The element schema is CourseMo, so a bad value is reported with its place in the page, for
 * example CourseEntity.data.list[3].courseId for the fourth course.
 */
export const CourseData = page('CourseData', CourseMo);
export type CourseData = Infer<typeof CourseData>;

export const CourseEntity = wrapper('CourseEntity', nested(CourseData));
export type CourseEntity = Infer<typeof CourseEntity>;

/**
 * Not an extension of CourseMo: the shared keys are written out again, and finish and
 * studyPlanCourseId are not among them. A change to a common key has to be made in both.
 */
export const CourseDetailMo = record('CourseDetailMo', {
  courseId: int(),
  courseName: text(),
  showPicUrl: text(),
  score: int(),
  count: int(),
  teacherName: text(),
  department: text(),
  job: text(),
  imagePath: text(),
  introduction: text(),
  courseIntroduce: text(),
  flag: int(),
  jump: int(),
});
export type CourseDetailMo = Infer<typeof CourseDetailMo>;

export const CourseDetailEntity = wrapper('CourseDetailEntity', nested(CourseDetailMo));
export type CourseDetailEntity = Infer<typeof CourseDetailEntity>;

/**
 * One video, despite the name. Its videoTime is an integer, whereas CourseMo.videoTime is text, so
 * the two cannot share formatting code. A missing flag reads as false, but a missing finish stays
 * undefined.
 */
export const VideoVoList = record('VideoVoList', {
  id: int(),
  courseId: int(),
  videoName: text(),
  url: text(),
  videoTime: int(),
  score: int(),
  time: int(),
  stopTime: int(),
  finish: int(),
  flag: bool().or(false),
});
export type VideoVoList = Infer<typeof VideoVoList>;

export const WareInfoVoList = record('WareInfoVoList', {
  id: int(),
  courseId: int(),
  wareName: text(),
  url: text(),
  seq: int(),
});
export type WareInfoVoList = Infer<typeof WareInfoVoList>;

/**
 * timesLimit and limitTimes are two separate keys of the answer, so neither may be dropped as a
 * duplicate of the other.
 */
export const CourseExamVoList = record('CourseExamVoList', {
  courseExamId: int(),
  courseId: int(),
  name: text(),
  duration: int(),
  timesLimit: int(),
  limitTimes: int(),
  passScore: int(),
  credits: int(),
});
export type CourseExamVoList = Infer<typeof CourseExamVoList>;

/**
 * Holds the three kinds of course content side by side, each list with its own element schema. The
 * flag here has no fallback, unlike the one on a video, so it can be undefined.
 */
export const CourseTaskMo = record('CourseTaskMo', {
  videoVoList: list(VideoVoList),
  wareInfoVoList: list(WareInfoVoList),
  courseExamVoList: list(CourseExamVoList),
  flag: bool(),
});
export type CourseTaskMo = Infer<typeof CourseTaskMo>;

export const CourseDirectoryEntity = wrapper('CourseDirectoryEntity', nested(CourseTaskMo));
export type CourseDirectoryEntity = Infer<typeof CourseDirectoryEntity>;

/**
 * The score is a JsonFloat and not a plain number: a whole 4 from the server reads as 4.0 and
 * keeps its fraction when written back.
 */
export const EvaluateChildMo = record('EvaluateChildMo', {
  id: int(),
  content: text(),
  score: float(),
  createTime: text(),
  createUser: text(),
});
export type EvaluateChildMo = Infer<typeof EvaluateChildMo>;

/**
 * Repeats the five keys of EvaluateChildMo and adds the list of children. Children have no list
 * themselves, so replies go one level deep.
 */
export const EvaluateMo = record('EvaluateMo', {
  id: int(),
  content: text(),
  score: float(),
  createTime: text(),
  createUser: text(),
  evaluateChildrenList: list(EvaluateChildMo),
});
export type EvaluateMo = Infer<typeof EvaluateMo>;

export const EvaluatePage = page('EvaluatePage', EvaluateMo);
export type EvaluatePage = Infer<typeof EvaluatePage>;

/**
 * The summary values and the page of evaluations arrive in one record, so the list lies at
 * data.evaluatePage and not directly at data.
 */
export const EvaluateData = record('EvaluateData', {
  /** A real: a whole 4 reads as 4.0 and shows "4.0". */
  averageScore: float(),
  courseId: int(),
  courseName: text(),
  credit: int(),
  count: int(),
  hasEvaluate: bool(),
  evaluatePage: nested(EvaluatePage),
});
export type EvaluateData = Infer<typeof EvaluateData>;

export const CourseEvaluateEntity = wrapper('CourseEvaluateEntity', nested(EvaluateData));
export type CourseEvaluateEntity = Infer<typeof CourseEvaluateEntity>;

export const MyCommentMo = record('MyCommentMo', {
  id: int(),
  content: text(),
  score: float(),
});
export type MyCommentMo = Infer<typeof MyCommentMo>;

/**
 * Built with wrapperWithoutMessage, as VideoPlayingEntity is, while the other envelopes here use
 * wrapper; keep the difference when copying a declaration.
 */
export const MyCommentEntity = wrapperWithoutMessage('MyCommentEntity', nested(MyCommentMo));
export type MyCommentEntity = Infer<typeof MyCommentEntity>;

export const VideoPlayingMo = record('VideoPlayingMo', {
  studentCourseId: int(),
  studentVideoId: int(),
  startTime: text(),
});
export type VideoPlayingMo = Infer<typeof VideoPlayingMo>;

export const VideoPlayingEntity = wrapperWithoutMessage('VideoPlayingEntity', nested(VideoPlayingMo));
export type VideoPlayingEntity = Infer<typeof VideoPlayingEntity>;

/**
 * Hand-kept list that feeds allRecords. It includes inner schemas as well as envelopes, so a walk
 * meets each one directly.
 */
export const courseRecords = [
  CourseEntity,
  CourseData,
  CourseMo,
  CourseDetailEntity,
  CourseDetailMo,
  CourseDirectoryEntity,
  CourseTaskMo,
  VideoVoList,
  WareInfoVoList,
  CourseExamVoList,
  CourseEvaluateEntity,
  EvaluateData,
  EvaluatePage,
  EvaluateMo,
  EvaluateChildMo,
  MyCommentEntity,
  MyCommentMo,
  VideoPlayingEntity,
  VideoPlayingMo,
];
