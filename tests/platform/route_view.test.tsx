/*
 * Mounts NavigatorView in a test DOM and checks what happens around a page: that a pushed page's
 * controller is registered once and released on back, and at which moment onReady runs. The shared
 * setup empties the registry, sets the routes and starts at /home before a test renders. The ready
 * scheduler decides the timing: it runs steps at once, keeps them in an array, or is null, in
 * which case the tests drive animation frames and timers by hand. Controllers report through
 * counters and an array outside the components, so these are reset before each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Controller } from '../../src/platform/controller';
import { navigator } from '../../src/platform/navigator';
import { NavigatorView } from '../../src/platform/navigator_view';
import { useController } from '../../src/platform/route_context';
import { registered, resetRegistry, setReadyScheduler } from '../../src/platform/registry';

let inits = 0;
let closes = 0;
class ListController extends Controller {
  override onInit(): void {
    inits++;
  }
  override onClose(): void {
    closes++;
  }
}

function ListPage() {
  const c = useController(() => new ListController());
  return <div>list {c instanceof ListController ? 'ready' : ''}</div>;
}
const Home = () => <div>home</div>;

beforeEach(() => {
  resetRegistry();
  // Runs ready steps synchronously. The nested group puts null in its place, which works because
  // Vitest runs outer beforeEach hooks before inner ones.
  setReadyScheduler((run) => run());
  inits = 0;
  closes = 0;
  navigator.setRoutes([
    { name: '/home', page: Home },
    { name: '/list', page: ListPage },
  ]);
  navigator.start('/home');
});

test('a page registers its controller once under the double render and releases it on back', () => {
  // StrictMode renders components twice in development, so a controller initialised per render
  // call would leave inits at 2.
  render(
    <StrictMode>
      <NavigatorView wrap={(n) => n} />
    </StrictMode>,
  );
  act(() => void navigator.push('/list'));
  expect(screen.getByText('list ready')).toBeInTheDocument();
  expect(inits).toBe(1);
  expect(registered().filter((r) => r.type === 'ListController')).toHaveLength(1);
  act(() => navigator.back());
  expect(closes).toBe(1);
  expect(registered().filter((r) => r.type === 'ListController')).toHaveLength(0);
  // The covered page stayed mounted all along.
  expect(screen.getByText('home')).toBeInTheDocument();
});

describe('ready steps', () => {
  const ready: string[] = [];
  class ReadyController extends Controller {
    override onReady(): void {
      // Storing the route and not a plain count shows both how often onReady ran and which page
      // was current at that moment.
      ready.push(navigator.currentRoute);
    }
  }
  function ReadyPage() {
    useController(() => new ReadyController());
    return <div>page</div>;
  }
  // Frames are held back: whatever runs, runs before the first one is drawn.
  const frames: FrameRequestCallback[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    // push returns the new array length, so the stub also hands back a non-zero number as the
    // frame handle.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    setReadyScheduler(null);
    ready.length = 0;
    frames.length = 0;
    navigator.setRoutes([
      { name: '/home', page: Home },
      { name: '/ready', page: ReadyPage },
    ]);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  test('a pushed page starts its controllers once it is in the document, before its first frame', async () => {
    act(() => navigator.start('/home'));
    const view = render(<NavigatorView wrap={(n) => n} />);
    // The async act also flushes microtasks. Frames and timers are still held here, so an onReady
    // seen next cannot have come from either.
    await act(async () => void navigator.push('/ready'));
    expect(within(view.container).getByText('page')).toBeInTheDocument();
    expect(ready).toEqual(['/ready']);
    // The frame's own step then finds nothing left to do.
    act(() => {
      // splice(0) empties the array before the callbacks run, so a frame requested by one of them
      // waits for a later pass.
      frames.splice(0).forEach((f) => f(0));
      vi.runAllTimers();
    });
    expect(ready).toEqual(['/ready']);
  });

  test('the first screen starts its controllers after its first frame', () => {
    act(() => navigator.start('/ready'));
    render(<NavigatorView wrap={(n) => n} />);
    expect(ready).toEqual([]);
    act(() => {
      frames.splice(0).forEach((f) => f(0));
      vi.runAllTimers();
    });
    expect(ready).toEqual(['/ready']);
  });

  test('a test’s own clock stays in charge of a pushed page’s ready steps', async () => {
    const pending: (() => void)[] = [];
    setReadyScheduler((run) => pending.push(run));
    act(() => navigator.start('/home'));
    render(<NavigatorView wrap={(n) => n} />);
    await act(async () => void navigator.push('/ready'));
    expect(ready).toEqual([]);
    pending.forEach((run) => run());
    expect(ready).toEqual(['/ready']);
  });
});
