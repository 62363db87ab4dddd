/*
 * Renders one tongue report as a score, a table of recognised features and two text cards, for
 * physique and syndrome. The route arguments give the controller its report id, and the
 * controller's observable detail feeds the whole page. The page renders at once from an empty
 * record and again when the answer replaces it, so a missing field falls back to an empty text, an
 * empty table or, for the score, two dashes. The small helpers hold the layout that the cards
 * share.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { h, r, sp, w } from '../../../../app/screen_adapter';
import { useController, useRouteArgs } from '../../../../platform/route_context';
import { argb } from '../../../../res/colors';
import { ReportArgs } from '../../../../routes/app_routes';
import { TitleBarNew } from '../../../../widget/title_bar';
import cover1 from '../../../../../assets/images/report/ic_background_cover_1.svg';
import cover2 from '../../../../../assets/images/report/ic_background_cover_2.svg';
import banner from '../../../../../assets/images/report/ic_background_tongue_1.svg';
import tag1 from '../../../../../assets/images/report/ic_tongue_detail_tag_1.svg';
import tag2 from '../../../../../assets/images/report/ic_tongue_detail_tag_2.svg';
import tag3 from '../../../../../assets/images/report/ic_tongue_detail_tag_3.svg';
import { numberText } from '../../../../data/record';
import type { Features } from '../../../../data/tongue_records';
import { CustomScrollBehavior } from './report_scroll';
import { TongueDetailController } from './tongue_detail_controller';
import './report.css';

/**
 * Used for paragraph labels and the physique name. The name spreads it first and then adds its own
 * fontSize, so the shared object stays unchanged.
 */
const HIGHLIGHT: CSSProperties = { color: argb(0xff3c8efd), fontWeight: 600 };
/**
 * Sets only the colour. Size and line height come from the tinted box around the text, so the
 * paragraphs must stay inside such a box to keep them.
 */
const BODY: CSSProperties = { color: argb(0xff555555) };

/** The colour of a feature's situation: green only for exactly "正常". */
export const situationColor = (situation: string | undefined): number => (situation === '正常' ? 0xff00a890 : 0xfff33546);

/**
 * Called as a plain function inside map, not mounted as a component, so the key has to sit on the
 * element it returns. Group "A" and name "B" give "A-B"; with both absent the hyphen still shows.
 * An absent situation gives empty brackets in red, because situationColor returns green for one
 * exact text only.
 */
export function item1Widget(feature: Features, key: number) {
  return (
    <div className="report-feature-row" key={key} data-testid="tongue-feature">
      <div style={{ width: w(72), flexShrink: 0, background: argb(0xfff2f4f7), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(13), color: argb(0xff666666), padding: `${h(8)}px ${w(4)}px`, textAlign: 'center' }}>
        {feature.featureCategory ?? ''}
      </div>
      <div style={{ flex: '1 1 auto', minWidth: 0, padding: `${h(8)}px ${w(10)}px`, fontSize: sp(13), lineHeight: 1.5, wordBreak: 'break-word' }}>
        <div>
          <span style={{ color: argb(0xff333333), fontWeight: 600 }}>{`${feature.featureGroup ?? ''}-${feature.featureName ?? ''}`}</span>
          <span style={{ color: argb(situationColor(feature.featureSituation)) }} data-testid="tongue-feature-situation">{`【${feature.featureSituation ?? ''}】`}</span>
        </div>
        <div style={{ color: argb(0xff888888) }}>{feature.featureInterpret ?? ''}</div>
      </div>
    </div>
  );
}

/**
 * Heads the physique and syndrome cards. The features card builds its own heading instead, since
 * there the icon and title lie over a banner image. The icon's empty alt text keeps screen readers
 * from announcing it beside the title.
 */
function CardHeader({ icon, title }: { icon: string; title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6), padding: `${h(12)}px ${w(12)}px ${h(8)}px`, fontSize: sp(16), fontWeight: 700, color: argb(0xff333333) }}>
      <img src={icon} alt="" style={{ width: r(20), height: r(20) }} />
      {title}
    </div>
  );
}

/**
 * The label stays visible when the text is undefined, so a missing field leaves a labelled blank
 * and not a gap in the card. Both parts are rendered as React text children, which escapes any
 * markup in the server's answer.
 */
function Paragraph({ label, text }: { label: string; text: string | undefined }) {
  return (
    <p style={{ margin: `${h(6)}px 0 0`, wordBreak: 'break-word' }}>
      <span style={HIGHLIGHT}>{label}</span>
      <span style={BODY}>{text ?? ''}</span>
    </p>
  );
}

