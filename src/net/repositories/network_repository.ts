import { find } from '../../platform/registry';
import type { ApiClient } from '../api/api_client';

/** One method per server operation; the only user of the API client. */
export class NetworkRepository {
  readonly apiClient: ApiClient;

  constructor(apiClient: ApiClient) {
    this.apiClient = apiClient;
  }

  static to(): NetworkRepository {
    const repo = find(NetworkRepository);
    if (!repo) throw new Error('NetworkRepository is not registered');
    return repo;
  }
}
