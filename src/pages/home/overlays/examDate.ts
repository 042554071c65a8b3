import dayjs from 'dayjs';

const DAY = 86_400_000;

/** 1 November 00:00 local time of this year, or of the next once that moment has passed. */
export function getNextExamDate(now: number = Date.now()): number {
  const moment = dayjs(now);
  const candidate = dayjs(new Date(moment.year(), 10, 1, 0, 0, 0, 0));
  return moment.isAfter(candidate) ? candidate.add(1, 'year').valueOf() : candidate.valueOf();
}

/** Whole days to the next exam date, taken up, as three digits. */
export function getDaysUntilNextExam(now: number = Date.now()): string[] {
  const days = Math.ceil((getNextExamDate(now) - now) / DAY);
  return String(days).padStart(3, '0').split('');
}
