import type { ExamQuestionVoList } from '../business/data/exam_result_records';
import type { Int as Id } from '../business/data/record';
import { navigator, type RouteArgs } from '../platform/navigator';
import { RouteNames as R } from './route_names';

function push(name: string, args: RouteArgs): void {
  void navigator.push(name, args);
}

function replace(name: string, args: RouteArgs): void {
  navigator.replace(name, args);
}

/** One helper per page opened with arguments; each builds a new argument map. */
export const AppRoutes = {
  toWebViewDelegate(title: string, url: string): void {
    push(R.webViewPage, { ARGS_TITLE: title, ARGS_URL: url });
  },
  toPdfPreviewDelegate(path: string): void {
    push(R.pdfPreviewPage, { ARGS_TITLE: '课件预览', ARGS_PATH: path });
  },
  toHtmlViewDelegate(html: string, time: string, id: Id, title: string, contentTitle: string): void {
    push(R.htmlViewPage, { ARGS_TITLE: title, ARGS_TIME: time, ARGS_ID: id, ARGS_HTML: html, ARGS_CONTENT_TITLE: contentTitle });
  },
  toTypeCourseListDelegate(title: string, id: Id): void {
    push(R.courseListPage, { ARGS_TITLE: title, ARGS_ID: id });
  },
  toNewCourseListDelegate(title: string, id: Id, showId: Id): void {
    push(R.newCourseListPage, { ARGS_TITLE: title, ARGS_ID: id, ARGS_SHOW_ID: showId });
  },
  toBannerCourseListDelegate(title: string, bannerId: Id): void {
    push(R.courseListBannerPage, { ARGS_TITLE: title, ARGS_BANNER_ID: bannerId });
  },
  toCourseDetailDelegate(courseId: string, isPlanEnter: boolean, studyPlanCourseId: Id): void {
    push(R.courseDetailPage, { ARGS_COURSE_ID: courseId, IS_PLAN_ENTER: isPlanEnter, STUDY_PLAN_COURSE_ID: studyPlanCourseId });
  },
  toSearchResultDelegate(words: string, actWords = ''): void {
    push(R.searchResultPage, { ARGS_WORDS: words, ARGS_SEARCH_WORDS: actWords });
  },
  toCourseCommentPage(id: string): void {
    push(R.goCourseCommentPage, { ARGS_ID: id });
  },
  toCourseCommentListPage(id: string): void {
    push(R.courseCommentListPage, { ARGS_ID: id });
  },
  toPlanDetailDelegate(id: Id, finish: string): void {
    push(R.planDetailPage, { ARGS_ID: id, ARGS_FINISH: finish });
  },
  toExamGuideDelegate(id: number, showExamResult = true, studyPlanCourseId = 0): void {
    push(R.examGuidePage, { ARGS_ID: id, STUDY_PLAN_COURSE_ID: studyPlanCourseId, SHOW_EXAM_RESULT: showExamResult });
  },
  toExamGoingDelegate(duration: number, remindDuration: number, time: number, id: number, passScore: number, studyPlanCourseId: number): void {
    replace(R.examGoingPage, {
      ARGS_DURATION: duration,
      ARGS_REMIND_DURATION: remindDuration,
      ARGS_TIME: time,
      ARGS_ID: id,
      ARGS_PASS_SCORE: passScore,
      STUDY_PLAN_COURSE_ID: studyPlanCourseId,
    });
  },
  toExamResultDelegate(examId: number): void {
    replace(R.examResultPage, { ARGS_EXAM_ID: examId, ARGS_SHOW: true });
  },
  toExamPosterDelegate(id: number, score: number): void {
    push(R.examPosterPage, { ARGS_ID: id, ARGS_SCORE: score });
  },
  toExamAnalyiseDelegate(index: number, list: readonly ExamQuestionVoList[]): void {
    push(R.examAnalyisePage, { ARGS_INDEX: index, ARGS_LIST: list });
  },
  toImagePreviewDelegate(url: string): void {
    void navigator.push(R.imagePreviewDelegate, { IMAGE_URL: url }, true);
  },
  toMessageDetailDelegate(id: Id, title: string, content: string, time: string): void {
    push(R.messageDetailPage, { ARGS_TITLE: title, ARGS_CONTENT: content, ARGS_TIME: time, ARGS_ID: id });
  },
  toChangeMobileDelegate(id: number): void {
    push(R.changeMobilePage, { ARGS_ID: id });
  },
  toCompanyTaskDelegate(title: string, areaId: number, planId: number): void {
    push(R.companyTaskPage, { ARGS_TITLE: title, ARGS_AREA_ID: areaId, ARGS_PLAN_ID: planId });
  },
  toCompanyTask1Delegate(title: string, areaId: number, planId: number): void {
    replace(R.companyTask1Page, { ARGS_TITLE: title, ARGS_AREA_ID: areaId, ARGS_PLAN_ID: planId });
  },
  toCompanyStoreDelegate(title: string, planName: string, id: number, examId: number): void {
    push(R.companyStorePage, { ARGS_TITLE: title, PLAN_NAME: planName, ARGS_ID: id, ARGS_EXAM_ID: examId });
  },
  toCompanyStudentDelegate(title: string, planName: string, studentId: number, planId: number, storeId: number): void {
    push(R.companyStudentPage, { TITLE: title, PLAN_NAME: planName, STUDENT_ID: studentId, PLAN_ID: planId, STORE_ID: storeId });
  },
};
