import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { LoginHelper } from '../../src/app/session/login_helper';
import { StorageService } from '../../src/app/session/storage_service';
import { ApiClient } from '../../src/net/api/api_client';
import { NetworkRepository } from '../../src/net/repositories/network_repository';
import { MemoryStore, type StoredValue } from '../../src/platform/kv_store';
import { resetRegistry } from '../../src/platform/registry';
import { startFixtureServer, type FixtureServer } from '../../fixtures/api/server';

/** A real client for `baseUrl`, with time-outs no test waits for. */
export function clientFor(baseUrl: string): ApiClient {
  const client = new ApiClient({ baseUrl, connectTimeout: 60000, sendTimeout: 60000, receiveTimeout: 60000 });
  client.initHttpClient();
  return client;
}

/** The fixture server and a client pointed at its API. */
export async function startFixtureClient(): Promise<{ server: FixtureServer; client: ApiClient }> {
  const server = await startFixtureServer({ quiet: true });
  return { server, client: clientFor(`${server.url}/app`) };
}

/** The fixture server and a repository over a real client pointed at it. */
export async function startRepository(): Promise<{ server: FixtureServer; repo: NetworkRepository }> {
  const { server, client } = await startFixtureClient();
  return { server, repo: new NetworkRepository(client) };
}

/** A fresh registry, server state and device store holding `stored`. */
export async function freshDevice(server: FixtureServer, stored: Record<string, StoredValue> = {}): Promise<void> {
  resetRegistry();
  server.state.reset();
  await StorageService.register(new MemoryStore(stored));
}

/** A fresh server state and device store, signed in as the seeded user. */
export async function signIn(server: FixtureServer): Promise<string> {
  await freshDevice(server);
  const token = server.state.issueToken(1001);
  LoginHelper.setToken(token);
  return token;
}

/**
 * The set-up of a test file that talks to the fixture server through the
 * repository: one server for the file, and before each test a quiet log and
 * a fresh device, signed in as the seeded user unless `each` says 'fresh'.
 */
export function withFixtureRepository(take: (server: FixtureServer, repo: NetworkRepository) => void, each: 'signIn' | 'fresh' = 'signIn'): void {
  let server: FixtureServer | undefined;
  beforeAll(async () => {
    const started = await startRepository();
    server = started.server;
    take(started.server, started.repo);
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    if (!server) return;
    if (each === 'signIn') await signIn(server);
    else await freshDevice(server);
  });
}
