import { useEffect, useRef, useState } from 'react';
import { argb } from '../res/colors';

export const COUNTDOWN_SECONDS = 60;

/** What the button asks before it counts: the controller shows its own toast when it says no. */
export interface SmsCodeGate {
  canSendSms(): boolean;
}

export interface TimerCountDownProps {
  /** Called when a count has run out. */
  finish: () => void;
  /** Called once when a count starts; sends the SMS-code request. */
  start: () => void;
  controller: SmsCodeGate;
}

const IDLE_COLOR = argb(0xff8eacfa);
const COUNTING_COLOR = argb(0xff4f7df5);

/**
 * The "获取验证码" button of the SMS-code forms. The seconds left are read from
 * the clock at each tick, so a throttled timer (a hidden tab) shows the right
 * count when it fires instead of slowing the count down.
 */
function SmsCountdownButton({ finish, start, controller }: TimerCountDownProps) {
  const [count, setCount] = useState(0);
  const countRef = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const startedAt = useRef(0);
  // The latest callbacks, so a running count calls what the page passes now.
  const finishRef = useRef(finish);
  useEffect(() => {
    finishRef.current = finish;
  }, [finish]);

  const show = (n: number): void => {
    countRef.current = n;
    setCount(n);
  };

  const stop = (): void => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };

  useEffect(() => stop, []);

  const tick = (): void => {
    // A monotonic clock: setting the phone's clock back cannot lock the button.
    const elapsed = performance.now() - startedAt.current;
    const left = Math.max(0, COUNTDOWN_SECONDS - Math.floor(elapsed / 1000));
    show(left);
    if (left === 0) {
      timer.current = undefined;
      finishRef.current();
      return;
    }
    // Wake at the next whole second of this count.
    timer.current = setTimeout(tick, 1000 - (elapsed % 1000));
  };

  const startCountdownTimer = (): void => {
    stop();
    start();
    startedAt.current = performance.now();
    timer.current = setTimeout(tick, 1000);
  };

  const onTap = (): void => {
    if (countRef.current >= 1) return;
    if (!controller.canSendSms()) return;
    show(COUNTDOWN_SECONDS);
    startCountdownTimer();
  };

  const counting = count >= 1;
  return (
    <button
      type="button"
      className="plain-button"
      data-testid="sms-code-button"
      style={{ fontSize: 14, color: counting ? COUNTING_COLOR : IDLE_COLOR, whiteSpace: 'nowrap', flexShrink: 0 }}
      onClick={onTap}
    >
      {counting ? `${count}秒后重发` : '获取验证码'}
    </button>
  );
}

/** The SMS-code button of the password reset and change-password pages. */
export const TimerCountDownWidget = SmsCountdownButton;
/** The SMS-code button of the change-mobile page. */
export const TimerCountDownWidget1 = SmsCountdownButton;
/** The SMS-code button of the registration page. */
export const TimerCountDownWidget2 = SmsCountdownButton;
