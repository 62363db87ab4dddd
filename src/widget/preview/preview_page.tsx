import type { ReactNode } from 'react';
import './preview.css';

/** A route argument taken as text; anything else reads as "". */
export function textArg(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A white page: the bar on top, the body filling the rest. */
export function PreviewPage({ bar, children }: { bar: ReactNode; children: ReactNode }) {
  return (
    <div className="preview-page">
      {bar}
      <div className="preview-body">{children}</div>
    </div>
  );
}
