/*
 * Drives PullRefreshView with synthetic touch and scroll events and watches the two callbacks, the
 * footer's text and the header's data-status. The callbacks are mocks that answer nothing, so a
 * load or refresh stays open until the test ends it through RefreshExt or the controller. The
 * request for a load follows its gesture with a delay, which is what the pause in loads is for,
 * while a refresh is checked right after the release.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { act, memo } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import '../../src/res/app.css';
import { PullRefreshView } from '../../src/widget/refresh/pull_refresh_view';
import { RefreshController } from '../../src/widget/refresh/refresh_controller';
import { Refresh, RefreshExt } from '../../src/widget/refresh/refresh_ext';
import { mount as mountNode, unmount, until } from './support';

let host: HTMLElement;
let controller: RefreshController;
let onRefresh: ReturnType<typeof vi.fn<() => void>>;
let onLoading: ReturnType<typeof vi.fn<() => void>>;

function mount(rows: number, enablePullUp = true, margin = '0'): HTMLElement {
  host = mountNode(
    <PullRefreshView controller={controller} onRefresh={onRefresh} onLoading={onLoading} enablePullUp={enablePullUp}>
      {Array.from({ length: rows }, (_, i) => (
        <div key={i} data-row={i} style={{ height: 80, borderBottom: '1px solid #ddd', margin }}>
          行 {i}
        </div>
      ))}
    </PullRefreshView>,
    { width: 375, height: 500 },
  );
  // The caller gets the scrolling element that gestures are sent to, while host keeps the whole
  // mounted tree for footer and header.
  return host.querySelector<HTMLElement>('[data-refresh-scroll]')!;
}

function touch(el: HTMLElement, type: 'touchstart' | 'touchmove' | 'touchend', y: number): void {
  const t = new Touch({ identifier: 1, target: el, clientX: 180, clientY: y });
  // On touchend the finger has left, so the active lists are empty and it appears in
  // changedTouches alone.
  const list = type === 'touchend' ? [] : [t];
  act(() => {
    el.dispatchEvent(new TouchEvent(type, { touches: list, targetTouches: list, changedTouches: [t], bubbles: true, cancelable: true }));
  });
}

/** A finger drag from `from` to `to` in small steps. */
function drag(el: HTMLElement, from: number, to: number): void {
  touch(el, 'touchstart', from);
  for (let i = 1; i <= 10; i++) touch(el, 'touchmove', from + ((to - from) * i) / 10);
  touch(el, 'touchend', to);
}

function scrollTo(el: HTMLElement, top: number): void {
  act(() => {
    el.scrollTop = top;
    // The browser sends its own scroll event later, with a frame; this one makes the handlers run
    // inside act().
    el.dispatchEvent(new Event('scroll'));
  });
}

const footer = () => host.querySelector('[data-testid="refresh-footer"]')!;
const header = () => host.querySelector('[data-testid="refresh-header"]');
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
// "Loading" and its request follow once the gesture's frame has painted.
const loads = async (n: number) => {
  // The count is the total since the test began, so a repeated loads(1) proves that the gesture
  // just before it added nothing.
  await pause(100);
  expect(onLoading).toHaveBeenCalledTimes(n);
};

// These must exist before mount, which passes them to the view; new mocks also start each test's
// call counts at zero.
beforeEach(() => {
  controller = new RefreshController();
  onRefresh = vi.fn<() => void>();
  onLoading = vi.fn<() => void>();
});
afterEach(unmount);

describe('load more', () => {
  test('a short page never loads by itself; pulling up at its end does, once', async () => {
    const el = mount(3);
    await pause(100);
    scrollTo(el, 0);
    expect(onLoading).not.toHaveBeenCalled();
    expect(footer().textContent).toBe('上拉加载更多');
    // 22 high at the design size; the icon sits 15 left of the text.
    expect(footer().getBoundingClientRect().height).toBeCloseTo(22, 1);
    const [icon, label] = [footer().querySelector('svg')!, footer().querySelector('span')!].map((n) => n.getBoundingClientRect());
    expect(label.left - icon.right).toBeCloseTo(15, 1);
    drag(el, 400, 340);
    await loads(1);
    expect(footer().textContent).toBe('加载中');
    // The first load was never completed, so the controller is still loading and this pull must be
    // ignored.
    drag(el, 400, 340);
    await loads(1);
  });

  test('a pull-up shorter than the trigger loads nothing', async () => {
    const el = mount(3);
    // A pull of 5 stays under the trigger; the 60 used above passes it.
    drag(el, 400, 395);
    await loads(0);
  });

  test("the user's scroll to the end loads; a scroll without input does not", async () => {
    const el = mount(20);
    const end = el.scrollHeight - el.clientHeight;
    // A position the page restores itself, long after any input.
    scrollTo(el, end);
    await loads(0);
    scrollTo(el, 0);
    // The touch counts as user input; its finger never moves, so the load comes from the scroll,
    // which stops 5 short of the end.
    touch(el, 'touchstart', 300);
    scrollTo(el, end - 5);
    touch(el, 'touchend', 300);
    await loads(1);
  });

  test('after the last page nothing loads until a refresh resets the footer; a failed load can be pulled again', async () => {
    const el = mount(3);
    drag(el, 400, 340);
    await loads(1);
    act(() => RefreshExt.onSuccess(controller, Refresh.UP, true));
    expect(footer().textContent).toBe('没有更多数据了哦');
    drag(el, 400, 340);
    await loads(1);
    // A finished refresh with false as its last argument puts the footer back to idle, which lets
    // the next pull load again.
    act(() => {
      controller.startRefresh();
      RefreshExt.onSuccess(controller, Refresh.DOWN, false);
    });
    expect(footer().textContent).toBe('上拉加载更多');
    drag(el, 400, 340);
    await loads(2);
    act(() => RefreshExt.onError(controller, Refresh.UP));
    expect(footer().textContent).toBe('加载失败');
    drag(el, 400, 340);
    await loads(3);
  });

  test('with pull-up off there is no footer and pulling up does nothing', async () => {
    const el = mount(3, false);
    drag(el, 400, 300);
    await loads(0);
    expect(host.querySelector('[data-testid="refresh-footer"]')).toBeNull();
  });
});

