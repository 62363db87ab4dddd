/*
 * Checks when the loading animation creates and destroys its Lottie player. The library is
 * replaced by a mock whose `loadAnimation` returns an object with a `destroy` spy. The component
 * loads the player's code on demand and then waits for a frame, so `settle` has to run before a
 * player can be expected.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { LoadingAnimation } from '../../src/widget/dialog/loading_animation';

/**
 * `vi.mock` is moved above the imports, so what its factory uses must be hoisted with it.
 */
const player = vi.hoisted(() => ({ destroy: vi.fn(), loadAnimation: vi.fn() }));
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: player.loadAnimation } }));

beforeEach(() => {
  vi.useFakeTimers();
  player.destroy.mockReset();
  // `mockReset` also drops the implementation, so it is installed again for each test.
  player.loadAnimation.mockReset().mockImplementation(() => ({ destroy: player.destroy }));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Lets the player's code arrive, then runs the frame and the timer it waits for. */
async function settle(): Promise<void> {
  await act(async () => {
    // The import must settle first; only then is there a frame or timer to advance.
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(50);
  });
}

describe('loading animation', () => {
  test('is built after the first frame and destroyed with the dialog', async () => {
    const view = render(<LoadingAnimation size={60} />);
    expect(player.loadAnimation).not.toHaveBeenCalled();
    await settle();
    expect(player.loadAnimation).toHaveBeenCalledTimes(1);
    expect(player.loadAnimation.mock.calls[0][0]).toMatchObject({ renderer: 'svg', loop: true, autoplay: true });
    view.unmount();
    expect(player.destroy).toHaveBeenCalledTimes(1);
  });

  test('a dialog closed before its first frame builds no player at all', async () => {
    const view = render(<LoadingAnimation size={60} />);
    view.unmount();
    // Waiting after the unmount gives a late import the chance to build a player wrongly.
    await settle();
    expect(player.loadAnimation).not.toHaveBeenCalled();
  });
});
