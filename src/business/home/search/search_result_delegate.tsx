/*
 * Shows the paged courses for a word under a field that can search again. Typing only changes the
 * controller's `keyword`; the keyboard's key and the "搜索" text both start a new search from it, so
 * the text passed on submit is not needed. The list then follows the controller's state and
 * courses.
 */
import { observer } from 'mobx-react-lite';
import { useController, useRouteArgs } from '../../../platform/route_context';
import { SearchResultArgs } from '../../../routes/app_routes';
import { CourseListItemTotalWidget } from '../../../widget/course_item/course_list_item_total_widget';
import { PullRefreshView } from '../../../widget/refresh/pull_refresh_view';
import { StateWrapper } from '../../../widget/state/state_wrapper';
import { SearchBar } from './search_bar';
import { SearchStyles } from './search_styles';
import { SearchResultController } from './search_result_controller';

/** The courses found, under a field that can search again. */
export const SearchResultDelegate = observer(function SearchResultDelegate() {
  const args = useRouteArgs(SearchResultArgs);
  // The arguments hold the shown word and a hot word's actual one. Opened with "A" and "B", the
  // page shows "A" in the field but asks for "B", until the field's text differs from "A".
  const controller = useController(() => new SearchResultController(args));
  return (
    <div className="search-page" data-testid="search-result-page">
      <SearchStyles />
      <SearchBar
        value={controller.keyword}
        onChange={(text) => controller.setKeyword(text)}
        onSubmit={() => controller.onSearch()}
        onSearch={() => controller.onSearch()}
        onBack={() => controller.backByArrow()}
        autoFocus={false}
      />
      <div className="search-result-body">
        <StateWrapper viewState={controller.viewState}>
          <PullRefreshView controller={controller.refreshController} onRefresh={() => controller.onRefresh()} onLoading={() => controller.onLoading()}>
            {controller.courses.map((course, i) => (
              <CourseListItemTotalWidget key={`${String(course.courseId)}-${i}`} course={course} />
            ))}
          </PullRefreshView>
        </StateWrapper>
      </div>
    </div>
  );
});
