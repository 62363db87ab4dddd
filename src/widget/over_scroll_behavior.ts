import type { CSSProperties } from 'react';

/**
 * The plain scroll behaviour of some scroll views (dialog texts, result
 * pages): no bounce or glow at the ends, and a scroll that reaches an end
 * does not carry over to the page behind.
 */
export const OverScrollBehavior: Readonly<CSSProperties> = Object.freeze({
  overflowY: 'auto',
  overscrollBehavior: 'none',
  WebkitOverflowScrolling: 'touch',
});
