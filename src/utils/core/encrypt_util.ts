import { cbc } from '@noble/ciphers/aes.js';
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js';
import dayjs from 'dayjs';
import { aesIvBytes } from '../../../build_settings';

interface Cipher {
  readonly key: Uint8Array;
  readonly iv: Uint8Array;
}

let cipher: Cipher | null = null;

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  // Strict: the server sends standard, padded Base64 without line breaks.
  if (!BASE64.test(text)) throw new Error('decryptAes: not Base64 text');
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

function sixteenBytes(name: string, text: string): Uint8Array {
  const bytes = utf8ToBytes(text);
  if (bytes.length !== 16) throw new Error(`EncryptUtil: ${name} must be 16 bytes, got ${bytes.length}`);
  return bytes;
}

function ready(): Cipher {
  if (!cipher) throw new Error('EncryptUtil.initAes was not called');
  return cipher;
}

/**
 * AES-128-CBC with PKCS#7 padding and Base64 text, keyed like the server:
 * the key and the vector are build settings (AES_KEY, AES_IV).
 */
export const EncryptUtil = {
  /**
   * Builds the shared cipher. It completes at once, so callers need not
   * wait; a wrong setting throws here rather than in a promise nobody reads.
   * The vector is hexadecimal, since an environment value cannot carry zero bytes.
   */
  initAes(key: string = __AES_KEY__, ivHex: string = __AES_IV__): Promise<void> {
    cipher = { key: sixteenBytes('AES_KEY', key), iv: aesIvBytes(ivHex) };
    return Promise.resolve();
  },

  encryptAes(text: string): string {
    const { key, iv } = ready();
    return toBase64(cbc(key, iv).encrypt(utf8ToBytes(text)));
  },

  /** Throws on text that is not Base64, not whole blocks, or badly padded. */
  decryptAes(text: string): string {
    const { key, iv } = ready();
    return bytesToUtf8(cbc(key, iv).decrypt(fromBase64(text)));
  },

  /** The proof value of an SMS-code request: today's local date as YYYY-MM-DD, then the phone as typed. */
  captchaVerification(phone: string, now: Date = new Date()): string {
    return EncryptUtil.encryptAes(`${dayjs(now).format('YYYY-MM-DD')}${phone}`);
  },
} as const;
