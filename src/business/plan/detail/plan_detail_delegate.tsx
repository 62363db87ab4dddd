/*
 * Shows one plan's courses in a refreshable list, with a notice on the plan's progress above the
 * first. The route's arguments go to the controller, whose view state, detail and courses drive
 * the redraws, while pulls go back to its onRefresh and onLoading. The title bar's arrow calls
 * backByArrow instead of navigating directly, so the plan lists are told before the page is left.
 */
import { Fragment } from 'react';
import { observer } from 'mobx-react-lite';
import { useController, useRouteArgs } from '../../../platform/route_context';
import { argb } from '../../../res/colors';
import { PlanDetailArgs } from '../../../routes/app_routes';
import { CourseListItemTotalWidget } from '../../../widget/course_item/course_list_item_total_widget';
import { PullRefreshView } from '../../../widget/refresh/pull_refresh_view';
import { StateWrapper } from '../../../widget/state/state_wrapper';
import { TitleBar } from '../../../widget/title_bar';
import { numberText } from '../../../data/record';
import type { DetailInfo } from '../../../data';
import { PlanRemind } from '../plan_remind';
import { PlanDetailController } from './plan_detail_controller';
import '../plan.css';

const strong = { color: argb(0xff2196f3), fontWeight: 700 } as const;

/** A count the answer lacks reads as 0. */
const count = (value: DetailInfo['doneCourse']): string => numberText(value ?? 0);

function PlanNotice({ detail }: { detail: DetailInfo }) {
  return (
    <PlanRemind testId="plan-notice">
      {'一、已完成课程：'}
      <span style={strong}>{count(detail.doneCourse)}</span>
      {' ; 未完成课程：'}
      <span style={strong}>{count(detail.agentCourse)}</span>
      {'\n二、完成视频及考试合格将获得奖励学分\n三、学习任务专区不同步获得课程及考试学分'}
    </PlanRemind>
  );
}

/** One plan: its progress notice over its courses, opened in plan mode. */
export const PlanDetailDelegate = observer(function PlanDetailDelegate() {
  const args = useRouteArgs(PlanDetailArgs);
  const controller = useController(() => new PlanDetailController(args));
  // The notice is drawn together with the course at index 0, so it scrolls with the list and is
  // absent when there are no courses. The index in the key keeps keys distinct if a course id
  // repeats: id 7 at positions 0 and 3 gives "7-0" and "7-3".
  return (
    <div className="plan-page" data-testid="plan-detail">
      <TitleBar title="学习任务详情" elevation={0.2} onBack={() => controller.backByArrow()} />
      <div className="plan-body">
        <StateWrapper viewState={controller.viewState}>
          <PullRefreshView controller={controller.refreshController} onRefresh={() => controller.onRefresh()} onLoading={() => controller.onLoading()}>
            {controller.courses.map((course, i) => (
              <Fragment key={`${String(course.courseId)}-${i}`}>
                {i === 0 && <PlanNotice detail={controller.detail} />}
                <CourseListItemTotalWidget course={course} isPlanEnter status="0" />
              </Fragment>
            ))}
          </PullRefreshView>
        </StateWrapper>
      </div>
    </div>
  );
});
