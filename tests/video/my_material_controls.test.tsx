/*
 * Tests the control layer over a video: when it shows and hides, what taps, drags and sheets do to
 * the player, and how full screen changes it. setup mounts the shell and the view around a
 * FakeVideoPlayer; tests then move fake time, act on the layer and compare the player's calls. It
 * empties that log as its last step, so a test sees only what its own actions caused. OverlayHost
 * is mounted beside the view for the sheets that open through the overlay.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { overlay } from '../../src/platform/overlay';
import type { VideoPlayerValue } from '../../src/platform/video_player_value';
import { MyMaterialControls } from '../../src/widget/video/my_material_controls';
import { PlayerShell } from '../../src/widget/video/player_shell';
import { GreyPlaceholder, VideoPlayerView } from '../../src/widget/video/video_player_view';
import { FakeVideoPlayer, SECOND } from './fake_video_player';
import { OverlayHost } from './overlay_host';
import { partsDrawn } from '../support/lazy_parts';

beforeEach(() => {
  // Must come before the render, because the layer starts its timers when it mounts.
  vi.useFakeTimers();
});
afterEach(() => {
  // The unmount comes while the fake timers are still in place, so the layer clears the timers it
  // really set.
  cleanup();
  overlay.closeAll();
  vi.useRealTimers();
});

interface Setup {
  value?: Partial<VideoPlayerValue>;
  allowDragging?: boolean;
  /** Time the layer has run before the test acts. */
  after?: number;
}

/**
 * Without a value the video is initialised, paused and 8 seconds long, so the layer has no reason
 * to hide by itself.
 */
function setup({ value = {}, allowDragging = true, after = 0 }: Setup = {}) {
  const player = new FakeVideoPlayer(value);
  const shell = new PlayerShell({
    player,
    aspectRatio: 5 / 3,
    allowDragging,
    placeholder: GreyPlaceholder,
    optionsTranslation: { playbackSpeedButtonText: '视频倍速', cancelButtonText: '取消' },
    customControls: <MyMaterialControls showPlayButton />,
  });
  const view = render(
    <>
      <VideoPlayerView shell={shell} />
      <OverlayHost />
    </>,
  );
  // void drops the return value, so act gets a plain synchronous callback.
  const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  const layer = () => screen.getByTestId('video-controls');
  // The layer stays in the document while hidden, so its presence says nothing; the data attribute
  // does.
  const shown = () => layer().dataset.hidden === 'false';
  // Searches inside the layer only, so buttons in an open sheet cannot match.
  const button = (name: string) => within(layer()).getByRole('button', { name });
  const tap = (el: Element) => act(() => void fireEvent.click(el));
  if (after > 0) advance(after);
  // Emptied in place, since the player keeps writing to this same array.
  player.calls.length = 0;
  return { player, shell, view, advance, layer, shown, button, tap };
}

/**
 * Two of the default 8 seconds in, so the video counts neither as new nor as finished.
 */
const playing = { isPlaying: true, position: 2 * SECOND };

describe('show and hide timeline', () => {
  test('hidden for 200 ms, then shown; a playing video hides 3 s after the start', () => {
    const { advance, shown } = setup({ value: playing });
    expect(shown()).toBe(false);
    advance(199);
    expect(shown()).toBe(false);
    advance(1);
    expect(shown()).toBe(true);
    // 200 + 2799 + 1 makes 3000 ms, so the limit counts from the mount and not from the first
    // show.
    advance(2799);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
  });

  test('a paused video keeps the layer up once it has shown', () => {
    const { advance, shown } = setup({ value: { position: 2 * SECOND } });
    // A whole minute goes by, far beyond the limit that applies to a playing video.
    advance(60_000);
    expect(shown()).toBe(true);
  });

  test('the 3 s count from the last interaction', () => {
    const { advance, shown, button, tap } = setup({ value: playing, after: 2900 });
    // Only 100 ms were left of the first 3 s. The tap starts a new count, so the layer goes at
    // 5900 ms and not at 3000.
    tap(button('静音'));
    advance(2999);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
  });

  test.each([
    ['the first show and the auto-hide', 100, false],
    ['the re-show after full screen and the auto-hide', 200, true],
  ])('unmounting with %s pending leaves no timer behind', (_name, after, fullScreen) => {
    const { player, view, button, tap } = setup({ value: playing, after });
    if (fullScreen) tap(button('全屏'));
    // At 100 ms the first show, due at 200, and the auto-hide are both waiting. In the other case
    // the first show is over, and entering full screen has set the re-show beside the auto-hide.
    expect(vi.getTimerCount()).toBe(2);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    // The listener has to go as well, or the player would keep calling a layer that no longer
    // exists.
    expect(player.listenerCount).toBe(0);
  });
});

