// `?url`: modules of their own, so each address is copied into this chunk; shared with the page that
// draws them, they would become a chunk, one more name in the entry's preload list.
import searchIcon from '../../../../assets/icons/ic_search.svg?url';
import rubbishIcon from '../../../../assets/icons/ic_rubbish.svg?url';

/** What the search page draws when it opens, warmed on the home tab, whose search field opens it. */
export const SEARCH_PICTURES: readonly string[] = [searchIcon, rubbishIcon];
