import type { ComponentType } from 'react';
import courseIcon0 from '../../../assets/icons/tab_course_0.svg';
import courseIcon1 from '../../../assets/icons/tab_course_1.svg';
import homeIcon0 from '../../../assets/icons/tab_home_0.svg';
import homeIcon1 from '../../../assets/icons/tab_home_1.svg';
import mineIcon0 from '../../../assets/icons/tab_mine_0.svg';
import mineIcon1 from '../../../assets/icons/tab_mine_1.svg';
import planIcon0 from '../../../assets/icons/tab_plan_0.svg';
import planIcon1 from '../../../assets/icons/tab_plan_1.svg';
import shopIcon0 from '../../../assets/icons/tab_shop_0.svg';
import shopIcon1 from '../../../assets/icons/tab_shop_1.svg';
import { put } from '../../platform/registry';
import { Classify3Controller } from '../classify3/classify3_controller';
import { Classify3Delegate } from '../classify3/classify3_delegate';
import { HomeDelegate } from '../home/home_delegate';
import { MineController } from '../mine/mine_controller';
import { MineDelegate } from '../mine/mine_delegate';
import { StudyPlanDelegate } from '../plan/study_plan_delegate';
import { ShopBottomController } from '../shop/shop_bottom_controller';
import { ShopBottomDelegate } from '../shop/shop_bottom_delegate';

/** One tab of the main frame. */
export interface FrameTab {
  readonly label: string;
  readonly icon: string;
  readonly activeIcon: string;
  /** The tab's page, built when the tab is first shown and then kept alive. */
  readonly page: ComponentType;
  /**
   * What constructing the page does as soon as the frame is built (it
   * registers the tab's controller, so the tab loads before it is shown).
   * Runs in the frame route's scope; a tab without it registers on first show.
   */
  readonly construct?: () => void;
}

/** The five tabs in bar order. Each feature replaces its placeholder here when its page lands. */
export const frameTabs: readonly FrameTab[] = [
  { label: '首页', icon: homeIcon0, activeIcon: homeIcon1, page: HomeDelegate },
  { label: '商品', icon: shopIcon0, activeIcon: shopIcon1, page: ShopBottomDelegate, construct: () => void put(new ShopBottomController()) },
  { label: '课程', icon: courseIcon0, activeIcon: courseIcon1, page: Classify3Delegate, construct: () => void put(new Classify3Controller()) },
  { label: '任务', icon: planIcon0, activeIcon: planIcon1, page: StudyPlanDelegate },
  { label: '我的', icon: mineIcon0, activeIcon: mineIcon1, page: MineDelegate, construct: () => void put(new MineController()) },
];
