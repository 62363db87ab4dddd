/*
 * Draws the study statistics page: a header with the user's level and credit above a panel with a
 * tab strip and its pages. One StatistController feeds both, and its pager is shared by the strip
 * and the page view, so a tapped title moves the same pager that the view shows. The route's
 * argument can carry a level request already under way into that controller. Header and level come
 * in the first paint stage, strip and tab contents in the next. The two explain buttons open
 * dialogs whose handles land in one ref.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties } from 'react';
import { h, r, sp, w } from '../../../app/screen_adapter';
import type { OverlayHandle } from '../../../platform/overlay';
import { usePaintStages } from '../../../platform/paint_stages';
import { useController, useRouteArgs } from '../../../platform/route_context';
import { StatiseArgs } from '../../../routes/app_routes';
import { argb } from '../../../res/colors';
import { numberText } from '../../../data/record';
import { TabBar } from '../../../widget/tabs/tab_bar';
import { TabPageView } from '../../../widget/tabs/tab_page_view';
import { MyUnderlineTabIndicator } from '../../../widget/tabs/under_line_tab_indicator';
import { BackArrow } from '../../../widget/title_bar';
import { STATUS_BAR_INSET } from '../../../widget/title_bar/app_bar_frame';
import background from '../../../../assets/icons/statise/bg_statise.svg';
import explainIcon from '../../../../assets/icons/statise/ic_statise_explain.svg';
import { ScoreRankDelegate } from './rank/score_rank_delegate';
import { ScoreChildDelegate } from './score/score_child_delegate';
import { gradeDialog, ruleDialog } from './statise_dialogs';
import { RANK_TAB, SCORE_TAB, StatistController } from './statise_controller';
import { TimeChildDelegate } from './time/time_child_delegate';

/**
 * Built once for the module, so each redraw of the strip passes the same object.
 */
const INDICATOR = new MyUnderlineTabIndicator({ color: argb(0xffffffff), width: 2.5 });
const PANEL_BLUE = argb(0xff3a6ff0);
// The page's own looks are inline, so its chunk brings no stylesheet: opening it waits for none.
const PAGE: CSSProperties = { position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: argb(0xfff5f6fa), overflow: 'hidden' };
/**
 * The header must not shrink: it keeps the height set on the page, and PANEL takes whatever
 * remains.
 */
const HEADER: CSSProperties = { position: 'relative', flexShrink: 0, backgroundSize: 'cover', backgroundPosition: 'center', color: argb(0xffffffff) };
/**
 * The zero minHeight lets the panel be shorter than its content, so a long tab page stays within
 * the screen instead of stretching the column. The relative position matters too: the header is
 * positioned, so an unpositioned panel would be painted beneath it where the two overlap.
 */
const PANEL: CSSProperties = { position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' };
const DIN = '"DIN", "DIN Alternate", "Helvetica Neue", Arial, sans-serif';
/** The tab strip's height in design units. */
const TAB_STRIP = 44;

/**
 * The picture has an empty alt, so the label on the button is the only name a screen reader gets.
 */
function ExplainButton({ label, testId, onTap }: { label: string; testId: string; onTap: () => void }) {
  return (
    <button type="button" className="plain-button" aria-label={label} data-testid={testId} onClick={onTap} style={{ display: 'flex', padding: w(4) }}>
      <img src={explainIcon} alt="" width={w(16)} height={w(16)} style={{ display: 'block' }} />
    </button>
  );
}

/**
 * Chooses by title rather than by index, so the order of the controller's tabs can change without
 * touching this. A title that matches neither test gets the time page, so a further tab needs its
 * own line here.
 */
function tabPage(title: string) {
  if (title === SCORE_TAB) return <ScoreChildDelegate />;
  if (title === RANK_TAB) return <ScoreRankDelegate />;
  return <TimeChildDelegate />;
}

const TabStrip = observer(function TabStrip({ controller, onRule }: { controller: StatistController; onRule: () => void }) {
  // This getter throws until the controller's onInit has created the pager, so the strip can only
  // be drawn after that.
  const pager = controller.tabController;
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingRight: w(12) }}>
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <TabBar
          labels={controller.tabs.map((t) => t.title)}
          index={pager.page}
          onTap={(i) => pager.animateToPage(i)}
          indicator={INDICATOR}
          labelColor={argb(0xffffffff)}
          unselectedLabelColor={argb(0xffb9cdfd)}
          labelStyle={{ fontSize: sp(15), fontWeight: 700 }}
          unselectedLabelStyle={{ fontSize: sp(15), fontWeight: 400 }}
          scrollable
          height={h(TAB_STRIP)}
          testId="statise-tabs"
        />
      </div>
      <ExplainButton label="计算规则" testId="statise-rule" onTap={onRule} />
    </div>
  );
});

