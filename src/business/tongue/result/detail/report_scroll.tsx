import type { CSSProperties, ReactNode } from 'react';

/**
 * The report pages' scrolling column: momentum scrolling, no overscroll
 * chaining to the page behind, and no scroll bar over the cards.
 */
export function CustomScrollBehavior({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div className="report-scroll" style={style}>
      {children}
    </div>
  );
}
