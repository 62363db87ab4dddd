/*
 * Guards the route table and the helpers that open routes. The first tests compare the table with
 * the ordered list of names and with the table of page loaders. The helper tests replace the
 * shared navigator's methods with spies and check which one was called, with what route and
 * arguments. The last group checks how argument readers treat missing or wrongly typed values.
 * Together they pin both ends of a navigation: what is sent and what a page reads.
 */
import { describe, expect, test, vi } from 'vitest';
import type { ExamQuestionVoList } from '../../src/data/exam_result_records';
import { navigator } from '../../src/platform/navigator';
import { AppPages } from '../../src/routes/app_pages';
import { laterPages } from '../../src/routes/later_pages';
import { AppRoutes, CourseDetailArgs, ExamAnalyiseArgs, ExamGuideArgs } from '../../src/routes/app_routes';
import { ROUTE_ORDER } from '../../src/routes/route_names';

test('the route table holds known names once each, in table order, starting at the splash', () => {
  const names = AppPages.pages.map((p) => p.name);
  expect(new Set(names).size).toBe(names.length);
  // A name missing from the ordered list gives -1, which the next check catches.
  const positions = names.map((n) => ROUTE_ORDER.indexOf(n as (typeof ROUTE_ORDER)[number]));
  expect(positions.every((p) => p >= 0)).toBe(true);
  // The copy keeps sort from reordering positions itself, which would make the comparison pass for
  // any order. The comparator is needed because a plain sort compares numbers as text and puts 10
  // before 2.
  expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  expect(names[0]).toBe('/splashPage');
  // The list of names has a fixed length; the table may hold fewer, since only its own names are
  // looked up in the list.
  expect(ROUTE_ORDER).toHaveLength(61);
});

test('every route but the first screen and the two it opens has its page loader in the later table', () => {
  const names = AppPages.pages.map((p) => p.name);
  const firstOpened = ['/splashPage', '/loginPsdPage', '/mainPage'];
  // Comparing both sorted lists in full catches a route without a loader as well as a loader
  // without a route. The three excluded pages must be absent from the later table.
  expect(Object.keys(laterPages).sort()).toEqual(names.filter((n) => !firstOpened.includes(n)).sort());
});

