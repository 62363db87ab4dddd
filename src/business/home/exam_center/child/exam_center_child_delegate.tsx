/*
 * Draws the exam list of one status. The controller loads the pages and holds the rows, this
 * observer redraws when they change, and a row's button leads back to goToNextDelegate.
 */
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../platform/route_context';
import { PullRefreshView } from '../../../../widget/refresh/pull_refresh_view';
import { StateWrapper } from '../../../../widget/state/state_wrapper';
import type { ExamCenterMo } from '../../../../data';
import { ExamCenterListItemWidget } from '../exam_center_list_item_widget';
import { ExamCenterChildController } from './exam_center_child_controller';

/** One tab of the exam centre: the exams of its status, paged. */
export const ExamCenterChildWidget = observer(function ExamCenterChildWidget({ status }: { status: string }) {
  // The status is given a second time as the tag, which keeps the tabs' controllers, all of one
  // class, apart.
  const controller = useController(() => new ExamCenterChildController(status), status);
  // One callback for the list's life, so the rows already shown skip a render.
  const onButton = useCallback((item: ExamCenterMo) => controller.goToNextDelegate(item), [controller]);
  // The row key joins id and position, so rows with a repeated or absent examId stay distinct: two
  // without one give "undefined-0" and "undefined-1".
  return (
    <div style={{ height: '100%' }} data-testid={`exam-center-list-${status}`}>
      <StateWrapper viewState={controller.viewState}>
        <PullRefreshView controller={controller.refreshController} onRefresh={() => controller.onRefresh()} onLoading={() => controller.onLoading()}>
          {controller.exams.map((e, i) => (
            <ExamCenterListItemWidget key={`${String(e.examId)}-${i}`} item={e} onButton={onButton} />
          ))}
        </PullRefreshView>
      </StateWrapper>
    </div>
  );
});
