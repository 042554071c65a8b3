import { useCallback, useEffect, useRef, useState } from 'react';

export const RESEND_SECONDS = 60;

export interface ResendCountdown {
  secondsLeft: number;
  /** the count has run out (or, started on demand, has not begun) */
  canResend: boolean;
  /** the count is running */
  counting: boolean;
  /** the count has run at least once */
  started: boolean;
  restart: () => void;
}

/**
 * The resend countdown: 60 down to 1, one tick a second, then the resend is allowed. A chain of single
 * 1000 ms timers, at most one pending; a restart cancels it, and so does unmounting. By default the
 * count starts when the screen opens; `{ startAtMount: false }` waits for the first `restart`.
 */
export function useResendCountdown({ startAtMount = true }: { startAtMount?: boolean } = {}): ResendCountdown {
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const [canResend, setCanResend] = useState(!startAtMount);
  const [started, setStarted] = useState(startAtMount);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const atMount = useRef(startAtMount);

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
    setStarted(true);
    setCanResend(false);
    setSecondsLeft(RESEND_SECONDS);
    run();
  }, [run]);

  useEffect(() => {
    if (atMount.current) run();
    return cancel;
  }, [run, cancel]);

  return { secondsLeft, canResend, counting: started && !canResend, started, restart };
}

export default useResendCountdown;
