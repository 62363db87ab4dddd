export { CustomRefresh, type CustomRefreshProps, type PagedList } from './custom_refresh';
export { PullRefreshView, type PullRefreshViewProps } from './pull_refresh_view';
export { RefreshController, type FooterStatus, type HeaderStatus } from './refresh_controller';
export { RefreshDefaults } from './refresh_defaults';
export { Refresh, RefreshExt } from './refresh_ext';
export { FooterTexts } from './refresh_footer';
