import type { ReactNode } from 'react';
import './frame.css';

/**
 * A red count badge at the top end corner of `children`, 8 above and 8
 * beyond it (unscaled); it slides in when it appears.
 */
export function CountBadge({ text, children }: { text: string; children: ReactNode }) {
  return (
    <span className="frame-badge-anchor">
      {children}
      {text !== '' && (
        <span className="frame-badge" data-testid="tab-badge">
          {text}
        </span>
      )}
    </span>
  );
}
