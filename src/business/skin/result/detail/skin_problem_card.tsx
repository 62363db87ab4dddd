/*
 * Builds the card for one skin problem, with its sub-classes shown three ways: as a grid of
 * scores, as a colour legend and as severity bars. These parts walk the same category array, so
 * their order agrees. Columns, fill widths and legend colours come from the geometry helpers, and
 * this code turns the results into layout. The header and the bars are separate pieces that line
 * up only because both place their cells directly into barGrid.
 */
import { h, r, sp, w } from '../../../../app/screen_adapter';
import { argb } from '../../../../res/colors';
import { cachedImage } from '../../../../widget/cached_image';
import { OptionGridView } from '../../../../widget/option_grid';
import dot from '../../../../../assets/images/report/ic_dot.svg';
import headerPhoto from '../../../../../assets/images/report/ic_skin_header_photo.svg';
import type { Category, SkinCharacterMo } from '../../../../data/skin_records';
import { fillShare, gridColumns, showDotColorWithText } from './skin_geometry';

/** The narrowest label column; a longer label ("敏感肌肤") widens it for every bar of the card. */
const LABEL_MIN_WIDTH = 40;
/** Label column, then the track across three grade columns: the header and the bars share one grid. */
const barGrid = { display: 'grid', gridTemplateColumns: `minmax(${LABEL_MIN_WIDTH}px, max-content) 1fr 1fr 1fr`, alignItems: 'center' } as const;

/**
 * The radius h(10) is half the height h(20), which gives the pill fully round ends.
 */
function Pill({ text }: { text: string }) {
  return (
    <span className="report-pill" style={{ height: h(20), padding: `0 ${w(8)}px`, borderRadius: h(10), fontSize: sp(12), marginLeft: w(6) }}>
      {text}
    </span>
  );
}

/**
 * With display contents the wrapper has no box, so its four children become cells of barGrid: an
 * empty one over the labels, then the three grades. It has to be rendered directly inside that
 * grid. Font size and colour still reach the cells by inheritance. Each name is right-aligned
 * because a grade's fill ends at the right edge of its column.
 */
function BarHeader() {
  return (
    <div style={{ display: 'contents', fontSize: sp(12), color: argb(0xff999999) }}>
      <div />
      {['轻度', '中度', '重度'].map((t) => (
        <div key={t} style={{ textAlign: 'right', paddingBottom: h(4) }}>
          {t}
        </div>
      ))}
    </div>
  );
}

/** One severity bar: a third of the track per grade, the marker centred on the fill's end. */
export function _buildZuobiaoItemWidget(category: Category, index: number) {
  // Level 1 gives (1 + 1) / 3, so the fill covers about 66.7% of the track and ends under the
  // second grade's column. A missing level counts as 0 and fills one third. A negative level gives
  // null, which leaves the bare track with neither fill nor marker.
  const share = fillShare(category.level);
  // Label and track become grid cells of their own, and the track spans the three equal grade
  // columns, so thirds of the track match the header. The marker is 16 pixels wide and shifted
  // left by 8 to centre it on the fill's end. At a full share half of it extends past the track,
  // so clipping the track would cut it off.
  return (
    <div key={index} style={{ display: 'contents' }} data-testid="skin-bar">
      <div data-testid="skin-bar-label" style={{ height: h(24), lineHeight: `${h(24)}px`, textAlign: 'right', fontSize: sp(12), color: argb(0xff666666), paddingRight: 6, boxSizing: 'border-box', whiteSpace: 'nowrap' }}>
        {category.cls ?? ''}
      </div>
      <div style={{ gridColumn: 'span 3', position: 'relative', height: h(8), borderRadius: h(4), background: argb(0xffeef2f5) }} data-testid="skin-bar-track">
        {share !== null && (
          <>
            <div
              data-testid="skin-bar-fill"
              data-share={share}
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                bottom: 0,
                width: `${share * 100}%`,
                borderRadius: h(4),
                background: `linear-gradient(90deg, ${argb(0xffd8faff)} 10%, ${argb(0xff2cafc5)} 50%, ${argb(0xff2cafc5)} 100%)`,
              }}
            />
            <img src={dot} alt="" data-testid="skin-bar-marker" style={{ position: 'absolute', left: `calc(${share * 100}% - 8px)`, top: '50%', width: 16, height: 16, marginTop: -8 }} />
          </>
        )}
      </div>
    </div>
  );
}

