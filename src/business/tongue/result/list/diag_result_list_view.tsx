/*
 * Draws the screen that a result list controller drives: a search bar, the paged report cards and
 * a strip that starts a new test. Typing changes only the controller's search text; submitting the
 * form loads page 1 with it. The list area follows the controller's viewState, while the search
 * bar and the start strip stay outside that wrapper and remain usable in each state. Card taps and
 * strip taps go back to the controller, which does the navigation.
 */
import { observer } from 'mobx-react-lite';
import { memo, useCallback, type CSSProperties } from 'react';
import { h, r, sp, w } from '../../../../app/screen_adapter';
import type { Ctor } from '../../../../platform/registry';
import { argb } from '../../../../res/colors';
import { oneLine, tapTarget } from '../../../../widget/item_parts';
import { CustomRefresh } from '../../../../widget/refresh/custom_refresh';
import { StateWrapper } from '../../../../widget/state/state_wrapper';
import { TitleBar } from '../../../../widget/title_bar';
import chevron from '../../../../../assets/images/report/ic_chevron_right.svg';
import clearIcon from '../../../../../assets/images/report/ic_clear_input.svg';
import searchIcon from '../../../../../assets/images/report/ic_search.svg';
import type { Int } from '../../../../data/record';
import type { DiagResultListController } from './diag_result_list_controller';
import { showStyleByStatus } from './result_status';
import './diag_result_list.css';

/** What a card shows of one report. */
export interface ReportRow {
  /**
   * Each field is optional, since the server may leave it out; the card puts an empty text in
   * place of a missing one.
   */
  username?: string;
  gender?: string;
  age?: Int;
  createTime?: string;
  /**
   * Sets only the style of the status label. The label's words come from statusText, so both must
   * read the same status to agree.
   */
  status?: Int;
}

/**
 * controller is the instance this view reads, and type is the class handed to CustomRefresh, so
 * the two must belong together. statusText is where the tongue list puts its own wording.
 */
export interface DiagResultListViewProps<T extends ReportRow> {
  controller: DiagResultListController<T>;
  type: Ctor<DiagResultListController<T>>;
  title: string;
  startText: string;
  statusText: (item: T) => string;
  testId: string;
}

/**
 * The field is controlled: its value comes from searchText and each keystroke writes back through
 * setSearchText. As an observer of its own, the bar re-renders on typing without the whole list
 * doing so.
 */
const SearchBar = observer(function SearchBar<T>({ controller }: { controller: DiagResultListController<T> }) {
  return (
    <form
      className="diag-search"
      style={{ margin: `${h(10)}px ${w(15)}px`, height: h(36), borderRadius: r(18), padding: `0 ${w(12)}px` }}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page. The search
        // button and the keyboard's search key both arrive here, so one handler serves both.
        e.preventDefault();
        controller.search();
      }}
    >
      <img src={searchIcon} alt="" style={{ width: r(16), height: r(16) }} />
      <input
        className="diag-search-field"
        type="search"
        enterKeyHint="search"
        placeholder="请输入姓名检索"
        value={controller.searchText}
        onChange={(e) => controller.setSearchText(e.target.value)}
        style={{ fontSize: sp(14), margin: `0 ${w(8)}px` }}
        data-testid="diag-search-field"
      />
      {controller.searchText !== '' && (
        <button type="button" className="diag-plain" aria-label="清除" onClick={() => controller.clearSearch()} data-testid="diag-search-clear">
          <img src={clearIcon} alt="" style={{ width: r(16), height: r(16), display: 'block' }} />
        </button>
      )}
      <div style={{ width: 1, height: h(16), background: argb(0xffdddddd), margin: `0 ${w(10)}px` }} />
      <button type="submit" className="diag-plain" style={{ fontSize: sp(14), color: argb(0xff3c8efd) }}>
        搜索
      </button>
    </form>
  );
});

/**
 * Name "A", gender "男" and age 30 give "A【男/30岁】"; without an age the same row reads "A【男/岁】". Age
 * is compared with undefined, so 0 is still printed. The status comes in as finished text, which
 * memo can compare by value.
 */
function ReportCardView<T extends ReportRow>({ item, status, onTap }: { item: T; status: string; onTap: (item: T) => void }) {
  const name: CSSProperties = { ...oneLine, fontSize: sp(16), color: argb(0xff333333), fontWeight: 600 };
  // The card sets its own style after spreading tap, and that replaces the style tap brought
  // along. This is why tap.style is spread again inside it.
  const tap = tapTarget(() => onTap(item));
  return (
    <div
      {...tap}
      className="diag-card"
      data-testid="diag-report-card"
      style={{ ...tap.style, margin: `0 ${w(15)}px ${h(10)}px`, padding: `${h(14)}px ${w(14)}px`, borderRadius: r(10) }}
    >
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <div style={name}>
          {item.username ?? ''}【{item.gender ?? ''}/{item.age === undefined ? '' : String(item.age)}岁】
        </div>
        <div style={{ ...oneLine, marginTop: h(6), fontSize: sp(13), color: argb(0xff999999), minHeight: sp(13) * 1.4 }}>{item.createTime ?? ''}</div>
      </div>
      <span style={{ ...showStyleByStatus(item.status), flexShrink: 0, marginLeft: w(10) }} data-testid="diag-report-status">
        {status}
      </span>
      <img src={chevron} alt="" style={{ width: r(18), height: r(18), flexShrink: 0 }} />
    </div>
  );
}

// Rows already shown skip a render when a page is appended.
const ReportCard = memo(ReportCardView) as typeof ReportCardView;

/** The shared screen of the two result lists: search, paged reports, the start strip. */
export const DiagResultListView = observer(function DiagResultListView<T extends ReportRow>(props: DiagResultListViewProps<T>) {
  const { controller, type, title, startText, statusText, testId } = props;
  // Keeps one function for as long as the controller is the same. A new arrow on each render would
  // make memo see a changed prop and render every card again.
  const onTap = useCallback((item: T) => controller.openReport(item), [controller]);
  return (
    <div className="diag-list-page" data-testid={testId}>
      <TitleBar title={title} elevation={0} />
      <SearchBar controller={controller} />
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <StateWrapper viewState={controller.viewState}>
          <CustomRefresh type={type} tag="">
            {controller.resultList.map((item, i) => (
              <ReportCard key={i} item={item} status={statusText(item)} onTap={onTap} />
            ))}
          </CustomRefresh>
        </StateWrapper>
      </div>
      <div
        {...tapTarget(() => controller.fetchPermissionInfo())}
        className="diag-start-strip"
        data-testid="diag-start"
        style={{ padding: `${h(10)}px ${w(15)}px calc(${h(10)}px + env(safe-area-inset-bottom))` }}
      >
        <div style={{ height: h(44), borderRadius: r(22), fontSize: sp(16) }} className="diag-start-button">
          {startText}
        </div>
      </div>
    </div>
  );
});
