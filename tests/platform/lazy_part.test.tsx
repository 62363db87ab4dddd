/*
 * Checks a component wrapper that fetches its code on first draw. The test keeps the resolve and
 * reject functions of each fetch, so it decides when code arrives or fails and can count the
 * fetches. One test follows success and reuse, the other failure and a retry.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { lazyPart } from '../../src/platform/lazy_part';

afterEach(cleanup);

function Label({ text }: { text: string }) {
  return <span>{text}</span>;
}

/** A part whose code arrives (or fails) when the test says so. */
function controlledPart() {
  const fetches: { resolve: (c: typeof Label) => void; reject: (e: Error) => void }[] = [];
  // Entries are in fetch order: fetches[0] is the first load, and fetches[1] exists only if a
  // second one began.
  const part = lazyPart<{ text: string }>(() => new Promise((resolve, reject) => fetches.push({ resolve, reject })));
  return { part, fetches };
}

test('a part draws nothing until its code is here, then draws with its props; later draws are at once', async () => {
  const { part, fetches } = controlledPart();
  const first = render(<part.View text="一" />);
  expect(first.container).toBeEmptyDOMElement();
  // The async act lets the promise callbacks and the resulting redraw finish before the next
  // check.
  await act(async () => fetches[0].resolve(Label));
  expect(screen.getByText('一')).toBeInTheDocument();
  first.unmount();
  render(<part.View text="二" />);
  // Nothing is awaited after this render, so the text must be there from the first draw.
  expect(screen.getByText('二')).toBeInTheDocument();
  expect(fetches).toHaveLength(1);
});

test('a failed fetch is logged, draws nothing, and the next draw fetches again', async () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  const { part, fetches } = controlledPart();
  const first = render(<part.View text="一" />);
  await act(async () => fetches[0].reject(new Error('offline')));
  expect(first.container).toBeEmptyDOMElement();
  expect(error).toHaveBeenCalledOnce();
  first.unmount();
  render(<part.View text="二" />);
  await act(async () => fetches[1].resolve(Label));
  expect(screen.getByText('二')).toBeInTheDocument();
});
