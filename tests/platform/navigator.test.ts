/*
 * Tests the controller registry and the navigator built on it. Opening a route runs its build
 * step, which registers a controller; removing the route closes that controller again. Controllers
 * write their life cycle into one shared log, which the tests compare with the stack and the
 * registry. Dialogs live in a shared overlay that asks the navigator for the current route, so
 * tests with dialogs connect the two first. The last group covers routes whose page is fetched
 * later.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AppNavigator } from '../../src/platform/navigator';
import { Controller } from '../../src/platform/controller';
import { overlay } from '../../src/platform/overlay';
import { find, put, registered, resetRegistry, setReadyScheduler, withOwner } from '../../src/platform/registry';

const log: string[] = [];

class PageController extends Controller {
  constructor(readonly label: string) {
    super();
  }
  override onInit(): void {
    log.push(`init ${this.label}`);
  }
  override onReady(): void {
    log.push(`ready ${this.label}`);
  }
  override onClose(): void {
    log.push(`close ${this.label}`);
  }
}
/**
 * The registry tells controllers apart by class, so each route needs a class of its own, even an
 * empty one.
 */
class AController extends PageController {}
class BController extends PageController {}
class CController extends PageController {}

const Empty = () => null;
/**
 * Without a make function the route has no build step and so registers no controller.
 */
const route = (name: string, make?: () => PageController) => ({ name, page: Empty, onBuild: make ? () => void put(make()) : undefined });

function makeNavigator(): AppNavigator {
  const nav = new AppNavigator();
  nav.setRoutes([
    route('/a', () => new AController('a')),
    route('/b', () => new BController('b')),
    route('/c', () => new CController('c')),
    route('/plain'),
  ]);
  return nav;
}

beforeEach(() => {
  resetRegistry();
  // Cleared after the registry reset, because that reset closes leftover controllers and they
  // write to the log.
  log.length = 0;
  // Running the callback at once makes onReady follow onInit directly, with no frame to wait for.
  setReadyScheduler((run) => run());
});
afterEach(() => overlay.closeAll());

