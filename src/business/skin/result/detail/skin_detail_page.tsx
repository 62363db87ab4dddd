/*
 * Shows one skin report from SkinDetailController: a summary with age and skin type, a panel of
 * ten scores, and three tabs of problems. Summary and scores read the record directly, while
 * TabContent asks the controller for the problems of the chosen tab. Tapping a tab only changes
 * selectedTab, with no new request, because the lists of the three tabs arrive in the same record.
 * Missing values in the summary and the score panel appear as dashes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { h, r, sp, w } from '../../../../app/screen_adapter';
import { useController, useRouteArgs } from '../../../../platform/route_context';
import { argb } from '../../../../res/colors';
import { ReportArgs } from '../../../../routes/app_routes';
import { TitleBarNew } from '../../../../widget/title_bar';
import backgroundMine from '../../../../../assets/images/report/background_mine.svg';
import summaryBackground from '../../../../../assets/images/report/background_skin_summary.svg';
import emptyPicture from '../../../../../assets/images/report/ic_new_empty_view.svg';
import jxjj0 from '../../../../../assets/images/report/ic_jxjj_0.svg';
import jxjj1 from '../../../../../assets/images/report/ic_jxjj_1.svg';
import ydtg0 from '../../../../../assets/images/report/ic_ydtg_0.svg';
import ydtg1 from '../../../../../assets/images/report/ic_ydtg_1.svg';
import zyby0 from '../../../../../assets/images/report/ic_zyby_0.svg';
import zyby1 from '../../../../../assets/images/report/ic_zyby_1.svg';
import type { Int } from '../../../../data/record';
import type { SKDetailMo } from '../../../../data/skin_records';
import { CustomScrollBehavior } from '../../../tongue/result/detail/report_scroll';
import { SKIN_TABS, SkinDetailController } from './skin_detail_controller';
import { _buildSkinDescItemWidget } from './skin_problem_card';
import '../../../tongue/result/detail/report.css';

/**
 * Each pair holds the unselected picture first, then the selected one. The order of the pairs must
 * match SKIN_TABS, because one index picks the picture, the spoken name and the tab to select.
 */
const TAB_PICTURES = [
  [jxjj0, jxjj1],
  [ydtg0, ydtg1],
  [zyby0, zyby1],
] as const;

/**
 * Limits the table below to these field names, so a misspelled key fails to compile instead of
 * showing dashes at run time.
 */
type ScoreKey = 'spotScore' | 'poreScore' | 'skinTypeScore' | 'roughnessScore' | 'moistureScore' | 'wrinkleScore' | 'blackheadScore' | 'pockmarkScore' | 'darkCircleScore' | 'sensitiveScore';
/**
 * Each row has a left and a right pair of label and field, and the tuple type demands exactly two.
 * Ten scores therefore need five rows, and an eleventh would need a partner or a looser type.
 */
const SCORE_ROWS: readonly (readonly [readonly [string, ScoreKey], readonly [string, ScoreKey]])[] = [
  [['斑点', 'spotScore'], ['毛孔', 'poreScore']],
  [['肤质', 'skinTypeScore'], ['粗糙度', 'roughnessScore']],
  [['水分', 'moistureScore'], ['皱纹', 'wrinkleScore']],
  [['黑头', 'blackheadScore'], ['痘痘', 'pockmarkScore']],
  [['黑眼圈', 'darkCircleScore'], ['敏感度', 'sensitiveScore']],
];

/**
 * Compares with undefined because zero is a real score: 0 gives "0", while a missing value gives
 * "--".
 */
const valueText = (v: Int | undefined): string => (v === undefined ? '--' : String(v));

/**
 * A flex basis of zero gives both cells of a row the same share of the width, whatever the length
 * of their labels.
 */
function itemScoreWidget(label: string, value: Int | undefined) {
  return (
    <div style={{ flex: '1 1 0', display: 'flex', justifyContent: 'space-between', padding: `${h(10)}px ${w(14)}px`, fontSize: sp(14) }} data-testid="skin-score">
      <span style={{ color: argb(0xff666666) }}>{label}</span>
      <span style={{ color: argb(0xff333333), fontWeight: 600 }}>{`${valueText(value)}分`}</span>
    </div>
  );
}

/**
 * Has no height of its own: it stretches to the row's height, less the margin of h(8) at each end.
 * It therefore needs a flex row as its parent.
 */
const highlightWidget = () => <div style={{ width: 0.5, alignSelf: 'stretch', margin: `${h(8)}px 0`, background: argb(0xffe6e8ec) }} />;
/**
 * The "l" prefix keeps its key apart from the score rows' plain numbers, as lines and rows are
 * siblings in one array.
 */
const widthHoleLineWidget = (key: number) => <div key={`l${key}`} style={{ height: 0.5, margin: `0 ${w(14)}px`, background: argb(0xffe6e8ec) }} />;

