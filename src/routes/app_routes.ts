/*
 * Opens the app's pages by route name and fixes which arguments each one takes. A definition made
 * with defineArgs names a route's keys and value kinds, and its type is derived from it. A helper
 * in AppRoutes takes plain parameters, has the matching definition build the argument map, and
 * passes it with the route name to the navigator through push or replace. Some maps also carry
 * requests already under way, as promises or null, so that a page can pick up an answer asked for
 * before it opened. No mutable state is kept here, and the helpers need no order among themselves.
 */
import type { ExamQuestionVoList } from '../data/exam_result_records';
import type { InquiryQuestions } from '../data/tongue_records';
import type { Int as Id } from '../data/record';
import type { ApiAnswer } from '../net/api/api_client';
import { navigator, type RouteArgs } from '../platform/navigator';
import { arg, defineArgs, type ArgsOf } from '../widget/route_args';
import { RouteNames as R } from './route_names';
import { toWebViewDelegate } from './web_view_route';

/**
 * Whatever navigator.push returns is dropped, so a caller of a helper can neither wait for it nor
 * read a result from it. The navigator's third parameter is not offered here, which is why
 * toImagePreviewDelegate calls the navigator itself.
 */
function push(name: string, args: RouteArgs): void {
  void navigator.push(name, args);
}

function replace(name: string, args: RouteArgs): void {
  navigator.replace(name, args);
}

// One argument type per route, shared by its helper and the controller that reads it.
export { WebViewArgs } from './web_view_route';
/**
 * The constant and the type below share one name: TypeScript keeps values and types apart, so a
 * single import brings both. The type is derived from the constant, so a key added here reaches it
 * without a second edit. The other definitions follow the same pattern.
 */
export const PdfPreviewArgs = defineArgs({ ARGS_TITLE: arg.text(), ARGS_PATH: arg.text() });
export type PdfPreviewArgs = ArgsOf<typeof PdfPreviewArgs>;
export const HtmlViewArgs = defineArgs({
  ARGS_TITLE: arg.text(),
  ARGS_TIME: arg.text(),
  ARGS_ID: arg.int(),
  ARGS_HTML: arg.text(),
  ARGS_CONTENT_TITLE: arg.text(),
});
export type HtmlViewArgs = ArgsOf<typeof HtmlViewArgs>;
/** Opened by name; its keys are lower case. */
export const PopupHtmlArgs = defineArgs({ title: arg.text(), content: arg.text() });
export type PopupHtmlArgs = ArgsOf<typeof PopupHtmlArgs>;
export const TypeCourseListArgs = defineArgs({ ARGS_TITLE: arg.text(), ARGS_ID: arg.int() });
export type TypeCourseListArgs = ArgsOf<typeof TypeCourseListArgs>;
export const NewCourseListArgs = defineArgs({ ARGS_TITLE: arg.text(), ARGS_ID: arg.int(), ARGS_SHOW_ID: arg.int() });
export type NewCourseListArgs = ArgsOf<typeof NewCourseListArgs>;
/**
 * The id sits under ARGS_BANNER_ID, not ARGS_ID as in TypeCourseListArgs, so the two maps cannot
 * stand in for each other even though both hold a title and an int.
 */
export const BannerCourseListArgs = defineArgs({ ARGS_TITLE: arg.text(), ARGS_BANNER_ID: arg.int() });
export type BannerCourseListArgs = ArgsOf<typeof BannerCourseListArgs>;
/** The banner article lists; each kind has its own title when none is given. */
const bannerNewsArgs = (defaultTitle: string) => defineArgs({ ARGS_BANNER_ID: arg.int(), ARGS_TITLE: arg.text(defaultTitle) });
/**
 * These three have the same keys and differ only in the default title, so a map without ARGS_TITLE
 * depends on being read through the right one.
 */
export const NewsBannerArgs = bannerNewsArgs('医药资讯');
export const XyhdBannerArgs = bannerNewsArgs('学院活动');
export const DszxBannerArgs = bannerNewsArgs('大赛中心');
/**
 * One type serves all three definitions, because a different default text does not change the type
 * of any value.
 */
