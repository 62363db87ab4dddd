/*
 * Supplies two blocks of the home tab: the notice bar and the shortcut grid. The bar reads the
 * notices from HomeController and sends a tapped line back to openNotice, while its arrow opens
 * the full list directly. The grid holds no state: it draws SHORTCUTS in order and reports the
 * tapped label, which the controller maps to a route.
 */
import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '../../app/screen_adapter';
import { navigator } from '../../platform/navigator';
import { argb } from '../../res/colors';
import { RouteNames } from '../../routes/route_names';
import { oneLine, tapTarget } from '../../widget/item_parts';
import { MarqueeWidget } from '../../widget/marquee/marquee_widget';
import arrow from '../../../assets/images/home/ic_go_arrow.svg';
import informAlarm from '../../../assets/images/home/ic_inform_alarm.svg';
import informText from '../../../assets/images/home/ic_inform_text.svg';
import shortcutActivity from '../../../assets/images/home/ic_shortcut_activity.svg';
import shortcutAi from '../../../assets/images/home/ic_shortcut_ai.svg';
import shortcutExam from '../../../assets/images/home/ic_shortcut_exam.svg';
import shortcutNews from '../../../assets/images/home/ic_shortcut_news.svg';
import { SHORTCUTS, type HomeController } from './home_controller';

/** The announcement bar: shown, with the gap above it, only once there are notices. */
export const HomeInformBar = observer(function HomeInformBar({ controller }: { controller: HomeController }) {
  // Read during render so that the observer tracks it; the controller replaces the whole list, and
  // the new one brings a redraw.
  const notices = controller.noticeList;
  // Returning null drops the spacer along with the card, so no blank strip stays between banners
  // and shortcuts.
  if (notices.length === 0) return null;
  // Builds the line at a given position for the marquee, from the same list whose length is passed
  // as its count, so the positions from 0 to length - 1 are valid.
  const line = (i: number) => {
    const notice = notices[i];
    // A notice without an id is still shown, but openNotice ignores its tap.
    const tap = tapTarget(() => controller.openNotice(notice));
    // The style prop after the spread replaces the tap target's own style, so tap.style is merged
    // back in first; the entries after it win where both set a property.
    return (
      <div {...tap} data-notice-line={i} style={{ ...tap.style, ...oneLine, height: '100%', display: 'flex', alignItems: 'center', fontSize: sp(13), color: argb(0xff333333) }}>
        <span style={oneLine}>{notice.title ?? ''}</span>
      </div>
    );
  };
  // The marquee's box needs minWidth 0 to shrink below its text's width; otherwise a long title
  // could push the arrow out of the card.
  return (
    <>
      <div style={{ height: h(10) }} />
      <div className="home-card" data-testid="home-inform-bar" style={{ height: h(40), display: 'flex', alignItems: 'center', padding: `0 ${w(10)}px`, gap: w(6) }}>
        <img src={informAlarm} alt="" style={{ width: w(18), height: w(18), flexShrink: 0 }} />
        <img src={informText} alt="公告" style={{ width: w(36), height: w(18), flexShrink: 0 }} />
        <div style={{ width: 1, height: h(14), backgroundColor: argb(0xffdddddd), flexShrink: 0 }} />
        <div style={{ flex: '1 1 auto', minWidth: 0, height: '100%' }}>
          <MarqueeWidget count={notices.length} itemBuilder={line} seconds={5} />
        </div>
        <button type="button" className="plain-button" aria-label="全部公告" data-testid="home-inform-more" onClick={() => void navigator.push(RouteNames.informListPage)} style={{ height: '100%', padding: `0 ${w(4)}px`, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
          <img src={arrow} alt="" style={{ width: w(12), height: w(12) }} />
        </button>
      </div>
    </>
  );
});

/**
 * Keyed by the literal labels of SHORTCUTS, so a shortcut added there without a picture here does
 * not compile.
 */
const PICTURES: Readonly<Record<(typeof SHORTCUTS)[number][0], string>> = {
  AI面诊: shortcutAi,
  医药资讯: shortcutNews,
  学院活动: shortcutActivity,
  考试中心: shortcutExam,
};

/** One card of four square shortcut cells, each a picture over its label. */
export function HomeShortcutGrid({ onTap }: { onTap: (label: string) => void }) {
  // Cells share the width equally and take their height from it through the aspect ratio, so they
  // stay square at different screen widths.
  return (
    <div className="home-card" data-testid="home-shortcuts" style={{ marginTop: h(10), display: 'flex', padding: `${h(12)}px ${w(5)}px` }}>
      {SHORTCUTS.map(([label]) => {
        // The label is the cell's identity throughout: it is the React key, finds the picture and
        // is what the controller looks up. A tap on 考试中心, for example, ends in examCenterPage.
        const tap = tapTarget(() => onTap(label));
        return (
          <div key={label} {...tap} aria-label={label} style={{ ...tap.style, flex: '1 1 0', aspectRatio: '1', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(6) }}>
            <img src={PICTURES[label]} alt="" style={{ width: w(44), height: w(44), borderRadius: r(12) }} />
            <span style={{ fontSize: sp(13), color: argb(0xff333333) }}>{label}</span>
          </div>
        );
      })}
    </div>
  );
}
