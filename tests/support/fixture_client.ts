import { LoginHelper } from '../../src/app/session/login_helper';
import { StorageService } from '../../src/app/session/storage_service';
import { ApiClient } from '../../src/net/api/api_client';
import { NetworkRepository } from '../../src/net/repositories/network_repository';
import { MemoryStore } from '../../src/platform/kv_store';
import { resetRegistry } from '../../src/platform/registry';
import { startFixtureServer, type FixtureServer } from '../../fixtures/api/server';

/** The fixture server and a repository over a real client pointed at it. */
export async function startRepository(): Promise<{ server: FixtureServer; repo: NetworkRepository }> {
  const server = await startFixtureServer({ quiet: true });
  const client = new ApiClient({ baseUrl: `${server.url}/app`, connectTimeout: 60000, sendTimeout: 60000, receiveTimeout: 60000 });
  client.initHttpClient();
  return { server, repo: new NetworkRepository(client) };
}

/** A fresh server state and device store, signed in as the seeded user. */
export async function signIn(server: FixtureServer): Promise<string> {
  resetRegistry();
  server.state.reset();
  await StorageService.register(new MemoryStore());
  const token = server.state.issueToken(1001);
  LoginHelper.setToken(token);
  return token;
}