export type BannerNewsArgs = ArgsOf<typeof NewsBannerArgs>;
/**
 * Has the same keys as TypeCourseListArgs but is defined separately, so either route can gain a
 * key without changing the other.
 */
export const ClassifyCourseListArgs = defineArgs({ ARGS_TITLE: arg.text(), ARGS_ID: arg.int() });
export type ClassifyCourseListArgs = ArgsOf<typeof ClassifyCourseListArgs>;
/**
 * The course id is text while the study plan's course id is an int, so the two are not
 * interchangeable. The three pending entries hold promises, which cannot be written out as JSON;
 * the map has to stay in memory.
 */
export const CourseDetailArgs = defineArgs({
  ARGS_COURSE_ID: arg.text(),
  IS_PLAN_ENTER: arg.bool(),
  STUDY_PLAN_COURSE_ID: arg.int(),
  ARGS_DETAIL: arg.pending<ApiAnswer>(),
  ARGS_DIRECTORY: arg.pending<ApiAnswer>(),
  ARGS_EVALUATE: arg.pending<ApiAnswer>(),
});
export type CourseDetailArgs = ArgsOf<typeof CourseDetailArgs>;
/**
 * Each request may be null on its own, but no field is optional: a caller that sent only the
 * detail request must still write null for the other two.
 */
export interface CourseDetailAhead {
  readonly detail: Promise<ApiAnswer> | null;
  readonly directory: Promise<ApiAnswer> | null;
  readonly evaluate: Promise<ApiAnswer> | null;
}
/**
 * One shared object is enough as the default, since its fields are readonly and
 * toCourseDetailDelegate only reads them.
 */
const NOTHING_AHEAD: CourseDetailAhead = { detail: null, directory: null, evaluate: null };
/** The hot words' request, sent by the tap that opens the page: its answer travels with the page's code. */
export const SearchArgs = defineArgs({ ARGS_HOT_WORDS: arg.pending<ApiAnswer>() });
export type SearchArgs = ArgsOf<typeof SearchArgs>;
/** The level's request, sent by the tap that opens 学习统计. */
export const StatiseArgs = defineArgs({ ARGS_LEVEL: arg.pending<ApiAnswer>() });
export type StatiseArgs = ArgsOf<typeof StatiseArgs>;
export const SearchResultArgs = defineArgs({ ARGS_WORDS: arg.text(), ARGS_SEARCH_WORDS: arg.text() });
export type SearchResultArgs = ArgsOf<typeof SearchResultArgs>;
export const CourseCommentArgs = defineArgs({ ARGS_ID: arg.text() });
export type CourseCommentArgs = ArgsOf<typeof CourseCommentArgs>;
/**
 * ARGS_FINISH is text, not a flag, so a boolean must not be put there.
 */
export const PlanDetailArgs = defineArgs({ ARGS_ID: arg.int(), ARGS_FINISH: arg.text() });
export type PlanDetailArgs = ArgsOf<typeof PlanDetailArgs>;
export const ExamGuideArgs = defineArgs({ ARGS_ID: arg.int(), STUDY_PLAN_COURSE_ID: arg.int(), SHOW_EXAM_RESULT: arg.bool(true) });
export type ExamGuideArgs = ArgsOf<typeof ExamGuideArgs>;
export const ExamGoingArgs = defineArgs({
  ARGS_DURATION: arg.int(),
  ARGS_REMIND_DURATION: arg.int(),
  ARGS_TIME: arg.int(),
  ARGS_ID: arg.int(),
  ARGS_PASS_SCORE: arg.int(),
  STUDY_PLAN_COURSE_ID: arg.int(),
  /** The start request "进入考试" sent. */
  ARGS_START: arg.pending<ApiAnswer>(),
});
export type ExamGoingArgs = ArgsOf<typeof ExamGoingArgs>;
export const ExamResultArgs = defineArgs({ ARGS_EXAM_ID: arg.int(), ARGS_SHOW: arg.bool() });
export type ExamResultArgs = ArgsOf<typeof ExamResultArgs>;
export const ExamPosterArgs = defineArgs({ ARGS_ID: arg.int(), ARGS_SCORE: arg.int() });
export type ExamPosterArgs = ArgsOf<typeof ExamPosterArgs>;
/**
 * ExamQuestionVoList is the type of one entry, despite its name; the argument is an array of them.
 * The type parameter is gone at run time, so it checks nothing there.
 */
