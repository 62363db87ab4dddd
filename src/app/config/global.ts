import { NetworkSetup } from '../../net/network_setup';
import type { KeyValueStore } from '../../platform/kv_store';
import { StorageService } from '../session/storage_service';
import { buildApiConfig } from './api_config';

export const Global = {
  /**
   * Completes when the repository is registered and the store is loaded.
   * The client and repository are built from the configuration on the first
   * request (NetworkRepository.to), not here.
   */
  async init(store: KeyValueStore): Promise<void> {
    NetworkSetup.register(buildApiConfig());
    await StorageService.register(store);
  },
};
