/*
 * Shows two picture tiles side by side, each pushing the result list route of its self-test. The
 * page holds no state and loads nothing itself; the table of tests drives both the tiles and their
 * targets.
 */
import { h, r, w } from '../../../app/screen_adapter';
import { navigator } from '../../../platform/navigator';
import { argb } from '../../../res/colors';
import { RouteNames } from '../../../routes/route_names';
import { tapTarget } from '../../../widget/item_parts';
import { TitleBar } from '../../../widget/title_bar';
import tongueTest from '../../../../assets/images/ai/ic_frame_1.svg';
import skinTest from '../../../../assets/images/ai/ic_frame_2.svg';

/**
 * The route is also the React key and the data-ai-test value, so two entries cannot share one.
 */
const TESTS = [
  { picture: tongueTest, label: 'AI舌诊', route: RouteNames.tongueResultListPage },
  { picture: skinTest, label: 'AI测肤', route: RouteNames.skinResultListPage },
] as const;

/** "/aiHomePage": the two camera self-tests, each leading to its result list. */
export function AiHomePage() {
  return (
    <div data-testid="ai-home" style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: argb(0xfff6f6f6) }}>
      <TitleBar title="AI面诊" elevation={0} />
      <div style={{ margin: `${h(15)}px ${w(15)}px`, padding: `${h(15)}px ${w(12)}px`, backgroundColor: argb(0xffffffff), borderRadius: r(10), display: 'flex', gap: w(12) }}>
        {TESTS.map(({ picture, label, route }) => {
          // The tile spreads these props and then sets its own style, which would replace the one
          // from tapTarget; hence tap.style is merged back in.
          const tap = tapTarget(() => void navigator.push(route));
          return (
            <div key={route} {...tap} aria-label={label} data-ai-test={route} style={{ ...tap.style, flex: '1 1 0', minWidth: 0 }}>
              <img src={picture} alt={label} style={{ display: 'block', width: '100%', height: 'auto' }} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
