/*
 * Draws the goods tab from the state of ShopBottomController: a strip of level-1 categories, a
 * column of level-2 categories and a list of courses. Taps only pass an index to the controller,
 * which updates positions and lists, and the observer then redraws. An entry is marked as chosen
 * by comparing its index with the controller's position, not by its id. StateWrapper surrounds the
 * course list alone, so the controller's view state does not govern the two category lists.
 */
import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '../../app/screen_adapter';
import { useController } from '../../platform/route_context';
import { argb } from '../../res/colors';
import { cachedImage } from '../../widget/cached_image';
import { CourseListItemTypeTotalWidget } from '../../widget/course_item/course_list_item_type_total_widget';
import { oneLine, tapTarget } from '../../widget/item_parts';
import { PullRefreshView } from '../../widget/refresh/pull_refresh_view';
import { StateWrapper } from '../../widget/state/state_wrapper';
import { CustomBgTopBar } from '../../widget/title_bar';
import type { FirstLevelMo, SecondLevelMo } from '../../data';
import { SearchEntryBox } from '../home/search/search_entry_box';
import { ShopBottomController } from './shop_bottom_controller';
import './shop.css';

/**
 * Shared by the frame of a chosen level-1 logo and the fill of a chosen level-2 row.
 */
const BLUE = argb(0xff4f7df5);
/**
 * Edge of the square logo, computed once when the module loads. The top bar's height includes it,
 * so a larger logo also makes the bar taller.
 */
const LOGO = w(48);

/**
 * The 2-pixel frame is present in both states and only changes colour, so choosing an entry does
 * not move its neighbours. With border-box sizing the frame lies within the LOGO square. A long
 * name is held to the chip's width of w(64).
 */
function FirstLevelEntry({ category, selected, onTap }: { category: FirstLevelMo; selected: boolean; onTap: () => void }) {
  // The explicit style attribute below replaces the one that the spread brings in, so tap.style
  // has to be merged into it again.
  const tap = tapTarget(onTap);
  return (
    // A white chip behind the chosen entry: the blue frame alone is lost on the blue header picture.
    <div
      {...tap}
      data-testid="goods-level1"
      aria-selected={selected}
      style={{
        ...tap.style,
        flexShrink: 0,
        width: w(64),
        padding: `${h(4)}px 0`,
        boxSizing: 'border-box',
        borderRadius: r(10),
        backgroundColor: selected ? argb(0xffffffff) : 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ width: LOGO, height: LOGO, borderRadius: r(8), overflow: 'hidden', boxSizing: 'border-box', border: `2px solid ${selected ? BLUE : 'transparent'}`, backgroundColor: argb(0xffffffff) }}>
        {cachedImage(category.logoPath ?? '', { fit: 'cover', width: '100%', height: '100%' })}
      </div>
      <div style={{ height: h(5) }} />
      <div style={{ ...oneLine, maxWidth: '100%', fontSize: sp(12), color: argb(0xff333333) }}>{category.categoryName ?? ''}</div>
    </div>
  );
}

/**
 * Text and background colours switch together: white on blue when chosen, dark on light grey
 * otherwise. Changing one alone could make the label hard to read.
 */
function SecondLevelRow({ category, selected, onTap }: { category: SecondLevelMo; selected: boolean; onTap: () => void }) {
  // Its style is merged again below, as in FirstLevelEntry, because a later style attribute
  // overrides the spread one.
  const tap = tapTarget(onTap);
  // The height is a minimum, so a category name that wraps makes its row taller instead of
  // spilling out.
  return (
    <div
      {...tap}
      className="shop-level2-row"
      data-testid="goods-level2"
      aria-selected={selected}
      style={{ ...tap.style, minHeight: h(46), padding: `${h(6)}px ${w(6)}px`, fontSize: sp(14), color: selected ? argb(0xffffffff) : argb(0xff333333), backgroundColor: selected ? BLUE : argb(0xfff5f7f9) }}
    >
      {category.categoryName ?? ''}
    </div>
  );
}

/** The goods tab: goods categories in two levels and the chosen one's courses. */
export const ShopBottomDelegate = observer(function ShopBottomDelegate() {
  // Before the first categories arrive, both category lists are empty and the strip and column
  // draw no entries.
  const controller = useController(() => new ShopBottomController());
  // A tap on the third level-2 row passes j = 2; the controller stores it as level2Position and
  // that row becomes the chosen one. A level-1 tap resets that position to 0, so "全部" is marked at
  // once, before the level-2 answer arrives. Keys join id and index because ids may be missing or
  // repeat. The bar's height adds LOGO, which scales with width, to parts that scale with height.
  return (
    <div className="shop-page" data-testid="shop-page">
      <CustomBgTopBar height={h(44) + LOGO + h(36)}>
        <div style={{ width: '100%', boxSizing: 'border-box', padding: `${h(5)}px ${w(15)}px 0` }}>
          <SearchEntryBox background={argb(0xffffffff)} />
          <div className="shop-strip" data-testid="goods-strip" style={{ marginTop: h(10), gap: w(6) }}>
            {controller.firstLevel.map((c, i) => (
              <FirstLevelEntry key={`${String(c.categoryId)}-${i}`} category={c} selected={i === controller.level1Position} onTap={() => controller.select1LevelPosition(i)} />
            ))}
          </div>
        </div>
      </CustomBgTopBar>
      <div className="shop-columns">
        <div className="shop-level2" data-testid="goods-level2-list">
          {controller.secondLevel.map((c, j) => (
            <SecondLevelRow key={`${String(c.categoryId)}-${j}`} category={c} selected={j === controller.level2Position} onTap={() => controller.select2LevelPosition(j)} />
          ))}
        </div>
        <div className="shop-courses" data-testid="goods-courses">
          <StateWrapper viewState={controller.viewState}>
            <PullRefreshView controller={controller.refreshController} onRefresh={() => controller.onRefresh()} onLoading={() => controller.onLoading()} contentStyle={{ padding: `0 ${w(8)}px` }}>
              {controller.courses.map((course, i) => (
                <CourseListItemTypeTotalWidget key={`${String(course.courseId)}-${i}`} course={course} />
              ))}
            </PullRefreshView>
          </StateWrapper>
        </div>
      </div>
    </div>
  );
});
