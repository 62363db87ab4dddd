import { h } from '../../app/screen_adapter';

/** App-wide pull-to-refresh settings. */
export const RefreshDefaults = {
  /** A pull-down released beyond this (damped) distance refreshes. */
  triggerHeight: 80,
  /** Where the spinner rests while refreshing. */
  spinnerDistance: 50,
  /** How long the header shows the end of its load. */
  headerCompleteMs: 500,
  /** A pull-up beyond the end by this much loads on release. */
  footerTrigger: 15,
  footerHeight: (): number => h(22),
} as const;
