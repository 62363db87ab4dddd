import type { ApiAnswer } from '../api/api_client';

/** Answers that have come, by the request that asked for them. */
const arrived = new WeakMap<Promise<ApiAnswer>, ApiAnswer>();

/** A request sent for a page not open yet: its failure is that page's to report, not an unhandled one. */
export function sendAhead(request: Promise<ApiAnswer>): Promise<ApiAnswer> {
  request.then(
    (answer) => arrived.set(request, answer),
    () => undefined,
  );
  return request;
}

/** A request the opening tap sent: the page's first load takes it, later loads ask the server anew. */
export class SentAhead {
  constructor(private pending: Promise<ApiAnswer> | null) {}

  /** The request, once; null afterwards, or when none was sent. */
  take(): Promise<ApiAnswer> | null {
    const pending = this.pending;
    this.pending = null;
    return pending;
  }

  /** Its answer when it has already come, without taking it; null while on its way, or after a failure. */
  peek(): ApiAnswer | null {
    return (this.pending && arrived.get(this.pending)) ?? null;
  }
}
