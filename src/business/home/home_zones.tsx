/*
 * Draws the home tab's learning zones in the order they come in, each by how many tiles it holds.
 * A zone with one tile becomes a bare picture whose tap opens that tile through `opener`; with two
 * or more it becomes a card with the zone's name, a link to the whole zone and the tiles below.
 * Taps leave through `onTileTap` or `onZoneAll`, and nothing is stored here.
 */
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../app/screen_adapter';
import { argb } from '../../res/colors';
import { cachedImage } from '../../widget/cached_image';
import { CourseListChildItemWidget, onTileTap } from '../../widget/course_item/course_list_child_item_widget';
import { tapTarget } from '../../widget/item_parts';
import type { CourseListItemController } from './course_list_item_controller';
import type { LearningZoneVoList } from '../../data';
import arrow from '../../../assets/images/home/ic_go_arrow.svg';

interface ZoneProps {
  zone: LearningZoneVoList;
  onZoneAll: (zone: LearningZoneVoList) => void;
  opener: CourseListItemController;
}

/** One learning zone: a single tile is a picture alone; two or more make a card with a header. */
function Zone({ zone, onZoneAll, opener }: ZoneProps) {
  // A missing list counts as an empty one, so both end at the null return below.
  const tiles = zone.zoneCourseVos ?? [];
  if (tiles.length < 2) {
    const tile = tiles[0];
    // A zone without tiles has nothing to show.
    if (!tile) return null;
    // `tap` carries a style of its own, so the `style` after the spread has to merge `tap.style`
    // in; a plain one would replace it.
    const tap = tapTarget(() => onTileTap(tile, opener));
    return (
      <div {...tap} data-zone-single style={{ ...tap.style, margin: `${h(10)}px ${w(10)}px 0`, borderRadius: 6, overflow: 'hidden' }}>
        {cachedImage(tile.picUrl ?? '', { fit: 'cover', width: '100%', alt: tile.listName ?? '' })}
      </div>
    );
  }
  // Sits on the "全部" text alone, not on the whole card, and hands over the full zone rather than
  // one tile.
  const all = tapTarget(() => onZoneAll(zone));
  return (
    <div className="home-card" data-zone-card style={{ marginTop: h(10), padding: `${h(12)}px ${w(10)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: '1 1 auto', minWidth: 0, fontSize: sp(16), fontWeight: 700, color: argb(0xff333333) }}>{zone.zoneName ?? ''}</span>
        <span {...all} data-zone-all style={{ ...all.style, display: 'flex', alignItems: 'center', gap: 2, fontSize: sp(13), color: argb(0xff999999) }}>
          全部
          <img src={arrow} alt="" style={{ width: w(12), height: w(12) }} />
        </span>
      </div>
      <CourseListChildItemWidget count={tiles.length} tiles={tiles} />
    </div>
  );
}

/** The learning zones in the order of the answer. */
export const HomeZones = observer(function HomeZones({ zones, onZoneAll, opener }: { zones: readonly LearningZoneVoList[]; onZoneAll: ZoneProps['onZoneAll']; opener: CourseListItemController }) {
  // The index in the key keeps zones apart when ids are missing or repeated, as in "undefined-0"
  // and "undefined-1".
  return (
    <div data-testid="home-zones">
      {zones.map((zone, i) => (
        <Zone key={`${String(zone.id)}-${i}`} zone={zone} onZoneAll={onZoneAll} opener={opener} />
      ))}
    </div>
  );
});