describe('registry', () => {
  test('put returns the registered instance and starts it once', () => {
    const first = put(new AController('first'));
    const second = put(new AController('second'));
    expect(second).toBe(first);
    // The second instance is dropped without being started, so neither of its lines appears.
    expect(log).toEqual(['init first', 'ready first']);
  });

  test('tags keep instances of one type apart', () => {
    const zero = put(new AController('0'), '0');
    const one = put(new AController('1'), '1');
    expect(zero).not.toBe(one);
    expect(find(AController, '1')).toBe(one);
  });

  test('a controller closed before its first frame never runs onReady', () => {
    const pending: (() => void)[] = [];
    // The ready callbacks are only collected here, and run after the controller is closed, as a
    // late frame would do.
    setReadyScheduler((run) => pending.push(run));
    withOwner(7, () => put(new AController('a')));
    resetRegistry();
    pending.forEach((run) => run());
    expect(log).toEqual(['init a', 'close a']);
  });

  // Owner numbers play the part of route ids. Asking under the same owner, or under none, is
  // silent. Asking under another owner still returns the existing controller but warns, once for
  // put and once for find. A tag makes a separate entry, so the last put adds no warning.
  test('handing one route’s controller to another route’s page warns; its own route and unowned ones do not', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const mine = withOwner(1, () => put(new AController('detail')));
    expect(withOwner(1, () => put(new AController('again')))).toBe(mine);
    expect(withOwner(1, () => find(AController))).toBe(mine);
    expect(find(AController)).toBe(mine);
    expect(warn).not.toHaveBeenCalled();
    expect(withOwner(2, () => put(new AController('second page')))).toBe(mine);
    expect(withOwner(2, () => find(AController))).toBe(mine);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(withOwner(2, () => put(new AController('tagged'), '2'))).not.toBe(mine);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  test('timers taken through the controller end with it', () => {
    // Fake timers must be in place before the controller takes its timer, or advancing them would
    // not drive it.
    vi.useFakeTimers();
    try {
      const c = put(new AController('t'));
      let fired = 0;
      c.every(1, () => fired++);
      vi.advanceTimersByTime(3);
      const before = fired;
      resetRegistry();
      // Time moves on well past the interval, so a timer that survived the reset would raise the
      // count.
      vi.advanceTimersByTime(10);
      expect(before).toBeGreaterThan(0);
      expect(fired).toBe(before);
    } finally {
      vi.useRealTimers();
    }
  });

});

describe('navigator', () => {
  // Each row gives an action, the stack it must leave and the labels that must close. For 'clear',
  // /b is pushed over /a and then /c replaces both, so a and b close.
  test.each([
    ['push then back', (n: AppNavigator) => (n.push('/b'), n.back()), ['/a'], ['b']],
    ['replace', (n: AppNavigator) => n.replace('/b'), ['/b'], ['a']],
    ['clear', (n: AppNavigator) => (n.push('/b'), n.clear('/c')), ['/c'], ['a', 'b']],
    ['push of the current route is ignored', (n: AppNavigator) => n.push('/a'), ['/a'], []],
    ['replace by the current route is ignored', (n: AppNavigator) => n.replace('/a'), ['/a'], []],
    ['unknown names open nothing', (n: AppNavigator) => (n.push('/nope'), n.replace('/nope'), n.clear('/nope')), ['/a'], []],
    ['back on the last route stays', (n: AppNavigator) => n.back(), ['/a'], []],
  ])('%s releases exactly the removed routes', (_name, act, stack, closed) => {
    const nav = makeNavigator();
    nav.start('/a');
    // Drops the lines from opening /a, so only the action under test is judged.
    log.length = 0;
    act(nav);
    expect(nav.stack.map((e) => e.name)).toEqual(stack);
    // Six characters are the length of 'close ', so 'close b' becomes 'b'. Sorting makes the
    // closing order irrelevant.
    expect(log.filter((l) => l.startsWith('close')).map((l) => l.slice(6)).sort()).toEqual(closed);
    // Each open route must have its controller and no other may remain: '/b' turns into
    // 'BController'.
    expect(registered().map((r) => r.type).sort()).toEqual(
      stack.map((s) => `${s.slice(1).toUpperCase()}Controller`).sort(),
    );
  });

  test('the image page may be pushed on itself', () => {
    const nav = makeNavigator();
    nav.start('/plain');
    // The third argument lifts the rule that pushing the current route is ignored.
    nav.push('/plain', {}, true);
    expect(nav.stack).toHaveLength(2);
  });

  test('back hands its result to the pusher and arguments stay with their route', async () => {
    const nav = makeNavigator();
    nav.start('/a');
    const result = nav.push('/b', { ARGS_ID: 5 });
    expect(nav.arguments()).toEqual({ ARGS_ID: 5 });
    nav.back('done');
    await expect(result).resolves.toBe('done');
    // Back on /a, which was started without arguments, those of /b must no longer be seen.
    expect(nav.arguments()).toEqual({});
  });

  test('system back closes the top dialog first, then asks the page, then pops', () => {
    const nav = makeNavigator();
    nav.start('/a');
    nav.push('/b');
    // The guard is tied to a route id rather than a name, so the id is taken while /b is on top.
    const top = nav.top!.id;
    overlay.setRouteProvider(() => nav.top?.id ?? null);
    overlay.show('dialog', () => null);
    nav.systemBack();
    expect(overlay.isDialogOpen).toBe(false);
    expect(nav.currentRoute).toBe('/b');

    let asked = 0;
    // The guard counts the call and returns false, which keeps the page open.
    nav.setBackGuard(top, () => (asked++, false));
    nav.systemBack();
    expect(asked).toBe(1);
    expect(nav.currentRoute).toBe('/b');

    nav.setBackGuard(top, () => true);
    nav.systemBack();
    expect(nav.currentRoute).toBe('/a');
  });

  test('a dialog that refuses the back stays open and keeps the page', () => {
    const nav = makeNavigator();
    nav.start('/a');
    nav.push('/b');
    overlay.setRouteProvider(() => nav.top?.id ?? null);
    // The dialog takes the back press without closing, so the press must not reach the page below.
    overlay.show('dialog', () => null, { backDismissible: false });
    nav.systemBack();
    expect(overlay.isDialogOpen).toBe(true);
    expect(nav.currentRoute).toBe('/b');
  });

  // The dialog belongs to /a. While /b covers it, system back pops /b and leaves the dialog alone;
  // replacing /a then takes the dialog with it.
  test('dialogs of a covered route wait below the page above and close with their route', () => {
    const nav = makeNavigator();
    nav.start('/a');
    overlay.setRouteProvider(() => nav.top?.id ?? null);
    overlay.show('dialog', () => null);
    nav.push('/b');
    nav.systemBack();
    expect(nav.currentRoute).toBe('/a');
    expect(overlay.isDialogOpen).toBe(true);
    nav.replace('/c');
    expect(overlay.isDialogOpen).toBe(false);
  });

  test('removeRoute removes only that route and only while it is open', () => {
    const nav = makeNavigator();
    nav.start('/a');
    nav.push('/b');
    const b = nav.top!.id;
    nav.push('/c');
    expect(nav.removeRoute(b)).toBe(true);
    expect(nav.stack.map((e) => e.name)).toEqual(['/a', '/c']);
    // The id of a removed route matches nothing, so a late second call returns false and leaves
    // the stack alone.
    expect(nav.removeRoute(b)).toBe(false);
    expect(nav.stack.map((e) => e.name)).toEqual(['/a', '/c']);
  });
});

describe('pages whose code is fetched on first open', () => {
  const Late = () => null;
  const settle = async () => {
    // Loading passes through several promise steps; twenty turns let them finish without real time
    // passing.
    for (let k = 0; k < 20; k++) await Promise.resolve();
  };

  /** A route whose page arrives when the test says so; `loads` counts the fetches. */
  function lateRoutes() {
    const fetches: { resolve: (page: typeof Late) => void; reject: (e: Error) => void }[] = [];
    const nav = new AppNavigator();
    nav.setRoutes([
      route('/a', () => new AController('a')),
      { name: '/late', load: () => new Promise((resolve, reject) => fetches.push({ resolve, reject })), onBuild: () => void put(new BController('late')) },
      route('/c', () => new CController('c')),
    ]);
    nav.start('/a');
    const names = () => nav.stack.map((e) => e.name);
    // The index picks which fetch to answer, so a retry is answered with arrive(1).
    const arrive = async (i = 0) => {
      fetches[i].resolve(Late);
      await settle();
    };
    return { nav, fetches, names, arrive };
  }

  test('a push opens the route only once its page has arrived, with that page, building it then', async () => {
    const { nav, fetches, names, arrive } = lateRoutes();
    const result = nav.push('/late', { ARGS_ID: 1 });
    // The push has been called, but neither the stack nor the controller may change before the
    // page is here.
    expect(names()).toEqual(['/a']);
    expect(log).not.toContain('init late');
    await arrive();
    expect(names()).toEqual(['/a', '/late']);
    expect(nav.top!.page).toBe(Late);
    expect(nav.top!.args).toEqual({ ARGS_ID: 1 });
    // The tap painted while the code came: the view builds this page at once.
    expect(nav.top!.waited).toBe(true);
    expect(log).toContain('init late');
    nav.back('done');
    await expect(result).resolves.toBe('done');
    // The second open finds the page at hand and opens in the same task.
    nav.push('/late');
    expect(names()).toEqual(['/a', '/late']);
    expect(nav.top!.waited).toBe(false);
    expect(fetches).toHaveLength(1);
  });

  // The stack stays at /a until the page arrives, then the waiting navigations run in order. The
  // second push of /late finds that route already current and is ignored, so /c lands directly
  // above a single /late.
  test('a prefetch and the open share one fetch; navigations asked for meanwhile keep their order; a second tap opens once', async () => {
    const { nav, fetches, names, arrive } = lateRoutes();
    nav.preload('/late');
    nav.push('/late');
    nav.push('/late');
    nav.push('/c');
    expect(names()).toEqual(['/a']);
    await arrive();
    expect(names()).toEqual(['/a', '/late', '/c']);
    expect(fetches).toHaveLength(1);
  });

  test('a page that fails to load opens nothing, is reported once, and is fetched again on the next open', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { nav, fetches, names, arrive } = lateRoutes();
    const first = nav.push('/late');
    nav.replace('/c');
    fetches[0].reject(new Error('offline'));
    // A failed open resolves with undefined rather than rejecting, so a caller awaiting a result
    // gets the same as from a back without one.
    await expect(first).resolves.toBeUndefined();
    await settle();
    expect(error).toHaveBeenCalledOnce();
    // The navigation after it still runs.
    expect(names()).toEqual(['/c']);
    nav.push('/late');
    // Index 1 exists only if the failed load was forgotten and a new fetch began.
    await arrive(1);
    expect(names()).toEqual(['/c', '/late']);
    error.mockRestore();
  });
});
