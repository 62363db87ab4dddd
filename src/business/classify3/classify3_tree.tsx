/*
 * Draws a two-level category tree purely from the controller's state and keeps none itself. A tap
 * reports positions, not category ids, back to the controller, and the observer redraws when the
 * selection or the open entry changes. Child rows exist in the DOM only while their parent is
 * open.
 */
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '../../app/screen_adapter';
import { argb } from '../../res/colors';
import { tapTarget } from '../../widget/item_parts';
import type { Classify3Controller } from './classify3_controller';

const BLUE = argb(0xff4f7df5);

/** The left column: level-1 entries that open onto their level-2 rows, one open at a time. */
export const Classify3Tree = observer(function Classify3Tree({ controller }: { controller: Classify3Controller }) {
  return (
    <div className="classify-tree" data-testid="classify-tree">
      {controller.tree.map((top, i) => {
        // Level 1 is compared as a number, unlike level 2 below, whose position is text.
        const selected = i === controller.level1Position;
        // Held apart from the selection, so an entry can be selected yet closed. One index for the
        // whole tree is what limits it to one open entry.
        const open = controller.expanded === i;
        // Its props are spread onto the entry first; the style is then merged by hand, because a
        // later style prop replaces the spread one entirely.
        const tap = tapTarget(() => controller.tapLevel1(i));
        return (
          <div key={`${String(top.categoryId)}-${i}`}>
            <div
              {...tap}
              className="classify-entry"
              data-testid="classify-level1"
              aria-expanded={open}
              aria-selected={selected}
              style={{ ...tap.style, minHeight: h(46), padding: `${h(6)}px ${w(6)}px`, fontSize: sp(14), color: selected ? argb(0xffffffff) : argb(0xff333333), backgroundColor: selected ? BLUE : argb(0xfff6f6f6) }}
            >
              {selected && <span aria-hidden="true" style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: w(4), backgroundColor: argb(0xff2a52c9) }} />}
              {top.categoryName ?? ''}
            </div>
            {open && (
              <div style={{ backgroundColor: argb(0xffffffff) }}>
                {(top.childrenList ?? []).map((child, j) => {
                  // Both indexes are needed, as j counts only within its parent: (1, 0) is the
                  // first row under the second entry.
                  const rowTap = tapTarget(() => controller.tapLevel2(i, j));
                  // Text comparison: "1" lights the second row of the open entry.
                  const on = controller.level2Position === String(j);
                  return (
                    <div
                      key={`${String(child.categoryId)}-${j}`}
                      {...rowTap}
                      className="classify-entry"
                      data-testid="classify-level2"
                      aria-selected={on}
                      style={{ ...rowTap.style, minHeight: h(40), padding: `${h(4)}px ${w(6)}px`, fontSize: sp(13), color: on ? argb(0xff3c8efd) : argb(0xff333333) }}
                    >
                      {child.categoryName ?? ''}
                    </div>
                  );
                })}
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
});
