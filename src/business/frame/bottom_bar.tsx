/*
 * Draws the frame's bottom bar from frameTabs, where an item's position is also its tab index in
 * the controller. The selected index and the badge text are observables read during render, so the
 * bar follows the controller without state of its own. A tap first switches the tab and only after
 * the next paint announces itself to the tabs.
 */
import { observer } from 'mobx-react-lite';
import { sp, w } from '../../app/screen_adapter';
import { argb } from '../../res/colors';
import { afterNextPaint } from '../../platform/after_paint';
import { CountBadge } from './count_badge';
import { TAB_PLAN, type FrameController } from './frame_controller';
import { frameTabs, type FrameTab } from './frame_tabs';

// The toolkit's colour for labels of unselected items.
const UNSELECTED = argb(0x8a000000);
const SELECTED = argb(0xff333333);

function BarIcon({ tab, selected, badge }: { tab: FrameTab; selected: boolean; badge: string | null }) {
  const img = <img src={selected ? tab.activeIcon : tab.icon} alt="" width={w(22)} height={w(22)} style={{ display: 'block' }} draggable={false} />;
  // null and an empty text differ: null gives the bare image, while an empty text keeps the
  // CountBadge wrapper without a badge, so the icon is not remounted when a count comes or goes.
  return <span style={{ paddingBottom: 3, display: 'block' }}>{badge === null ? img : <CountBadge text={badge}>{img}</CountBadge>}</span>;
}

/** The five bar items; the task tab's icons carry the badge. */
export function barItem(controller: FrameController) {
  return frameTabs.map((tab, i) => ({
    tab,
    badge: i === TAB_PLAN ? controller.badgeText : null,
  }));
}

export const BottomBar = observer(function BottomBar({ controller }: { controller: FrameController }) {
  const items = barItem(controller);
  return (
    <nav className="frame-bar" aria-label="主导航">
      {items.map(({ tab, badge }, i) => {
        const selected = i === controller.currentIndex;
        return (
          <button
            key={tab.label}
            type="button"
            className="plain-button frame-bar-item"
            aria-current={selected ? 'page' : undefined}
            data-testid={`tab-${i}`}
            onClick={() => {
              // The reloads the tap starts wait until the new tab has painted.
              controller.select(i);
              // The callback keeps the tapped index and does not read currentIndex later, so a
              // quick second tap cannot redirect the first one's announcement.
              afterNextPaint(() => controller.announceTap(i));
            }}
            style={{ color: selected ? SELECTED : UNSELECTED, fontSize: sp(13) }}
          >
            <BarIcon tab={tab} selected={selected} badge={badge} />
            <span>{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
});