/** The level and the credit: their own view, so the level's answer redraws only them. */
const LevelBlock = observer(function LevelBlock({ controller, onGrade }: { controller: StatistController; onGrade: () => void }) {
  // The level starts as an empty record and is replaced as a whole by the answer; reading it
  // inside this observer is what ties the block to that replacement. Until a level name is there,
  // the text shows empty brackets.
  const level = controller.level;
  return (
    <div style={{ padding: `${h(14)}px ${w(24)}px 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', fontSize: sp(14), color: argb(0xccffffff) }}>
        <span data-testid="statise-level">{`您已经是[${level.levelName ?? ''}]`}</span>
        <ExplainButton label="称号等级规则" testId="statise-grade" onTap={onGrade} />
      </div>
      <div style={{ marginTop: h(8), display: 'flex', alignItems: 'baseline' }}>
        <span data-testid="statise-credit" style={{ fontFamily: DIN, fontSize: sp(40), fontWeight: 700 }}>
          {numberText(level.sumCredit)}
        </span>
        <span style={{ marginLeft: w(4), fontSize: sp(14) }}>分</span>
      </div>
    </div>
  );
});

/** The study statistics page ("/myStatisePage"). */
export const MyStatiseDelegate = observer(function MyStatiseDelegate() {
  const args = useRouteArgs(StatiseArgs);
  // The factory passes on the level request sent by the tap that opened the page. The controller's
  // first load uses that one, and sends its own only when there is none to take.
  const controller = useController(() => new StatistController(args.ARGS_LEVEL));
  // The header and its level paint first; the tab strip and the tabs' pages follow a frame later,
  // interruptibly, so the level's answer is drawn without waiting for them.
  const stage = usePaintStages(1, true);
  // The dialog shown last: the rule dialog's close icon closes it.
  const dialog = useRef<OverlayHandle | undefined>(undefined);
  // At stage 0 the strip is an empty box of the same height and the page view renders null, so the
  // tab components, with the controllers they create, first run at stage 1. The negative margin
  // pulls the panel 20 design units up over the header, so the header's picture shows behind its
  // rounded corners. The white card repeats that radius inside the blue panel and clips the tab
  // pages to it.
  return (
    <div data-testid="statise-page" style={PAGE}>
      <div style={{ ...HEADER, height: h(220), backgroundImage: `url("${background}")`, paddingTop: STATUS_BAR_INSET }}>
        <div style={{ position: 'relative', height: h(48), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
            <BackArrow color={argb(0xffffffff)} />
          </div>
          <div style={{ fontSize: sp(17), fontWeight: 700 }}>学习统计</div>
          {controller.showCompanyData && (
            <button
              type="button"
              className="plain-button"
              data-testid="statise-company"
              style={{ position: 'absolute', right: w(12), color: argb(0xffffffff), fontSize: sp(14) }}
              onClick={() => controller.openCompanyData()}
            >
              企业数据
            </button>
          )}
        </div>
        <LevelBlock controller={controller} onGrade={() => (dialog.current = gradeDialog(controller))} />
      </div>
      <div style={{ ...PANEL, marginTop: -h(20), background: PANEL_BLUE, borderRadius: `${r(12)}px ${r(12)}px 0 0` }}>
        {/* Until then its room is kept, so the white card below does not move when it comes. */}
        {stage > 0 ? <TabStrip controller={controller} onRule={() => (dialog.current = ruleDialog(() => dialog.current))} /> : <div style={{ height: h(TAB_STRIP) }} />}
        <div style={{ flex: '1 1 auto', minHeight: 0, background: argb(0xffffffff), borderRadius: `${r(12)}px ${r(12)}px 0 0`, overflow: 'hidden' }}>
          <TabPageView controller={controller.tabController} count={controller.tabs.length} swipeable renderPage={(i) => (stage > 0 ? tabPage(controller.tabs[i].title) : null)} />
        </div>
      </div>
    </div>
  );
});
