/*
 * Draws a title bar and a paged list of course cards for whichever course list controller it is
 * given. The caller creates the controller and passes it in with its class; this page reads state
 * from the instance and gives the class to the refresh wrapper.
 */
import { observer } from 'mobx-react-lite';
import { h } from '../../app/screen_adapter';
import type { Ctor } from '../../platform/registry';
import { argb } from '../../res/colors';
import { CourseListItemTotalWidget } from '../../widget/course_item/course_list_item_total_widget';
import { CustomRefresh } from '../../widget/refresh/custom_refresh';
import { StateWrapper } from '../../widget/state/state_wrapper';
import { TitleBar } from '../../widget/title_bar';
import type { MineCourseListController } from './mine_course_list_controller';

export interface MineCourseListPageProps {
  title: string;
  /**
   * Must be the class `controller` was made from, because the refresh wrapper is given only this
   * and a tag.
   */
  type: Ctor<MineCourseListController>;
  controller: MineCourseListController;
  testId: string;
}

/** Favourites and my study: course cards in a list that pulls both ways. */
export const MineCourseListPage = observer(function MineCourseListPage({ title, type, controller, testId }: MineCourseListPageProps) {
  // The tag is "" to match callers such as `MyCollectDelegate`, which create their controller
  // without one. Keys add the index, so a course listed twice still gets two distinct keys.
  return (
    <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: argb(0xfff6f6f6) }}>
      <TitleBar title={title} elevation={0.2} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <StateWrapper viewState={controller.viewState}>
          <CustomRefresh type={type} tag="" contentStyle={{ padding: `${h(5)}px 0` }}>
            {controller.courses.map((course, i) => (
              <CourseListItemTotalWidget key={`${String(course.courseId)}-${i}`} course={course} />
            ))}
          </CustomRefresh>
        </StateWrapper>
      </div>
    </div>
  );
});
