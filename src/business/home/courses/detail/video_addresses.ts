import { whenIdle } from '../../../../platform/when_idle';
import type { EncryptUtil } from '../../../../utils/core/encrypt_util';

type Cipher = Pick<typeof EncryptUtil, 'decryptAes'>;

let cipher: Cipher | null = null;
let loading: Promise<Cipher> | null = null;

/**
 * The cipher's code, fetched on its first need: evaluating it builds the AES tables, too long a
 * task to spend while the page opens, before any address is known.
 */
function loadCipher(): Promise<Cipher> {
  loading ??= import('../../../../utils/core/encrypt_util').then(
    ({ EncryptUtil: util }) => {
      // Video addresses come enciphered with the app's key.
      void util.initAes();
      return (cipher = util);
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/**
 * The directory's video addresses, deciphered while the page is idle: the cipher's first use is
 * cold code, and a tap that starts a video should not pay for it.
 */
export class VideoAddresses {
  /** Cipher text to address; null for one that cannot be read. */
  private readonly known = new Map<string, string | null>();
  private cancelIdle: (() => void) | null = null;

  /** Deciphers the texts not yet known once the page is idle (the cipher's code first, if need be). */
  prepare(texts: readonly string[]): void {
    this.cancelIdle?.();
    this.cancelIdle = null;
    const todo = texts.filter((t) => !this.known.has(t));
    if (todo.length === 0) return;
    const decipherAll = (): void => {
      this.cancelIdle = null;
      for (const t of todo) this.address(t);
    };
    this.cancelIdle = whenIdle(() => {
      if (cipher) {
        decipherAll();
        return;
      }
      let live = true;
      this.cancelIdle = () => (live = false);
      loadCipher().then(
        () => live && decipherAll(),
        (e: unknown) => console.log('video: the cipher did not load', e),
      );
    });
  }

  /** Null once addresses can be read at once; else when the cipher's code has come. */
  readable(): Promise<unknown> | null {
    return cipher ? null : loadCipher();
  }

  /** The address a cipher text stands for, or null when it cannot be read (or the cipher is not here yet). */
  address(text: string): string | null {
    if (!cipher) return null;
    let address = this.known.get(text);
    if (address === undefined) {
      address = decipher(cipher, text);
      this.known.set(text, address);
    }
    return address;
  }

  dispose(): void {
    this.cancelIdle?.();
    this.cancelIdle = null;
    this.known.clear();
  }
}

function decipher(util: Cipher, text: string): string | null {
  try {
    return new URL(util.decryptAes(text)).href;
  } catch {
    return null;
  }
}
