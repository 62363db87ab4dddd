/*
 * Shows study time month by month, with a summary on each section and one row per entry. The
 * controller's view state and months drive the redraws, and tapping a month hands its yearMonth to
 * showDatePicker, so the choice of month stays with the controller.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../platform/route_context';
import { CustomRefresh } from '../../../../widget/refresh/custom_refresh';
import { StateWrapper3 } from '../../../../widget/state/state_wrapper_3';
import { EntryRow, MonthSection } from '../month_section';
import { timeAmount, timeLook, timeSummary } from '../month_texts';
import { TimeChildController } from './time_child_controller';

/** The "学时明细" tab. */
export const TimeChildDelegate = observer(function TimeChildDelegate() {
  const controller = useController(() => new TimeChildController());
  // The pull-up is switched off for this list. Position serves as the key for months and entries
  // alike, and a month lacking its entry list appears as a section without rows.
  return (
    <div style={{ height: '100%' }} data-testid="time-tab">
      <StateWrapper3 viewState={controller.viewState}>
        <CustomRefresh type={TimeChildController} tag="" enablePullUp={false}>
          {controller.months.map((m, i) => (
            <MonthSection key={i} yearMonth={m.yearMonth} summary={timeSummary(m)} onTapMonth={() => void controller.showDatePicker(m.yearMonth)}>
              {(m.studentTimeVoList ?? []).map((e, j) => (
                <EntryRow key={j} look={timeLook(e)} obtainTime={e.obtainTime} amount={timeAmount(e)} />
              ))}
            </MonthSection>
          ))}
        </CustomRefresh>
      </StateWrapper3>
    </div>
  );
});