describe('taps on the video', () => {
  test.each([
    ['the hit area', () => screen.getByTestId('video-hit-area')],
    ['the restart button', () => screen.getByRole('button', { name: '从头播放' })],
    ['the mute button', () => screen.getByRole('button', { name: '静音' })],
    ['the progress bar', () => screen.getByTestId('video-progress')],
  ])('while hidden, a tap on %s only shows the layer', (_name, target) => {
    // 3000 ms is exactly when the playing video hides its layer.
    const { player, advance, shown, tap } = setup({ value: playing, after: 3000 });
    expect(shown()).toBe(false);
    // The hidden controls are still in the document and receive the click, so each must spend its
    // first tap on showing the layer instead of acting.
    tap(target());
    expect(shown()).toBe(true);
    expect(player.calls).toEqual([]);
    advance(2999);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
  });

  test('not playing: the tap plays and hides the layer at once', () => {
    // 200 ms is just enough for the first show, and the paused video keeps it there.
    const { player, shown, tap } = setup({ value: { position: 2 * SECOND }, after: 200 });
    tap(screen.getByTestId('video-hit-area'));
    expect(player.calls).toEqual(['play']);
    expect(shown()).toBe(false);
  });

  test('playing, not yet touched: the tap keeps the layer up for another 3 s', () => {
    // The tap comes at 2000 ms, so the layer goes at 5000 and not at 3000.
    const { player, advance, shown, tap } = setup({ value: playing, after: 2000 });
    tap(screen.getByTestId('video-hit-area'));
    expect(shown()).toBe(true);
    advance(2999);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
    expect(player.calls).toEqual([]);
  });

  test('playing, after an interaction: the tap hides the layer at once', () => {
    const { player, shown, button, tap } = setup({ value: playing, after: 200 });
    // Using a control counts as an interaction, and that is what makes the next tap on the video
    // hide the layer instead of prolonging it.
    tap(button('静音'));
    tap(screen.getByTestId('video-hit-area'));
    expect(shown()).toBe(false);
    // The volume change comes from the mute button; the tap on the video added no pause.
    expect(player.calls).toEqual(['volume 0']);
  });

  test('while buffering, a tap shows the layer and never hides it or toggles playback', () => {
    const { player, shown, tap, layer } = setup({ value: { ...playing, isBuffering: true }, after: 200 });
    // While buffering, a progress indicator is shown and the hit area is not there, so the taps go
    // to the indicator.
    expect(screen.queryByTestId('video-hit-area')).toBeNull();
    tap(within(layer()).getByRole('progressbar'));
    // The second tap matters: one that toggled would hide the layer again.
    tap(within(layer()).getByRole('progressbar'));
    expect(shown()).toBe(true);
    expect(player.calls).toEqual([]);
  });

  test('a playback error leaves only the error icon, and taps do nothing', () => {
    const { player, layer, tap } = setup({ value: { errorDescription: 'MediaError 4' }, after: 200 });
    expect(layer().dataset.error).toBe('true');
    // With no buttons left, only the layer itself can be tapped.
    expect(within(layer()).queryAllByRole('button')).toHaveLength(0);
    tap(layer());
    expect(player.calls).toEqual([]);
  });
});

