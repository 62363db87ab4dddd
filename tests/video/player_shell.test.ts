/*
 * Drives a PlayerShell over a fake player and checks its start position, autoplay and both ways of
 * showing full screen. The module variable fullscreenElement plays the browser's part: a test sets
 * it, the lent getter returns it, and a dispatched fullscreenchange event makes the shell look at
 * it again. Overlay state is shared between tests, so the hook after each one closes what is open
 * and takes the lent properties away.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { overlay } from '../../src/platform/overlay';
import { PlayerShell } from '../../src/widget/video/player_shell';
import { FakeVideoPlayer, SECOND } from './fake_video_player';

let fullscreenElement: Element | null = null;

/** jsdom has no Fullscreen API; these tests lend it the two properties the shell reads. */
function lendFullscreenApi(): void {
  // Without configurable, Reflect.deleteProperty in the cleanup would return false and the
  // property would stay on the document for later tests.
  Object.defineProperty(document, 'fullscreenEnabled', { configurable: true, get: () => true });
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => fullscreenElement });
}

afterEach(() => {
  overlay.closeAll();
  fullscreenElement = null;
  Reflect.deleteProperty(document, 'fullscreenEnabled');
  Reflect.deleteProperty(document, 'fullscreenElement');
});

describe('PlayerShell', () => {
  test('moves the player to the start second when made, so a play right after starts there', () => {
    const player = new FakeVideoPlayer({ duration: 600 * SECOND });
    const seen: string[] = [];
    // One entry per notification shows the order of events: the seek to 125,000,000 µs must be
    // reported while still paused, before play is.
    player.addListener(() => seen.push(`${player.value.position} ${player.value.isPlaying}`));
    new PlayerShell({ player, startAt: 125 });
    player.play();
    expect(seen).toEqual([`${125 * SECOND} false`, `${125 * SECOND} true`]);
  });

  test('does not play by itself unless told to', () => {
    const quiet = new FakeVideoPlayer();
    new PlayerShell({ player: quiet });
    expect(quiet.calls).toEqual([]);
    const eager = new FakeVideoPlayer();
    new PlayerShell({ player: eager, autoPlay: true });
    expect(eager.calls).toEqual(['play']);
  });

  test('full screen goes through the Fullscreen API and falls back to a pinned box when refused', async () => {
    const shell = new PlayerShell({ player: new FakeVideoPlayer() });
    const box = document.createElement('div');
    let refuse!: (e: Error) => void;
    // The promise stays pending until the test calls refuse, so the optimistic 'element' mode can
    // be checked before the refusal arrives.
    box.requestFullscreen = vi.fn(() => new Promise<void>((_ok, no) => (refuse = no)));
    lendFullscreenApi();
    shell.attach(box);
    shell.toggleFullScreen();
    expect(box.requestFullscreen).toHaveBeenCalledOnce();
    expect(shell).toMatchObject({ isFullScreen: true, fullScreenMode: 'element' });
    refuse(new Error('denied'));
    // The shell learns of the refusal in a promise callback; yielding lets the microtasks run
    // before the mode is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(shell).toMatchObject({ isFullScreen: true, fullScreenMode: 'overlay' });
    shell.toggleFullScreen();
    expect(shell).toMatchObject({ isFullScreen: false, fullScreenMode: null });
    expect(overlay.isAnyOpen).toBe(false);
  });

  test('leaving full screen by the browser (Esc, back) is followed', () => {
    const shell = new PlayerShell({ player: new FakeVideoPlayer() });
    const box = document.createElement('div');
    box.requestFullscreen = vi.fn(() => Promise.resolve());
    lendFullscreenApi();
    shell.attach(box);
    shell.enterFullScreen();
    // Set before the event is sent, because the listener reads the getter during dispatch.
    fullscreenElement = box;
    document.dispatchEvent(new Event('fullscreenchange'));
    expect(shell.isFullScreen).toBe(true);
    fullscreenElement = null;
    document.dispatchEvent(new Event('fullscreenchange'));
    expect(shell.isFullScreen).toBe(false);
    expect(overlay.isAnyOpen).toBe(false);
  });
});
