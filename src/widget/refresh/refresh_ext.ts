import type { RefreshController } from './refresh_controller';

/** The paging direction of a list request. */
export const Refresh = {
  /** Pull-up: the next page, appended. */
  UP: 'UP',
  /** Pull-down: page 1, replacing the list. */
  DOWN: 'DOWN',
} as const;
export type Refresh = (typeof Refresh)[keyof typeof Refresh];

/** How a page load ended, told to the list's refresh controller. */
export const RefreshExt = {
  onSuccess(controller: RefreshController, direction: Refresh, noMore: boolean): void {
    if (direction === Refresh.UP) {
      if (noMore) controller.loadNoData();
      else controller.loadComplete();
    } else {
      // A list refreshed from page 1 can be paged again.
      controller.refreshCompleted(true);
    }
  },

  onError(controller: RefreshController, direction: Refresh): void {
    if (direction === Refresh.UP) controller.loadFailed();
    else controller.refreshFailed();
  },
} as const;
