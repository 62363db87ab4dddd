/*
 * Covers four small building blocks: the option grid, the cached image, the hook that warms
 * pictures ahead of use, and the ripple. Most checks read the rendered DOM; the hook draws
 * nothing, so a fake Image class records the addresses it is given instead. Fake timers are
 * installed only for the hook, whose work waits for an idle page.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { cachedImage, useWarmPictures } from '../../src/widget/cached_image';
import { OptionGridView } from '../../src/widget/option_grid';
import { Ripple } from '../../src/widget/ripple';

afterEach(cleanup);

describe('OptionGridView', () => {
  // Turns the grid into rows of cell texts, so that filler cells show up as empty strings.
  const rowsOf = (container: HTMLElement) =>
    [...container.querySelectorAll('[role=row]')].map((row) => [...row.querySelectorAll('[role=cell]')].map((c) => c.textContent));

  // A short last row is filled up to the column count: 9 items in 4 columns leave one item and
  // three empty cells.
  test.each([
    [8, 4, [['0', '1', '2', '3'], ['4', '5', '6', '7']]],
    [9, 4, [['0', '1', '2', '3'], ['4', '5', '6', '7'], ['8', '', '', '']]],
    [5, 4, [['0', '1', '2', '3'], ['4', '', '', '']]],
    [3, 3, [['0', '1', '2']]],
  ])('%i items in %i columns', (itemCount, columns, rows) => {
    const builder = vi.fn((i: number) => <span>{i}</span>);
    const { container } = render(<OptionGridView itemBuilder={builder} itemCount={itemCount} columns={columns} />);
    expect(rowsOf(container)).toEqual(rows);
    // Filler cells must not reach the builder, which would otherwise be asked for an index past
    // the last item.
    expect(builder).toHaveBeenCalledTimes(itemCount);
  });

  // A column count of zero or less is treated like an empty list, so no row arithmetic can divide
  // by it.
  test.each([
    [0, 4],
    [5, 0],
    [5, -1],
    [0, 0],
  ])('%i items in %i columns: nothing, and the builder is never called', (itemCount, columns) => {
    const builder = vi.fn((i: number) => <span>{i}</span>);
    const { container } = render(<OptionGridView itemBuilder={builder} itemCount={itemCount} columns={columns} />);
    expect(container).toBeEmptyDOMElement();
    expect(builder).not.toHaveBeenCalled();
  });
});

describe('cachedImage', () => {
  // The outermost element carries the loading state, which the tests follow through data-state.
  const state = (container: HTMLElement) => container.firstElementChild?.getAttribute('data-state');

  test('an empty address shows the error mark at once, without asking for anything', () => {
    const { container } = render(cachedImage('', { width: 80, height: 60 }));
    expect(state(container)).toBe('error');
    expect(screen.getByTestId('image-error')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  test('grey box while loading, the picture once loaded, the error mark when loading fails', () => {
    const { container, rerender } = render(cachedImage('https://media.test/a.jpg', { width: 80, height: 60, fit: 'contain' }));
    const img = container.querySelector('img')!;
    expect(state(container)).toBe('loading');
    expect(screen.getByTestId('image-placeholder')).toHaveStyle({ background: 'rgb(238, 238, 238)' });
    expect(img).toHaveStyle({ objectFit: 'contain' });
    // jsdom does not fetch pictures by default, so the load and error events are sent by hand.
    act(() => void fireEvent.load(img));
    expect(state(container)).toBe('loaded');
    expect(screen.queryByTestId('image-placeholder')).toBeNull();

    // A new address on the same mounted component must drop the old 'loaded' state, or the grey
    // box would be missing while the second picture loads.
    rerender(cachedImage('https://media.test/b.jpg', { width: 80, height: 60 }));
    expect(state(container)).toBe('loading');
    act(() => void fireEvent.error(container.querySelector('img')!));
    expect(state(container)).toBe('error');
    expect(screen.getByTestId('image-error')).toBeInTheDocument();
  });

  test('fit is cover unless given', () => {
    const { container } = render(cachedImage('https://media.test/a.jpg'));
    expect(container.querySelector('img')).toHaveStyle({ objectFit: 'cover' });
  });
});

describe('useWarmPictures', () => {
  let loaded: string[] = [];
  let failing = false;
  class RecordingImage {
    /**
     * Assigning src is what starts a download in a real Image, so recording it here counts the
     * requests.
     */
    set src(url: string) {
      loaded.push(url);
    }
    /**
     * Reads failing at call time, so a test can switch to broken pictures after the class is
     * stubbed in.
     */
    decode(): Promise<void> {
      return failing ? Promise.reject(new Error('broken picture')) : Promise.resolve();
    }
  }
  function Warm({ urls, when }: { urls: readonly string[]; when?: boolean }) {
    useWarmPictures(urls, when);
    return null;
  }
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('Image', RecordingImage);
    loaded = [];
    failing = false;
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  test('loads each address once the page is idle, never twice, also when it fails to decode', async () => {
    const unhandled = vi.fn();
    // The hook has no caller to hand an error to; a decode failure it left uncaught would surface
    // here.
    process.on('unhandledRejection', unhandled);
    failing = true;
    // Both components ask for b.svg, so three loads instead of four prove that addresses are
    // shared between them.
    render(
      <>
        <Warm urls={['w:/a.svg', 'w:/b.svg']} />
        <Warm urls={['w:/b.svg', 'w:/c.svg']} />
      </>,
    );
    // Nothing may be requested during the render itself; loading waits for the idle moment.
    expect(loaded).toEqual([]);
    // The async act also lets the rejected decode promises settle before the list is read.
    await act(async () => void vi.advanceTimersByTime(2000));
    expect(loaded).toEqual(['w:/a.svg', 'w:/b.svg', 'w:/c.svg']);
    // A component mounted later asks again for an address whose decoding failed; the list must
    // stay at three.
    render(<Warm urls={['w:/a.svg']} />);
    await act(async () => void vi.advanceTimersByTime(2000));
    expect(loaded).toHaveLength(3);
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  test.each([
    ['while it is not wanted', (urls: readonly string[]) => render(<Warm urls={urls} when={false} />)],
    ['once its view is gone before the page was idle', (urls: readonly string[]) => render(<Warm urls={urls} />).unmount()],
  ])('loads nothing %s', async (_case, mount) => {
    // No other test uses this address, so an empty list cannot come from its having been loaded
    // before.
    mount(['w:/d.svg']);
    await act(async () => void vi.advanceTimersByTime(2000));
    expect(loaded).toEqual([]);
  });
});

describe('Ripple', () => {
  test('a tap runs the callback and leaves a splash from the touch', () => {
    const onTap = vi.fn();
    render(
      <Ripple onTap={onTap}>
        <span>清空</span>
      </Ripple>,
    );
    const area = screen.getByRole('button', { name: '清空' });
    // The splash starts at pointer down, before any click, and the callback is not tied to it.
    act(() => void fireEvent.pointerDown(area, { clientX: 5, clientY: 5 }));
    expect(area).toHaveClass('app-ripple-pressed');
    expect(area.querySelector('.app-ripple-splash')).not.toBeNull();
    act(() => void fireEvent.pointerUp(area));
    // fireEvent sends single events, so the click that a browser would add after the pointer is
    // released must be sent too.
    act(() => void fireEvent.click(area));
    expect(area).not.toHaveClass('app-ripple-pressed');
    expect(onTap).toHaveBeenCalledTimes(1);
    // The area acts as a button, so Enter has to run the same callback for keyboard users.
    act(() => void fireEvent.keyDown(area, { key: 'Enter' }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
