import { observer } from 'mobx-react-lite';
import { sp } from '../../../app/screen_adapter';
import { useController } from '../../../platform/route_context';
import { argb } from '../../../res/colors';
import { TabBar } from '../../../widget/tabs/tab_bar';
import { TabPageView } from '../../../widget/tabs/tab_page_view';
import { UnderlineTabIndicator } from '../../../widget/tabs/under_line_tab_indicator';
import { TitleBarHalfHeight } from '../../../widget/title_bar';
import { ExamListDelegate } from './exam_list_page';
import { ExamParentController } from './exam_parent_controller';
import './my_exam.css';

const BLUE = argb(0xff4f7df5);
const INDICATOR = new UnderlineTabIndicator({ color: BLUE, width: 2 }, { top: 6, bottom: 6 });

const TabStrip = observer(function TabStrip({ controller }: { controller: ExamParentController }) {
  const pager = controller.tabController;
  return (
    <div className="my-exam-tabs">
      <TabBar
        labels={controller.tabs.map((t) => t.title)}
        index={pager.page}
        onTap={(i) => pager.animateToPage(i)}
        indicator={INDICATOR}
        indicatorSize="label"
        labelColor={BLUE}
        unselectedLabelColor={argb(0xff333333)}
        labelStyle={{ fontSize: sp(16), fontWeight: 700 }}
        unselectedLabelStyle={{ fontSize: sp(16), fontWeight: 400 }}
      />
    </div>
  );
});

/** The user's exam records: course exams and exam tasks. */
export const MyExamDelegate = observer(function MyExamDelegate() {
  const controller = useController(() => new ExamParentController());
  return (
    <div className="my-exam" data-testid="my-exams">
      <TitleBarHalfHeight title="我的考试" titleStyle={{ fontSize: sp(17), fontWeight: 700, color: argb(0xff333333) }} />
      <TabStrip controller={controller} />
      <div className="my-exam-body">
        <TabPageView
          controller={controller.tabController}
          count={controller.tabs.length}
          swipeable
          renderPage={(i) => <ExamListDelegate type={controller.tabs[i].type} />}
        />
      </div>
    </div>
  );
});
