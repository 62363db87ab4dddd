/*
 * Draws a paged course list from a single controller: the page puts a title bar over the cards,
 * and the cards read the view state and the courses as a MobX observer, so they redraw when those
 * change. Pull gestures call back into the same controller, which leaves the components without
 * state of their own. The cards are exported apart from the page, so they can also be placed
 * without a title bar.
 */
import { observer } from 'mobx-react-lite';
import { h } from '../../../app/screen_adapter';
import { argb } from '../../../res/colors';
import { CourseListItemTotalWidget } from '../../../widget/course_item/course_list_item_total_widget';
import { PullRefreshView } from '../../../widget/refresh/pull_refresh_view';
import { StateWrapper } from '../../../widget/state/state_wrapper';
import { TitleBar } from '../../../widget/title_bar';
import type { PagedCourseController } from './paged_course_controller';

/** The cards of a paged course list under the view state, pull-down and pull-up on. */
export const CourseCards = observer(function CourseCards({ controller, testId }: { controller: PagedCourseController; testId: string }) {
  // The key joins the course id and the row index, so a course that comes twice in the list still
  // gets two distinct keys.
  return (
    <StateWrapper viewState={controller.viewState}>
      <PullRefreshView controller={controller.refreshController} onRefresh={() => controller.onRefresh()} onLoading={() => controller.onLoading()} testId={testId} contentStyle={{ padding: `${h(5)}px 0` }}>
        {controller.courses.map((course, i) => (
          <CourseListItemTotalWidget key={`${String(course.courseId)}-${i}`} course={course} />
        ))}
      </PullRefreshView>
    </StateWrapper>
  );
});

/** A titled page of course cards on a light grey ground. */
export function CourseListPage({ controller, testId }: { controller: PagedCourseController; testId: string }) {
  // minHeight 0 lets this flex child become smaller than its content; without it a long list would
  // stretch the box past the page instead of keeping to the height the title bar leaves.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: argb(0xfff6f6f6) }}>
      <TitleBar title={controller.title} elevation={0} />
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <CourseCards controller={controller} testId={testId} />
      </div>
    </div>
  );
}
