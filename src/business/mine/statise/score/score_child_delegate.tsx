/*
 * Shows the credits as one section per month, each with a summary and its entries. The observer
 * redraws when the controller's view state or months change, and a tap on a section's month goes
 * back to the controller's showDatePicker with that month.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../platform/route_context';
import { CustomRefresh } from '../../../../widget/refresh/custom_refresh';
import { StateWrapper2 } from '../../../../widget/state/state_wrapper_2';
import { EntryRow, MonthSection } from '../month_section';
import { creditAmount, creditLook, scoreSummary } from '../month_texts';
import { ScoreChildController } from './score_child_controller';

/** The "学分明细" tab. */
export const ScoreChildDelegate = observer(function ScoreChildDelegate() {
  const controller = useController(() => new ScoreChildController());
  // Sections and entries are keyed by position, so a replaced list reuses the elements at the same
  // places. A month without an entry list still draws its section, with no rows inside.
  return (
    <div style={{ height: '100%' }} data-testid="score-tab">
      <StateWrapper2 viewState={controller.viewState}>
        <CustomRefresh type={ScoreChildController} tag="" enablePullUp={false}>
          {controller.months.map((m, i) => (
            <MonthSection key={i} yearMonth={m.yearMonth} summary={scoreSummary(m)} onTapMonth={() => void controller.showDatePicker(m.yearMonth)}>
              {(m.studentCreditVoList ?? []).map((e, j) => (
                <EntryRow key={j} look={creditLook(e)} obtainTime={e.obtainTime} amount={creditAmount(e)} />
              ))}
            </MonthSection>
          ))}
        </CustomRefresh>
      </StateWrapper2>
    </div>
  );
});