describe('centre button', () => {
  test('pausing keeps the layer up without a time limit', () => {
    const { player, advance, shown, button, tap } = setup({ value: playing, after: 200 });
    tap(button('暂停'));
    expect(player.calls).toEqual(['pause']);
    // Well past 3 s, so the count that was running before the pause must have been stopped.
    advance(60_000);
    expect(shown()).toBe(true);
    expect(button('播放')).toBeVisible();
  });

  test('on a finished video it is replay and restarts from 0', () => {
    // The position equals the default duration of 8 seconds, which is what marks the video as
    // finished.
    const { player, button, tap } = setup({ value: { position: 8 * SECOND }, after: 200 });
    tap(button('重播'));
    // The order matters: the seek has to come first, so that play starts from the beginning.
    expect(player.calls).toEqual(['seek 0', 'play']);
  });

  test('before the video is initialised it initialises and then plays', async () => {
    const { player, button, tap } = setup({ value: { isInitialized: false, duration: 0 }, after: 200 });
    tap(button('播放'));
    // Play is not called yet, because it has to wait until the initialisation has resolved.
    expect(player.calls).toEqual(['initialize']);
    await act(async () => {
      // Awaiting the same promise gives the steps chained to it time to run, among them the call
      // to play.
      await player.initializeResult;
    });
    expect(player.calls).toEqual(['initialize', 'play']);
  });

  test('hidden while dragging the progress bar', () => {
    const { button } = setup({ value: playing, after: 200 });
    const bar = screen.getByTestId('video-progress');
    // The test document has no layout, so the bar is given a width of 200 px for pointer positions
    // to be turned into times.
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 200, 30));
    act(() => {
      fireEvent.pointerDown(bar, { pointerId: 1, clientX: 50, button: 0 });
      fireEvent.pointerMove(bar, { pointerId: 1, clientX: 100 });
    });
    // Found through its parent, because a query by role skips elements that are not visible.
    const centre = screen.getByTestId('video-hit-area').querySelector('button');
    // The label is the one for play, since the drag has paused the video for as long as it lasts.
    expect(centre).toHaveAttribute('aria-label', '播放');
    expect(centre).not.toBeVisible();
    act(() => void fireEvent.pointerUp(bar, { pointerId: 1, clientX: 100 }));
    // Letting go resumes playback, so the button returns as pause.
    expect(button('暂停')).toBeVisible();
  });
});

describe('mute', () => {
  test.each([
    ['restores the kept volume', 0.8, 0.8],
    ['turns a silent start up to 0.5', 0, 0.5],
  ])('unmuting %s', (_name, start, restored) => {
    const { player, button, tap } = setup({ value: { volume: start }, after: 200 });
    // A start at 0 is already silent and shows the unmute button, so only the other case has to be
    // muted first.
    if (start > 0) tap(button('静音'));
    expect(player.value.volume).toBe(0);
    tap(button('取消静音'));
    // 0.8 was remembered on muting and comes back. With a start at 0 there is nothing to go back
    // to, hence 0.5.
    expect(player.value.volume).toBe(restored);
    expect(button('静音')).toBeInTheDocument();
  });
});

