import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

/** Whole seconds left until `deadline` (epoch ms) at `now`, never below 0. */
export function secondsLeft(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}

/** "mm:ss", or "h:mm:ss" past an hour. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return h > 0 ? `${h}:${pad(m)}:${pad(s % 60)}` : `${pad(m)}:${pad(s % 60)}`;
}

/**
 * An exam clock counting down to a deadline: `seconds` from the server fix the deadline (now +
 * seconds), the display is read from the wall clock every second and again when the app comes back
 * to the foreground, so timers held back by a sleeping phone give no extra time. `onZero` runs once
 * per deadline. `seconds` null: no clock.
 */
export function useExamClock(seconds: number | null, onZero?: () => void): number | null {
  const [left, setLeft] = useState<number | null>(null);
  const zero = useRef(onZero);
  useEffect(() => {
    zero.current = onZero;
  });

  useEffect(() => {
    if (seconds === null || !Number.isFinite(seconds)) return undefined;
    const deadline = Date.now() + Math.max(0, seconds) * 1000;
    let fired = false;
    const read = () => {
      const now = secondsLeft(deadline, Date.now());
      setLeft(now);
      if (now === 0 && !fired) {
        fired = true;
        zero.current?.();
      }
    };
    read();
    const timer = setInterval(read, 1000);
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') read();
    });
    return () => {
      clearInterval(timer);
      sub.remove();
    };
  }, [seconds]);

  return seconds === null || !Number.isFinite(seconds) ? null : left;
}
