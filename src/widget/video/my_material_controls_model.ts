/*
 * Keeps the state and timers of the video control layer and turns its buttons into player calls.
 * Once initialised, it copies each value the player reports into observable fields that the
 * controls draw from. Interactions share a single hide timer, which is cancelled before it is
 * started again; sheets and drags suspend it until they end. Disposing clears the active flag,
 * after which player reports, sheet results and timer starts are ignored.
 */
import { action, makeObservable, observable } from 'mobx';
import { overlay, type OverlayHandle } from '../../platform/overlay';
import { isFinished, type VideoPlayer, type VideoPlayerValue } from '../../platform/video_player_value';
import type { PlayerShell } from './player_shell';
import { renderOptionsSheet, renderSpeedSheet, SPEED_ENTRY } from './video_sheets';

export const FIRST_SHOW_MS = 200;
export const HIDE_AFTER_MS = 3000;
export const RESHOW_AFTER_FULL_SCREEN_MS = 300;

type Timer = ReturnType<typeof setTimeout>;

/**
 * The timeline of the control layer: when it shows and hides, and what its
 * buttons do to the player. The hide flag lives on the shell.
 */
export class MaterialControlsModel {
  /**
   * Tracked by reference: observers redraw when the player supplies a new value object, not when a
   * field inside it changes.
   */
  latestValue: VideoPlayerValue;
  dragging = false;
  /** Set by every interaction that shows the layer; never cleared. */
  interacted = false;
  buffering = false;
  volumeBeforeMute: number | null = null;

  private hideTimer: Timer | null = null;
  private firstShowTimer: Timer | null = null;
  private reshowTimer: Timer | null = null;
  private readonly sheets = new Set<OverlayHandle<unknown>>();
  private active = false;

  constructor(readonly shell: PlayerShell) {
    this.latestValue = shell.player.value;
    makeObservable(this, {
      latestValue: observable.ref,
      dragging: observable,
      interacted: observable,
      buffering: observable,
      volumeBeforeMute: observable,
      updateState: action,
      initialize: action,
      cancelAndRestartTimer: action,
      tapHitArea: action,
      playPause: action,
      toggleMute: action,
      onExpandCollapse: action,
      dragStart: action,
      dragEnd: action,
    });
  }

  private get player(): VideoPlayer {
    return this.shell.player;
  }

  get isActive(): boolean {
    return this.active;
  }

  initialize(): void {
    if (this.active) return;
    // Set before the calls below, because updateState and startHideTimer return early while
    // inactive.
    this.active = true;
    this.player.addListener(this.updateState);
    this.updateState();
    // Counted from here, not from the first showing: without interaction the layer appears at 200
    // ms and hides at 3000 ms, so it is visible for 2.8 s.
    if (this.player.value.isPlaying || this.shell.autoPlay) this.startHideTimer();
    this.firstShowTimer = setTimeout(
      action(() => {
        this.firstShowTimer = null;
        this.shell.setHideStuff(false);
      }),
      FIRST_SHOW_MS,
    );
  }

  /** Stops listening, cancels every timer and closes this layer's sheets. */
  dispose(): void {
    if (!this.active) return;
    // Cleared first, so the onClosed callbacks of the sheets closed below neither change the speed
    // nor start a new timer.
    this.active = false;
    this.player.removeListener(this.updateState);
    this.cancelHideTimer();
    for (const t of [this.firstShowTimer, this.reshowTimer]) if (t !== null) clearTimeout(t);
    this.firstShowTimer = null;
    this.reshowTimer = null;
    for (const sheet of [...this.sheets]) sheet.close();
  }

  /**
   * An arrow field keeps its `this` when the player calls it, and gives addListener and
   * removeListener the same function.
   */
  readonly updateState = (): void => {
    if (!this.active) return;
    const value = this.player.value;
    this.buffering = value.isBuffering;
    this.latestValue = value;
  };

  startHideTimer(): void {
    if (!this.active) return;
    this.cancelHideTimer();
    this.hideTimer = setTimeout(
      action(() => {
        this.hideTimer = null;
        this.shell.setHideStuff(true);
      }),
      HIDE_AFTER_MS,
    );
  }

  /**
   * The common path for interactions: shows the layer and begins a fresh 3 s. Interactions at 0 s
   * and 2 s make it hide at 5 s.
   */
  cancelAndRestartTimer(): void {
    if (!this.active) return;
    this.cancelHideTimer();
    this.startHideTimer();
    this.shell.setHideStuff(false);
    this.interacted = true;
  }