/** One problem: score and type, the sub-class grid, the photograph, the legend and the bars. */
export function _buildSkinDescItemWidget(problem: SkinCharacterMo, key: number) {
  // A missing list is treated as an empty one, and then the grid, the legend and the bars are left
  // out.
  const cats = problem.category ?? [];
  // Title, score pill and optional type pill share the first row, and only the title may shrink to
  // an ellipsis by its own style. Three sub-classes make one row of three columns; six make four
  // columns, with rows of four and two. The legend stays on a single line and clips entries that
  // do not fit, while the grid and the bars still name every sub-class. The photograph depends
  // only on filename, so it can appear without sub-classes. A missing score is shown as 0, unlike
  // the dashes in the page's score panel.
  return (
    <section key={key} className="report-card" data-testid="skin-problem" style={{ margin: `0 ${w(15)}px ${h(12)}px`, borderRadius: r(12), padding: `${h(12)}px ${w(12)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <img src={headerPhoto} alt="" style={{ width: r(24), height: r(24), marginRight: w(6) }} />
        <span style={{ fontSize: sp(16), fontWeight: 700, color: argb(0xff333333), minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{problem.title ?? ''}</span>
        <Pill text={`${String(problem.score ?? 0)}分`} />
        {(problem.type ?? '') !== '' && <Pill text={problem.type ?? ''} />}
      </div>
      {cats.length > 0 && (
        <div style={{ marginTop: h(10), background: argb(0xfff5f6f8), borderRadius: r(8), padding: `${h(8)}px 0` }} data-testid="skin-grid" data-columns={gridColumns(cats.length)}>
          <OptionGridView
            columns={gridColumns(cats.length)}
            itemCount={cats.length}
            itemBuilder={(i) => (
              <div style={{ textAlign: 'center', padding: `${h(4)}px 0` }}>
                <div style={{ fontSize: sp(16), fontWeight: 700, color: argb(0xff333333) }}>{String(cats[i].score ?? 0)}</div>
                <div style={{ fontSize: sp(12), color: argb(0xff999999) }}>{cats[i].cls ?? ''}</div>
              </div>
            )}
          />
        </div>
      )}
      {problem.filename !== undefined && (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(12) }}>
          <div style={{ width: 200, height: 200, borderRadius: '50%', overflow: 'hidden' }} data-testid="skin-photo">
            {cachedImage(problem.filename, { width: 200, height: 200 })}
          </div>
        </div>
      )}
      {cats.length > 0 && (
        <>
          <div style={{ display: 'flex', overflow: 'hidden', whiteSpace: 'nowrap', marginTop: h(10), gap: w(10) }} data-testid="skin-legend">
            {cats.map((c, i) => (
              <span key={i} style={{ display: 'inline-flex', alignItems: 'center', fontSize: sp(12), color: argb(0xff666666), flexShrink: 0 }}>
                <span data-testid="skin-legend-dot" style={{ width: 8, height: 8, borderRadius: '50%', background: argb(showDotColorWithText(c.cls)), marginRight: 4 }} />
                {c.cls ?? ''}
              </span>
            ))}
          </div>
          <div style={{ ...barGrid, marginTop: h(10) }} data-testid="skin-bars">
            <BarHeader />
            {cats.map((c, i) => _buildZuobiaoItemWidget(c, i))}
          </div>
        </>
      )}
    </section>
  );
}
