import { action, makeObservable, observable } from 'mobx';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;
/** Wider windows keep a phone-sized frame in the centre. */
const MAX_PHONE_WIDTH = 480;

class ScreenSize {
  width = DESIGN_WIDTH;
  height = DESIGN_HEIGHT;

  constructor() {
    makeObservable(this, { width: observable, height: observable, set: action });
  }

  set(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }
}

export const screenSize = new ScreenSize();

/** Frame size for a window: the window itself on a phone, a phone-sized box on a desktop. */
export function frameFor(windowWidth: number, windowHeight: number): { width: number; height: number } {
  if (windowWidth <= MAX_PHONE_WIDTH) return { width: windowWidth, height: windowHeight };
  const width = Math.min(MAX_PHONE_WIDTH, Math.round((windowHeight * DESIGN_WIDTH) / DESIGN_HEIGHT));
  return { width, height: windowHeight };
}

export function watchScreen(): () => void {
  const update = (): void => {
    const f = frameFor(window.innerWidth, window.innerHeight);
    screenSize.set(f.width, f.height);
  };
  update();
  window.addEventListener('resize', update);
  return () => window.removeEventListener('resize', update);
}

const widthFactor = (): number => screenSize.width / DESIGN_WIDTH;
const heightFactor = (): number => screenSize.height / DESIGN_HEIGHT;

/** Design width length in pixels. */
export const w = (n: number): number => n * widthFactor();
/** Design height length in pixels. */
export const h = (n: number): number => n * heightFactor();
/** Corner radius: the smaller factor. */
export const r = (n: number): number => n * Math.min(widthFactor(), heightFactor());
/** Font size, scaled by the width. */
export const sp = (n: number): number => n * widthFactor();
