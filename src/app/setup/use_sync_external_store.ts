// Stands in for 'use-sync-external-store/shim' in the build (vite.config.ts): the shim hands out
// React's own hook whenever React has one, as React 19 always does, yet ships its fallback too.
export { useSyncExternalStore } from 'react';
