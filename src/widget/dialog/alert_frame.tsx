/*
 * Draws an alert in the Android or iOS look and provides the hook that times its closing. A caller
 * takes `closing` and `closeWith` from the hook, hands `closing` to the frame and calls
 * `closeWith` from its actions. The first call starts the barrier's fade, and the caller's own
 * `close` runs when the timer fires. The frame holds no state and closes nothing by itself.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { argb } from '../../res/colors';
import { OverScrollBehavior } from '../over_scroll_behavior';
import { DialogFrame } from './dialog_frame';
import './alert_dialog.css';

/** Android's look (also on the web) or iOS's. */
export type AlertLook = 'material' | 'cupertino';

/**
 * Used by both the close timer and the barrier's opacity transition, so the entry goes away just
 * as the fade ends.
 */
export const CLOSE_MS = 75;

/**
 * Pressing the button calls `onPress` and nothing more; an action that should dismiss the alert
 * has to call `closeWith` itself.
 */
export interface AlertAction {
  label: string;
  onPress: () => void;
  /** The default action; iOS draws it bold. */
  isDefault?: boolean;
}

/**
 * Lets the card fade out before the entry closes; taps after the first
 * close are ignored, so an action never runs twice.
 */
export function useClosing<R>(close: (result?: R) => void): { closing: boolean; closeWith: (result?: R) => void } {
  const [closing, setClosing] = useState(false);
  // A ref, because it changes at once: a second tap that comes before the next render would still
  // see the old `closing` state.
  const done = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // If the view goes away during the fade, the pending timer is dropped and `close` is not called.
  useEffect(() => () => clearTimeout(timer.current), []);
  const closeWith = useCallback(
    (result?: R) => {
      // The first result wins. If a confirm is followed by a barrier tap 30 ms later, `close` gets
      // the confirm's result, 75 ms after the first tap.
      if (done.current) return;
      done.current = true;
      setClosing(true);
      timer.current = setTimeout(() => close(result), CLOSE_MS);
    },
    [close],
  );
  return { closing, closeWith };
}

const MATERIAL_BLUE = argb(0xff2196f3);
const IOS_BLUE = argb(0xff007aff);
const IOS_LINE = argb(0x4d3c3c43);

/**
 * The Android card leaves 80 px of its parent's width free: 280 px in a 360 px parent, and the 560
 * px cap from 640 px up. The iOS card has a fixed width.
 */
const cardLook: Record<AlertLook, CSSProperties> = {
  material: {
    width: 'calc(100% - 80px)',
    maxWidth: 560,
    borderRadius: 4,
    background: '#fff',
    boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14), 0 9px 46px 8px rgba(0,0,0,0.12)',
  },
  cupertino: { width: 270, borderRadius: 14, background: 'rgba(248,248,248,0.96)' },
};

export interface AlertFrameProps {
  look: AlertLook;
  title: string;
  children: ReactNode;
  actions: AlertAction[];
  closing: boolean;
  /** A tap outside; iOS alerts ignore it. */
  onBarrierTap?: () => void;
  testId?: string;
}

/**
 * Labels serve as React keys, so they must differ within one alert. This row ignores `isDefault`.
 */
function MaterialActions({ actions }: { actions: AlertAction[] }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: 8, flexShrink: 0 }}>
      {actions.map((a) => (
        <button
          key={a.label}
          type="button"
          className="plain-button app-alert-action"
          style={{ minWidth: 64, height: 36, padding: '0 8px', borderRadius: 4, color: MATERIAL_BLUE, fontSize: 14, fontWeight: 500, letterSpacing: 1.25 }}
          onClick={a.onPress}
        >
          {a.label}
        </button>
      ))}
    </div>
  );
}

/**
 * The buttons share the width equally, 135 px each for two in the 270 px card, and a hairline
 * precedes each one but the first.
 */
function CupertinoActions({ actions }: { actions: AlertAction[] }) {
  return (
    <div style={{ display: 'flex', borderTop: `0.5px solid ${IOS_LINE}`, flexShrink: 0 }}>
      {actions.map((a, i) => (
        <button
          key={a.label}
          type="button"
          className="plain-button"
          style={{
            flex: '1 1 0',
            height: 44,
            color: IOS_BLUE,
            fontSize: 17,
            fontWeight: a.isDefault ? 600 : 400,
            borderLeft: i > 0 ? `0.5px solid ${IOS_LINE}` : undefined,
          }}
          onClick={a.onPress}
        >
          {a.label}
        </button>
      ))}
    </div>
  );
}

/** The card of a platform-style alert: title, a body that scrolls when long, and its actions. */
export function AlertFrame({ look, title, children, actions, closing, onBarrierTap, testId }: AlertFrameProps) {
  // Picks the barrier shade, title style, body padding and action row together, so the two looks
  // do not mix.
  const material = look === 'material';
  return (
    <DialogFrame
      testId={testId}
      barrier={material ? argb(0x8a000000) : argb(0x33000000)}
      barrierStyle={{ animation: 'app-alert-barrier-in 150ms linear', transition: `opacity ${CLOSE_MS}ms linear`, opacity: closing ? 0 : 1 }}
      onBarrierTap={closing ? undefined : onBarrierTap}
      cardStyle={{ ...cardLook[look], maxHeight: 'calc(100% - 48px)', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <div
        className="app-alert-card"
        style={{ display: 'flex', flexDirection: 'column', minHeight: 0, maxHeight: '100%' }}
      >
        <div
          style={
            material
              ? { padding: '24px 24px 0', fontSize: 20, fontWeight: 500, color: argb(0xde000000), flexShrink: 0 }
              : { padding: '19px 16px 0', fontSize: 17, fontWeight: 600, color: '#000', textAlign: 'center', flexShrink: 0 }
          }
        >
          {title}
        </div>
        <div style={{ ...OverScrollBehavior, minHeight: 0, flex: '0 1 auto', padding: material ? '20px 24px 24px' : '4px 16px 19px' }}>{children}</div>
        {material ? <MaterialActions actions={actions} /> : <CupertinoActions actions={actions} />}
      </div>
    </DialogFrame>
  );
}
