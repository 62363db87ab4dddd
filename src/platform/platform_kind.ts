/*
 * Narrows Capacitor's platform name to three kinds: any name but android or ios counts as web, so
 * isNative holds for those two.
 */
import { Capacitor } from '@capacitor/core';

export type PlatformKind = 'android' | 'ios' | 'web';

/** The web build is neither Android nor iOS. */
export function platformKind(): PlatformKind {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

export const isAndroid = (): boolean => platformKind() === 'android';
export const isIOS = (): boolean => platformKind() === 'ios';
export const isNative = (): boolean => platformKind() !== 'web';
