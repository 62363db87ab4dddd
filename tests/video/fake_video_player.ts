/*
 * Plays the part of a video player without any media: a test sets its value directly, and
 * operations are logged in calls and applied at once. Operations go through set, which tells the
 * listeners only when the value has really changed.
 */
import { sameVideoValue, UNINITIALIZED_VALUE, type VideoPlayer, type VideoPlayerValue } from '../../src/platform/video_player_value';

/**
 * Positions and durations count in microseconds, so the default length of 8 * SECOND is 8,000,000.
 */
export const SECOND = 1_000_000;

/**
 * A player whose value the test sets; operations change it at once and, as
 * the real one, tell the listeners only of real changes.
 */
export class FakeVideoPlayer implements VideoPlayer {
  readonly element = document.createElement('video');
  value: VideoPlayerValue;
  readonly calls: string[] = [];
  private listeners: (() => void)[] = [];
  initializeResult: Promise<void> = Promise.resolve();

  constructor(value: Partial<VideoPlayerValue> = {}) {
    // The given value is spread last, so a test can undo the initialised state or the length.
    this.value = { ...UNINITIALIZED_VALUE, isInitialized: true, duration: 8 * SECOND, ...value };
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  set(change: Partial<VideoPlayerValue>): void {
    const next = { ...this.value, ...change };
    if (sameVideoValue(next, this.value)) return;
    this.value = next;
    // Walks a copy because a listener may add or remove others while it runs; the includes check
    // skips those removed in the meantime.
    for (const l of [...this.listeners]) if (this.listeners.includes(l)) l();
  }

  /** Releases the player; later calls do nothing. */
  dispose(): void {
    // The log itself marks the player as disposed, so a test that empties calls also clears that
    // mark.
    if (this.calls.includes('dispose')) return;
    this.calls.push('dispose');
    this.listeners = [];
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    return this.initializeResult.then(() => this.set({ isInitialized: true }));
  }
  play(): void {
    this.calls.push('play');
    // Playing from the end starts over: at 8 of 8 seconds the position returns to 0, at 2 it
    // stays.
    this.set({ isPlaying: true, position: this.value.position >= this.value.duration ? 0 : this.value.position });
  }
  pause(): void {
    this.calls.push('pause');
    this.set({ isPlaying: false });
  }
  seekTo(position: number): void {
    this.calls.push(`seek ${position}`);
    this.set({ position });
  }
  setVolume(volume: number): void {
    this.calls.push(`volume ${volume}`);
    this.set({ volume });
  }
  setPlaybackSpeed(speed: number): void {
    this.calls.push(`speed ${speed}`);
    this.set({ playbackSpeed: speed });
  }
  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }
  removeListener(listener: () => void): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }
}
