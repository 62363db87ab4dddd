/*
 * Builds the task page around one PlanController. Its tabs supply the strip's labels, the number
 * of pages and the finish value for each page's list, while its tabController is given to both the
 * strip and the page view so that they follow the same position. The button in the title bar opens
 * the rules dialog, which is independent of the tabs.
 */
import { observer } from 'mobx-react-lite';
import { sp, w } from '../../app/screen_adapter';
import { useController } from '../../platform/route_context';
import { argb } from '../../res/colors';
import { LabelTabStrip } from '../../widget/tabs/label_tab_strip';
import { TabPageView } from '../../widget/tabs/tab_page_view';
import { TitleBarHalfHeight } from '../../widget/title_bar';
import descIcon from '../../../assets/icons/ic_plan_desc.svg';
import { PlanController } from './plan_controller';
import { showPlanRuleDialog } from './plan_rule_dialog';
import { StudyPlanListDelegate } from './study_plan_list_delegate';
import './plan.css';

/** The task tab: plans in progress and ended, and the rules. */
export const StudyPlanDelegate = observer(function StudyPlanDelegate() {
  const controller = useController(() => new PlanController());
  // Full height and side padding make the tap area larger than the 20-pixel icon. The returned
  // overlay handle is dropped, since the dialog closes from its own icon.
  const ruleAction = (
    <button
      type="button"
      className="plain-button"
      aria-label="学习任务规则"
      data-testid="plan-rule-button"
      style={{ height: '100%', padding: `0 ${w(15)}px`, display: 'flex', alignItems: 'center' }}
      onClick={() => void showPlanRuleDialog()}
    >
      <img src={descIcon} alt="" width={20} height={20} />
    </button>
  );
  // Labels and pages are matched by index in controller.tabs, so both must come from the same
  // array. The finish value becomes a string because the list uses it as its controller tag.
  return (
    <div className="plan-page" data-testid="study-plan-page">
      <TitleBarHalfHeight
        title="学习任务"
        leading={<span />}
        titleStyle={{ fontSize: sp(17), fontWeight: 700, color: argb(0xff333333) }}
        actions={ruleAction}
      />
      <LabelTabStrip labels={controller.tabs.map((t) => t.title)} pager={controller.tabController} color={0xff2196f3} className="plan-tabs" testId="plan-tabs" />
      <div className="plan-body">
        <TabPageView
          controller={controller.tabController}
          count={controller.tabs.length}
          swipeable
          renderPage={(i) => <StudyPlanListDelegate finish={String(controller.tabs[i].finish)} />}
        />
      </div>
    </div>
  );
});
