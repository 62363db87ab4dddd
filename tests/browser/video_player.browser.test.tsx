/*
 * Plays a real sample video, first through the controller alone and then through the shell, view
 * and controls, and compares the reported values with the browser's media element. ready gives an
 * initialised controller, record collects the value at each notification, and mountPlayer builds
 * the visible player on top of them. What a test creates is kept in module variables so that
 * afterEach can take it down, from the view to the controller. Playback runs in real time, so
 * tests poll with until, or use wait to leave room for late events.
 */
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import sampleUrl from '../../fixtures/media/sample.mp4?url';
import '../../src/res/app.css';
import { overlay } from '../../src/platform/overlay';
import { VideoPlayerController, type VideoPlayerValue } from '../../src/platform/video_player';
import { MyMaterialControls } from '../../src/widget/video/my_material_controls';
import { PlayerShell } from '../../src/widget/video/player_shell';
import { GreyPlaceholder, VideoPlayerView } from '../../src/widget/video/video_player_view';
import { OverlayHost } from '../video/overlay_host';
import { mouse, rect, screenshots, until, wait } from './support';

// The video changes the view on its own clock; the tests wait for what they check instead of using act().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

/**
 * Positions and durations are whole microseconds, while the element's currentTime is in seconds: 8
 * seconds is 8,000,000 here.
 */
const SECOND = 1_000_000;
let player: VideoPlayerController | undefined;
let shell: PlayerShell | undefined;
let root: Root | undefined;
let host: HTMLElement | undefined;

afterEach(async () => {
  // Full screen is left while the box is still mounted. After that the order runs from the outside
  // in: the view goes before the shell it draws, and the shell before the player it holds.
  if (document.fullscreenElement) await document.exitFullscreen();
  root?.unmount();
  host?.remove();
  overlay.closeAll();
  shell?.dispose();
  player?.dispose();
  // Cleared so that a following test which makes only a controller does not dispose this shell a
  // second time.
  root = undefined;
  host = undefined;
  shell = undefined;
  player = undefined;
});

function record(p: VideoPlayerController): VideoPlayerValue[] {
  // Starts empty and never includes the value at the time of the call, so the length counts only
  // changes made afterwards.
  const seen: VideoPlayerValue[] = [];
  p.addListener(() => seen.push(p.value));
  return seen;
}

const shot = screenshots('video');

async function ready(): Promise<VideoPlayerController> {
  // Stored before the await, so afterEach can dispose the controller even if initialize rejects.
  player = new VideoPlayerController(sampleUrl);
  await player.initialize();
  return player;
}

