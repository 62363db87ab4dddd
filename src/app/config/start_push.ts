/** Starts the push client; its code is fetched then, so the first screen does not carry it. */
export function startPush(): void {
  void import('./ge_tui_helper').then((m) => new m.GeTuiHelper().init());
}