describe('options and speed sheets', () => {
  const menuItems = () => screen.getAllByRole('menuitemradio').map((el) => el.textContent);
  /** Opens the options sheet; the sheets' code loads on first use. */
  const openOptions = async (tap: (el: Element) => void) => {
    tap(screen.getByRole('button', { name: '更多' }));
    await partsDrawn();
  };

  test('the options sheet leads to the speeds, the current one ticked, and a choice sets it', async () => {
    const { player, tap } = setup({ value: { playbackSpeed: 1.5 }, after: 200 });
    await openOptions(tap);
    const items = screen.getAllByRole('menuitem').map((el) => el.textContent);
    expect(items).toEqual(['视频倍速', '取消']);
    tap(screen.getByRole('menuitem', { name: '视频倍速' }));
    // The options sheet has to be gone before the speeds show, not lie beneath them.
    expect(screen.queryByRole('menuitem')).toBeNull();
    // The labels have at least one decimal, so the speed 2 reads 2.0 here but reaches the player
    // as the number 2.
    expect(menuItems()).toEqual(['0.25', '0.5', '0.75', '1.0', '1.25', '1.5', '1.75', '2.0']);
    expect(screen.getByRole('menuitemradio', { checked: true })).toHaveTextContent('1.5');
    tap(screen.getByRole('menuitemradio', { name: '2.0' }));
    expect(player.calls).toEqual(['speed 2']);
    expect(screen.queryByRole('menuitemradio')).toBeNull();
  });

  test.each([
    ['the marked speed', () => fireEvent.click(screen.getByRole('menuitemradio', { name: '1.0' }))],
    ['no choice', () => overlay.handleBack()],
  ])('choosing %s keeps the speed and closes the sheet', async (_name, choose) => {
    const { player, shell, tap } = setup({ after: 200 });
    act(() => void shell);
    await openOptions(tap);
    tap(screen.getByRole('menuitem', { name: '视频倍速' }));
    act(() => void choose());
    // Speed 1 is where this player starts, so picking the marked 1.0 and leaving with back must
    // both end there.
    expect(player.value.playbackSpeed).toBe(1);
    expect(screen.queryByRole('menuitemradio')).toBeNull();
  });

  test('"取消" only closes the options sheet', async () => {
    const { player, tap } = setup({ after: 200 });
    await openOptions(tap);
    tap(screen.getByRole('menuitem', { name: '取消' }));
    expect(screen.queryByRole('menu')).toBeNull();
    // Cancelling must not touch the player in any way.
    expect(player.calls).toEqual([]);
  });

  test.each([
    ['options', false],
    ['speed', true],
  ])('the %s sheet still open when the layer goes is closed and starts nothing', async (_name, toSpeed) => {
    const { player, view, tap } = setup({ value: playing, after: 200 });
    await openOptions(tap);
    // The speed sheet is reached through the options sheet, so both cases begin by opening that
    // one.
    if (toSpeed) tap(screen.getByRole('menuitem', { name: '视频倍速' }));
    expect(overlay.isAnyOpen).toBe(true);
    view.unmount();
    // Asks the overlay and not the screen: the host is unmounted too, so a sheet left open would
    // not be visible in the document.
    expect(overlay.isAnyOpen).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    expect(player.calls).toEqual([]);
  });

  test('while playing, the layer hides 3 s after "视频倍速", the speed sheet still open', async () => {
    const { advance, shown, tap } = setup({ value: playing, after: 200 });
    await openOptions(tap);
    // With the options sheet open the layer outlasts its 3 s. Choosing the entry starts the count
    // again.
    advance(10_000);
    expect(shown()).toBe(true);
    tap(screen.getByRole('menuitem', { name: '视频倍速' }));
    advance(2999);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
    // All eight speeds are still there, so the sheet does not depend on the layer being shown.
    expect(screen.getAllByRole('menuitemradio')).toHaveLength(8);
  });
});

