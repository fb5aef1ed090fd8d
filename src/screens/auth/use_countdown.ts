import { useCallback, useEffect, useRef, useState } from 'react';

export const COUNTDOWN_SECONDS = 60;

/**
 * The code screen's countdown: one periodic one-second timer. `shown` changes only at ticks, so it is
 * absent until the first tick; starting again cancels the running timer, so the count never falls by
 * more than one per second. The timer stops when the screen closes.
 */
export function useCountdown(): { shown: number | undefined; startTimer(): void; restart(): void } {
  const remaining = useRef(COUNTDOWN_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // A restart that lands after the screen closed (an answer to "Resend OTP") must not start a timer.
  const closed = useRef(false);
  const [shown, setShown] = useState<number | undefined>(undefined);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startTimer = useCallback(() => {
    cancel();
    if (closed.current) return;
    timer.current = setInterval(() => {
      if (remaining.current < 1) {
        cancel();
      } else {
        remaining.current -= 1;
        setShown(remaining.current);
      }
    }, 1000);
  }, [cancel]);

  const restart = useCallback(() => {
    remaining.current = COUNTDOWN_SECONDS;
    startTimer();
  }, [startTimer]);

  useEffect(() => {
    closed.current = false;
    startTimer();
    return () => {
      closed.current = true;
      cancel();
    };
  }, [startTimer, cancel]);

  return { shown, startTimer, restart };
}
