// `?url`: modules of their own, so each address is copied into this chunk; shared with the page that
// draws them, they would become a chunk, one more name in the entry's preload list.
import background from '../../../../assets/icons/statise/bg_statise.svg?url';
import explainIcon from '../../../../assets/icons/statise/ic_statise_explain.svg?url';
import arrowDown from '../../../../assets/icons/statise/ic_arrow_down.svg?url';
import rank1 from '../../../../assets/icons/statise/ic_rank_1.svg?url';
import rank2 from '../../../../assets/icons/statise/ic_rank_2.svg?url';
import rank3 from '../../../../assets/icons/statise/ic_rank_3.svg?url';

/** What 学习统计 draws when it opens, warmed on the mine tab, from which its row opens it. */
export const STATISE_PICTURES: readonly string[] = [background, explainIcon, arrowDown, rank1, rank2, rank3];
