/*
 * Shows the hot words as chips. A tap hands the controller two words: the shown one, for the field
 * and the history, and the actual one for the server, empty when the answer has none.
 */
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../../app/screen_adapter';
import { argb } from '../../../res/colors';
import type { SearchController1 } from './search_controller1';
import { SearchHistoryItem } from './search_history_item';

/** The server's hot words; one without a shown word is left out. */
export const SearchHotWordWidget = observer(function SearchHotWordWidget({ controller }: { controller: SearchController1 }) {
  // Unlike the history, the heading stays even while the list is empty, such as before the answer
  // arrives.
  return (
    <section data-testid="search-hot" style={{ padding: `${h(15)}px ${w(15)}px 0` }}>
      <div style={{ fontSize: sp(15), fontWeight: 700, color: argb(0xff333333), marginBottom: h(12) }}>热门搜索</div>
      <div className="search-chips">
        {controller.hotWords.map((hot, i) =>
          hot.searchWord ? (
            <SearchHistoryItem key={`${i}-${hot.searchWord}`} word={hot.searchWord} onTap={() => controller.hotSearch(hot.searchWord ?? '', hot.actSearchWord ?? '')} />
          ) : null,
        )}
      </div>
    </section>
  );
});