/**
 * Emits a dividing line before each row but the first, so five rows give four lines: row 0, line
 * l1, row 1, line l2 and so on. The keys are turned into values here by reading d[k1] and d[k2].
 */
function ScorePanel({ d }: { d: SKDetailMo }) {
  return (
    <section className="report-card" style={{ margin: `0 ${w(15)}px ${h(12)}px`, borderRadius: r(12) }} data-testid="skin-score-panel">
      {SCORE_ROWS.flatMap(([[l1, k1], [l2, k2]], i) => [
        ...(i > 0 ? [widthHoleLineWidget(i)] : []),
        <div key={i} style={{ display: 'flex' }}>
          {itemScoreWidget(l1, d[k1])}
          {highlightWidget()}
          {itemScoreWidget(l2, d[k2])}
        </div>,
      ])}
    </section>
  );
}

/**
 * With border-box sizing the top padding counts towards the given height, so the view takes up
 * exactly that much.
 */
function _emptyViewWidget(text: string, height: number) {
  return (
    <div style={{ height, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: h(40), boxSizing: 'border-box' }} data-testid="skin-empty">
      <img src={emptyPicture} alt="" style={{ width: w(160) }} />
      <div style={{ marginTop: h(10), fontSize: sp(14), color: argb(0xff999999) }}>{text}</div>
    </div>
  );
}

/**
 * It receives the controller, which stays the same object when the tab or the report changes, so
 * it must be an observer itself to notice either.
 */
const TabContent = observer(function TabContent({ c }: { c: SkinDetailController }) {
  // Read once on mount, so the empty view keeps its height when the window is resized later.
  const [screenHeight] = useState(() => window.innerHeight);
  const tab = c.selectedTab;
  const problems = c.problemsOf(tab);
  // Must come before the next line, where SKIN_TABS[tab].empty would throw for an index without a
  // tab.
  if (problems === undefined) return null;
  // A window 800 pixels high gives an empty view of 600; one of 180 gives 0 instead of a negative
  // height.
  if (problems.length === 0) return _emptyViewWidget(SKIN_TABS[tab].empty, Math.max(screenHeight - 200, 0));
  return <>{problems.map((p, i) => _buildSkinDescItemWidget(p, i))}</>;
});

/** One skin test: summary, scores and the problems of the chosen tab. */
export const SkinDetailPage = observer(function SkinDetailPage() {
  const args = useRouteArgs(ReportArgs);
  const c = useController(() => new SkinDetailController(args));
  // Until the answer arrives this is the empty record, so the layout below has to cope with
  // undefined fields.
  const d = c.detail;
  // The background picture is positioned absolutely and ignores the pointer, so it neither pushes
  // the content down nor catches taps. In the summary, the text blocks are positioned too, which
  // paints them above the absolute picture that precedes them. The last spacer adds the device's
  // bottom inset so the final card can scroll clear of it.
  return (
    <div className="report-page" data-testid="skin-report">
      <img src={backgroundMine} alt="" style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: h(260), pointerEvents: 'none' }} />
      <TitleBarNew title="查看报告" titleColor={argb(0xff333333)} backgroundColor="transparent" backColor={argb(0xff333333)} />
      <CustomScrollBehavior>
        <div style={{ position: 'relative', margin: `${h(6)}px ${w(15)}px ${h(12)}px`, height: h(100), display: 'flex', alignItems: 'center', color: '#fff' }} data-testid="skin-summary">
          <img src={summaryBackground} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
          <div style={{ position: 'relative', flex: '1 1 0', textAlign: 'center' }}>
            <div style={{ fontSize: sp(13), opacity: 0.9 }}>肌肤年龄</div>
            <div style={{ fontSize: sp(28), fontWeight: 700 }}>{d.age === undefined ? '--' : String(d.age)}</div>
          </div>
          <div style={{ position: 'relative', width: 1, height: h(40), background: 'rgba(255,255,255,0.6)' }} />
          <div style={{ position: 'relative', flex: '1 1 0', textAlign: 'center' }}>
            <div style={{ fontSize: sp(13), opacity: 0.9 }}>肤质</div>
            <div style={{ fontSize: sp(20), fontWeight: 700 }}>{d.skinType ?? '--'}</div>
          </div>
        </div>
        <ScorePanel d={d} />
        <div className="report-tabs" style={{ margin: `0 ${w(15)}px ${h(12)}px`, gap: w(8) }} role="tablist">
          {TAB_PICTURES.map(([off, on], i) => (
            <button key={i} type="button" role="tab" aria-selected={c.selectedTab === i} aria-label={SKIN_TABS[i].name} onClick={() => c.selectTab(i)} data-testid={`skin-tab-${i}`}>
              <img src={c.selectedTab === i ? on : off} alt="" />
            </button>
          ))}
        </div>
        <TabContent c={c} />
        <div style={{ height: `calc(${h(10)}px + env(safe-area-inset-bottom))` }} />
      </CustomScrollBehavior>
    </div>
  );
});