describe('progress bar', () => {
  // Sends what a browser sends for a drag: down, a move to the midpoint, a move to the end, up,
  // and the click that follows.
  function drag(bar: HTMLElement, from: number, to: number) {
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 200, 30));
    act(() => {
      fireEvent.pointerDown(bar, { pointerId: 1, clientX: from, button: 0 });
      fireEvent.pointerMove(bar, { pointerId: 1, clientX: (from + to) / 2 });
      fireEvent.pointerMove(bar, { pointerId: 1, clientX: to });
      fireEvent.pointerUp(bar, { pointerId: 1, clientX: to });
      // This closing click must not count as a tap of its own, or it would add a second seek.
      fireEvent.click(bar);
    });
  }

  test('a drag pauses, seeks once where the finger leaves, and resumes', () => {
    const { player, advance, shown } = setup({ value: playing, after: 2000 });
    drag(screen.getByTestId('video-progress'), 20, 150);
    // 150 of 200 px is three quarters, and three quarters of 8 seconds is 6. Where the drag began
    // plays no part, and the moves on the way do not seek.
    expect(player.calls).toEqual(['pause', `seek ${6 * SECOND}`, 'play']);
    // The drag took place at 2000 ms, and the full 3 s run from there.
    advance(2999);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
  });

  test('a tap seeks to the tapped place', () => {
    const { player } = setup({ after: 200 });
    const bar = screen.getByTestId('video-progress');
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 200, 30));
    act(() => {
      fireEvent.pointerDown(bar, { pointerId: 1, clientX: 50, button: 0 });
      fireEvent.pointerUp(bar, { pointerId: 1, clientX: 50 });
    });
    // 50 of 200 px is a quarter of 8 seconds, so 2. The video was paused, so nothing is paused or
    // resumed around the seek.
    expect(player.calls).toEqual([`seek ${2 * SECOND}`]);
  });

  test('without dragging allowed, taps and drags do not seek, but restart still goes to 0', () => {
    const { player, button, tap } = setup({ value: playing, allowDragging: false, after: 200 });
    drag(screen.getByTestId('video-progress'), 20, 150);
    // Not even the pause that begins an allowed drag may happen here.
    expect(player.calls).toEqual([]);
    expect(button('暂停')).toBeVisible();
    tap(button('从头播放'));
    // Restart goes straight to the player and does not depend on dragging; it calls play even
    // though the video is already playing.
    expect(player.calls).toEqual(['seek 0', 'play']);
  });
});

describe('full screen', () => {
  test('hides the layer at once and shows it 300 ms later with the taller bar; the system back leaves it', () => {
    const { shell, advance, shown, button, tap } = setup({ value: playing, after: 200 });
    tap(button('全屏'));
    expect(shell.isFullScreen).toBe(true);
    expect(shown()).toBe(false);
    // 299 + 1 ms marks the re-show, which waits longer than the 200 ms of the first show.
    advance(299);
    expect(shown()).toBe(false);
    advance(1);
    expect(shown()).toBe(true);
    const bar = screen.getByTestId('video-bottom-bar');
    // The bar is 10 px taller than the 72 px it has outside full screen.
    expect(bar.style.height).toBe('82px');
    expect(bar.style.paddingBottom).toBe('');
    expect(screen.getByTestId('video-player').dataset.fullScreen).toBe('true');
    // Back goes to the overlay, which ends full screen, and the shell has to report the change
    // too.
    act(() => void overlay.handleBack());
    expect(shell.isFullScreen).toBe(false);
    expect(screen.getByTestId('video-bottom-bar').style.height).toBe('72px');
    // No time has passed since the re-show and the back, so the 3 s run from that moment.
    advance(2999);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
  });

  test('the video element stays where it was placed', () => {
    const { player, button, tap } = setup({ after: 200 });
    // Taken before the change, so that it can be compared afterwards. Removing a video element
    // from the document pauses it, so full screen must not move it to another parent.
    const parent = player.element.parentElement;
    tap(button('全屏'));
    expect(player.element.parentElement).toBe(parent);
  });
});

test('time text: played time bold, then "/ " and the duration', () => {
  // 65.999999 seconds reads 01:05, so fractions are cut off and not rounded. 3725 seconds is 1
  // hour, 2 minutes and 5 seconds; the hours appear there, while the shorter position goes without
  // them.
  setup({ value: { position: 65 * SECOND + 999_999, duration: 3725 * SECOND } });
  expect(screen.getByTestId('video-position')).toHaveTextContent('01:05 / 01:02:05');
});