describe('VideoPlayerController on the sample video', () => {
  test('initialises with the real duration, before any play', async () => {
    const p = await ready();
    expect(p.value).toMatchObject({ isInitialized: true, duration: 8 * SECOND, position: 0, isPlaying: false, volume: 1, playbackSpeed: 1 });
    expect(p.element.playsInline).toBe(true);
    expect(p.element.controls).toBe(false);
  });

  test('the start position is taken before the first playing value', async () => {
    const p = await ready();
    const seen = record(p);
    p.seekTo(3 * SECOND);
    // The seek is announced inside the call itself, without waiting for the element to finish
    // seeking.
    expect(seen).toHaveLength(1);
    p.play();
    await until(() => p.value.position > 3.5 * SECOND);
    const playing = seen.filter((v) => v.isPlaying);
    expect(playing[0].position).toBe(3 * SECOND);
    // No playing value may fall back to an earlier position, such as 0, while the element is still
    // on its way to 3 seconds.
    expect(playing.every((v) => v.position >= 3 * SECOND)).toBe(true);
  });

  test('a start position and a play asked for before initialise completes are both kept', async () => {
    player = new VideoPlayerController(sampleUrl);
    // A const keeps its type inside the until callbacks, where TypeScript drops the narrowing of
    // the module-level variable.
    const p = player;
    const seen = record(p);
    p.seekTo(2 * SECOND);
    p.play();
    // Before initialisation the wanted position already shows in the value, while the play request
    // is held back and isPlaying stays false.
    expect(p.value).toMatchObject({ isInitialized: false, isPlaying: false, position: 2 * SECOND });
    await p.initialize();
    await until(() => p.value.position > 2.5 * SECOND);
    const playing = seen.filter((v) => v.isPlaying);
    expect(playing[0].position).toBe(2 * SECOND);
    expect(playing.every((v) => v.position >= 2 * SECOND)).toBe(true);
  });

  test.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])('speed %s is refused and the speed stays', async (speed) => {
    const p = await ready();
    // The error is thrown by the call itself. Both the value and the element are checked
    // afterwards, since either could have changed before the throw.
    expect(() => p.setPlaybackSpeed(speed)).toThrow(RangeError);
    expect(p.value.playbackSpeed).toBe(1);
    expect(p.element.playbackRate).toBe(1);
  });

  test('a pause from code is one change, made before pause() returns', async () => {
    const p = await ready();
    p.play();
    await until(() => p.value.position > 1.2 * SECOND);
    // Recording starts after play, so that only the changes caused by the pause are counted.
    const seen = record(p);
    p.pause();
    expect(seen).toHaveLength(1);
    expect(seen[0].isPlaying).toBe(false);
    // The element's own pause and timeupdate events come later and change nothing.
    await wait(600);
    expect(seen).toHaveLength(1);
    // The position reported at the pause must match where the element really stopped, to the
    // microsecond: a currentTime of 1.234567 becomes 1,234,567.
    expect(Math.round(p.element.currentTime * SECOND)).toBe(seen[0].position);
  });

  test('at speed 2.0 every second is seen, and the end is one change', async () => {
    const p = await ready();
    const seen = record(p);
    p.setPlaybackSpeed(2);
    p.play();
    await until(() => p.value.position === p.value.duration);
    // Leaves time for late element events, which would show up as a second end value or as a value
    // after it.
    await wait(600);
    // Rounds playing positions down to whole seconds, so 7.9 counts as 7. The end value at 8 is
    // not playing and is filtered out, which leaves 0 to 7. The default sort compares text, which
    // is enough for single digits.
    const seconds = new Set(seen.filter((v) => v.isPlaying).map((v) => Math.floor(v.position / SECOND)));
    expect([...seconds].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    const ends = seen.filter((v) => v.position >= v.duration);
    expect(ends).toHaveLength(1);
    expect(ends[0]).toMatchObject({ position: 8 * SECOND, duration: 8 * SECOND, isPlaying: false, playbackSpeed: 2 });
    // toBe compares identity: the one end value is also the last value announced.
    expect(seen[seen.length - 1]).toBe(ends[0]);
  });

  test('an address that is no video fails initialisation and says why', async () => {
    player = new VideoPlayerController('/fixtures/media/no-such-video.mp4');
    await expect(player.initialize()).rejects.toThrow(/MediaError/);
    expect(player.value.isInitialized).toBe(false);
    expect(player.value.errorDescription).toMatch(/^MediaError \d/);
  });

  test('release stops playback, drops the source and the element, and notifies no more', async () => {
    const p = await ready();
    // Attached to the page first; otherwise the isConnected check at the end would pass without
    // dispose doing anything.
    document.body.appendChild(p.element);
    p.play();
    await until(() => p.value.position > 0.5 * SECOND);
    const seen = record(p);
    p.dispose();
    await wait(400);
    expect(seen).toHaveLength(0);
    expect(p.element.paused).toBe(true);
    expect(p.element.hasAttribute('src')).toBe(false);
    expect(p.element.isConnected).toBe(false);
  });
});

/** The course detail's set-up: initialised player, shell with the start second, then play. */
async function mountPlayer(options: { startAt?: number; allowDragging?: boolean; play?: boolean } = {}) {
  const p = await ready();
  const made = new PlayerShell({
    player: p,
    aspectRatio: 5 / 3,
    startAt: options.startAt ?? 0,
    allowDragging: options.allowDragging ?? false,
    placeholder: GreyPlaceholder,
    optionsTranslation: { playbackSpeedButtonText: '视频倍速', cancelButtonText: '取消' },
    customControls: <MyMaterialControls showPlayButton />,
  });
  shell = made;
  if (options.play) p.play();
  host = document.createElement('div');
  // Like the app's phone frame: a containing block for fixed boxes.
  host.style.cssText = 'width:375px;height:667px;position:relative;background:#f7f8fa;overflow:hidden;transform:translateZ(0)';
  document.body.appendChild(host);
  root = createRoot(host);
  root.render(
    <>
      <VideoPlayerView shell={made} />
      <OverlayHost />
    </>,
  );
  // render returns before React has put anything in the page. Waiting until the controls exist and
  // are marked as not hidden makes the queries below find them.
  await until(() => host?.querySelector<HTMLElement>('[data-testid="video-controls"]')?.dataset.hidden === 'false');
  const layer = host.querySelector<HTMLElement>('[data-testid="video-controls"]')!;
  return { p, shell: made, layer, box: host.querySelector<HTMLElement>('[data-testid="video-player"]')! };
}

/**
 * Drags along the middle height of an element, with start and end given as fractions of its width.
 * The first move brings the pointer over the element before the press. Five moves follow, so the
 * drag arrives as steps and not as one jump: from 0.05 to 0.75 they land on 0.19, 0.33, 0.47, 0.61
 * and 0.75.
 */
async function mouseDrag(el: Element, fromFraction: number, toFraction: number): Promise<void> {
  const r = rect(el);
  const y = r.top + r.height / 2;
  const x = (f: number) => r.left + r.width * f;
  await mouse('mouseMoved', [x(fromFraction), y], false);
  await mouse('mousePressed', [x(fromFraction), y], true);
  for (let i = 1; i <= 5; i++) await mouse('mouseMoved', [x(fromFraction + ((toFraction - fromFraction) * i) / 5), y], true);
  await mouse('mouseReleased', [x(toFraction), y], false);
}

