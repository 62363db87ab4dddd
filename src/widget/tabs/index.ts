export { HiTab, type HiTabProps } from './hi_tab';
export { KeepAliveWrapper, type KeepAliveWrapperProps } from './keep_alive_wrapper';
export { PageController } from './page_controller';
export { TabBar, type TabBarProps } from './tab_bar';
export { TabPageView, type TabPageViewProps } from './tab_page_view';
export {
  BAR_LENGTH,
  MyUnderlineTabIndicator,
  UnderlineTabIndicator,
  type BorderSide,
  type Insets,
  type Rect,
  type TabIndicator,
  type TextDirection,
} from './under_line_tab_indicator';
