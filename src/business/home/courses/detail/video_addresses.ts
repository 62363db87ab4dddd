import { whenIdle } from '../../../../platform/when_idle';
import { EncryptUtil } from '../../../../utils/core/encrypt_util';

/**
 * The directory's video addresses, deciphered while the page is idle: the cipher's first use is
 * cold code, and a tap that starts a video should not pay for it.
 */
export class VideoAddresses {
  /** Cipher text to address; null for one that cannot be read. */
  private readonly known = new Map<string, string | null>();
  private cancelIdle: (() => void) | null = null;

  /** Deciphers the texts not yet known once the page is idle. */
  prepare(texts: readonly string[]): void {
    this.cancelIdle?.();
    this.cancelIdle = null;
    const todo = texts.filter((t) => !this.known.has(t));
    if (todo.length === 0) return;
    this.cancelIdle = whenIdle(() => {
      this.cancelIdle = null;
      for (const t of todo) this.address(t);
    });
  }

  /** The address a cipher text stands for, or null when it cannot be read. */
  address(text: string): string | null {
    let address = this.known.get(text);
    if (address === undefined) {
      address = decipher(text);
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

function decipher(text: string): string | null {
  try {
    return new URL(EncryptUtil.decryptAes(text)).href;
  } catch {
    return null;
  }
}
