/*
 * Draws any list of the article family from one controller: the title bar, then the rows inside
 * the loading state and the pull-to-refresh view. The controller's `kind.rows` picks the row's
 * look and whether dividers are drawn, so a new kind with a known look needs no change here.
 * Refreshing and loading more go back to the controller, whose `news` then redraws the page.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, memo } from 'react';
import { h, r, sp, w } from '../../../app/screen_adapter';
import { argb } from '../../../res/colors';
import { DividerStyle } from '../../../res/style';
import { cachedImage } from '../../../widget/cached_image';
import { oneLine, tapTarget } from '../../../widget/item_parts';
import { InformListItemWidget } from '../../../widget/news_item/inform_list_item_widget';
import { NewsListItemTotalWidget } from '../../../widget/news_item/news_list_item_total_widget';
import { PullRefreshView } from '../../../widget/refresh/pull_refresh_view';
import { StateWrapper } from '../../../widget/state/state_wrapper';
import { TitleBar } from '../../../widget/title_bar';
import { newsVoListOf, type NewsMo } from '../../../data';
import type { NewsFamilyController } from './news_family_controller';

/** An activity or competition card: the picture over the one-line title; a competition shows its dates on it. */
function ArticleCard({ news, competition, onTap }: { news: NewsMo; competition: boolean; onTap: () => void }) {
  // Merged into the card's `style` below, since a later `style` replaces the one the spread
  // brings.
  const tap = tapTarget(onTap);
  return (
    <div {...tap} data-article-card style={{ ...tap.style, margin: `${h(10)}px ${w(15)}px 0`, backgroundColor: argb(0xffffffff), borderRadius: r(6), overflow: 'hidden' }}>
      <div style={{ position: 'relative' }}>
        {cachedImage(news.picUrl ?? '', { fit: 'cover', width: '100%', height: h(150) })}
        {competition && (
          <div data-competition-dates style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: `${h(4)}px ${w(10)}px`, backgroundColor: argb(0x80000000), color: argb(0xffffffff), fontSize: sp(12) }}>
            {`${news.startTime ?? ''} ~ ${news.endTime ?? ''}`}
          </div>
        )}
      </div>
      <div style={{ ...oneLine, padding: `${h(10)}px ${w(10)}px`, fontSize: sp(15), fontWeight: 600, color: argb(0xff333333) }}>{news.title ?? ''}</div>
    </div>
  );
}

/**
 * With `memo`, a row is drawn again only when its controller or its `news` object changes, so rows
 * whose objects stay the same are skipped when the list grows. An article changed in place would
 * not show; it has to be replaced by a new object.
 */
const Row = memo(function Row({ controller, news }: { controller: NewsFamilyController; news: NewsMo }) {
  // `kind` is fixed for a controller's life, so the row needs no observer to read it.
  switch (controller.kind.rows) {
    case 'news':
      return <NewsListItemTotalWidget entry={newsVoListOf(news)} />;
    case 'notice':
      return <InformListItemWidget entry={newsVoListOf(news)} />;
    // Takes both 'activity' and 'competition', which share the card and differ in the date strip.
    // Only these cards open their article through the controller; the two looks above get just
    // their entry. A new look added to `NewsRows` would land here too unless it gets its own case.
    default:
      return <ArticleCard news={news} competition={controller.kind.rows === 'competition'} onTap={() => controller.openArticle(news)} />;
  }
});

/** The page of an article list: its title, then the rows under the view state. */
export const NewsFamilyPage = observer(function NewsFamilyPage({ controller }: { controller: NewsFamilyController }) {
  // Only the plain rows need lines between them, as cards have their own top margin. The line goes
  // before each row but the first, so three rows get two lines.
  const lined = controller.kind.rows === 'news' || controller.kind.rows === 'notice';
  return (
    <div data-testid="news-family" data-kind={controller.kind.route} style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: argb(0xfff6f6f6) }}>
      <TitleBar title={controller.title} elevation={0} />
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <StateWrapper viewState={controller.viewState}>
          <PullRefreshView controller={controller.refreshController} onRefresh={() => controller.onRefresh()} onLoading={() => controller.onLoading()} testId="news-list" contentStyle={{ paddingBottom: h(10) }}>
            {controller.news.map((news, i) => (
              <Fragment key={`${String(news.id)}-${i}`}>
                {lined && i > 0 && DividerStyle.divider1Half}
                <Row controller={controller} news={news} />
              </Fragment>
            ))}
          </PullRefreshView>
        </StateWrapper>
      </div>
    </div>
  );
});
