// Settings that must equal the server's come from the build environment.
// The key's default is for the local fixture server only, never for production;
// the vector's default is the server's own: sixteen zero bytes, as hexadecimal.
export const DEV_DEFAULTS = {
  API_BASE_URL: '',
  AES_KEY: 'dev-only-key-000',
  AES_IV: '00000000000000000000000000000000',
  APP_STORE_ID: '0000000000',
} as const;

/** AES_IV as bytes: 32 hexadecimal digits; unset or empty means sixteen zero bytes. */
export function aesIvBytes(hex: string): Uint8Array {
  if (hex === '') return new Uint8Array(16);
  if (!/^[0-9a-fA-F]{32}$/.test(hex)) throw new Error(`AES_IV must be 32 hexadecimal digits (16 bytes); got ${hex.length} characters`);
  const out = new Uint8Array(16);
  for (let i = 0; i < 16; i++) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

type SettingName = keyof typeof DEV_DEFAULTS;

/**
 * AES-128 takes a key of 16 bytes; the key is read as UTF-8 text, so it must
 * be 16 characters of one byte each.
 */
function checkAesKey(key: string): void {
  const bytes = new TextEncoder().encode(key).length;
  if (bytes !== 16 || key.length !== 16) {
    throw new Error(`AES_KEY must be 16 characters of one byte each (16 bytes); got ${[...key].length} characters, ${bytes} bytes`);
  }
}

/**
 * The `define` block of a build: environment values, or the development
 * defaults. A malformed AES setting stops the build here: the app would run,
 * but no SMS proof or video address would ever match the server's.
 */
export function buildDefines(fromEnv: boolean): Record<string, string> {
  const values = {} as Record<SettingName, string>;
  for (const name of Object.keys(DEV_DEFAULTS) as SettingName[]) {
    values[name] = fromEnv ? (process.env[name] ?? DEV_DEFAULTS[name]) : DEV_DEFAULTS[name];
  }
  checkAesKey(values.AES_KEY);
  aesIvBytes(values.AES_IV);
  const out: Record<string, string> = {};
  for (const name of Object.keys(values) as SettingName[]) out[`__${name}__`] = JSON.stringify(values[name]);
  return out;
}
