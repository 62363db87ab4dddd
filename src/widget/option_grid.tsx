import type { ReactNode } from 'react';

export interface OptionGridViewProps {
  /** Builds the cell of item `index`. */
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  columns: number;
}

/**
 * Rows of `columns` equal cells, aligned at their tops; the last row is
 * filled up with empty cells. It takes the height of its rows and does not
 * scroll by itself (it sits in the page's own scroll view).
 */
export function OptionGridView({ itemBuilder, itemCount, columns }: OptionGridViewProps) {
  if (!(columns >= 1) || !(itemCount >= 1)) return null;
  const rows = Math.ceil(itemCount / columns);
  return (
    <div data-testid="option-grid">
      {Array.from({ length: rows }, (_, row) => (
        <div key={row} role="row" style={{ display: 'flex', alignItems: 'flex-start' }}>
          {Array.from({ length: columns }, (_, i) => {
            const index = row * columns + i;
            return (
              <div key={i} role="cell" style={{ flex: '1 1 0', minWidth: 0 }}>
                {index < itemCount ? itemBuilder(index) : null}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
