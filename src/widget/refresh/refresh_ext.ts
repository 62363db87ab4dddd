/** The paging direction of a list request. */
export const Refresh = {
  /** Pull-up: the next page, appended. */
  UP: 'UP',
  /** Pull-down: page 1, replacing the list. */
  DOWN: 'DOWN',
} as const;
export type Refresh = (typeof Refresh)[keyof typeof Refresh];

/** What a list's refresh controller is told when a load ends. */
export interface RefreshEnds {
  loadComplete(): void;
  loadNoData(): void;
  loadFailed(): void;
  refreshCompleted(canLoadMore: boolean): void;
  refreshFailed(): void;
}

/** How a page load ended, told to the list's refresh controller. */
export const RefreshExt = {
  onSuccess(controller: RefreshEnds, direction: Refresh, noMore: boolean): void {
    if (direction === Refresh.UP) {
      if (noMore) controller.loadNoData();
      else controller.loadComplete();
    } else {
      // A list refreshed from page 1 can be paged again.
      controller.refreshCompleted(true);
    }
  },

  onError(controller: RefreshEnds, direction: Refresh): void {
    if (direction === Refresh.UP) controller.loadFailed();
    else controller.refreshFailed();
  },
} as const;
