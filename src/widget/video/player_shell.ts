import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import { overlay, type OverlayHandle } from '../../platform/overlay';
import { MICROS_PER_SECOND, type VideoPlayer } from '../../platform/video_player_value';

export interface OptionsTranslation {
  /** The options sheet's speed entry. */
  readonly playbackSpeedButtonText: string;
  readonly cancelButtonText: string;
}

export const DEFAULT_PLAYBACK_SPEEDS: readonly number[] = Object.freeze([0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2]);

export interface PlayerShellOptions {
  readonly player: VideoPlayer;
  /** Width / height of the player box. */
  readonly aspectRatio?: number;
  /** Second to start from; the player is moved there when the shell is made. */
  readonly startAt?: number;
  readonly autoPlay?: boolean;
  /** The progress bar seeks by tap and drag. */
  readonly allowDragging?: boolean;
  /** Drawn under the video. */
  readonly placeholder?: ReactNode;
  readonly optionsTranslation?: OptionsTranslation;
  /** The control layer; the default material layer when absent. */
  readonly customControls?: ReactNode;
  readonly playbackSpeeds?: readonly number[];
}

type FullScreenMode = 'element' | 'overlay';

/**
 * The settings and shared state around one video player: full screen and
 * the control layer's hide flag. The view attaches its box; full screen
 * uses the Fullscreen API on that box, or pins the box over the phone frame
 * where the API is missing or refused. The video element never moves.
 */
export class PlayerShell {
  readonly player: VideoPlayer;
  readonly aspectRatio: number;
  readonly startAt: number;
  readonly autoPlay: boolean;
  readonly allowDragging: boolean;
  readonly placeholder: ReactNode;
  readonly optionsTranslation: OptionsTranslation;
  readonly customControls: ReactNode;
  readonly playbackSpeeds: readonly number[];

  /** The control layer is hidden; it starts hidden. */
  hideStuff = true;
  isFullScreen = false;
  fullScreenMode: FullScreenMode | null = null;

  private box: HTMLElement | null = null;
  /** The system back leaves full screen first. */
  private backEntry: OverlayHandle | null = null;
  private disposed = false;
  private readonly onFullscreenChange = (): void => {
    if (this.fullScreenMode === 'element' && document.fullscreenElement !== this.box) this.leave();
  };

  constructor(options: PlayerShellOptions) {
    this.player = options.player;
    this.aspectRatio = options.aspectRatio ?? 16 / 9;
    this.startAt = options.startAt ?? 0;
    this.autoPlay = options.autoPlay ?? false;
    this.allowDragging = options.allowDragging ?? true;
    this.placeholder = options.placeholder ?? null;
    this.optionsTranslation = options.optionsTranslation ?? { playbackSpeedButtonText: '视频倍速', cancelButtonText: '取消' };
    this.customControls = options.customControls ?? null;
    this.playbackSpeeds = options.playbackSpeeds ?? DEFAULT_PLAYBACK_SPEEDS;
    makeObservable<PlayerShell, 'leave'>(this, {
      hideStuff: observable,
      isFullScreen: observable,
      fullScreenMode: observable,
      setHideStuff: action,
      enterFullScreen: action,
      leave: action,
    });
    if (this.startAt > 0) this.player.seekTo(Math.round(this.startAt * MICROS_PER_SECOND));
    if (this.autoPlay) this.player.play();
    document.addEventListener('fullscreenchange', this.onFullscreenChange);
  }

  setHideStuff(hide: boolean): void {
    this.hideStuff = hide;
  }

  /** Called by the view with its box (null when it goes). */
  attach(box: HTMLElement | null): void {
    if (box === null && this.box !== null && this.isFullScreen) this.exitFullScreen();
    this.box = box;
  }

  toggleFullScreen(): void {
    if (this.isFullScreen) this.exitFullScreen();
    else this.enterFullScreen();
  }

  enterFullScreen(): void {
    if (this.disposed || this.isFullScreen) return;
    const box = this.box;
    this.isFullScreen = true;
    if (box && document.fullscreenEnabled && typeof box.requestFullscreen === 'function') {
      this.fullScreenMode = 'element';
      box.requestFullscreen().catch(
        action(() => {
          if (this.isFullScreen && this.fullScreenMode === 'element') this.fullScreenMode = 'overlay';
        }),
      );
    } else {
      this.fullScreenMode = 'overlay';
    }
    this.backEntry = overlay.show('sheet', () => null, { onClosed: () => this.exitFullScreen() });
  }

  exitFullScreen(): void {
    if (!this.isFullScreen) return;
    const inElement = this.fullScreenMode === 'element' && this.box !== null && document.fullscreenElement === this.box;
    this.leave();
    if (inElement) document.exitFullscreen().catch((e: unknown) => console.log('video: leaving full screen failed', e));
  }

  /** Leaves full screen and releases nothing else; the player belongs to its owner. */
  dispose(): void {
    if (this.disposed) return;
    this.exitFullScreen();
    this.disposed = true;
    document.removeEventListener('fullscreenchange', this.onFullscreenChange);
    this.box = null;
  }

  private leave(): void {
    this.isFullScreen = false;
    this.fullScreenMode = null;
    const entry = this.backEntry;
    this.backEntry = null;
    entry?.close();
  }
}