describe('the player view with its controls at 375 x 667', () => {
  test('shown controls: grey bottom bar, time text, centred play button', async () => {
    const { box } = await mountPlayer({ startAt: 2 });
    await wait(350);
    await shot('controls_shown');
    const frame = rect(box);
    expect(frame.width).toBe(375);
    // 375 wide at an aspect ratio of 5 / 3 gives 225.
    expect(frame.height).toBeCloseTo(225, 0);
    const bar = rect(box.querySelector('[data-testid="video-bottom-bar"]'));
    expect(bar.height).toBe(72);
    expect(bar.bottom).toBeCloseTo(frame.bottom, 0);
    const centre = rect(box.querySelector('[data-testid="video-hit-area"] button'));
    expect(centre.width).toBe(56);
    expect(centre.left + centre.width / 2).toBeCloseTo(frame.left + frame.width / 2, 0);
    expect(centre.top + centre.height / 2).toBeCloseTo(frame.top + frame.height / 2, 0);
    // The video has not been played here, so the start second must reach the time text through the
    // shell alone.
    expect(box.querySelector('[data-testid="video-position"]')?.textContent).toBe('00:02 / 00:08');
    expect(getComputedStyle(box.querySelector('.vc-mute')!).color).toBe('rgb(255, 255, 255)');
  });

  test('the speed sheet: the current speed ticked, a choice reaches the element', async () => {
    const { p, layer } = await mountPlayer();
    await userEvent.click(layer.querySelector('[aria-label="更多"]')!);
    await userEvent.click(page.getByRole('menuitem', { name: '视频倍速' }));
    // expect.element retries until the sheet is there, which a plain expect would not do.
    await expect.element(page.getByRole('menuitemradio', { name: '1.0' })).toHaveAttribute('aria-checked', 'true');
    await wait(400);
    await shot('speed_sheet');
    await userEvent.click(page.getByRole('menuitemradio', { name: '1.5' }));
    expect(p.value.playbackSpeed).toBe(1.5);
    expect(p.element.playbackRate).toBe(1.5);
  });

  test.each([
    ['the Fullscreen API', true],
    ['a box pinned over the frame', false],
  ])('full screen by %s keeps the element in place and playing', async (_name, api) => {
    // Where the API is missing (iPhone Safari has none for a box), the shell pins the box instead.
    if (!api) Object.defineProperty(document, 'fullscreenEnabled', { configurable: true, get: () => false });
    try {
      const { p, layer, box } = await mountPlayer({ play: true });
      // Remembered because a browser pauses a video element that is taken out of the document.
      // Full screen therefore has to leave it under the same parent.
      const parent = p.element.parentElement;
      await userEvent.click(layer.querySelector('[aria-label="全屏"]')!);
      // Waits for the exit button as well as for visible controls, since the controls were already
      // visible before the click.
      await until(() => layer.dataset.hidden === 'false' && layer.querySelector('[aria-label="退出全屏"]') !== null);
      if (api) expect(document.fullscreenElement).toBe(box);
      else {
        expect(box.classList.contains('video-view-pinned')).toBe(true);
        // The host's transform makes it the containing block, so the pinned box must cover exactly
        // the host and not the browser window. toJSON turns both rectangles into plain objects for
        // the comparison.
        expect(rect(box).toJSON()).toEqual(rect(host!).toJSON());
      }
      expect(p.element.parentElement).toBe(parent);
      const at = p.value.position;
      await wait(500);
      await shot(`full_screen${api ? '' : '_pinned'}`);
      expect(p.value.position).toBeGreaterThan(at);
      // The bar is 10 higher in full screen than the 72 it has in the page.
      expect(rect(layer.querySelector('[data-testid="video-bottom-bar"]')).height).toBe(82);
    } finally {
      // The stub is an own property of document, so deleting it brings the browser's own getter
      // back into view; this works only because it was defined as configurable. Where no stub was
      // made, the call does nothing.
      Reflect.deleteProperty(document, 'fullscreenEnabled');
    }
  });

  test.each([
    [true, 6],
    [false, null],
  ])('a drag on the progress bar with dragging allowed %s', async (allowed, second) => {
    const { p, layer } = await mountPlayer({ allowDragging: allowed, play: true });
    const seen = record(p);
    // Ends at 0.75 of the bar, which on 8 seconds is second 6.
    await mouseDrag(layer.querySelector('[data-testid="video-progress"]')!, 0.05, 0.75);
    await wait(300);
    if (second === null) {
      // With dragging off, the drag must neither pause nor seek: no recorded value is paused, and
      // the position stays below 3 seconds, far from the 6 it was dragged to.
      expect(seen.some((v) => !v.isPlaying)).toBe(false);
      expect(p.value.position).toBeLessThan(3 * SECOND);
    } else {
      // An allowed drag pauses the video on the way and resumes it after the release. The position
      // is rounded down because playback has already moved on a little past 6.
      expect(seen.some((v) => !v.isPlaying)).toBe(true);
      expect(Math.floor(p.value.position / SECOND)).toBe(second);
      expect(p.value.isPlaying).toBe(true);
    }
  });
});
