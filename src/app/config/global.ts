import { ApiClient } from '../../net/api/api_client';
import { NetworkRepository } from '../../net/repositories/network_repository';
import type { KeyValueStore } from '../../platform/kv_store';
import { lazyPut } from '../../platform/registry';
import { StorageService } from '../session/storage_service';
import { buildApiConfig } from './api_config';

export const Global = {
  /** Completes when the repository factory is registered and the store is loaded. */
  async init(store: KeyValueStore): Promise<void> {
    const config = buildApiConfig();
    const client = new ApiClient(config);
    client.initHttpClient();
    lazyPut(NetworkRepository, () => new NetworkRepository(client));
    await StorageService.register(store);
  },
};
