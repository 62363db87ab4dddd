/**
 * The native side of a Capacitor shell, as the web view sees it: a custom
 * platform and a bridge whose plugins are fakes that record every call and
 * keep their state (preferences, files) in sessionStorage, so it outlives a
 * reload as the device's would. Runs as an init script, before the app.
 */

export type PhonePlatform = 'android' | 'ios';

/** One plugin call as the app made it. */
export interface NativeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

/** What native HTTP answers, worked out by the test process (no CORS there). */
export interface NativeHttpAnswer {
  status: number;
  headers: Record<string, string>;
  data: string;
  url: string;
}

export interface PhoneShellOptions {
  platform: PhonePlatform;
  app: { version: string; build: string };
  deviceId: string;
}

/** The shell's handle in the page, for the test. */
export interface PhoneShellHandle {
  calls: NativeCall[];
  prefs(): Record<string, string>;
  files(): Record<string, string>;
  seedPrefs(values: Record<string, string>): void;
  /** Fires a plugin event at the app's listeners; answers how many listened. */
  fire(plugin: string, event: string, data: Record<string, unknown>): number;
  /** Lets file transfers run past their first fifth. */
  releaseTransfers(): void;
  /** Listeners per plugin and event. */
  listening(plugin: string, event: string): number;
}

declare global {
  interface Window {
    __phone?: PhoneShellHandle;
    __phoneHttp?: (options: Record<string, unknown>) => Promise<NativeHttpAnswer>;
  }
}

