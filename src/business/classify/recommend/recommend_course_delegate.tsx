/*
 * Draws the zone tabs above a pager with one course list per zone. The tab bar and the page view
 * share the controller's pager: a tap on a tab moves it, and its page marks the selected tab.
 * Until zones arrive the bar has no tabs and no page view is drawn.
 */
import { observer } from 'mobx-react-lite';
import { argb } from '../../../res/colors';
import { useController } from '../../../platform/route_context';
import { CourseCards } from '../../home/courses/course_list_page';
import { HiTab } from '../../../widget/tabs/hi_tab';
import { TabPageView } from '../../../widget/tabs/tab_page_view';
import { TitleBar } from '../../../widget/title_bar';
import type { Int } from '../../../data/record';
import { RecChildListController } from './rec_child_list_controller';
import { RecommendCourseController } from './recommend_course_controller';

/** One zone's tab page: registered under the zone id when the tab is first shown. */
export function RecChildListDelegate({ zoneId }: { zoneId: Int }) {
  // The tag keeps the controllers of sibling tabs apart, as they are all of the same class.
  const controller = useController(() => new RecChildListController(zoneId), String(zoneId));
  return <CourseCards controller={controller} testId={`rec-child-${String(zoneId)}`} />;
}

/** "/recommendCoursePage": popular courses, one tab per course zone. */
export const RecommendCourseDelegate = observer(function RecommendCourseDelegate() {
  const controller = useController(() => new RecommendCourseController());
  const pager = controller.tabController;
  // The joined ids are the page view's key: zones 3 and 7 give "3.7", so a list with other ids or
  // another order mounts a fresh view.
  const zones = controller.zones;
  return (
    <div data-testid="recommend-courses" style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: argb(0xfff6f6f6) }}>
      <TitleBar title="热门课程" elevation={0} />
      <div style={{ backgroundColor: argb(0xffffffff), flexShrink: 0 }}>
        <HiTab
          tabs={zones.map((z) => z.zoneName ?? '')}
          index={pager.page}
          onTap={(i) => pager.animateToPage(i)}
          labelColor={argb(0xff2657dc)}
          unselectedLabelColor={argb(0xff555555)}
          indicatorWidth={2}
          indicatorInset={0}
          fontSize={15}
          scrollable
        />
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        {zones.length > 0 && (
          <TabPageView key={zones.map((z) => String(z.id)).join('.')} controller={pager} count={zones.length} swipeable renderPage={(i) => <RecChildListDelegate zoneId={zones[i].id ?? 0} />} />
        )}
      </div>
    </div>
  );
});
