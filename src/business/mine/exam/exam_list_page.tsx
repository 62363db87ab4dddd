import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/route_context';
import { CustomRefresh } from '../../../widget/refresh/custom_refresh';
import { StateWrapper } from '../../../widget/state/state_wrapper';
import { ExamController } from './exam_controller';
import type { ExamListMo } from '../../../data';
import { ExamListItemWidget } from './exam_list_item_widget';

/** One tab of my exams: the records of one type, paged. */
export const ExamListDelegate = observer(function ExamListDelegate({ type }: { type: number }) {
  const tag = String(type);
  const controller = useController(() => new ExamController(type), tag);
  // One callback for the list's life, so the rows already shown skip a render.
  const onTap = useCallback((item: ExamListMo) => controller.openRecord(item), [controller]);
  return (
    <div style={{ height: '100%' }} data-testid={`my-exam-list-${tag}`}>
      <StateWrapper viewState={controller.viewState}>
        <CustomRefresh type={ExamController} tag={tag}>
          {controller.records.map((e, i) => (
            <ExamListItemWidget key={`${String(e.studentExamId)}-${i}`} item={e} onTap={onTap} />
          ))}
        </CustomRefresh>
      </StateWrapper>
    </div>
  );
});
