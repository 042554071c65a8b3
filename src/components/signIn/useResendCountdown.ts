import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_SECONDS = 60;

/**
 * The resend countdown: 60 down to 1, one tick a second, then the resend is allowed. A chain of single
 * 1000 ms timers, at most one pending; a restart cancels it, and so does unmounting.
 */
export function useResendCountdown(): { secondsLeft: number; canResend: boolean; restart: () => void } {
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const [canResend, setCanResend] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  /** Runs the chain from the full count; the state already shows it. */
  const run = useCallback(() => {
    cancel();
    let left = RESEND_SECONDS;
    const tick = () => {
      left -= 1;
      setSecondsLeft(left);
      if (left > 0) {
        timer.current = setTimeout(tick, 1000);
      } else {
        timer.current = null;
        setCanResend(true);
      }
    };
    timer.current = setTimeout(tick, 1000);
  }, [cancel]);

  const restart = useCallback(() => {
    setCanResend(false);
    setSecondsLeft(RESEND_SECONDS);
    run();
  }, [run]);

  // the count starts when the screen opens
  useEffect(() => {
    run();
    return cancel;
  }, [run, cancel]);

  return { secondsLeft, canResend, restart };
}

export default useResendCountdown;
