import { afterEach, beforeEach, vi } from 'vitest';
import { StorageService } from '../../src/app/session/storage_service';
import { MemoryStore, type StoredValue } from '../../src/platform/kv_store';
import { navigator } from '../../src/platform/navigator';
import { overlay } from '../../src/platform/overlay';
import { put, resetRegistry, setReadyScheduler, withOwner } from '../../src/platform/registry';
import { toastStore } from '../../src/platform/toast';
import { fakeServer, type SentRequest } from './fake_server';

export interface HarnessOptions {
  /** The store's values before each test; signed in by default. */
  store?: Record<string, StoredValue>;
  /** Route names registered with blank pages; the first one is started. */
  routes?: readonly string[];
  /** Run onReady at once (default), or never. */
  ready?: 'now' | 'never';
}

export interface ControllerHarness {
  /** Every request the controllers sent, oldest first; each waits for the test to answer it. */
  readonly sent: SentRequest[];
  requests(path: string): SentRequest[];
  last(path: string): SentRequest;
  /** Lets pending promise chains run. */
  flush(): Promise<void>;
  toast(): string | undefined;
  stack(): string[];
  dialogs(): number;
  /** Opens `route` and registers `make()` owned by it, as its page would. */
  onPage<T extends object>(route: string, make: (routeId: number) => T, tag?: string): T;
}

const Blank = () => null;

/**
 * The set-up every controller test shares: fake time, an empty registry, the
 * store, a fake server that answers when told, and (optionally) blank routes.
 * Call it once at the top of a test file.
 */
export function controllerHarness(options: HarnessOptions = {}): ControllerHarness {
  let server: ReturnType<typeof fakeServer> | undefined;
  const current = (): ReturnType<typeof fakeServer> => {
    if (!server) throw new Error('the harness starts in beforeEach');
    return server;
  };

  beforeEach(async () => {
    vi.useFakeTimers();
    resetRegistry();
    overlay.closeAll();
    toastStore.hide();
    setReadyScheduler(options.ready === 'never' ? () => undefined : (run) => run());
    await StorageService.register(new MemoryStore(options.store ?? { IS_LOGIN: true, SP_TOKEN: 'tk' }));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    server = fakeServer();
    if (options.routes?.length) {
      navigator.setRoutes(options.routes.map((name) => ({ name, page: Blank })));
      navigator.start(options.routes[0]);
    }
  });
  afterEach(() => {
    overlay.closeAll();
    vi.useRealTimers();
  });

  return {
    get sent() {
      return current().sent;
    },
    requests: (path) => current().sent.filter((r) => r.path === path),
    last(path) {
      const found = this.requests(path).at(-1);
      if (!found) throw new Error(`no request to ${path}`);
      return found;
    },
    flush: () => current().flush(),
    toast: () => toastStore.current?.text,
    stack: () => navigator.stack.map((e) => e.name),
    dialogs: () => overlay.entries.filter((e) => e.kind === 'dialog').length,
    onPage(route, make, tag = '') {
      void navigator.push(route);
      const id = navigator.top!.id;
      return withOwner(id, () => put(make(id), tag));
    },
  };
}