/**
 * Gives the cards their shared outer spacing: the side margins, the gap to the next card and the
 * bottom padding. There is no top padding, so a card's heading must bring its own, as CardHeader
 * does.
 */
function Card({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <section className="report-card" data-testid={testId} style={{ margin: `0 ${w(15)}px ${h(12)}px`, borderRadius: r(12), paddingBottom: h(12) }}>
      {children}
    </section>
  );
}

/**
 * Worked out once while this module loads, so the screen adapter's functions must already give
 * usable sizes by then. The syndrome card spreads it and sets background afterwards; in the
 * reverse order the blue tint would win.
 */
const tinted: CSSProperties = { margin: `0 ${w(12)}px`, padding: `${h(10)}px ${w(12)}px`, borderRadius: r(8), background: argb(0xfff3f8ff), fontSize: sp(14), lineHeight: 1.6 };

/** One tongue diagnosis, all as text (never as HTML). */
export const TongueDetailPage = observer(function TongueDetailPage() {
  // Read before the controller is created, because the report id is fixed in the controller's
  // constructor and is not changed later.
  const args = useRouteArgs(ReportArgs);
  const c = useController(() => new TongueDetailController(args));
  // Reading detail inside the observer is what subscribes the page to setDetail. Until the answer
  // arrives this is the empty record. The score is compared with undefined and not tested for
  // truth, so a score of 0 is shown as a number and not as "--".
  const d = c.detail;
  return (
    <div className="report-page" data-testid="tongue-report" style={{ background: `linear-gradient(180deg, ${argb(0xff3c8efd)} 0, ${argb(0xff8cc0ff)} ${h(220)}px, ${argb(0xfff5f7fa)} ${h(340)}px)` }}>
      <img src={cover1} alt="" style={{ position: 'absolute', top: 0, right: 0, width: w(160), pointerEvents: 'none' }} />
      <img src={cover2} alt="" style={{ position: 'absolute', top: h(80), left: 0, width: w(80), pointerEvents: 'none' }} />
      <TitleBarNew title="查看报告" titleColor="#fff" backgroundColor="transparent" backColor="#fff" />
      <CustomScrollBehavior>
        <div style={{ textAlign: 'center', color: '#fff', padding: `${h(10)}px 0 ${h(24)}px` }}>
          <div style={{ fontSize: sp(14), opacity: 0.9 }}>您的得分(分)</div>
          <div style={{ fontSize: sp(48), fontWeight: 700, lineHeight: 1.2 }} data-testid="tongue-score">
            {d.score === undefined ? '--' : numberText(d.score)}
          </div>
        </div>
        <Card testId="tongue-features">
          <div style={{ position: 'relative', height: h(44), margin: `0 0 ${h(10)}px` }}>
            <img src={banner} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
            <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', gap: w(6), padding: `0 ${w(12)}px`, fontSize: sp(16), fontWeight: 700, color: argb(0xff333333) }}>
              <img src={tag1} alt="" style={{ width: r(20), height: r(20) }} />
              智能识别特征
            </div>
          </div>
          <div style={{ margin: `0 ${w(12)}px`, border: `0.5px solid ${argb(0xffe6e8ec)}`, borderRadius: r(6), overflow: 'hidden', minHeight: h(20) }}>
            {(d.features ?? []).map((f, i) => item1Widget(f, i))}
          </div>
        </Card>
        <Card testId="tongue-physique">
          <CardHeader icon={tag2} title="体质分析" />
          <div style={tinted}>
            <div style={{ ...HIGHLIGHT, fontSize: sp(16) }}>{d.physiqueName ?? ''}</div>
            <Paragraph label="体质分析: " text={d.physiqueAnalysis} />
            <Paragraph label="体质典型特征: " text={d.typicalSymptom} />
            <Paragraph label="风险预警: " text={d.riskWarning} />
          </div>
        </Card>
        <Card testId="tongue-syndrome">
          <CardHeader icon={tag3} title="症形解读" />
          <div style={{ ...tinted, background: argb(0xfff0faf7) }}>
            <div style={{ color: argb(0xff00a890), fontWeight: 600, fontSize: sp(16) }}>{d.syndromeName ?? ''}</div>
            <p style={{ margin: `${h(6)}px 0 0`, ...BODY, wordBreak: 'break-word' }}>{`症形解读:${d.syndromeIntroduction ?? ''}`}</p>
          </div>
        </Card>
        <div style={{ height: `calc(${h(10)}px + env(safe-area-inset-bottom))` }} />
      </CustomScrollBehavior>
    </div>
  );
});
