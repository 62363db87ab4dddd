/** Calls `onChange` with true when the app is shown again and false when it is hidden; answers the unsubscribe. */
export function onAppVisibility(onChange: (visible: boolean) => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const listener = (): void => onChange(document.visibilityState === 'visible');
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}
