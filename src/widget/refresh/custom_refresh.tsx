import type { CSSProperties, ReactNode } from 'react';
import { get, type Ctor } from '../../platform/registry';
import { PullRefreshView } from './pull_refresh_view';
import type { RefreshController } from './refresh_controller';

/** What the wrapper needs of a paged-list controller. */
export interface PagedList {
  readonly refreshController: RefreshController;
  onRefresh(): unknown;
  onLoading(): unknown;
}

export interface CustomRefreshProps<C extends PagedList> {
  /** The controller's class; it must be registered under `tag` before this is built. */
  type: Ctor<C>;
  tag: string;
  enablePullUp?: boolean;
  contentStyle?: CSSProperties;
  children?: ReactNode;
}

/** Ties a tab's list to the paged-list controller registered for that tab. */
export function CustomRefresh<C extends PagedList>({ type, tag, enablePullUp = true, contentStyle, children }: CustomRefreshProps<C>) {
  const controller = get(type, tag);
  return (
    <PullRefreshView
      controller={controller.refreshController}
      onRefresh={() => controller.onRefresh()}
      onLoading={() => controller.onLoading()}
      enablePullDown
      enablePullUp={enablePullUp}
      contentStyle={contentStyle}
    >
      {children}
    </PullRefreshView>
  );
}
