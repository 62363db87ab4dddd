/*
 * Looks like the search field but takes no typing: it is one tap target with an icon and a hint.
 * The tap sends the hot words' request and then goes to the search page, which has the real field.
 */
import { h, r, sp, w } from '../../../app/screen_adapter';
import { argb } from '../../../res/colors';
import { tapTarget } from '../../../widget/item_parts';
import searchIcon from '../../../../assets/icons/ic_search.svg';
import { openSearchPage } from './search_opener';

/** The tabs' search box: a tap anywhere on it opens the search page. */
export function SearchEntryBox({ background }: { background: string }) {
  // `openSearchPage` needs nothing from this box, so it is passed as it is.
  const tap = tapTarget(openSearchPage);
  return (
    <div
      {...tap}
      aria-label="搜索课程"
      data-testid="search-entry"
      style={{ ...tap.style, display: 'flex', alignItems: 'center', height: h(34), borderRadius: r(17), padding: `0 ${w(12)}px`, backgroundColor: background }}
    >
      <img src={searchIcon} alt="" width={w(16)} height={w(16)} />
      <div style={{ width: w(6) }} />
      <span style={{ fontSize: sp(14), color: argb(0xff999999) }}>搜索课程</span>
    </div>
  );
}
