import { whenIdle } from '../../platform/when_idle';

/**
 * The alerts, fetched when first asked for: a page that may ask something does not wait for their
 * code and style sheet before it opens.
 */
export const loadDialogs = (): Promise<typeof import('./dialog_util')> => import('./dialog_util');

/** Fetches them once the page is idle, ahead of the first question; returns a cancel. */
export const prefetchDialogs = (): (() => void) => whenIdle(() => void loadDialogs().catch(() => undefined));
