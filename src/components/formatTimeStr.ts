const two = (n: number) => {
  const s = String(n);
  return s.length === 1 ? `0${s}` : s;
};

/**
 * Milliseconds as [hours, minutes, seconds, tenths], all texts. Hours, minutes and seconds get a leading
 * "0" when single; longer hours stay whole (100 hours give "100"). A value that is not a finite number
 * gives zeros.
 */
export function formatTimeStr(n: number): [string, string, string, string] {
  if (!Number.isFinite(n)) return ['00', '00', '00', '0'];
  const hours = Math.floor(n / 3600000);
  const minutes = Math.floor((n % 3600000) / 60000);
  const seconds = Math.floor((n % 60000) / 1000);
  const tenths = Math.floor(Math.floor(n % 1000) / 100);
  return [two(hours), two(minutes), two(seconds), String(tenths)];
}

export default formatTimeStr;
