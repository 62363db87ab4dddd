import { sp } from '../../app/screen_adapter';
import { argb } from '../../res/colors';
import { TabBar } from './tab_bar';
import { UnderlineTabIndicator } from './under_line_tab_indicator';
import type { ReactNode } from 'react';

export interface HiTabProps {
  tabs: readonly ReactNode[];
  index: number;
  onTap: (index: number) => void;
  labelColor: string;
  unselectedLabelColor: string;
  /** Thickness of the indicator line. */
  indicatorWidth: number;
  /** Distance of the line from the tab's left and right edges. */
  indicatorInset: number;
  /** Design font size of the labels. */
  fontSize: number;
  scrollable: boolean;
}

/** A tab bar with a fixed look: a material-blue underline, labels weight 500, no tap highlight. */
export function HiTab({ tabs, index, onTap, labelColor, unselectedLabelColor, indicatorWidth, indicatorInset, fontSize, scrollable }: HiTabProps) {
  const label = { fontSize: sp(fontSize), fontWeight: 500, lineHeight: 1.1 };
  return (
    <TabBar
      labels={tabs}
      index={index}
      onTap={onTap}
      indicator={new UnderlineTabIndicator({ color: argb(0xff2196f3), width: indicatorWidth }, { left: indicatorInset, right: indicatorInset })}
      labelColor={labelColor}
      unselectedLabelColor={unselectedLabelColor}
      labelStyle={label}
      unselectedLabelStyle={label}
      scrollable={scrollable}
    />
  );
}
