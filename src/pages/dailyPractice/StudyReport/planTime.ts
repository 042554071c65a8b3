/** A time of day as the editor holds it. */
export interface PlanTime {
  hour: number;
  minutes: number;
}

const whole = (x: unknown) => (typeof x === 'number' && Number.isInteger(x) ? x : null);

/**
 * The editor's time for a stored plan: a plan without an hour (null or absent) shows 19:00; a stored
 * hour 0 is midnight and stays 0. Missing minutes are 0.
 */
export function chosenTime(plan: { hour?: unknown; minutes?: unknown } | null | undefined): PlanTime {
  const hour = whole(plan?.hour);
  if (hour === null || hour < 0 || hour > 23) return { hour: 19, minutes: 0 };
  const minutes = whole(plan?.minutes);
  return { hour, minutes: minutes !== null && minutes >= 0 && minutes < 60 ? minutes : 0 };
}

/** Whether the student has a plan: only a null or absent hour means none. */
export const hasPlan = (plan: { hour?: unknown } | null | undefined) => plan?.hour !== null && plan?.hour !== undefined;

const two = (n: number) => String(n).padStart(2, '0');
export const formatTime = (t: PlanTime) => `${two(t.hour)}:${two(t.minutes)}`;

export const HOURS = Array.from({ length: 24 }, (_, i) => i);
export const MINUTES = [0, 30];
