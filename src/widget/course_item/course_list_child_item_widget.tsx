/*
 * Draws a zone's tiles as rows of tappable pictures with their names, and turns a tap into either
 * a permission check for a course or a route to a course list. The widget narrows the caller's
 * count to a layout, then picks tiles by index and wraps the body that suits the layout in a tap
 * target. The tiles share one opener, which the hook fetches once when the widget mounts. An
 * unsupported count leaves only the empty white container.
 */
import type { ReactNode } from 'react';
import type { ZoneCourseVos } from '../../data/home_records';
import type { CourseListItemController } from '../../business/home/course_list_item_controller';
import { h, r, sp, w } from '../../app/screen_adapter';
import { argb } from '../../res/colors';
import { Box } from '../../res/style';
import { AppRoutes } from '../../routes/app_routes';
import { cachedImage } from '../cached_image';
import { oneLine, tapTarget } from '../item_parts';
import { useCourseOpener } from './use_course_opener';
import './course_tiles.css';

export interface CourseListChildItemWidgetProps {
  /** The number of the zone's tiles; 5, 4 and 3 have a layout, any other shows none. */
  count: number;
  /**
   * Read by index, so the order decides each tile's place. The length need not match `count`: a
   * short list leaves blank cells, and tiles past the layout's last index are not drawn.
   */
  tiles: readonly ZoneCourseVos[];
}

/** A tile opens its course (jump type 0) or its zone entry's course list (anything else, or none). */
export function onTileTap(tile: ZoneCourseVos, opener: Pick<CourseListItemController, 'checkPermission'>): void {
  // Strict comparison, so a tile with no jump type takes the list route below.
  if (tile.jumpType === 0) {
    // A course tile without an id does nothing on a tap; the return still keeps it from opening
    // the list route.
    if (tile.courseId !== undefined) opener.checkPermission(tile.courseId);
    return;
  }
  AppRoutes.toNewCourseListDelegate(tile.listName ?? '', tile.courseZoneId ?? 0, tile.showId ?? 0);
}

type Layout = 5 | 4 | 3;

const caption = { fontSize: sp(12), color: argb(0xffffffff) };
const label = { fontSize: sp(14), color: argb(0xff333333) };

function tileBody(layout: Layout, tile: ZoneCourseVos): ReactNode {
  // With `fill` the picture spans its column. Without it no width is passed, so CachedImage sets
  // none on its box or its image.
  const picture = (fill: boolean) => (
    <div className={fill ? undefined : 'zone-natural-picture'} style={{ borderRadius: r(5), overflow: 'hidden', maxWidth: '100%', alignSelf: fill ? 'stretch' : 'flex-start' }}>
      {cachedImage(tile.picUrl ?? '', { fit: 'cover', width: fill ? '100%' : undefined, alt: tile.listName ?? '' })}
    </div>
  );
  if (layout === 5) {
    return (
      <div style={{ position: 'relative' }}>
        {picture(true)}
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            backgroundColor: argb(0x4d000000),
            borderRadius: `0 0 ${r(5)}px ${r(5)}px`,
            padding: `${h(5)}px ${w(10)}px`,
          }}
        >
          <div style={{ ...caption, ...oneLine }}>{tile.listName ?? ''}</div>
        </div>
      </div>
    );
  }
  if (layout === 4) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {picture(true)}
        {Box.vBox6}
        <div style={{ ...label, ...oneLine, maxWidth: '100%', padding: `0 ${w(6)}px` }}>{tile.listName ?? ''}</div>
        {Box.vBox5}
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {picture(false)}
      {Box.vBox8}
      <div style={{ ...label, ...oneLine, maxWidth: '100%' }}>{tile.listName ?? ''}</div>
    </div>
  );
}

const rowStyle = { display: 'flex', alignItems: 'center', gap: w(10) } as const;
/**
 * A zero basis and zero minimum give the cells of a row equal widths; otherwise a long unwrapped
 * name could push its neighbours narrower.
 */
const cellStyle = { flex: '1 1 0', minWidth: 0 } as const;

/** The picture tiles of one learning zone, laid out for 5, 4 or 3 tiles. */
export function CourseListChildItemWidget({ count, tiles }: CourseListChildItemWidgetProps) {
  const opener = useCourseOpener();
  const layout: Layout | null = count === 5 || count === 4 || count === 3 ? count : null;
  // Cells of a row share its width; the two stacked cells take their own height.
  const cell = (i: number, stacked = false): ReactNode => {
    const tile = tiles[i];
    const style = stacked ? { minWidth: 0 } : cellStyle;
    // The blank cell keeps the same flex style, so a lone neighbour does not grow. With count 5
    // and four tiles, tile 3 still takes half of the last row.
    if (!layout || !tile) return <div key={i} style={style} />;
    const tap = tapTarget(() => onTileTap(tile, opener));
    return (
      <div key={i} {...tap} data-tile={i} style={{ ...tap.style, ...style }}>
        {tileBody(layout, tile)}
      </div>
    );
  };
  // The cells reach React as an array, which is why each cell and the stack carry a key.
  const row = (...cells: ReactNode[]): ReactNode => <div style={rowStyle}>{cells}</div>;
  let content: ReactNode = null;
  if (layout === 5) {
    // Tile 0 stands on the left with tiles 1 and 2 stacked on its right; tiles 3 and 4 form the
    // row below.
    const stack = (
      <div key="stack" style={{ ...cellStyle, display: 'flex', flexDirection: 'column', gap: h(10) }}>
        {cell(1, true)}
        {cell(2, true)}
      </div>
    );
    content = (
      <>
        {row(cell(0), stack)}
        {row(cell(3), cell(4))}
      </>
    );
  } else if (layout === 4) {
    content = (
      <>
        {row(cell(0), cell(1))}
        {row(cell(2), cell(3))}
      </>
    );
  } else if (layout === 3) {
    content = row(cell(0), cell(1), cell(2));
  }
  return (
    <div data-zone-tiles style={{ backgroundColor: argb(0xffffffff), marginTop: h(8), display: 'flex', flexDirection: 'column', gap: h(10) }}>
      {content}
    </div>
  );
}
