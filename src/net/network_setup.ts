import type { ApiConfig } from '../app/config/api_config';

let pending: ApiConfig | null = null;

/**
 * The endpoint repository's lazy registration. Start-up leaves only the
 * configuration here; the one client (with its interceptors and codec) and
 * the repository are built from it on the first lookup, so the first screen
 * loads no HTTP code.
 */
export const NetworkSetup = {
  register(config: ApiConfig): void {
    pending = config;
  },

  /** The registered configuration, handed out once. */
  take(): ApiConfig | null {
    const config = pending;
    pending = null;
    return config;
  },
};