/** Serialised into the page by Playwright: it may use nothing from outside itself. */
export function installPhoneShell({ platform, app, deviceId }: PhoneShellOptions): void {
  type Options = Record<string, unknown>;
  type Callback = (data: unknown, error?: unknown) => void;
  // A method may return a plain value, return a promise or throw. nativePromise is async, so its
  // caller gets a promise in each case.
  type Method = (o: Options) => unknown;

  const STATE_KEY = '__phone.state';
  interface State {
    prefs: Record<string, string>;
    files: Record<string, string>;
  }
  // Read once per page load: with no saved text both maps start empty, otherwise the previous
  // page's state carries on.
  const saved = sessionStorage.getItem(STATE_KEY);
  const state: State = saved ? (JSON.parse(saved) as State) : { prefs: {}, files: {} };
  // Writes the whole state each time. A plugin method that changes prefs or files must call this,
  // or the change is gone after a reload.
  const save = (): void => sessionStorage.setItem(STATE_KEY, JSON.stringify(state));

  // Returns never, so it can stand in an expression after ?? or in a ternary. The throw is
  // synchronous; nativePromise turns it into a rejection that carries the code.
  const fail = (message: string, code = 'UNAVAILABLE'): never => {
    throw Object.assign(new Error(message), { code });
  };
  // An empty string passes, while a missing key or a number fails with INVALID_ARGUMENT.
  const text = (o: Options, key: string): string => {
    const v = o[key];
    return typeof v === 'string' ? v : fail(`${key} must be provided`, 'INVALID_ARGUMENT');
  };

  const appRoot = platform === 'android' ? '/data/user/0/com.example.pharmacytraining' : '/var/mobile/Containers/Data/Application/APP';
  const DIRECTORIES: Record<string, string> = {
    DOCUMENTS: platform === 'android' ? '/storage/emulated/0/Documents' : `${appRoot}/Documents`,
    CACHE: platform === 'android' ? `${appRoot}/cache` : `${appRoot}/Library/Caches`,
    DATA: `${appRoot}/files`,
  };
  /** A file's address: a file:// uri as given, or a path in a directory. */
  const fileUri = (o: Options): string => {
    const path = text(o, 'path');
    if (path.startsWith('file://')) return path;
    const dir = typeof o.directory === 'string' ? DIRECTORIES[o.directory] : undefined;
    // A missing directory and a name outside the table both end here, so a relative path is not
    // resolved against some default.
    if (!dir) return fail(`no directory for ${path}`, 'OS-PLUG-FILE-0004');
    return `file://${dir}/${path.replace(/^\/+/, '')}`;
  };
  // The ?? reacts only to a missing entry, so a file with empty data still counts as existing.
  const existing = (uri: string): string => state.files[uri] ?? fail('File does not exist', 'OS-PLUG-FILE-0008');

  let releaseTransfers: () => void = () => undefined;
  // The executor runs at once, so the placeholder above is replaced before anyone can call it. The
  // promise resolves once: after a release, later downloads in this page no longer pause, and a
  // reload brings a new, unresolved one.
  const transfersReleased = new Promise<void>((r) => (releaseTransfers = r));
  const listeners = new Map<string, Map<string, Callback>>();
  let nextCallback = 1;
  const emit = (plugin: string, event: string, data: Record<string, unknown>): number => {
    // Copied first, so listeners that add or remove others while running change neither this round
    // nor the count returned.
    const found = [...(listeners.get(`${plugin}.${event}`)?.values() ?? [])];
    found.forEach((cb) => cb(data));
    return found.length;
  };

  const plugins: Record<string, Record<string, Method>> = {
    Preferences: {
      configure: () => undefined,
      get: (o) => ({ value: state.prefs[text(o, 'key')] ?? null }),
      set: (o) => {
        state.prefs[text(o, 'key')] = text(o, 'value');
        save();
      },
      remove: (o) => {
        delete state.prefs[text(o, 'key')];
        save();
      },
      keys: () => ({ keys: Object.keys(state.prefs) }),
      clear: () => {
        state.prefs = {};
        save();
      },
    },
    Filesystem: {
      writeFile: (o) => {
        const uri = fileUri(o);
        state.files[uri] = text(o, 'data');
        save();
        return { uri };
      },
      readFile: (o) => ({ data: existing(fileUri(o)) }),
      stat: (o) => {
        const uri = fileUri(o);
        const data = existing(uri);
        // Estimates the size from the base64 length with padding counted in: the 10 bytes of 'PK
        // package' become 16 characters and report 12.
        return { type: 'file', size: Math.floor((data.length * 3) / 4), ctime: 0, mtime: 0, uri };
      },
      deleteFile: (o) => {
        const uri = fileUri(o);
        // Called for its throw alone; without it, deleting an unknown file would succeed quietly.
        existing(uri);
        delete state.files[uri];
        save();
      },
      getUri: (o) => ({ uri: fileUri(o) }),
    },
    App: {
      getInfo: () => ({ name: '澄溪课苑', id: 'com.example.pharmacytraining', version: app.version, build: app.build }),
      getState: () => ({ isActive: true }),
      exitApp: () => undefined,
      minimizeApp: () => undefined,
      getLaunchUrl: () => ({}),
      // The dot in the prefix keeps 'AppLauncher.' keys out. The inner maps are emptied but stay
      // in place, and a later addListener fills them again.
      removeAllListeners: () => listeners.forEach((m, key) => key.startsWith('App.') && m.clear()),
    },
    Device: {
      getId: () => ({ identifier: deviceId }),
      getInfo: () => ({ platform, operatingSystem: platform, osVersion: platform === 'android' ? '14' : '17.5', model: 'phone', manufacturer: 'maker', isVirtual: false, webViewVersion: '126' }),
      getLanguageCode: () => ({ value: 'zh' }),
    },
    StatusBar: {
      setStyle: () => undefined,
      setBackgroundColor: () => undefined,
      setOverlaysWebView: () => undefined,
      show: () => undefined,
      hide: () => undefined,
      getInfo: () => ({ visible: true, style: 'LIGHT', overlays: true }),
    },
    Keyboard: {
      show: () => undefined,
      hide: () => undefined,
      setAccessoryBarVisible: () => undefined,
      setScroll: () => undefined,
      setResizeMode: () => undefined,
      getResizeMode: () => ({ mode: 'none' }),
      removeAllListeners: () => undefined,
    },
    NativeSettings: {
      open: () => ({ status: true }),
      openAndroid: () => ({ status: true }),
      openIOS: () => ({ status: true }),
    },
    FileTransfer: {
      // Reports a fifth, waits until the test lets the rest arrive, then keeps a small stand-in for the package.
      downloadFile: async (o) => {
        const url = text(o, 'url');
        const uri = fileUri(o);
        const total = 5_000_000;
        for (let step = 1; step <= 5; step++) {
          // Step 1 reports 1,000,000 bytes after 100 ms, step 2 holds until the release, and steps
          // 3 to 5 follow at 100 ms each up to 5,000,000. A release given earlier lets step 2
          // through at once.
          await (step === 2 ? transfersReleased : new Promise((r) => setTimeout(r, 100)));
          if (o.progress) emit('FileTransfer', 'progress', { type: 'download', url, bytes: (total * step) / 5, contentLength: total, lengthComputable: true });
        }
        // Stored after the loop, so a page that reloads in mid-transfer finds no file.
        state.files[uri] = btoa('PK package');
        save();
        return { path: uri };
      },
      removeAllListeners: () => listeners.get('FileTransfer.progress')?.clear(),
    },
    FileOpener: { open: () => undefined },
    AppLauncher: {
      canOpenUrl: () => ({ value: true }),
      openUrl: () => ({ completed: true }),
    },
    CapacitorHttp: {},
    CapacitorCookies: { getCookies: () => ({}), setCookie: () => undefined, deleteCookie: () => undefined, clearAllCookies: () => undefined },
  };

  // Native HTTP runs outside the web view: the test process answers it.
  const http = async (o: Options, method: string): Promise<unknown> => {
    if (!window.__phoneHttp) return fail('no native HTTP in this run');
    // The method comes after the spread, so it wins over a method in the options.
    return window.__phoneHttp({ ...o, method });
  };
  // Must run before the PluginHeaders below are built, because header lists the keys the table
  // holds at that moment. 'request' takes its verb from the options, GET if absent; the others use
  // their own name, 'put' giving PUT.
  for (const m of ['request', 'get', 'post', 'put', 'patch', 'delete']) {
    plugins.CapacitorHttp[m] = (o) => http(o, m === 'request' ? String(o.method ?? 'GET') : m.toUpperCase());
  }

  const calls: NativeCall[] = [];
  const record = (plugin: string, method: string, options: unknown): void => {
    // The JSON round trip keeps the options as they were at the call, without undefined fields and
    // functions. A circular value would throw here, before the plugin method runs.
    calls.push({ plugin, method, options: JSON.parse(JSON.stringify(options ?? {})) as Record<string, unknown> });
  };

  const nativePromise = async (plugin: string, method: string, options: Options = {}): Promise<unknown> => {
    // Recorded before the lookup, so refused and unimplemented calls show up in the list too.
    record(plugin, method, options);
    // Handled here for every plugin, since no table holds removeListener. An unknown event or id
    // is ignored, and String() matches the string ids that nativeCallback hands out.
    if (method === 'removeListener') {
      listeners.get(`${plugin}.${String(options.eventName)}`)?.delete(String(options.callbackId));
      return undefined;
    }
    const fn = plugins[plugin]?.[method];
    if (!fn) return fail(`${plugin}.${method} is not implemented`, 'UNIMPLEMENTED');
    return fn(options);
  };

  // Returns the id synchronously; the caller passes it back as callbackId to removeListener. Only
  // addListener with a callback registers something. Another call is recorded and gets an id, but
  // no plugin method runs.
  const nativeCallback = (plugin: string, method: string, options: Options = {}, callback?: Callback): string => {
    record(plugin, method, options);
    const id = String(nextCallback++);
    if (method === 'addListener' && callback) {
      const key = `${plugin}.${String(options.eventName)}`;
      if (!listeners.has(key)) listeners.set(key, new Map());
      listeners.get(key)!.set(id, callback);
    }
    return id;
  };

  // Describes a plugin to the bridge from its table, so a method added there is announced as well,
  // as a promise. addListener brings removeListener with it, since neither stands in the table.
  const header = (name: string, callbacks: string[] = []) => ({
    name,
    methods: [
      ...Object.keys(plugins[name]).map((m) => ({ name: m, rtype: 'promise' })),
      ...callbacks.map((m) => ({ name: m, rtype: 'callback' })),
      ...(callbacks.includes('addListener') ? [{ name: 'removeListener', rtype: 'promise' }] : []),
    ],
  });

  const w = window as unknown as Record<string, unknown>;
  w.CapacitorCustomPlatform = { name: platform, plugins: {} };
  w.Capacitor = {
    PluginHeaders: [
      header('Preferences'),
      header('Filesystem', ['addListener']),
      header('App', ['addListener']),
      header('Device'),
      header('StatusBar'),
      header('Keyboard', ['addListener']),
      header('NativeSettings'),
      header('FileTransfer', ['addListener']),
      header('FileOpener'),
      header('AppLauncher'),
      header('CapacitorHttp'),
      header('CapacitorCookies'),
    ],
    nativePromise,
    nativeCallback,
  };

  window.__phone = {
    calls,
    prefs: () => ({ ...state.prefs }),
    files: () => ({ ...state.files }),
    seedPrefs: (values) => {
      // Merges into what is there: keys not named keep their values. The save lets a reload see
      // the seeds.
      Object.assign(state.prefs, values);
      save();
    },
    fire: emit,
    releaseTransfers: () => releaseTransfers(),
    listening: (plugin, event) => listeners.get(`${plugin}.${event}`)?.size ?? 0,
  };
}