  /** A tap on the video outside the centre button. */
  tapHitArea(): void {
    if (this.latestValue.isPlaying) {
      // Until the first interaction, a tap keeps the layer up instead of hiding it; later taps
      // hide it at once.
      if (this.interacted) this.shell.setHideStuff(true);
      else this.cancelAndRestartTimer();
    } else {
      this.playPause();
      // Must follow playPause, which shows the layer when it starts playback.
      this.shell.setHideStuff(true);
    }
  }

  playPause(): void {
    const finished = isFinished(this.latestValue);
    const player = this.player;
    if (player.value.isPlaying) {
      // A pause keeps the layer up until the next interaction.
      this.shell.setHideStuff(false);
      this.cancelHideTimer();
      player.pause();
      return;
    }
    this.cancelAndRestartTimer();
    // Playback waits for initialisation, and the return keeps the play call below from running
    // early. A failure is only logged.
    if (!player.value.isInitialized) {
      player.initialize().then(
        () => player.play(),
        (e: unknown) => console.log('video: could not initialise', e),
      );
      return;
    }
    if (finished) player.seekTo(0);
    player.play();
  }

  toggleMute(): void {
    this.cancelAndRestartTimer();
    if (this.latestValue.volume === 0) {
      // The 0.5 applies when the video was silent from the start and no volume has been stored.
      // Otherwise a mute at 0.8 comes back as 0.8.
      this.player.setVolume(this.volumeBeforeMute ?? 0.5);
    } else {
      this.volumeBeforeMute = this.player.value.volume;
      this.player.setVolume(0);
    }
  }

  onExpandCollapse(): void {
    this.shell.setHideStuff(true);
    this.shell.toggleFullScreen();
    // A second press within 300 ms replaces the pending timer, so the layer returns once, 300 ms
    // after the last press.
    if (this.reshowTimer !== null) clearTimeout(this.reshowTimer);
    this.reshowTimer = setTimeout(() => {
      this.reshowTimer = null;
      this.cancelAndRestartTimer();
    }, RESHOW_AFTER_FULL_SCREEN_MS);
  }

  /** Seeks to the start and plays; leaves the hide flag and the timers alone. */
  restart(): void {
    this.player.seekTo(0);
    this.player.play();
  }

  openOptions(): void {
    // Keeps the layer from hiding behind the open sheet. A paused video gets no new timer on
    // closing, so its controls stay.
    this.cancelHideTimer();
    const labels = this.shell.optionsTranslation;
    this.keepSheet(
      overlay.show('sheet', (close) => renderOptionsSheet(labels, close), {
        onClosed: (result) => {
          if (!this.active) return;
          // The speed sheet opens first, so a playing video hides the layer 3 s later all the same.
          if (result === SPEED_ENTRY) this.onSpeedButtonTap();
          if (this.latestValue.isPlaying) this.startHideTimer();
        },
      }),
    );
  }

  onSpeedButtonTap(): void {
    this.cancelHideTimer();
    const speeds = this.shell.playbackSpeeds;
    const selected = this.latestValue.playbackSpeed;
    this.keepSheet(
      overlay.show<number>('sheet', (close) => renderSpeedSheet(speeds, selected, close), {
        onClosed: (speed) => {
          if (!this.active) return;
          // A sheet closed without a choice gives no number, and the speed stays as it was.
          if (typeof speed === 'number') this.player.setPlaybackSpeed(speed);
          if (this.latestValue.isPlaying) this.startHideTimer();
        },
      }),
    );
  }

  dragStart(): void {
    this.dragging = true;
    this.cancelHideTimer();
  }

  dragUpdate(): void {
    // Cancels again in case something restarted the timer since the drag began.
    this.cancelHideTimer();
  }

  dragEnd(): void {
    this.dragging = false;
    this.startHideTimer();
  }

  private cancelHideTimer(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  private keepSheet<R>(handle: OverlayHandle<R>): void {
    // Sheets have different result types; the cast lets one set hold them all. Each leaves the set
    // when it closes, so dispose closes only those still open.
    const h = handle as OverlayHandle<unknown>;
    this.sheets.add(h);
    void h.closed.then(() => this.sheets.delete(h));
  }
}