describe('rows', () => {
  // The paged list groups its rows; neither their order nor the space between them may show it.
  test.each([
    { margin: '5px 15px', gap: 5, end: 5 },
    { margin: '10px 12px 0', gap: 10, end: 0 },
    { margin: '0', gap: 0, end: 0 },
  ])('rows with margin $margin keep their order and lie $gap px apart, the last $end px above the footer', async ({ margin, gap, end }) => {
    // Touching vertical margins collapse to the larger one: 5 below and 5 above give a gap of 5,
    // not 10, and with 10px 12px 0 the gap is the next row's top margin.
    const el = mount(35, true, margin);
    await pause(50);
    const rows = [...el.querySelectorAll<HTMLElement>('[data-row]')];
    expect(rows.map((row) => Number(row.dataset.row))).toEqual(Array.from({ length: 35 }, (_, i) => i));
    // Rows far below show only once scrolled to; each gap is measured with both rows on screen.
    for (let i = 1; i < rows.length; i++) {
      // Near the start this target is negative and the browser clamps it to 0.
      scrollTo(el, rows[i - 1]!.offsetTop - 100);
      await pause(20);
      const [above, below] = [rows[i - 1]!, rows[i]!].map((row) => row.getBoundingClientRect());
      expect(below.top - above.bottom, `between rows ${String(i - 1)} and ${String(i)}`).toBeCloseTo(gap, 1);
    }
    scrollTo(el, el.scrollHeight);
    await pause(50);
    expect(footer().getBoundingClientRect().top - rows.at(-1)!.getBoundingClientRect().bottom).toBeCloseTo(end, 1);
  });

  test('the update that ends a load shows the footer at once and the new page in a later task; rows shown before do not render again', async () => {
    const items = observable.array(
      Array.from({ length: 10 }, (_, i) => i),
      { deep: false },
    );
    const renders = new Map<number, number>();
    // With n as its one prop, a memoised row skips its parent's renders, so a count above 1 would
    // mean that it was rendered afresh or remounted.
    const Row = memo(function Row({ n }: { n: number }) {
      renders.set(n, (renders.get(n) ?? 0) + 1);
      return <div data-row={n} style={{ height: 80 }}>行 {n}</div>;
    });
    // As the app's pages do: an observer maps the controller's items to rows.
    const List = observer(function List() {
      return (
        <PullRefreshView controller={controller} onRefresh={onRefresh} onLoading={onLoading}>
          {items.map((n) => (
            <Row key={n} n={n} />
          ))}
        </PullRefreshView>
      );
    });
    // Mounted directly because this list brings its own rows; host still has to be set for footer.
    host = mountNode(<List />, { width: 375, height: 500 });
    act(() => controller.startLoading());
    const shown = () => host.querySelectorAll('[data-row]').length;
    // The answer arrives in a task of its own, as a network answer does, not inside act().
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // With the flag off React schedules the update itself instead of leaving it to act(), so the
    // order of footer and rows is the real one.
    env.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // One action batches the push and the end of the load, so observers see them together.
      runInAction(() => {
        items.push(...Array.from({ length: 10 }, (_, i) => 10 + i));
        controller.loadComplete();
      });
      // React renders an observer's change in a microtask queued before this one.
      await new Promise<void>((r) => queueMicrotask(r));
      expect(footer().textContent).toBe('上拉加载更多');
      expect(shown()).toBe(10);
      await until(() => shown() === 20);
    } finally {
      // The flag is global, and the other tests rely on act(), so it is restored even when an
      // assertion throws.
      env.IS_REACT_ACT_ENVIRONMENT = true;
    }
    expect([...renders.values()]).toEqual(Array.from({ length: 20 }, () => 1));
  });
});

describe('pull-down', () => {
  test('released past the trigger it refreshes once; the header ends after showing completion', async () => {
    const el = mount(20);
    touch(el, 'touchstart', 100);
    // The finger travels 200 down and holds; the status stays idle because it is the release that
    // starts the refresh.
    for (let y = 110; y <= 300; y += 10) touch(el, 'touchmove', y);
    expect(header()?.getAttribute('data-status')).toBe('idle');
    touch(el, 'touchend', 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(header()?.getAttribute('data-status')).toBe('refreshing');
    // No second refresh while one runs.
    drag(el, 100, 400);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => RefreshExt.onSuccess(controller, Refresh.DOWN, false));
    expect(header()?.getAttribute('data-status')).toBe('completed');
    await pause(600);
    expect(header()).toBeNull();
  });

  test('a short pull, or a pull below the top of the list, does not refresh', () => {
    const el = mount(20);
    drag(el, 100, 200);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(header()).toBeNull();
    scrollTo(el, 200);
    // This pull is 300 long, but it starts with the list scrolled down by 200.
    drag(el, 100, 400);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
