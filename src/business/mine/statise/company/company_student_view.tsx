/*
 * Shows one student's courses with their listening and exam status as coloured texts. A
 * StudentLogic built from the route arguments supplies the title, plan name and rows, and no tap
 * handler is attached to them.
 */
import { observer } from 'mobx-react-lite';
import { useController, useRoute, useRouteArgs } from '../../../../platform/route_context';
import { CompanyStudentArgs } from '../../../../routes/app_routes';
import { StudentLogic } from './student_logic';
import { examStatusColor, studyStatusColor, TableColors } from './table_colors';
import { NameCell, TablePage, TableRow, TextCell, type Column } from './table_view';

/**
 * The course name takes 3 of 5 shares, matching shares={3} on its cell; changing one without the
 * other would shift the header against the rows.
 */
const COLUMNS: Column[] = [
  ['课程', 3],
  ['听课', 1],
  ['考试', 1],
];

/** "/companyStudentPage": one student's courses; rows are read-only. */
export const CompanyStudentDelegate = observer(function CompanyStudentDelegate() {
  const args = useRouteArgs(CompanyStudentArgs);
  const tag = String(useRoute().id);
  const logic = useController(() => new StudentLogic(args), tag);
  return (
    <TablePage title={logic.title} planLine={logic.planName} columns={COLUMNS} viewState={logic.viewState} type={StudentLogic} tag={tag}>
      {logic.rows.map((row, i) => {
        // The same text is displayed and used to pick the colour, so a missing status goes through
        // as an empty text in both places.
        const study = row.studyFinish ?? '';
        const exam = row.examFinish ?? '';
        return (
          <TableRow key={i}>
            <NameCell name={row.courseName ?? ''} color={TableColors.darkGrey} shares={3} align="left" />
            <TextCell text={study} color={studyStatusColor(study)} />
            <TextCell text={exam} color={examStatusColor(exam)} />
          </TableRow>
        );
      })}
    </TablePage>
  );
});
