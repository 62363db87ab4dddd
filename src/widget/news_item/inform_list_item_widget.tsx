/*
 * Draws an announcement as a title of at most two lines over its read count, with the whole row as
 * tap target.
 */
import type { NewsVoList } from '../../data/home_records';
import { h, sp, w } from '../../app/screen_adapter';
import { argb } from '../../res/colors';
import { Box } from '../../res/style';
import { clampLines, tapTarget } from '../item_parts';
import { openNewsRow, ReadAmountRow } from './news_list_item_total_widget';

/** One row of the announcement list: no picture. */
export function InformListItemWidget({ entry }: { entry: NewsVoList }) {
  const tap = tapTarget(() => openNewsRow(entry, '公告消息详情'));
  // The `style` after the spread replaces the one in `tap`, so `tap.style` is merged in again to
  // keep the pointer cursor.
  return (
    <div {...tap} data-inform-row style={{ ...tap.style, backgroundColor: argb(0xffffffff), padding: `${h(10)}px ${w(15)}px`, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ fontSize: sp(16), color: argb(0xff333333), fontWeight: 600, ...clampLines(2) }}>{entry.title ?? ''}</div>
      {Box.vBox12}
      <ReadAmountRow entry={entry} />
    </div>
  );
}
