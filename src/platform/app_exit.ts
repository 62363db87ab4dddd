import { App } from '@capacitor/app';
import { action, makeObservable, observable } from 'mobx';
import { isNative } from './platform_kind';

class AppClosedState {
  closed = false;
  constructor() {
    makeObservable(this, { closed: observable, close: action });
  }
  close(): void {
    this.closed = true;
  }
}

/** On the web there is no app to close: the root shows a plain closed screen instead. */
export const appClosed = new AppClosedState();

export function closeApp(): void {
  if (isNative()) {
    void App.exitApp();
    return;
  }
  appClosed.close();
}
