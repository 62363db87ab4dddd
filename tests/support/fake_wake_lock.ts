/** A stand-in for `navigator.wakeLock` that keeps every sentinel it grants. */
export class FakeWakeLock {
  readonly sentinels: { released: boolean; release(): Promise<void> }[] = [];
  /** Grants wait for this before they resolve, when set. */
  gate: Promise<void> | null = null;

  get held(): number {
    return this.sentinels.filter((s) => !s.released).length;
  }

  async request(_type: 'screen'): Promise<{ released: boolean; release(): Promise<void> }> {
    await this.gate;
    const s = {
      released: false,
      release: () => {
        s.released = true;
        return Promise.resolve();
      },
    };
    this.sentinels.push(s);
    return s;
  }

  /** What the browser does when the page is hidden. */
  dropAll(): void {
    for (const s of this.sentinels) s.released = true;
  }

  install(): () => void {
    Object.defineProperty(navigator, 'wakeLock', { value: this, configurable: true });
    return () => {
      Reflect.deleteProperty(navigator, 'wakeLock');
    };
  }
}
