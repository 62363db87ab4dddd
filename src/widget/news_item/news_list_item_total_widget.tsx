import type { NewsVoList } from '../../data/home_records';
import { numberText } from '../../data/record';
import { h, r, w } from '../../app/screen_adapter';
import { argb } from '../../res/colors';
import { Box, Styles } from '../../res/style';
import { AppRoutes } from '../../routes/app_routes';
import { cachedImage } from '../cached_image';
import { clampLines, EyesIcon, tapTarget } from '../item_parts';

/** Opens a news or notice row in the article page; a row without id opens nothing. */
export function openNewsRow(entry: NewsVoList, pageTitle: string): void {
  if (entry.id === undefined) return;
  AppRoutes.toHtmlViewDelegate(entry.content ?? '', entry.createTime ?? '', entry.id, pageTitle, entry.title ?? '');
}

/** The read count under a news or notice title; the creation time is never shown. */
export function ReadAmountRow({ entry }: { entry: NewsVoList }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <EyesIcon size={w(14)} />
      {Box.hBox5}
      <span style={Styles.style_666666_12}>{`${numberText(entry.readAmount)}人已看`}</span>
    </div>
  );
}

/** One row of the pharmacy news list. */
export function NewsListItemTotalWidget({ entry }: { entry: NewsVoList }) {
  const tap = tapTarget(() => openNewsRow(entry, '医药资讯详情'));
  return (
    <div {...tap} data-news-row style={{ ...tap.style, backgroundColor: argb(0xffffffff), padding: `${h(10)}px ${w(15)}px`, display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div style={{ ...Styles.style_333333_15_bold, ...clampLines(2) }}>{entry.title ?? ''}</div>
        {Box.vBox12}
        <ReadAmountRow entry={entry} />
      </div>
      <div style={{ width: w(150), borderRadius: r(5), overflow: 'hidden', flexShrink: 0 }}>
        {cachedImage(entry.picUrl ?? '', { fit: 'cover', width: '100%' })}
      </div>
    </div>
  );
}
