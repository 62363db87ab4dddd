import { action, makeObservable, observable } from 'mobx';
import { Refresh } from './refresh_ext';

/** The pull-down header: at rest, loading, or showing how the load ended. */
export type HeaderStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
/** The load-more footer; no more data stops further loads until a refresh. */
export type FooterStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/**
 * State of one pull-to-refresh list. The view starts a gesture's load with
 * `startRefresh` / `startLoading`; the list's controller ends it.
 */
export class RefreshController {
  headerStatus: HeaderStatus = 'idle';
  footerStatus: FooterStatus = 'idle';
  private headerGesture = 0;
  private footerGesture = 0;
  private disposed = false;

  constructor() {
    makeObservable<RefreshController, 'set'>(this, {
      headerStatus: observable,
      footerStatus: observable,
      startRefresh: action,
      startLoading: action,
      refreshCompleted: action,
      refreshFailed: action,
      loadComplete: action,
      loadNoData: action,
      loadFailed: action,
      resetNoData: action,
      settleHeader: action,
      endIfRunning: action,
      set: action,
    });
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** A pull-down was released past the trigger; answers false while one runs. */
  startRefresh(): boolean {
    if (this.disposed || this.headerStatus !== 'idle') return false;
    this.headerStatus = 'refreshing';
    this.headerGesture += 1;
    return true;
  }

  /** The user reached the end; answers false while loading or after the last page. */
  startLoading(): boolean {
    if (this.disposed || this.footerStatus === 'loading' || this.footerStatus === 'noMore') return false;
    this.footerStatus = 'loading';
    this.footerGesture += 1;
    return true;
  }

  /** Identifies the running gesture of one direction, for `endIfRunning`. */
  gesture(direction: Refresh): number {
    return direction === Refresh.DOWN ? this.headerGesture : this.footerGesture;
  }

  refreshCompleted(resetFooterState = false): void {
    if (this.headerStatus === 'refreshing') this.set('header', 'completed');
    if (resetFooterState && this.footerStatus === 'noMore') this.set('footer', 'idle');
  }

  refreshFailed(): void {
    if (this.headerStatus === 'refreshing') this.set('header', 'failed');
  }

  loadComplete(): void {
    this.set('footer', 'idle');
  }

  loadNoData(): void {
    this.set('footer', 'noMore');
  }

  loadFailed(): void {
    this.set('footer', 'failed');
  }

  resetNoData(): void {
    if (this.footerStatus === 'noMore') this.set('footer', 'idle');
  }

  /** The header has shown how its load ended; it rests again. */
  settleHeader(): void {
    if (this.headerStatus === 'completed' || this.headerStatus === 'failed') this.set('header', 'idle');
  }

  /**
   * Ends the gesture `id` as failed if nothing else ended it: an answer that
   * could not be read reaches no handler, and the indicator must still stop.
   */
  endIfRunning(direction: Refresh, id: number): void {
    if (this.gesture(direction) !== id) return;
    if (direction === Refresh.DOWN && this.headerStatus === 'refreshing') this.set('header', 'failed');
    if (direction === Refresh.UP && this.footerStatus === 'loading') this.set('footer', 'failed');
  }

  dispose(): void {
    this.disposed = true;
  }

  private set(part: 'header', value: HeaderStatus): void;
  private set(part: 'footer', value: FooterStatus): void;
  private set(part: 'header' | 'footer', value: string): void {
    if (this.disposed) return;
    if (part === 'header') this.headerStatus = value as HeaderStatus;
    else this.footerStatus = value as FooterStatus;
  }
}
