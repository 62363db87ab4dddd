/*
 * Draws a two-column category browser whose data and selection all live in one
 * Classify3Controller. Taps in the tree or on a chip go to that controller, and the observer
 * components redraw from what it then holds. The right column shows the optional chip row above a
 * refreshable list of course groups. An effect hands that list's scrolling element to the
 * controller's scroll helper, which can then bring a group to the top by index.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { h, r, sp, w } from '../../app/screen_adapter';
import { useController } from '../../platform/route_context';
import { argb } from '../../res/colors';
import { CourseListItemTypeTotalWidget } from '../../widget/course_item/course_list_item_type_total_widget';
import { PullRefreshView } from '../../widget/refresh/pull_refresh_view';
import { StateWrapper } from '../../widget/state/state_wrapper';
import { CustomTopBar } from '../../widget/title_bar';
import { SearchEntryBox } from '../home/search/search_entry_box';
import { Classify3Controller } from './classify3_controller';
import { Classify3Tree } from './classify3_tree';
import './classify3.css';

const Chips = observer(function Chips({ controller }: { controller: Classify3Controller }) {
  // With no third level the whole row goes, padding included, so the groups move up into its
  // place.
  if (controller.thirdLevel.length === 0) return null;
  return (
    <div className="classify-chips" data-testid="classify-chips" style={{ gap: w(8), padding: `${h(8)}px ${w(8)}px` }}>
      {controller.thirdLevel.map((chip, k) => {
        // The chosen position is kept as decimal text, so the index must be converted first: "2"
        // lights the third chip, while the number 2 would never match under strict equality.
        const on = controller.level3Position === String(k);
        return (
          <button
            key={`${String(chip.categoryId)}-${k}`}
            type="button"
            className="plain-button classify-chip"
            data-testid="classify-chip"
            aria-pressed={on}
            onClick={() => controller.tapLevel3(k)}
            style={{ padding: `${h(4)}px ${w(12)}px`, borderRadius: r(14), fontSize: sp(12), color: on ? argb(0xff3c8efd) : argb(0xff999999), backgroundColor: on ? argb(0xffe8f1fe) : argb(0xfff3f4f6) }}
          >
            {chip.categoryName ?? ''}
          </button>
        );
      })}
    </div>
  );
});

/** The course-category tab: the tree on the left, the chosen category's grouped courses on the right. */
export const Classify3Delegate = observer(function Classify3Delegate() {
  const controller = useController(() => new Classify3Controller());
  // Sits on the box outside StateWrapper, so it is filled whichever view state is drawn inside.
  const groupsRef = useRef<HTMLDivElement>(null);
  // Runs after the DOM is committed, since the scrolling element is found by its attribute rather
  // than by a ref of its own. If nothing matches, null is attached and scrollTo returns without
  // moving.
  useEffect(() => {
    const scroller = controller.itemScrollController;
    scroller.attach(groupsRef.current?.querySelector<HTMLElement>('[data-refresh-scroll]') ?? null);
    // Detaching on unmount keeps the helper from holding a removed element; a later scrollTo then
    // does nothing.
    return () => scroller.attach(null);
  }, [controller]);
  // Each group section carries data-scroll-item, so scroll indexes follow the order of
  // controller.groups: index 2 is the third section. Another element with that attribute inside
  // the list would shift them.
  return (
    <div className="classify-page" data-testid="classify-page">
      <CustomTopBar color={argb(0xffffffff)} height={h(50)}>
        <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: `0 ${w(15)}px` }}>
          <SearchEntryBox background={argb(0xfff3f4f6)} />
        </div>
      </CustomTopBar>
      <div className="classify-columns">
        <Classify3Tree controller={controller} />
        <div className="classify-right">
          <Chips controller={controller} />
          <div className="classify-groups" ref={groupsRef} data-testid="classify-groups">
            <StateWrapper viewState={controller.viewState}>
              <PullRefreshView controller={controller.refreshController} onRefresh={() => controller.onRefresh()} onLoading={() => controller.onLoading()} enablePullUp={false}>
                {controller.groups.map((group, i) => (
                  <section key={`${String(group.categoryId)}-${i}`} data-scroll-item="" data-testid="classify-group">
                    <div className="classify-group-header" style={{ padding: `${h(8)}px ${w(8)}px`, fontSize: sp(14), fontWeight: 700, color: argb(0xff333333) }}>
                      {group.categoryName ?? ''}
                    </div>
                    <div style={{ padding: `0 ${w(8)}px` }}>
                      {(group.courseList ?? []).map((course, j) => (
                        <CourseListItemTypeTotalWidget key={`${String(course.courseId)}-${j}`} course={course} />
                      ))}
                    </div>
                  </section>
                ))}
              </PullRefreshView>
            </StateWrapper>
          </div>
        </div>
      </div>
    </div>
  );
});
