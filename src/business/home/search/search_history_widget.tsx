/*
 * Shows the controller's stored words as chips under a heading with a clear button. A chip's tap
 * searches its word again, which also rewrites the history; the button asks for confirmation
 * before anything is deleted.
 */
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../../app/screen_adapter';
import { argb } from '../../../res/colors';
import { Ripple } from '../../../widget/ripple';
import rubbishIcon from '../../../../assets/icons/ic_rubbish.svg';
import type { SearchController1 } from './search_controller1';
import { SearchHistoryItem } from './search_history_item';

/**
 * Worked out once, when the module loads, and not on each render.
 */
const header = { fontSize: sp(15), fontWeight: 700, color: argb(0xff333333) } as const;

/** The stored words, newest first; shown only while there are some. */
export const SearchHistoryWidget = observer(function SearchHistoryWidget({ controller }: { controller: SearchController1 }) {
  // Reading `history` here makes the widget follow it: the controller puts a new array in place on
  // each change, so the section goes away after a clear and returns with the next stored word.
  if (controller.history.length === 0) return null;
  return (
    <section data-testid="search-history" style={{ padding: `${h(15)}px ${w(15)}px 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: h(12) }}>
        <span style={header}>历史搜索</span>
        <Ripple onTap={() => void controller.clearSearchHistory()} radius={12}>
          <span aria-label="删除历史搜索" data-testid="search-history-clear" style={{ display: 'flex', padding: 4 }}>
            <img src={rubbishIcon} alt="" width={w(18)} height={w(18)} />
          </span>
        </Ripple>
      </div>
      <div className="search-chips">
        {controller.history.map((word, i) => (
          <SearchHistoryItem key={`${i}-${word}`} word={word} onTap={() => controller.hotOrHistorySearch(word)} />
        ))}
      </div>
    </section>
  );
});
