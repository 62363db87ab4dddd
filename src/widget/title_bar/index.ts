export { BackArrow, BackArrowIcon, type BackArrowProps } from './back_arrow';
export { TitleBar, type TitleBarProps } from './custom_title_bar';
export { TitleBarHalfHeight, type TitleBarHalfHeightProps } from './custom_title_bar_half_height';
export { TitleBarNew, type TitleBarNewProps } from './custom_title_bar_new';
export { CustomTopBar, type CustomTopBarProps } from './custom_top_bar';
export { CustomBgTopBar, type CustomBgTopBarProps } from './custom_bg_top_bar';
