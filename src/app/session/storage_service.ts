/*
 * Keeps the whole store in a map, so reads need no await, and sends each change on to the platform
 * store. One instance is loaded, then put in the registry, where to() finds it. The typed readers
 * check the stored type and fall back to a default instead of throwing.
 */
import { find, put } from '../../platform/registry';
import type { KeyValueStore, StoredValue } from '../../platform/kv_store';

export const SP_SEARCH_HISTORY = 'SP_SEARCH_HISTORY';
export const SP_INFORM_ENABLE = 'SP_INFORM_ENABLE';

/**
 * The loaded key-value store. Reads come from memory and are synchronous;
 * writes change memory at once and reach the disk later.
 */
export class StorageService {
  private store: KeyValueStore | null = null;
  private values = new Map<string, StoredValue>();

  static to(): StorageService {
    const s = find(StorageService);
    if (!s) throw new Error('StorageService is not registered');
    return s;
  }

  async init(store: KeyValueStore): Promise<StorageService> {
    if (this.store) throw new Error('StorageService.init called twice');
    // The store is kept only once loading succeeds, so after a failed load init may be called
    // again.
    this.values = await store.load();
    this.store = store;
    return this;
  }

  /** Creates, loads and registers the service. */
  static async register(store: KeyValueStore): Promise<StorageService> {
    const service = await new StorageService().init(store);
    return put(service);
  }

  /**
   * Memory changes before the disk write starts; without a store the value stays in memory and the
   * answer is false.
   */
  private write(key: string, value: StoredValue): Promise<boolean> {
    this.values.set(key, value);
    return this.store ? this.store.write(key, value) : Promise.resolve(false);
  }

  getString(key: string): string {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : '';
  }

  getBool(key: string): boolean {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : false;
  }

  /**
   * Only a stored false turns this off; a missing value counts as true.
   */
  getBoolDefaultTrue(): boolean {
    const v = this.values.get(SP_INFORM_ENABLE);
    return typeof v === 'boolean' ? v : true;
  }

  /**
   * A missing value, a text or a fraction such as 1.5 reads as 0.
   */
  getIntValue(key: string): number {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : 0;
  }

  /**
   * A copy, so a caller may change the list without touching the stored one.
   */
  getList(): string[] {
    const v = this.values.get(SP_SEARCH_HISTORY);
    return Array.isArray(v) ? [...v] : [];
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setInteger(key: string, value: number): Promise<boolean> {
    return this.write(key, value);
  }

  setList(list: string[]): Promise<boolean> {
    return this.write(SP_SEARCH_HISTORY, [...list]);
  }

  remove(): Promise<boolean> {
    return this.removeKey(SP_SEARCH_HISTORY);
  }

  removeKey(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.store ? this.store.remove(key) : Promise.resolve(false);
  }
}
