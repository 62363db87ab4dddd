/*
 * Lists the entries of the mine tab as plain data, each pairing an icon and a label with a route
 * name. Array order is menu order and the icon numbers do not follow it: ic6 stands before ic5.
 */
import ic1 from '../../../assets/icons/mine/ic_mine_1.svg';
import ic2 from '../../../assets/icons/mine/ic_mine_2.svg';
import ic3 from '../../../assets/icons/mine/ic_mine_3.svg';
import ic4 from '../../../assets/icons/mine/ic_mine_4.svg';
import ic5 from '../../../assets/icons/mine/ic_mine_5.svg';
import ic6 from '../../../assets/icons/mine/ic_mine_6.svg';
import { RouteNames } from '../../routes/route_names';

export interface MineRow {
  readonly icon: string;
  readonly label: string;
  /**
   * Taken from RouteNames instead of being written as a literal, so a renamed route cannot leave a
   * row pointing at the old name.
   */
  readonly route: string;
}

/** The menu of the mine tab, top to bottom. */
export const MINE_ROWS: readonly MineRow[] = [
  { icon: ic1, label: '我的学习', route: RouteNames.myStudyPage },
  { icon: ic2, label: '我的考试', route: RouteNames.myExamPage },
  { icon: ic3, label: '我的收藏', route: RouteNames.myCollectPage },
  { icon: ic4, label: '学习统计', route: RouteNames.myStatisePage },
  { icon: ic6, label: '积分规则', route: RouteNames.integralRulePage },
  { icon: ic5, label: '修改密码', route: RouteNames.changePasswordPage },
];
