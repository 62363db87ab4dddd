/*
 * Shows the user's exam records in two swipeable tabs under a title bar. The parent controller
 * owns the tab list and the pager, and each page makes its own list controller from the type it is
 * given.
 */
import { observer } from 'mobx-react-lite';
import { sp } from '../../../app/screen_adapter';
import { useController } from '../../../platform/route_context';
import { argb } from '../../../res/colors';
import { LabelTabStrip } from '../../../widget/tabs/label_tab_strip';
import { TabPageView } from '../../../widget/tabs/tab_page_view';
import { TitleBarHalfHeight } from '../../../widget/title_bar';
import { ExamListDelegate } from './exam_list_page';
import { ExamParentController } from './exam_parent_controller';
import './my_exam.css';

/** The user's exam records: course exams and exam tasks. */
export const MyExamDelegate = observer(function MyExamDelegate() {
  // `tabController` is read in this render and throws before `onInit`, so the controller must come
  // back initialised.
  const controller = useController(() => new ExamParentController());
  // Strip and pages use the same pager and the same `tabs` order: index 0 is 课程考试 with type 0.
  return (
    <div className="my-exam" data-testid="my-exams">
      <TitleBarHalfHeight title="我的考试" titleStyle={{ fontSize: sp(17), fontWeight: 700, color: argb(0xff333333) }} />
      <LabelTabStrip labels={controller.tabs.map((t) => t.title)} pager={controller.tabController} color={0xff4f7df5} className="my-exam-tabs" />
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