describe('navigation helpers', () => {
  const list: ExamQuestionVoList[] = [{ examQuestionId: 1, seq: 1 }];
  // Each row holds a label, the call, the navigator method it must use, the route and the full
  // argument object. Where a helper has optional parameters, a row leaves them out to pin the
  // defaults: toExamGuideDelegate(6) sends 0 for the plan course and true for showing the result.
  test.each<[string, () => void, 'push' | 'replace', string, Record<string, unknown>]>([
    ['toWebViewDelegate', () => AppRoutes.toWebViewDelegate('隐私政策', 'http://h/app/policy'), 'push', '/webViewPage', { ARGS_TITLE: '隐私政策', ARGS_URL: 'http://h/app/policy' }],
    ['toPdfPreviewDelegate', () => AppRoutes.toPdfPreviewDelegate('/documents/a.pdf'), 'push', '/pdfPreviewPage', { ARGS_TITLE: '课件预览', ARGS_PATH: '/documents/a.pdf' }],
    ['toHtmlViewDelegate', () => AppRoutes.toHtmlViewDelegate('<p>x</p>', '2024-05-01', 7, '医药资讯详情', '标题'), 'push', '/htmlViewPage', { ARGS_TITLE: '医药资讯详情', ARGS_TIME: '2024-05-01', ARGS_ID: 7, ARGS_HTML: '<p>x</p>', ARGS_CONTENT_TITLE: '标题' }],
    ['toTypeCourseListDelegate', () => AppRoutes.toTypeCourseListDelegate('专区', 3), 'push', '/courseListPage', { ARGS_TITLE: '专区', ARGS_ID: 3 }],
    ['toNewCourseListDelegate', () => AppRoutes.toNewCourseListDelegate('新课', 3, 9), 'push', '/newCourseListPage', { ARGS_TITLE: '新课', ARGS_ID: 3, ARGS_SHOW_ID: 9 }],
    ['toBannerCourseListDelegate', () => AppRoutes.toBannerCourseListDelegate('横幅', 4), 'push', '/courseListBannerPage', { ARGS_TITLE: '横幅', ARGS_BANNER_ID: 4 }],
    ['toCourseDetailDelegate', () => AppRoutes.toCourseDetailDelegate('12', true, 5), 'push', '/courseDetailPage', { ARGS_COURSE_ID: '12', IS_PLAN_ENTER: true, STUDY_PLAN_COURSE_ID: 5, ARGS_DETAIL: null, ARGS_DIRECTORY: null, ARGS_EVALUATE: null }],
    ['toSearchResultDelegate', () => AppRoutes.toSearchResultDelegate('感冒'), 'push', '/searchResultPage', { ARGS_WORDS: '感冒', ARGS_SEARCH_WORDS: '' }],
    ['toSearchResultDelegate (hot word)', () => AppRoutes.toSearchResultDelegate('热词', '实际'), 'push', '/searchResultPage', { ARGS_WORDS: '热词', ARGS_SEARCH_WORDS: '实际' }],
    ['toCourseCommentPage', () => AppRoutes.toCourseCommentPage('12'), 'push', '/goCourseCommentPage', { ARGS_ID: '12' }],
    ['toCourseCommentListPage', () => AppRoutes.toCourseCommentListPage('12'), 'push', '/courseCommentListPage', { ARGS_ID: '12' }],
    ['toPlanDetailDelegate', () => AppRoutes.toPlanDetailDelegate(8, 'finish'), 'push', '/planDetailPage', { ARGS_ID: 8, ARGS_FINISH: 'finish' }],
    ['toExamGuideDelegate', () => AppRoutes.toExamGuideDelegate(6), 'push', '/examGuidePage', { ARGS_ID: 6, STUDY_PLAN_COURSE_ID: 0, SHOW_EXAM_RESULT: true }],
    ['toExamGuideDelegate (exam centre)', () => AppRoutes.toExamGuideDelegate(6, false, 2), 'push', '/examGuidePage', { ARGS_ID: 6, STUDY_PLAN_COURSE_ID: 2, SHOW_EXAM_RESULT: false }],
    ['toExamGoingDelegate', () => AppRoutes.toExamGoingDelegate(60, 5, 1, 6, 80, 2, null), 'replace', '/examGoingPage', { ARGS_DURATION: 60, ARGS_REMIND_DURATION: 5, ARGS_TIME: 1, ARGS_ID: 6, ARGS_PASS_SCORE: 80, STUDY_PLAN_COURSE_ID: 2, ARGS_START: null }],
    ['toExamResultDelegate', () => AppRoutes.toExamResultDelegate(11), 'replace', '/examResultPage', { ARGS_EXAM_ID: 11, ARGS_SHOW: true }],
    ['toExamPosterDelegate', () => AppRoutes.toExamPosterDelegate(11, 90), 'push', '/examPosterPage', { ARGS_ID: 11, ARGS_SCORE: 90 }],
    ['toExamAnalyiseDelegate', () => AppRoutes.toExamAnalyiseDelegate(2, list), 'push', '/examAnalyisePage', { ARGS_INDEX: 2, ARGS_LIST: list }],
    ['toMessageDetailDelegate', () => AppRoutes.toMessageDetailDelegate(4, '通知', '内容', '2024-05-01'), 'push', '/messageDetailPage', { ARGS_TITLE: '通知', ARGS_CONTENT: '内容', ARGS_TIME: '2024-05-01', ARGS_ID: 4 }],
    ['toChangeMobileDelegate', () => AppRoutes.toChangeMobileDelegate(1001), 'push', '/changeMobilePage', { ARGS_ID: 1001 }],
    ['toCompanyTaskDelegate', () => AppRoutes.toCompanyTaskDelegate('企业数据统计', 0, 0), 'push', '/companyTaskPage', { ARGS_TITLE: '企业数据统计', ARGS_AREA_ID: 0, ARGS_PLAN_ID: 0 }],
    ['toCompanyTask1Delegate', () => AppRoutes.toCompanyTask1Delegate('片区', 2, 3), 'replace', '/companyTask1Page', { ARGS_TITLE: '片区', ARGS_AREA_ID: 2, ARGS_PLAN_ID: 3 }],
    ['toCompanyStoreDelegate', () => AppRoutes.toCompanyStoreDelegate('门店', '计划', 5, 6), 'push', '/companyStorePage', { ARGS_TITLE: '门店', PLAN_NAME: '计划', ARGS_ID: 5, ARGS_EXAM_ID: 6 }],
    ['toCompanyStudentDelegate', () => AppRoutes.toCompanyStudentDelegate('学员', '计划', 7, 3, 5), 'push', '/companyStudentPage', { TITLE: '学员', PLAN_NAME: '计划', STUDENT_ID: 7, PLAN_ID: 3, STORE_ID: 5 }],
  ])('%s', (_name, call, mode, route, args) => {
    // The spies return undefined and open nothing, so no page is built and the shared navigator's
    // stack stays as it was.
    const push = vi.spyOn(navigator, 'push').mockReturnValue(undefined);
    const replace = vi.spyOn(navigator, 'replace').mockReturnValue(undefined);
    call();
    const calls = mode === 'push' ? push.mock.calls : replace.mock.calls;
    // The count covers this row alone only if the spies' call records start empty for each row.
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toBe(route);
    // Exactly these keys, with these values and types.
    expect(calls[0][1]).toStrictEqual(args);
    expect(mode === 'push' ? replace : push).not.toHaveBeenCalled();
    // The third argument allows a route on top of itself. It may be left out or false here, and
    // only the image preview below sends true.
    if (mode === 'push') expect(calls[0][2] ?? false).toBe(false);
  });

  test('the image preview alone opens on top of itself', () => {
    const push = vi.spyOn(navigator, 'push').mockReturnValue(undefined);
    AppRoutes.toImagePreviewDelegate('http://h/a.png');
    expect(push).toHaveBeenCalledWith('/imagePreviewDelegate', { IMAGE_URL: 'http://h/a.png' }, true);
  });
});

