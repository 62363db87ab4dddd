// @vitest-environment node
import { afterEach, describe, expect, test, vi } from 'vitest';
import { buildDefines } from '../../build_settings';

// Stubbed variables would leak into the next test. Clearing the module cache makes a later import
// of the configuration run again under that test's own environment.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('AES build settings', () => {
  // Each row gives a name, the variables to set and the expected error, where null means the
  // settings are accepted. The row of Chinese text has 16 characters of three UTF-8 bytes each, 48
  // bytes, so counting characters alone would let it through.
  test.each<[string, Record<string, string>, RegExp | null]>([
    ['the development defaults', {}, null],
    ['a 16-character key and a 32-digit vector', { AES_KEY: 'Abcdefgh12345678', AES_IV: '000102030405060708090a0b0c0d0eFF' }, null],
    ['an empty vector (sixteen zero bytes)', { AES_IV: '' }, null],
    ['a vector that is not hexadecimal', { AES_IV: 'zz' }, /AES_IV must be 32 hexadecimal digits/],
    ['a vector of 32 characters with one that is not a hex digit', { AES_IV: '000102030405060708090a0b0c0d0e0g' }, /AES_IV must be 32 hexadecimal digits/],
    ['a vector of 16 bytes written as text', { AES_IV: 'dev-only-iv-0000' }, /AES_IV/],
    ['a short key', { AES_KEY: 'short' }, /AES_KEY must be 16 characters/],
    ['an empty key', { AES_KEY: '' }, /AES_KEY must be 16 characters/],
    ['a 17-character key', { AES_KEY: 'Abcdefgh123456789' }, /AES_KEY must be 16 characters/],
    ['16 characters that are more than 16 bytes', { AES_KEY: '钥匙钥匙钥匙钥匙钥匙钥匙钥匙钥匙' }, /AES_KEY must be 16 characters/],
  ])('%s', (_name, env, refusal) => {
    // Sets just the row's own variables; one it leaves out is not stubbed.
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
    if (refusal) expect(() => buildDefines(true)).toThrow(refusal);
    else expect(buildDefines(true)).toMatchObject({ __AES_IV__: JSON.stringify(env.AES_IV ?? '00000000000000000000000000000000') });
  });

  test('a malformed vector stops the build when its configuration loads', async () => {
    // Has to be set before the import, because the check runs while the module loads.
    vi.stubEnv('AES_IV', 'zz');
    await expect(import('../../vite.config')).rejects.toThrow(/AES_IV must be 32 hexadecimal digits/);
  });
});
