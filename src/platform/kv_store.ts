import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';

export type StoredValue = boolean | number | string | string[];

/** The platform's persistent key-value store: booleans, integers, texts, lists of texts. */
export interface KeyValueStore {
  /** Loads every stored value into memory. */
  load(): Promise<Map<string, StoredValue>>;
  write(key: string, value: StoredValue): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

const PREFIX = 'app.';

function decode(raw: string | null): StoredValue | undefined {
  if (raw === null) return undefined;
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'boolean' || typeof v === 'number' || typeof v === 'string') return v;
    if (Array.isArray(v) && v.every((x) => typeof x === 'string')) return v as string[];
  } catch {
    // a value we did not write: ignore it
  }
  return undefined;
}

type PreferencesCalls = Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove'>;

// The plugin's web storage, kept as the plugin keeps it (localStorage, keys under its group), in
// four lines instead of its web class: the plugin would fetch that class on its first call, a round
// trip before the first screen, and bundling it costs the first screen its base class.
const WEB_GROUP = 'CapacitorStorage.';
const webPreferences: PreferencesCalls = {
  keys: async () => ({ keys: Object.keys(localStorage).filter((k) => k.startsWith(WEB_GROUP)).map((k) => k.slice(WEB_GROUP.length)) }),
  get: async ({ key }) => ({ value: localStorage.getItem(WEB_GROUP + key) }),
  set: async ({ key, value }) => localStorage.setItem(WEB_GROUP + key, value),
  remove: async ({ key }) => localStorage.removeItem(WEB_GROUP + key),
};

/** Capacitor Preferences; on the web its values live in localStorage. */
export class PreferencesStore implements KeyValueStore {
  private readonly api: PreferencesCalls = Capacitor.isNativePlatform() ? Preferences : webPreferences;

  async load(): Promise<Map<string, StoredValue>> {
    const out = new Map<string, StoredValue>();
    const { keys } = await this.api.keys();
    for (const k of keys) {
      if (!k.startsWith(PREFIX)) continue;
      const { value } = await this.api.get({ key: k });
      const v = decode(value);
      if (v !== undefined) out.set(k.slice(PREFIX.length), v);
    }
    return out;
  }

  async write(key: string, value: StoredValue): Promise<boolean> {
    try {
      await this.api.set({ key: PREFIX + key, value: JSON.stringify(value) });
      return true;
    } catch (e) {
      console.log(`store: write of ${key} failed`, e);
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    try {
      await this.api.remove({ key: PREFIX + key });
      return true;
    } catch (e) {
      console.log(`store: remove of ${key} failed`, e);
      return false;
    }
  }
}

/** An in-memory store for unit tests. */
export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, StoredValue>();
  constructor(initial: Record<string, StoredValue> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  async load(): Promise<Map<string, StoredValue>> {
    return new Map(this.data);
  }
  async write(key: string, value: StoredValue): Promise<boolean> {
    this.data.set(key, Array.isArray(value) ? [...value] : value);
    return true;
  }
  async remove(key: string): Promise<boolean> {
    this.data.delete(key);
    return true;
  }
}
