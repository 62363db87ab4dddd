/**
 * Numbers the requests of one screen so that only the answer to the newest
 * is applied: a slow earlier answer must not show an older choice.
 */
export class LatestRequest {
  private sent = 0;

  /** The number of a request about to be sent. */
  next(): number {
    this.sent += 1;
    return this.sent;
  }

  isLatest(id: number): boolean {
    return id === this.sent;
  }
}
