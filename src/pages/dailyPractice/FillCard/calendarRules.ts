import dayjs from 'dayjs';

/** The marked dates of the month `month` ("YYYY-MM") from a list with one entry per day, day 1 first. */
export function markedFrom(records: unknown, month: string): Record<string, { marked: true }> {
  const out: Record<string, { marked: true }> = {};
  if (!Array.isArray(records)) return out;
  records.forEach((r, i) => {
    if (r) out[`${month}-${String(i + 1).padStart(2, '0')}`] = { marked: true };
  });
  return out;
}

/** Whether a cell can be pressed: a marked day always, an unmarked one only before today. */
export function canPress(cellDay: number, marked: boolean, todayDay = dayjs().date()): boolean {
  return marked || todayDay > cellDay;
}

export const thisMonth = () => dayjs().format('YYYY-MM');
