/*
 * Draws the mine tab: a header with the settings and message buttons, the user's name and level,
 * and below it a panel of menu rows. Profile and unread count are observables of the controller,
 * so the header redraws when either is loaded again. The rows come from the `MINE_ROWS` table, and
 * each tap goes through the controller, which picks how the page is opened.
 */
import { observer } from 'mobx-react-lite';
import back from '../../../assets/icons/mine/back_mine.svg';
import chevron from '../../../assets/icons/mine/chevron_right.svg';
import messageIcon from '../../../assets/icons/mine/icon_mine_message.svg';
import settingIcon from '../../../assets/icons/mine/icon_mine_setting.svg';
import userPhoto from '../../../assets/icons/mine/ic_user_photo.svg';
import { h, r, sp, w } from '../../app/screen_adapter';
import { useController } from '../../platform/route_context';
import { useWarmPictures } from '../../widget/cached_image';
import { argb } from '../../res/colors';
import { oneLine, tapTarget } from '../../widget/item_parts';
import { MineController } from './mine_controller';
import { MINE_ROWS, type MineRow } from './mine_rows';
import { STATISE_PICTURES } from './statise/statise_pictures';
import '../../widget/count_pill.css';
import './mine.css';

/**
 * Knows nothing about routes: it draws the icon and label and calls `onTap`, so a new menu entry
 * belongs in `MINE_ROWS`, not here.
 */
function MenuRow({ row, onTap }: { row: MineRow; onTap: () => void }) {
  // The result is spread over the outer element, which makes the whole row react, divider
  // included, and not just its text.
  const tap = tapTarget(onTap);
  return (
    <div {...tap} data-testid="mine-row">
      <div className="mine-row" style={{ height: h(54), padding: `0 ${w(16)}px` }}>
        <img src={row.icon} alt="" width={r(22)} height={r(22)} />
        <span style={{ flex: 1, marginLeft: w(12), fontSize: sp(15), color: argb(0xff333333) }}>{row.label}</span>
        <img src={chevron} alt="" width={r(16)} height={r(16)} />
      </div>
      <div style={{ height: 0.5, margin: `0 ${w(16)}px`, backgroundColor: argb(0xffeeeeee) }} />
    </div>
  );
}

/** The mine tab: the profile header and the menu of personal pages. */
export const MineDelegate = observer(function MineDelegate() {
  // Made without arguments or a tag; its `onReady` starts both requests, so the first render shows
  // the starting values.
  const c = useController(() => new MineController());
  // Read in the component body, so the observer redraws the badge when the count changes.
  const count = c.unReadNumber;
  // A boolean is needed for the `&&` below, as React would print a bare 0. A count of 3 shows a
  // badge with "3", and 0 shows none.
  const hasUnread = Number(count) !== 0;
  // A hook, so it has to run on every render and stay above any early return. It gets the same
  // module constant each time.
  useWarmPictures(STATISE_PICTURES);
  // A missing name or level is drawn as an empty line, not as "undefined". The panel's negative
  // top margin pulls it up by `h(24)` over the header, whose height is fixed at `h(190)`, so the
  // two sizes should be changed with each other in mind. Rows are keyed by route, which means a
  // route may stand in `MINE_ROWS` only once.
  return (
    <div className="mine-page" data-testid="mine-page">
      <div className="mine-header" style={{ height: h(190), padding: `${h(40)}px ${w(16)}px 0` }}>
        <img className="mine-header-back" src={back} alt="" />
        <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: w(18) }}>
          <button type="button" className="plain-button" aria-label="设置" data-testid="mine-setting" onClick={() => c.openSetting()}>
            <img src={settingIcon} alt="" width={r(22)} height={r(22)} style={{ display: 'block' }} />
          </button>
          <button type="button" className="plain-button" aria-label="消息" data-testid="mine-message" onClick={() => c.openMessages()} style={{ position: 'relative' }}>
            <img src={messageIcon} alt="" width={r(22)} height={r(22)} style={{ display: 'block' }} />
            {hasUnread && (
              <span className="count-pill mine-badge" data-testid="mine-badge">
                {String(count)}
              </span>
            )}
          </button>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: h(14) }}>
          <img src={userPhoto} alt="" width={r(62)} height={r(62)} style={{ borderRadius: '50%', border: '2px solid rgba(255,255,255,0.7)', flexShrink: 0 }} />
          <div style={{ marginLeft: w(14), minWidth: 0, flex: 1 }}>
            <div data-testid="mine-name" style={{ ...oneLine, fontSize: sp(18), fontWeight: 700, color: argb(0xffffffff) }}>
              {c.userInfo.studentName ?? ''}
            </div>
            <div data-testid="mine-level" style={{ ...oneLine, marginTop: h(6), fontSize: sp(13), color: argb(0xe6ffffff) }}>
              {c.userInfo.levelName ?? ''}
            </div>
          </div>
        </div>
      </div>
      {/* Overlaps the header's lower edge. */}
      <div className="mine-panel" style={{ margin: `${-h(24)}px ${w(12)}px ${h(20)}px`, borderRadius: r(10), boxShadow: '0 2px 10px rgba(0,0,0,0.06)' }}>
        {MINE_ROWS.map((row) => (
          <MenuRow key={row.route} row={row} onTap={() => c.openRow(row.route)} />
        ))}
      </div>
    </div>
  );
});