describe('route argument types', () => {
  // Each row holds what was sent and what the page must read. In the second row every sent value
  // has the wrong kind: the number 12 reads as '', the text 'true' as false, the fraction 1.5 as 0
  // and a plain object as null. A bigint counts as a valid id and passes unchanged.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['values of their kinds read as sent', { ARGS_COURSE_ID: '12', IS_PLAN_ENTER: true, STUDY_PLAN_COURSE_ID: 9007199254740993n }, { ARGS_COURSE_ID: '12', IS_PLAN_ENTER: true, STUDY_PLAN_COURSE_ID: 9007199254740993n, ARGS_DETAIL: null, ARGS_DIRECTORY: null, ARGS_EVALUATE: null }],
    ['wrong kinds read as the initial values', { ARGS_COURSE_ID: 12, IS_PLAN_ENTER: 'true', STUDY_PLAN_COURSE_ID: 1.5, ARGS_DETAIL: { then: 1 } }, { ARGS_COURSE_ID: '', IS_PLAN_ENTER: false, STUDY_PLAN_COURSE_ID: 0, ARGS_DETAIL: null, ARGS_DIRECTORY: null, ARGS_EVALUATE: null }],
    ['absent keys read as the initial values', {}, { ARGS_COURSE_ID: '', IS_PLAN_ENTER: false, STUDY_PLAN_COURSE_ID: 0, ARGS_DETAIL: null, ARGS_DIRECTORY: null, ARGS_EVALUATE: null }],
  ])('%s', (_name, sent, read) => {
    expect(CourseDetailArgs.read(sent)).toStrictEqual(read);
  });

  test('a default other than the kind’s zero applies to a missing value, and lists pass as they are', () => {
    // SHOW_EXAM_RESULT falls back to true although an absent flag elsewhere reads as false, so the
    // default belongs to the key and not to its kind.
    expect(ExamGuideArgs.read({ ARGS_ID: 6 })).toStrictEqual({ ARGS_ID: 6, STUDY_PLAN_COURSE_ID: 0, SHOW_EXAM_RESULT: true });
    const list: ExamQuestionVoList[] = [{ examQuestionId: 1, seq: 1 }];
    // The identity check shows the list is handed over without a copy, so the page and the sender
    // share one array.
    expect(ExamAnalyiseArgs.read({ ARGS_INDEX: 2, ARGS_LIST: list }).ARGS_LIST).toBe(list);
    // Text is not a list, so the reader gives an empty one that a page can still loop over.
    expect(ExamAnalyiseArgs.read({ ARGS_LIST: 'x' }).ARGS_LIST).toEqual([]);
  });

  // The check is made by the type checker: the directive below is itself an error if the call ever
  // type-checks. At run time the test only needs the call not to throw.
  test('a misspelt key does not type-check', () => {
    // @ts-expect-error ARGS_COURSEID is not a key of the course detail's arguments
    CourseDetailArgs.build({ ARGS_COURSEID: '1', IS_PLAN_ENTER: false, STUDY_PLAN_COURSE_ID: 0 });
  });
});
