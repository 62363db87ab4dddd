/*
 * Shows the plans held by a PlanListController made for one finish value. The same string tags the
 * controller in the hook and in CustomRefresh, so the two must stay equal for a pull to reach this
 * tab's list. The reminder sits inside the first plan's wrapper and is therefore absent when there
 * are no plans.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../platform/route_context';
import { PlanListItemWidget } from '../../widget/plan_item/plan_list_item_widget';
import { CustomRefresh } from '../../widget/refresh/custom_refresh';
import { StateWrapper } from '../../widget/state/state_wrapper';
import { PlanListController } from './plan_list_controller';
import { PlanRemind } from './plan_remind';

const REMIND = '一、请在任务规定时间内完成学习，否则可能无法再次学习；\n二、任务学分规则：在规定时间内完成任务中所有课程视频且随堂考试合格者可获得学习任务的奖励学分。';

/** One tab of the task page: the plans of one finish state, pulled down to reload. */
export const StudyPlanListDelegate = observer(function StudyPlanListDelegate({ finish }: { finish: string }) {
  const controller = useController(() => new PlanListController(finish), finish);
  // The index in the key keeps rows distinct when an id repeats or is missing: two plans without
  // an id get "undefined-0" and "undefined-1".
  return (
    <div style={{ height: '100%' }} data-testid={`plan-list-${finish}`}>
      <StateWrapper viewState={controller.viewState}>
        <CustomRefresh type={PlanListController} tag={finish} enablePullUp={false}>
          {controller.plans.map((plan, i) => (
            <div key={`${String(plan.studyPlanId)}-${i}`}>
              {i === 0 && <PlanRemind testId="plan-remind">{REMIND}</PlanRemind>}
              <PlanListItemWidget plan={plan} finish={finish} />
            </div>
          ))}
        </CustomRefresh>
      </StateWrapper>
    </div>
  );
});
