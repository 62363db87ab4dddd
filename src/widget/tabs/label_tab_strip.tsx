/*
 * Draws text tabs bound to a PageController. As an observer it renders again when pager.page
 * changes, and a tap only asks the pager to move, so the selected label and the page view follow
 * the same value.
 */
import { observer } from 'mobx-react-lite';
import { sp } from '../../app/screen_adapter';
import { argb } from '../../res/colors';
import type { PageController } from './page_controller';
import { TabBar } from './tab_bar';
import { UnderlineTabIndicator } from './under_line_tab_indicator';

export interface LabelTabStripProps {
  labels: readonly string[];
  pager: PageController;
  /** The selected label's and the underline's colour (0xAARRGGBB). */
  color: number;
  className: string;
  testId?: string;
}

/**
 * One indicator per distinct colour, shared by the strips and kept for the life of the module.
 */
const indicators = new Map<number, UnderlineTabIndicator>();
const indicatorOf = (color: number): UnderlineTabIndicator => {
  let found = indicators.get(color);
  if (!found) {
    // The bottom inset lifts the line: in a tab from 0 to 46 the inset bottom is 40, and a width
    // of 2 draws it from 38 to 40. The top inset does not move it.
    found = new UnderlineTabIndicator({ color: argb(color), width: 2 }, { top: 6, bottom: 6 });
    indicators.set(color, found);
  }
  return found;
};

/** A fixed bar of text tabs over a page view: bold and coloured when selected, underlined under the label. */
export const LabelTabStrip = observer(function LabelTabStrip({ labels, pager, color, className, testId }: LabelTabStripProps) {
  return (
    <div className={className}>
      <TabBar
        labels={labels}
        index={pager.page}
        onTap={(i) => pager.animateToPage(i)}
        indicator={indicatorOf(color)}
        indicatorSize="label"
        labelColor={argb(color)}
        unselectedLabelColor={argb(0xff333333)}
        labelStyle={{ fontSize: sp(16), fontWeight: 700 }}
        unselectedLabelStyle={{ fontSize: sp(16), fontWeight: 400 }}
        testId={testId}
      />
    </div>
  );
});
