import { sp, w } from '../../app/screen_adapter';
import { argb } from '../../res/colors';
import { RouteNames } from '../../routes/route_names';
import { navigator } from '../../platform/navigator';
import bell from '../../../assets/icons/ic_alarm_black.svg';

/** What a tab shows until its page lands. */
export function EmptyTabPage() {
  return <div style={{ height: '100%', backgroundColor: argb(0xfff6f6f6) }} />;
}

/**
 * Until the home tab lands: its top bar's bell, which opens the message
 * centre, on an otherwise empty page.
 */
export function HomeTabPlaceholder() {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: argb(0xfff6f6f6) }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', padding: `0 ${w(12)}px`, backgroundColor: argb(0xffffffff), fontSize: sp(14) }}>
        <button
          type="button"
          className="plain-button"
          aria-label="消息"
          data-testid="home-message-bell"
          onClick={() => void navigator.push(RouteNames.messageParentPage)}
          style={{ width: 36, height: 36, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <img src={bell} alt="" width={22} height={22} />
        </button>
      </div>
    </div>
  );
}
