/** Server configuration, filled once at start-up. */
export interface ApiConfig {
  readonly baseUrl: string;
  readonly connectTimeout: number;
  readonly sendTimeout: number;
  readonly receiveTimeout: number;
}

export const TIMEOUT_MS = 60000;

/** The server address setting; empty means the address the app was served from. */
export function serverAddress(): string {
  const set = __API_BASE_URL__.replace(/\/+$/, '');
  if (set) return set;
  return typeof window !== 'undefined' ? window.location.origin : 'http://localhost';
}

export function buildApiConfig(): ApiConfig {
  return {
    baseUrl: `${serverAddress()}/app`,
    connectTimeout: TIMEOUT_MS,
    sendTimeout: TIMEOUT_MS,
    receiveTimeout: TIMEOUT_MS,
  };
}
