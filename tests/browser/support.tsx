import { act, type CSSProperties, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { cdp, page } from 'vitest/browser';
import { NavigatorView } from '../../src/platform/navigator_view';

// These tests wrap their own updates in act().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let host: HTMLElement | undefined;

/** Renders `node` at the page's top left, inside a box of `style` when one is given. */
export function mount(node: ReactNode, style?: CSSProperties): HTMLElement {
  host = document.createElement('div');
  document.body.style.margin = '0';
  document.body.appendChild(host);
  root = createRoot(host);
  const r = root;
  act(() => r.render(style ? <div style={style}>{node}</div> : node));
  return host;
}

/** The navigator's pages in a 375 x 667 phone frame, as the app shows them. */
export function mountNavigator(): HTMLElement {
  return mount(
    <div className="app-frame" style={{ width: 375, height: 667 }}>
      <NavigatorView wrap={(n) => n} />
    </div>,
  );
}

/** Takes down what `mount` rendered; for afterEach. */
export function unmount(): void {
  act(() => root?.unmount());
  host?.remove();
  root = undefined;
  host = undefined;
}

export const wait = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/** Polls `fn` until it gives something truthy, and hands that over. */
export async function until<T>(fn: () => T | null | undefined | false, ms = 10_000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = fn();
    if (v) return v;
    if (Date.now() > end) throw new Error('timed out');
    await wait(20);
  }
}

export const rect = (target: string | Element | null): DOMRect =>
  (typeof target === 'string' ? document.querySelector(target) : target)!.getBoundingClientRect();

/** A saver of screenshots into test-results/<folder>/. */
export const screenshots =
  (folder: string) =>
  (name: string): Promise<string> =>
    page.screenshot({ path: `../../test-results/${folder}/${name}.png` });

/** Where this test page sits in the browser window, for raw input events. */
function frameOffset(): { x: number; y: number; scale: number } {
  const frame = window.frameElement?.getBoundingClientRect();
  const scale = frame && frame.width > 0 ? frame.width / window.innerWidth : 1;
  return { x: frame?.left ?? 0, y: frame?.top ?? 0, scale };
}

export type Point = readonly [number, number];

/** One real mouse event at a point of this page; a move without `pressed` is a hover. */
export async function mouse(type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', [x, y]: Point, pressed: boolean): Promise<void> {
  const o = frameOffset();
  await cdp().send('Input.dispatchMouseEvent', {
    type,
    x: o.x + x * o.scale,
    y: o.y + y * o.scale,
    button: type === 'mouseMoved' && !pressed ? 'none' : 'left',
    buttons: pressed ? 1 : 0,
    clickCount: type === 'mouseMoved' ? 0 : 1,
  });
}

/** A mouse drag with real input events, in `steps` moves `stepMs` apart. */
export async function drag(from: Point, to: Point, steps = 10, stepMs = 16): Promise<void> {
  await mouse('mousePressed', from, true);
  for (let i = 1; i <= steps; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / steps;
    const y = from[1] + ((to[1] - from[1]) * i) / steps;
    await mouse('mouseMoved', [x, y], true);
    await wait(stepMs);
  }
  await mouse('mouseReleased', to, false);
}
