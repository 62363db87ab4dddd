import type { ReactNode } from 'react';
import './preview.css';

/** A white page: the bar on top, the body filling the rest. */
export function PreviewPage({ bar, children }: { bar: ReactNode; children: ReactNode }) {
  return (
    <div className="preview-page">
      {bar}
      <div className="preview-body">{children}</div>
    </div>
  );
}
