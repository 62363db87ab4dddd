import { lazy } from 'react';
import { SplashController } from '../business/splash/splash_controller';
import { SplashDelegate } from '../business/splash/splash_delegate';
import type { RouteDef } from '../platform/navigator';
import { put } from '../platform/registry';
import { ROUTE_ORDER, RouteNames as R } from './route_names';

// Every page but the first screen is its own chunk. The splash prefetches the two it may open.
const loginPage = () => import('../business/login/login_psd_delegate');
const mainPage = () => import('../business/frame/frame_delegate');
const pages: RouteDef[] = [
  { name: R.splashPage, page: SplashDelegate, onBuild: () => void put(new SplashController()) },
  { name: R.loginPsdPage, page: lazy(() => loginPage().then((m) => ({ default: m.LoginPsdDelegate }))), preload: loginPage },
  { name: R.loginCodePage, page: lazy(() => import('../business/login/forget_psd_delegate').then((m) => ({ default: m.ForgetPsdDelegate }))) },
  { name: R.registerPage, page: lazy(() => import('../business/login/register_delegate').then((m) => ({ default: m.RegisterDelegate }))) },
  { name: R.htmlViewPage, page: lazy(() => import('../widget/html/html_view_delegate').then((m) => ({ default: m.HtmlViewDelegate }))) },
  { name: R.popupHtmlPage, page: lazy(() => import('../widget/html/popup_html_delegate').then((m) => ({ default: m.PopupHtmlPage }))) },
  { name: R.webViewPage, page: lazy(() => import('../widget/preview/web_view_delegate').then((m) => ({ default: m.WebViewDelegate }))) },
  { name: R.pdfPreviewPage, page: lazy(() => import('../widget/preview/pdf_preview_delegate').then((m) => ({ default: m.PDFPreviewDelegate }))) },
  { name: R.imagePreviewDelegate, page: lazy(() => import('../widget/preview/image_preview_delegate').then((m) => ({ default: m.ImagePreviewDelegate }))) },
  { name: R.mainPage, page: lazy(() => mainPage().then((m) => ({ default: m.FrameDelegate }))), preload: mainPage },
  { name: R.messageParentPage, page: lazy(() => import('../business/message/message_parent_page').then((m) => ({ default: m.MessageParentDelegate }))) },
  { name: R.messageDetailPage, page: lazy(() => import('../business/message/detail/message_detail_delegate').then((m) => ({ default: m.MessageDetailDelegate }))) },
  { name: R.examCenterPage, page: lazy(() => import('../business/home/exam_center/exam_center_page').then((m) => ({ default: m.ExamCenterDelegate }))) },
  { name: R.myExamPage, page: lazy(() => import('../business/mine/exam/exam_delegate').then((m) => ({ default: m.MyExamDelegate }))) },
  { name: R.examGuidePage, page: lazy(() => import('../business/exam/guide/guide_delegate').then((m) => ({ default: m.ExamGuideDelegate }))) },
  { name: R.examResultPage, page: lazy(() => import('../business/exam/result/exam_result_delegate').then((m) => ({ default: m.ExamResultDelegate }))) },
  { name: R.examPosterPage, page: lazy(() => import('../business/exam/result/poster/exam_poster_delegate').then((m) => ({ default: m.ExamPosterDelegate }))) },
  { name: R.examAnalyisePage, page: lazy(() => import('../business/exam/result/analysis/exam_analysis_delegate').then((m) => ({ default: m.ExamAnalysisDelegate }))) },
  { name: R.courseListPage, page: lazy(() => import('../business/home/courses/course_list_delegate').then((m) => ({ default: m.CourseListDelegate }))) },
  { name: R.courseListBannerPage, page: lazy(() => import('../business/home/courses/banner/course_list_delegate').then((m) => ({ default: m.CourseListBannerDelegate }))) },
  { name: R.newCourseListPage, page: lazy(() => import('../business/home/courses/new/new_course_list_delegate').then((m) => ({ default: m.NewCourseListDelegate }))) },
  { name: R.newsListPage, page: lazy(() => import('../business/home/news/news_list_delegate').then((m) => ({ default: m.NewsListDelegate }))) },
  { name: R.informListPage, page: lazy(() => import('../business/home/inform/inform_list_delegate').then((m) => ({ default: m.InformListDelegate }))) },
  { name: R.newsListBannerPage, page: lazy(() => import('../business/home/news_banner/news_list_banner_delegate').then((m) => ({ default: m.NewsListBannerDelegate }))) },
  { name: R.xyhdPage, page: lazy(() => import('../business/home/xyhd/delegate').then((m) => ({ default: m.XyhdDelegate }))) },
  { name: R.xyhdBannerPage, page: lazy(() => import('../business/home/xyhd_banner/delegate').then((m) => ({ default: m.XyhdBannerDelegate }))) },
  { name: R.dszxPage, page: lazy(() => import('../business/home/dszx/delegate').then((m) => ({ default: m.DszxDelegate }))) },
  { name: R.dszxBannerPage, page: lazy(() => import('../business/home/dszx_banner/delegate').then((m) => ({ default: m.DszxBannerDelegate }))) },
  { name: R.aiHomePage, page: lazy(() => import('../business/home/ai/ai_home_page').then((m) => ({ default: m.AiHomePage }))) },
  { name: R.classifyCourseListDelegate, page: lazy(() => import('../business/classify/classify_course_list_delegate').then((m) => ({ default: m.ClassifyCourseListDelegate }))) },
  { name: R.recommendCoursePage, page: lazy(() => import('../business/classify/recommend/recommend_course_delegate').then((m) => ({ default: m.RecommendCourseDelegate }))) },
  { name: R.settingPage, page: lazy(() => import('../business/mine/setting/setting_delegate').then((m) => ({ default: m.SettingDelegate }))) },
  { name: R.informSettingPage, page: lazy(() => import('../business/mine/inform/inform_setting_delegate').then((m) => ({ default: m.InformSettingDelegate }))) },
  { name: R.changeMobilePage, page: lazy(() => import('../business/mine/changemobile/change_mobile_delegate').then((m) => ({ default: m.ChangeMobileDelegate }))) },
  { name: R.changePasswordPage, page: lazy(() => import('../business/mine/changepsd/change_password_delegate').then((m) => ({ default: m.ChangePasswordDelegate }))) },
  { name: R.myStudyPage, page: lazy(() => import('../business/mine/study/my_study_delegate').then((m) => ({ default: m.MyStudyDelegate }))) },
  { name: R.myCollectPage, page: lazy(() => import('../business/mine/collect/my_collect_delegate').then((m) => ({ default: m.MyCollectDelegate }))) },
  { name: R.integralRulePage, page: lazy(() => import('../business/mine/integral/integral_rule_delegate').then((m) => ({ default: m.IntegralRuleDelegate }))) },
  { name: R.myStatisePage, page: lazy(() => import('../business/mine/statise/statise_delegate').then((m) => ({ default: m.MyStatiseDelegate }))) },
  { name: R.areaTaskPage, page: lazy(() => import('../business/mine/statise/company/area_task_view').then((m) => ({ default: m.AreaTaskDelegate }))) },
  { name: R.areaTask1Page, page: lazy(() => import('../business/mine/statise/company/area_task_view').then((m) => ({ default: m.AreaTask1Delegate }))) },
  { name: R.companyTaskPage, page: lazy(() => import('../business/mine/statise/company/company_task_view').then((m) => ({ default: m.CompanyTaskDelegate }))) },
  { name: R.companyTask1Page, page: lazy(() => import('../business/mine/statise/company/company_task_view').then((m) => ({ default: m.CompanyTask1Delegate }))) },
  { name: R.companyStorePage, page: lazy(() => import('../business/mine/statise/company/company_store_view').then((m) => ({ default: m.CompanyStoreDelegate }))) },
  { name: R.companyStudentPage, page: lazy(() => import('../business/mine/statise/company/company_student_view').then((m) => ({ default: m.CompanyStudentDelegate }))) },
  { name: R.planDetailPage, page: lazy(() => import('../business/plan/detail/plan_detail_delegate').then((m) => ({ default: m.PlanDetailDelegate }))) },
  { name: R.searchPage, page: lazy(() => import('../business/home/search/search_delegate').then((m) => ({ default: m.SearchDelegate }))) },
  { name: R.searchResultPage, page: lazy(() => import('../business/home/search/search_result_delegate').then((m) => ({ default: m.SearchResultDelegate }))) },
  { name: R.courseDetailPage, page: lazy(() => import('../business/home/courses/detail/detail_delegate').then((m) => ({ default: m.CourseDetailDelegate }))) },
  { name: R.courseCommentListPage, page: lazy(() => import('../business/home/courses/detail/comment/comment_list_page').then((m) => ({ default: m.CommentListDelegate }))) },
  { name: R.goCourseCommentPage, page: lazy(() => import('../business/home/courses/detail/comment/go_course_comment_page').then((m) => ({ default: m.CourseCommentGoDelegate }))) },
  { name: R.examGoingPage, page: lazy(() => import('../business/exam/going/exam_going_delegate').then((m) => ({ default: m.ExamGoingDelegate }))) },
  { name: R.tongueResultListPage, page: lazy(() => import('../business/tongue/result/list/tongue_result_list_page').then((m) => ({ default: m.TongueResultListPage }))) },
  { name: R.tongueDetailPage, page: lazy(() => import('../business/tongue/result/detail/tongue_detail_page').then((m) => ({ default: m.TongueDetailPage }))) },
  { name: R.skinResultListPage, page: lazy(() => import('../business/skin/result/list/skin_result_list_page').then((m) => ({ default: m.SkinResultListPage }))) },
  { name: R.skinDetailPage, page: lazy(() => import('../business/skin/result/detail/skin_detail_page').then((m) => ({ default: m.SkinDetailPage }))) },
  { name: R.startTongueTestPage, page: lazy(() => import('../business/tongue/start/start_tongue_test_page').then((m) => ({ default: m.StartTongueTestPage }))) },
  { name: R.startSkinTestPage, page: lazy(() => import('../business/skin/start/start_skin_test_page').then((m) => ({ default: m.StartSkinTestPage }))) },
  { name: R.tongueTestGoingPage, page: lazy(() => import('../business/tongue/going/tongue_test_going_page').then((m) => ({ default: m.TongueTestGoingPage }))) },
  { name: R.skinTestGoingPage, page: lazy(() => import('../business/skin/going/skin_test_going_page').then((m) => ({ default: m.SkinTestGoingPage }))) },
  { name: R.symptomSelectPage, page: lazy(() => import('../business/tongue/result/symptom/symptom_select_page').then((m) => ({ default: m.SymptomSelectPage }))) },
];

const order = new Map<string, number>(ROUTE_ORDER.map((n, i) => [n, i]));

/** The route table: the routes whose pages exist, in table order. */
export const AppPages = {
  pages: [...pages].sort((a, b) => (order.get(a.name) ?? 0) - (order.get(b.name) ?? 0)),
};