export const ExamAnalyiseArgs = defineArgs({ ARGS_INDEX: arg.int(), ARGS_LIST: arg.list<ExamQuestionVoList>() });
export type ExamAnalyiseArgs = ArgsOf<typeof ExamAnalyiseArgs>;
export const ImagePreviewArgs = defineArgs({ IMAGE_URL: arg.text() });
export type ImagePreviewArgs = ArgsOf<typeof ImagePreviewArgs>;
export const MessageDetailArgs = defineArgs({ ARGS_TITLE: arg.text(), ARGS_CONTENT: arg.text(), ARGS_TIME: arg.text(), ARGS_ID: arg.int() });
export type MessageDetailArgs = ArgsOf<typeof MessageDetailArgs>;
/** Both test reports; the id names the report. */
export const ReportArgs = defineArgs({ ARGS_TONGUE_ID: arg.int() });
export type ReportArgs = ArgsOf<typeof ReportArgs>;
export const ChangeMobileArgs = defineArgs({ ARGS_ID: arg.int() });
export type ChangeMobileArgs = ArgsOf<typeof ChangeMobileArgs>;
export const CompanyTaskArgs = defineArgs({ ARGS_TITLE: arg.text(), ARGS_AREA_ID: arg.int(), ARGS_PLAN_ID: arg.int() });
export type CompanyTaskArgs = ArgsOf<typeof CompanyTaskArgs>;
export const CompanyStoreArgs = defineArgs({ ARGS_TITLE: arg.text(), PLAN_NAME: arg.text(), ARGS_ID: arg.int(), ARGS_EXAM_ID: arg.int() });
export type CompanyStoreArgs = ArgsOf<typeof CompanyStoreArgs>;
/**
 * These keys have no ARGS_ prefix, unlike those of most company pages' arguments; the title is
 * TITLE here and ARGS_TITLE in CompanyStoreArgs.
 */
export const CompanyStudentArgs = defineArgs({
  TITLE: arg.text(),
  PLAN_NAME: arg.text(),
  STUDENT_ID: arg.int(),
  PLAN_ID: arg.int(),
  STORE_ID: arg.int(),
});
export type CompanyStudentArgs = ArgsOf<typeof CompanyStudentArgs>;
/** The two capture pages: the test person and the gender (0 female, 1 male). */
export const TestGoingArgs = defineArgs({ ARGS_TONGUE_ID: arg.int(), ARGS_GENDER: arg.int() });
export type TestGoingArgs = ArgsOf<typeof TestGoingArgs>;
export const SymptomSelectArgs = defineArgs({
  ARGS_TB_IMAGE: arg.text(),
  ARGS_TF_IMAGE: arg.text(),
  ARGS_FF_IMAGE: arg.text(),
  ARGS_SESSION_ID: arg.text(),
  ARGS_SYMPTOM_LIST: arg.list<InquiryQuestions>(),
  ARGS_TONGUE_ID: arg.int(),
  ARGS_GENDER: arg.int(),
});
export type SymptomSelectArgs = ArgsOf<typeof SymptomSelectArgs>;

