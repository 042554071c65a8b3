import { useEffect, useState } from 'react';

export interface CountdownParts {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Whole seconds as days, hours, minutes and seconds of at least two digits each. */
export function formatTime(s: number): CountdownParts {
  const total = Math.floor(Number(s));
  if (!(total > 0)) return { days: '00', hours: '00', minutes: '00', seconds: '00' };
  return {
    days: two(Math.floor(total / 86400)),
    hours: two(Math.floor((total % 86400) / 3600)),
    minutes: two(Math.floor((total % 3600) / 60)),
    seconds: two(total % 60),
  };
}

const toMs = (countdown?: number | null): number =>
  typeof countdown === 'number' && Number.isFinite(countdown) ? countdown : 0;

/**
 * The goods cards' ticker: `countdown` is the time left in milliseconds (missing or 0: none). It counts
 * ticks a second apart and does not read the clock again.
 */
export function useCountdown({ countdown }: { id?: string | number; countdown?: number | null }) {
  const ms = toMs(countdown);
  const [timeLeft, setTimeLeft] = useState(() => Math.floor(ms / 1000));
  // a new countdown restarts the count from its own value
  const [countedFrom, setCountedFrom] = useState(ms);
  if (countedFrom !== ms) {
    setCountedFrom(ms);
    setTimeLeft(Math.floor(ms / 1000));
  }

  useEffect(() => {
    if (!(ms > 0)) return undefined;
    let left = Math.floor(ms / 1000);
    const ticker = setInterval(() => {
      left = left <= 1 ? 0 : left - 1;
      setTimeLeft(left);
      if (left === 0) clearInterval(ticker);
    }, 1000);
    return () => clearInterval(ticker);
  }, [ms]);

  return { timeLeft, formatTime };
}

export default useCountdown;
