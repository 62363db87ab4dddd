import {
  MICROS_PER_SECOND,
  sameVideoValue,
  secondsToMicros,
  UNINITIALIZED_VALUE,
  type BufferedRange,
  type VideoPlayer,
  type VideoPlayerValue,
} from './video_player_value';

export * from './video_player_value';

const ELEMENT_EVENTS = [
  'loadedmetadata',
  'loadeddata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'ended',
  'seeking',
  'seeked',
  'waiting',
  'canplay',
  'canplaythrough',
  'progress',
  'ratechange',
  'volumechange',
  'error',
  'emptied',
] as const;

const HAVE_FUTURE_DATA = 3;

let stylesWarmed = false;

/**
 * The browser builds its media styles for the first video element it styles (about 35 ms at 4x
 * CPU, once per run): a page about to show a video has that done ahead, when it is idle, on a
 * hidden element that never loads anything.
 */
export function warmVideoStyles(): void {
  if (stylesWarmed) return;
  stylesWarmed = true;
  const el = document.createElement('video');
  el.style.display = 'none';
  document.body.appendChild(el);
  void getComputedStyle(el).width;
  el.remove();
}

/**
 * A network video (MP4) on an HTML5 video element. Its value changes only
 * when something in it really changed; play, pause, seek, volume and speed
 * change it at once, so a listener sees a pause requested by code before
 * the call returns. The end of the video is one change: position equal to
 * the duration and not playing.
 */
export class VideoPlayerController implements VideoPlayer {
  readonly element: HTMLVideoElement;
  private current: VideoPlayerValue = UNINITIALIZED_VALUE;
  private listeners: (() => void)[] = [];
  private initializing: Promise<void> | null = null;
  private metadataReady = false;
  private disposed = false;
  /** Where to start once the metadata is known (microseconds). */
  private pendingSeek: number | null = null;
  private playWhenReady = false;
  private speed = 1;
  private readonly onElementEvent = (): void => this.refresh();

  constructor(readonly dataSource: string) {
    const el = document.createElement('video');
    el.playsInline = true;
    el.setAttribute('playsinline', '');
    el.setAttribute('webkit-playsinline', '');
    el.controls = false;
    el.preload = 'auto';
    this.element = el;
    for (const name of ELEMENT_EVENTS) el.addEventListener(name, this.onElementEvent);
  }

  static network(url: string): VideoPlayerController {
    return new VideoPlayerController(url);
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** For useSyncExternalStore. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  readonly getValue = (): VideoPlayerValue => this.current;

  /** Loads the metadata; rejects when the address cannot be played. */
  initialize(): Promise<void> {
    if (this.disposed) return Promise.reject(new Error('video player released'));
    if (this.initializing) return this.initializing;
    const el = this.element;
    this.initializing = new Promise<void>((resolve, reject) => {
      const done = (): void => {
        el.removeEventListener('loadedmetadata', onMeta);
        el.removeEventListener('error', onError);
        el.removeEventListener('emptied', onEmptied);
      };
      const onMeta = (): void => {
        done();
        this.metadataReady = true;
        el.playbackRate = this.speed;
        if (this.pendingSeek !== null) el.currentTime = this.clampMicros(this.pendingSeek) / MICROS_PER_SECOND;
        this.pendingSeek = null;
        this.refresh();
        resolve();
        if (this.playWhenReady) this.play();
      };
      const onError = (): void => {
        done();
        this.refresh();
        reject(new Error(this.current.errorDescription ?? 'video could not be loaded'));
      };
      // dispose() empties the element; a waiting initialise must not hang.
      const onEmptied = (): void => {
        if (!this.disposed) return;
        done();
        reject(new Error('video player released'));
      };
      el.addEventListener('loadedmetadata', onMeta);
      el.addEventListener('error', onError);
      el.addEventListener('emptied', onEmptied);
      el.src = this.dataSource;
      el.load();
    });
    return this.initializing;
  }

  play(): void {
    if (this.disposed) return;
    if (!this.metadataReady) {
      this.playWhenReady = true;
      return;
    }
    const started = this.element.play();
    this.refresh();
    // A later pause() rejects this promise; the value already says what happened.
    started?.catch((e: unknown) => {
      if (!(e instanceof DOMException && e.name === 'AbortError')) console.log('video: play refused', e);
      this.refresh();
    });
  }

  pause(): void {
    if (this.disposed) return;
    this.playWhenReady = false;
    this.element.pause();
    this.refresh();
  }

  seekTo(position: number): void {
    if (this.disposed) return;
    const target = Math.max(0, Math.round(position));
    if (!this.metadataReady) {
      this.pendingSeek = target;
      this.refresh();
      return;
    }
    this.element.currentTime = this.clampMicros(target) / MICROS_PER_SECOND;
    this.refresh();
  }

  setVolume(volume: number): void {
    if (this.disposed || Number.isNaN(volume)) return;
    this.element.volume = Math.min(1, Math.max(0, volume));
    this.refresh();
  }

  setPlaybackSpeed(speed: number): void {
    if (!(Number.isFinite(speed) && speed > 0)) throw new RangeError(`playback speed must be above 0: ${speed}`);
    if (this.disposed) return;
    this.speed = speed;
    if (this.metadataReady) this.element.playbackRate = speed;
    this.refresh();
  }

  /** Stops playback, drops the network stream and takes the element out of the page. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners = [];
    const el = this.element;
    for (const name of ELEMENT_EVENTS) el.removeEventListener(name, this.onElementEvent);
    el.pause();
    el.removeAttribute('src');
    el.load();
    el.remove();
  }

  private clampMicros(micros: number): number {
    const duration = secondsToMicros(this.element.duration);
    return duration > 0 ? Math.min(micros, duration) : micros;
  }

  private read(): VideoPlayerValue {
    const el = this.element;
    const ready = this.metadataReady;
    const duration = ready ? secondsToMicros(el.duration) : 0;
    const current = ready ? secondsToMicros(el.currentTime) : (this.pendingSeek ?? 0);
    // At its end the element says "not paused" (and even "not ended") for a moment
    // longer; the end is reported once: position equal to the duration, not playing.
    const atEnd = ready && duration > 0 && (el.ended || current >= duration);
    const playing = ready && !el.paused && !atEnd;
    const position = atEnd ? duration : current;
    const error = el.error;
    return {
      position,
      duration,
      buffered: ready ? readRanges(el.buffered) : [],
      isPlaying: playing,
      isBuffering: playing && el.readyState < HAVE_FUTURE_DATA,
      isInitialized: ready,
      volume: el.volume,
      playbackSpeed: ready ? el.playbackRate : this.speed,
      ...(error ? { errorDescription: `MediaError ${error.code}${error.message ? `: ${error.message}` : ''}` } : {}),
    };
  }

  private refresh(): void {
    if (this.disposed) return;
    const next = this.read();
    if (sameVideoValue(next, this.current)) return;
    this.current = Object.freeze(next);
    for (const listener of [...this.listeners]) {
      // One removed by an earlier listener of this round is not called.
      if (!this.listeners.includes(listener)) continue;
      try {
        listener();
      } catch (e) {
        console.error(e);
      }
    }
  }
}

function readRanges(ranges: TimeRanges): BufferedRange[] {
  const out: BufferedRange[] = [];
  for (let i = 0; i < ranges.length; i++) out.push({ start: secondsToMicros(ranges.start(i)), end: secondsToMicros(ranges.end(i)) });
  return out;
}
