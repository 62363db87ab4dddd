import { action, makeObservable, observable } from 'mobx';

/** Which page a page view shows; moves by jumps (no animation) or animated steps. */
export class PageController {
  page: number;
  /** Whether the last move should slide. */
  animated = false;
  private disposed = false;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, animated: observable, jumpToPage: action, animateToPage: action });
  }

  jumpToPage(page: number): void {
    if (this.disposed) return;
    this.animated = false;
    this.page = page;
  }

  animateToPage(page: number): void {
    if (this.disposed) return;
    this.animated = true;
    this.page = page;
  }

  dispose(): void {
    this.disposed = true;
  }
}
