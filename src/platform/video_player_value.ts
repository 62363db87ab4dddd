/** A stretch of the video that the browser holds, in microseconds. */
export interface BufferedRange {
  readonly start: number;
  readonly end: number;
}

/**
 * One snapshot of a video's state. Times are whole microseconds; a snapshot
 * is never changed, a change makes a new one.
 */
export interface VideoPlayerValue {
  readonly position: number;
  readonly duration: number;
  readonly buffered: readonly BufferedRange[];
  /** The element is not paused (and has not reached its end). */
  readonly isPlaying: boolean;
  /** Playback waits for data. */
  readonly isBuffering: boolean;
  readonly isInitialized: boolean;
  /** 0 to 1. */
  readonly volume: number;
  readonly playbackSpeed: number;
  /** Present once playback has failed. */
  readonly errorDescription?: string;
}

export const UNINITIALIZED_VALUE: VideoPlayerValue = Object.freeze({
  position: 0,
  duration: 0,
  buffered: Object.freeze([]) as readonly BufferedRange[],
  isPlaying: false,
  isBuffering: false,
  isInitialized: false,
  volume: 1,
  playbackSpeed: 1,
});

export const MICROS_PER_SECOND = 1_000_000;

/** Seconds (as the element gives them) to whole microseconds. */
export function secondsToMicros(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * MICROS_PER_SECOND) : 0;
}

function sameRanges(a: readonly BufferedRange[], b: readonly BufferedRange[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((r, i) => r.start === b[i].start && r.end === b[i].end);
}

export function sameVideoValue(a: VideoPlayerValue, b: VideoPlayerValue): boolean {
  return (
    a.position === b.position &&
    a.duration === b.duration &&
    a.isPlaying === b.isPlaying &&
    a.isBuffering === b.isBuffering &&
    a.isInitialized === b.isInitialized &&
    a.volume === b.volume &&
    a.playbackSpeed === b.playbackSpeed &&
    a.errorDescription === b.errorDescription &&
    sameRanges(a.buffered, b.buffered)
  );
}

/** The video has played to its end (an unknown duration never counts as finished). */
export function isFinished(value: VideoPlayerValue): boolean {
  return value.duration > 0 && value.position >= value.duration;
}

function clock(micros: number): string {
  const total = Math.floor(micros / MICROS_PER_SECOND);
  const frac = String(micros % MICROS_PER_SECOND).padStart(6, '0');
  const h = Math.floor(total / 3600);
  const m = String(Math.floor(total / 60) % 60).padStart(2, '0');
  const s = String(total % 60).padStart(2, '0');
  return `${h}:${m}:${s}.${frac}`;
}

/** One line for the log. */
export function describeVideoValue(v: VideoPlayerValue): string {
  const ranges = v.buffered.map((r) => `${clock(r.start)}-${clock(r.end)}`).join(', ');
  return (
    `VideoPlayerValue(duration: ${clock(v.duration)}, position: ${clock(v.position)}, buffered: [${ranges}], ` +
    `isInitialized: ${v.isInitialized}, isPlaying: ${v.isPlaying}, isBuffering: ${v.isBuffering}, ` +
    `volume: ${v.volume}, playbackSpeed: ${v.playbackSpeed}, errorDescription: ${v.errorDescription ?? 'null'})`
  );
}

/** What the player shell and the controls use of a video player. */
export interface VideoPlayer {
  readonly value: VideoPlayerValue;
  /** The element the shell shows; the player owns it. */
  readonly element: HTMLVideoElement;
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  /** Microseconds; the value takes the new position at once. */
  seekTo(position: number): void;
  setVolume(volume: number): void;
  setPlaybackSpeed(speed: number): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}
