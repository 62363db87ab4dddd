import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { toastStore, type ToastState } from '../platform/toast';

/** Length of the fade in and of the fade out. */
export const TOAST_FADE_MS = 250;

/** Centred toasts; touches pass through. A hidden toast fades out before it goes. */
export const ToastHost = observer(function ToastHost() {
  const t = toastStore.current;
  const [last, setLast] = useState<ToastState | null>(null);
  if (t && t !== last) setLast(t);
  const leaving = !t && last !== null;
  useEffect(() => {
    if (!leaving) return undefined;
    const id = setTimeout(() => setLast(null), TOAST_FADE_MS);
    return () => clearTimeout(id);
  }, [leaving]);
  const shown = t ?? last;
  return (
    <div className="app-toast-host" aria-live="polite">
      {shown && (
        <div
          key={shown.id}
          className={`app-toast${leaving ? ' app-toast-leaving' : ''}`}
          role={leaving ? undefined : 'status'}
          aria-hidden={leaving || undefined}
        >
          {shown.text}
        </div>
      )}
    </div>
  );
});
