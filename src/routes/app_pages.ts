import { lazy } from 'react';
import { SplashController } from '../business/splash/splash_controller';
import { SplashDelegate } from '../business/splash/splash_delegate';
import type { RouteDef } from '../platform/navigator';
import { put } from '../platform/registry';
import { ROUTE_ORDER, RouteNames as R } from './route_names';

// Every page but the first screen is its own chunk. The splash prefetches the two it may open,
// and with them the loaders of all later pages, so those open without a further round trip.
type LaterTable = typeof import('./later_pages');
let loadedTable: LaterTable | null = null;
const laterTable = (): Promise<LaterTable> =>
  import('./later_pages').then((m) => {
    loadedTable = m;
    return m;
  });
const withLaterTable = <T>(page: Promise<T>): Promise<T> => {
  laterTable().catch(() => undefined); // a failed fetch is retried by the later page's own open
  return page;
};
const loginPage = () => withLaterTable(import('../business/login/login_psd_delegate'));
const mainPage = () => withLaterTable(import('../business/frame/frame_delegate'));

function later(name: string): RouteDef {
  return {
    name,
    page: lazy(() => {
      const open = (m: LaterTable) => {
        const load = m.laterPages[name];
        if (!load) throw new Error(`no page for ${name}`);
        return load();
      };
      // Once the table is here, a page opens as directly as the first screen's pages do.
      return loadedTable ? open(loadedTable) : laterTable().then(open);
    }),
  };
}

const pages: RouteDef[] = [
  { name: R.splashPage, page: SplashDelegate, onBuild: () => void put(new SplashController()) },
  { name: R.loginPsdPage, page: lazy(() => loginPage().then((m) => ({ default: m.LoginPsdDelegate }))), preload: loginPage },
  later(R.loginCodePage),
  later(R.registerPage),
  later(R.htmlViewPage),
  later(R.popupHtmlPage),
  later(R.webViewPage),
  later(R.pdfPreviewPage),
  later(R.imagePreviewDelegate),
  { name: R.mainPage, page: lazy(() => mainPage().then((m) => ({ default: m.FrameDelegate }))), preload: mainPage },
  later(R.messageParentPage),
  later(R.messageDetailPage),
  later(R.examCenterPage),
  later(R.myExamPage),
  later(R.examGuidePage),
  later(R.examResultPage),
  later(R.examPosterPage),
  later(R.examAnalyisePage),
  later(R.courseListPage),
  later(R.courseListBannerPage),
  later(R.newCourseListPage),
  later(R.newsListPage),
  later(R.informListPage),
  later(R.newsListBannerPage),
  later(R.xyhdPage),
  later(R.xyhdBannerPage),
  later(R.dszxPage),
  later(R.dszxBannerPage),
  later(R.aiHomePage),
  later(R.classifyCourseListDelegate),
  later(R.recommendCoursePage),
  later(R.settingPage),
  later(R.informSettingPage),
  later(R.changeMobilePage),
  later(R.changePasswordPage),
  later(R.myStudyPage),
  later(R.myCollectPage),
  later(R.integralRulePage),
  later(R.myStatisePage),
  later(R.areaTaskPage),
  later(R.areaTask1Page),
  later(R.companyTaskPage),
  later(R.companyTask1Page),
  later(R.companyStorePage),
  later(R.companyStudentPage),
  later(R.planDetailPage),
  later(R.searchPage),
  later(R.searchResultPage),
  later(R.courseDetailPage),
  later(R.courseCommentListPage),
  later(R.goCourseCommentPage),
  later(R.examGoingPage),
  later(R.tongueResultListPage),
  later(R.tongueDetailPage),
  later(R.skinResultListPage),
  later(R.skinDetailPage),
  later(R.startTongueTestPage),
  later(R.startSkinTestPage),
  later(R.tongueTestGoingPage),
  later(R.skinTestGoingPage),
  later(R.symptomSelectPage),
];

const order = new Map<string, number>(ROUTE_ORDER.map((n, i) => [n, i]));

/** The route table: the routes whose pages exist, in table order. */
export const AppPages = {
  pages: [...pages].sort((a, b) => (order.get(a.name) ?? 0) - (order.get(b.name) ?? 0)),
};
