// Settings that must equal the server's come from the build environment.
// The defaults are for the local fixture server only, never for production.
export const DEV_DEFAULTS = {
  API_BASE_URL: '',
  AES_KEY: 'dev-only-key-000',
  AES_IV: 'dev-only-iv-0000',
  APP_STORE_ID: '0000000000',
} as const;

type SettingName = keyof typeof DEV_DEFAULTS;

/** The `define` block of a build: environment values, or the development defaults. */
export function buildDefines(fromEnv: boolean): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of Object.keys(DEV_DEFAULTS) as SettingName[]) {
    const value = fromEnv ? (process.env[name] ?? DEV_DEFAULTS[name]) : DEV_DEFAULTS[name];
    out[`__${name}__`] = JSON.stringify(value);
  }
  return out;
}