/** One helper per page opened with arguments; each builds a new argument map. */
export const AppRoutes = {
  toWebViewDelegate,
  toPdfPreviewDelegate(path: string): void {
    push(R.pdfPreviewPage, PdfPreviewArgs.build({ ARGS_TITLE: '课件预览', ARGS_PATH: path }));
  },
  // Four of the five parameters are strings, so swapped ones still compile. The fourth becomes
  // ARGS_TITLE and the last ARGS_CONTENT_TITLE.
  toHtmlViewDelegate(html: string, time: string, id: Id, title: string, contentTitle: string): void {
    push(R.htmlViewPage, HtmlViewArgs.build({ ARGS_TITLE: title, ARGS_TIME: time, ARGS_ID: id, ARGS_HTML: html, ARGS_CONTENT_TITLE: contentTitle }));
  },
  toTypeCourseListDelegate(title: string, id: Id): void {
    push(R.courseListPage, TypeCourseListArgs.build({ ARGS_TITLE: title, ARGS_ID: id }));
  },
  toNewCourseListDelegate(title: string, id: Id, showId: Id): void {
    push(R.newCourseListPage, NewCourseListArgs.build({ ARGS_TITLE: title, ARGS_ID: id, ARGS_SHOW_ID: showId }));
  },
  toBannerCourseListDelegate(title: string, bannerId: Id): void {
    push(R.courseListBannerPage, BannerCourseListArgs.build({ ARGS_TITLE: title, ARGS_BANNER_ID: bannerId }));
  },
  /** `ahead`: the first loads' requests the opening tap already sent. */
  toCourseDetailDelegate(courseId: string, isPlanEnter: boolean, studyPlanCourseId: Id, ahead: CourseDetailAhead = NOTHING_AHEAD): void {
    // The fields of `ahead` are spread over three separate keys. toCourseDetailDelegate('12',
    // false, 0) falls back to NOTHING_AHEAD, so all three are null.
    push(
      R.courseDetailPage,
      CourseDetailArgs.build({
        ARGS_COURSE_ID: courseId,
        IS_PLAN_ENTER: isPlanEnter,
        STUDY_PLAN_COURSE_ID: studyPlanCourseId,
        ARGS_DETAIL: ahead.detail,
        ARGS_DIRECTORY: ahead.directory,
        ARGS_EVALUATE: ahead.evaluate,
      }),
    );
  },
  // There is no default, so a caller that sent no request has to pass null.
  toSearchDelegate(hotWords: Promise<ApiAnswer> | null): void {
    push(R.searchPage, SearchArgs.build({ ARGS_HOT_WORDS: hotWords }));
  },
  toSearchResultDelegate(words: string, actWords = ''): void {
    push(R.searchResultPage, SearchResultArgs.build({ ARGS_WORDS: words, ARGS_SEARCH_WORDS: actWords }));
  },
  toCourseCommentPage(id: string): void {
    push(R.goCourseCommentPage, CourseCommentArgs.build({ ARGS_ID: id }));
  },
  toCourseCommentListPage(id: string): void {
    push(R.courseCommentListPage, CourseCommentArgs.build({ ARGS_ID: id }));
  },
  toPlanDetailDelegate(id: Id, finish: string): void {
    push(R.planDetailPage, PlanDetailArgs.build({ ARGS_ID: id, ARGS_FINISH: finish }));
  },
  // The default true is also given in ExamGuideArgs; change both together. toExamGuideDelegate(7)
  // builds ARGS_ID 7, STUDY_PLAN_COURSE_ID 0 and SHOW_EXAM_RESULT true.
  toExamGuideDelegate(id: Id, showExamResult = true, studyPlanCourseId: Id = 0): void {
    push(R.examGuidePage, ExamGuideArgs.build({ ARGS_ID: id, STUDY_PLAN_COURSE_ID: studyPlanCourseId, SHOW_EXAM_RESULT: showExamResult }));
  },
  // Six of the parameters share the type Id, so the compiler does not notice a wrong order. A call
  // with (60, 5, 1, 42, 80, 0, null) gives duration 60, remind duration 5, time 1, id 42, pass
  // score 80, study plan course 0 and no start request.
  toExamGoingDelegate(duration: Id, remindDuration: Id, time: Id, id: Id, passScore: Id, studyPlanCourseId: Id, start: Promise<ApiAnswer> | null): void {
    replace(
      R.examGoingPage,
      ExamGoingArgs.build({
        ARGS_START: start,
        ARGS_DURATION: duration,
        ARGS_REMIND_DURATION: remindDuration,
        ARGS_TIME: time,
        ARGS_ID: id,
        ARGS_PASS_SCORE: passScore,
        STUDY_PLAN_COURSE_ID: studyPlanCourseId,
      }),
    );
  },
  // ARGS_SHOW is fixed to true here; a caller that needs false has to build the map itself.
  toExamResultDelegate(examId: Id): void {
    replace(R.examResultPage, ExamResultArgs.build({ ARGS_EXAM_ID: examId, ARGS_SHOW: true }));
  },
  toExamPosterDelegate(id: Id, score: Id): void {
    push(R.examPosterPage, ExamPosterArgs.build({ ARGS_ID: id, ARGS_SCORE: score }));
  },
  toExamAnalyiseDelegate(index: Id, list: readonly ExamQuestionVoList[]): void {
    push(R.examAnalyisePage, ExamAnalyiseArgs.build({ ARGS_INDEX: index, ARGS_LIST: list }));
  },
  toImagePreviewDelegate(url: string): void {
    void navigator.push(R.imagePreviewDelegate, ImagePreviewArgs.build({ IMAGE_URL: url }), true);
  },
  toMessageDetailDelegate(id: Id, title: string, content: string, time: string): void {
    push(R.messageDetailPage, MessageDetailArgs.build({ ARGS_TITLE: title, ARGS_CONTENT: content, ARGS_TIME: time, ARGS_ID: id }));
  },
  // The person's id travels under ARGS_TONGUE_ID, and the skin test below uses the same key.
  toTongueTestGoingPage(personId: Id, gender: Id): void {
    replace(R.tongueTestGoingPage, TestGoingArgs.build({ ARGS_TONGUE_ID: personId, ARGS_GENDER: gender }));
  },
  toSkinTestGoingPage(personId: Id, gender: Id): void {
    replace(R.skinTestGoingPage, TestGoingArgs.build({ ARGS_TONGUE_ID: personId, ARGS_GENDER: gender }));
  },
  // Takes the arguments as one object with named keys, so the three image texts cannot be mixed up
  // by position.
  toSymptomSelectPage(args: SymptomSelectArgs): void {
    replace(R.symptomSelectPage, SymptomSelectArgs.build(args));
  },
  // ARGS_TONGUE_ID holds a report id here, not a person id as in TestGoingArgs, so a test page's
  // map must not be passed on to a report page.
  toTongueDetailPage(reportId: Id): void {
    replace(R.tongueDetailPage, ReportArgs.build({ ARGS_TONGUE_ID: reportId }));
  },
  toSkinDetailPage(reportId: Id): void {
    replace(R.skinDetailPage, ReportArgs.build({ ARGS_TONGUE_ID: reportId }));
  },
  toChangeMobileDelegate(id: Id): void {
    push(R.changeMobilePage, ChangeMobileArgs.build({ ARGS_ID: id }));
  },
  toMyStatiseDelegate(level: Promise<ApiAnswer> | null): void {
    push(R.myStatisePage, StatiseArgs.build({ ARGS_LEVEL: level }));
  },
  toCompanyTaskDelegate(title: string, areaId: Id, planId: Id): void {
    push(R.companyTaskPage, CompanyTaskArgs.build({ ARGS_TITLE: title, ARGS_AREA_ID: areaId, ARGS_PLAN_ID: planId }));
  },
  // Takes the same arguments as toCompanyTaskDelegate, but opens another route and goes through
  // replace instead of push.
  toCompanyTask1Delegate(title: string, areaId: Id, planId: Id): void {
    replace(R.companyTask1Page, CompanyTaskArgs.build({ ARGS_TITLE: title, ARGS_AREA_ID: areaId, ARGS_PLAN_ID: planId }));
  },
  toCompanyStoreDelegate(title: string, planName: string, id: Id, examId: Id): void {
    push(R.companyStorePage, CompanyStoreArgs.build({ ARGS_TITLE: title, PLAN_NAME: planName, ARGS_ID: id, ARGS_EXAM_ID: examId }));
  },
  // The three ids go in the order student, plan, store; they share one type, so a swap compiles.
  toCompanyStudentDelegate(title: string, planName: string, studentId: Id, planId: Id, storeId: Id): void {
    push(R.companyStudentPage, CompanyStudentArgs.build({ TITLE: title, PLAN_NAME: planName, STUDENT_ID: studentId, PLAN_ID: planId, STORE_ID: storeId }));
  },
};
