/*
 * Ties the search field, the stored words and the hot words to one controller. The field's text
 * lives in the controller's `keyword`, so a tap on a word also fills the field, and a search from
 * any of the three can update the history shown here.
 */
import { observer } from 'mobx-react-lite';
import { useController, useRouteArgs } from '../../../platform/route_context';
import { SearchArgs } from '../../../routes/app_routes';
import { SearchBar } from './search_bar';
import { SearchStyles } from './search_styles';
import { SearchController1 } from './search_controller1';
import { SearchHistoryWidget } from './search_history_widget';
import { SearchHotWordWidget } from './search_hot_word_widget';

/** Course search: the field, the history and the hot words. */
export const SearchDelegate = observer(function SearchDelegate() {
  const args = useRouteArgs(SearchArgs);
  // The argument is the hot words' request already under way, or null, in which case the
  // controller sends its own.
  const controller = useController(() => new SearchController1(args.ARGS_HOT_WORDS));
  return (
    <div className="search-page" data-testid="search-page">
      <SearchStyles />
      <SearchBar
        value={controller.keyword}
        onChange={(text) => controller.setKeyword(text)}
        onSubmit={(text) => controller.onSubmitted(text)}
        onSearch={() => controller.onSearchTap()}
        autoFocus
      />
      <div className="search-body">
        <SearchHistoryWidget controller={controller} />
        <SearchHotWordWidget controller={controller} />
      </div>
    </div>
  );
});
