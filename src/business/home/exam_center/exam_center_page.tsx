/*
 * Shows the exam centre as a tab strip over swipeable pages. Both halves share the controller's
 * one PageController: a tap on the strip animates it, and the strip takes its selected index from
 * it. Each page is a list with a controller of its own, chosen by the tab's status.
 */
import { observer } from 'mobx-react-lite';
import { sp } from '../../../app/screen_adapter';
import { useController } from '../../../platform/route_context';
import { argb } from '../../../res/colors';
import { HiTab } from '../../../widget/tabs/hi_tab';
import { TabPageView } from '../../../widget/tabs/tab_page_view';
import { TitleBarHalfHeight } from '../../../widget/title_bar';
import { ExamCenterChildWidget } from './child/exam_center_child_delegate';
import { ExamCenterController } from './exam_center_controller';
import './exam_center.css';

/**
 * An observer of its own, so the strip follows the pager's page without the whole screen having to
 * read it.
 */
const TabStrip = observer(function TabStrip({ controller }: { controller: ExamCenterController }) {
  // This getter throws until onInit has run, so the controller must be initialised before the
  // strip first renders.
  const pager = controller.tabController;
  return (
    <div className="exam-center-tabs">
      <HiTab
        tabs={controller.tabs.map((t) => t.title)}
        index={pager.page}
        onTap={(i) => pager.animateToPage(i)}
        labelColor={argb(0xff4f7df5)}
        unselectedLabelColor={argb(0xff333333)}
        indicatorWidth={2}
        indicatorInset={28}
        fontSize={15}
        scrollable={false}
      />
    </div>
  );
});

/** The exams open to the user, in four tabs by status. */
export const ExamCenterDelegate = observer(function ExamCenterDelegate() {
  const controller = useController(() => new ExamCenterController());
  // Titles, page count and page contents all come from controller.tabs by position: page 3 is the
  // tab 缺考 and lists status "3". A tab added there needs no change here.
  return (
    <div className="exam-center" data-testid="exam-centre">
      <TitleBarHalfHeight title="考试中心" titleStyle={{ fontSize: sp(17), fontWeight: 700, color: argb(0xff333333) }} />
      <TabStrip controller={controller} />
      <div className="exam-center-body">
        <TabPageView
          controller={controller.tabController}
          count={controller.tabs.length}
          swipeable
          renderPage={(i) => <ExamCenterChildWidget status={controller.tabs[i].status} />}
        />
      </div>
    </div>
  );
});
