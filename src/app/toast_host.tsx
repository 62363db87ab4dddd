import { observer } from 'mobx-react-lite';
import { toastStore } from '../platform/toast';

/** Centred toasts; touches pass through. */
export const ToastHost = observer(function ToastHost() {
  const t = toastStore.current;
  return (
    <div className="app-toast-host" aria-live="polite">
      {t && (
        <div key={t.id} className="app-toast" role="status">
          {t.text}
        </div>
      )}
    </div>
  );
});
