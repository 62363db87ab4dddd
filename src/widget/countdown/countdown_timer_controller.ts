import { action, makeObservable, observable } from 'mobx';

/** Whole time left, split for display. */
export interface RemainingTime {
  readonly days: number;
  readonly hours: number;
  readonly min: number;
  readonly sec: number;
}

export type CountdownState = 'idle' | 'running' | 'ended' | 'stopped';

/** Whole seconds from `now` to `endTime`, rounded down. */
export function secondsUntil(endTime: number, now: number): number {
  return Math.floor((endTime - now) / 1000);
}

export function splitSeconds(total: number): RemainingTime {
  const s = Math.max(0, total);
  return { days: Math.floor(s / 86400), hours: Math.floor((s % 86400) / 3600), min: Math.floor((s % 3600) / 60), sec: s % 60 };
}

/**
 * Counts down to an absolute time in milliseconds. Each tick reads the clock,
 * so a late or throttled timer never stretches the count. It runs once:
 * after its end or a stop it does not start again.
 */
export class CountdownTimerController {
  state: CountdownState = 'idle';
  /** Whole seconds left at the last tick. */
  secondsLeft: number;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly endTime: number,
    private readonly onEnd: () => void,
  ) {
    this.secondsLeft = Math.max(0, secondsUntil(endTime, Date.now()));
    makeObservable<CountdownTimerController, 'tick'>(this, { state: observable, secondsLeft: observable, tick: action, start: action, stop: action });
  }

  get remaining(): RemainingTime {
    return splitSeconds(this.secondsLeft);
  }

  get isRunning(): boolean {
    return this.state === 'running';
  }

  get hasEnded(): boolean {
    return this.state === 'ended';
  }

  /** Starts the count unless it has already started; past its end it ends at once. */
  start(): void {
    if (this.state !== 'idle') return;
    this.state = 'running';
    this.tick();
  }

  /** Cancels the count without running the end action. */
  stop(): void {
    if (this.state !== 'running' && this.state !== 'idle') return;
    this.clear();
    this.state = 'stopped';
  }

  private tick(): void {
    this.timer = undefined;
    if (this.state !== 'running') return;
    const msLeft = this.endTime - Date.now();
    const seconds = Math.floor(msLeft / 1000);
    if (seconds < 1) {
      this.secondsLeft = 0;
      this.state = 'ended';
      this.onEnd();
      return;
    }
    this.secondsLeft = seconds;
    // Wake just after the shown second has passed.
    this.timer = setTimeout(() => this.tick(), (msLeft % 1000) + 1);
  }

  private clear(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
