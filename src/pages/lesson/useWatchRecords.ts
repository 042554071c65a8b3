import dayjs from 'dayjs';
import { useEffect } from 'react';

import { liveRecords } from '@/services/api/LessonApi';

/** A watch record every five minutes. */
export const WATCH_RECORD_MS = 300_000;

/** The server's form of a record's bounds: local time. */
export const watchTime = (at: number) => dayjs(at).format('YYYY-MM-DD HH:mm:ss');

type Id = string | number;

/**
 * Tells the server how long the student watched a live lesson or a replay: a record every five minutes
 * for the stretch since the last one, and one more for the last stretch when the screen goes, so every
 * record starts where the one before ended. The reply is not read; a failure is logged by its message.
 */
export function useWatchRecords(code: string | undefined, roomId: Id | null | undefined): void {
  useEffect(() => {
    if (!code) return undefined;
    let since = Date.now();
    const send = () => {
      const now = Date.now();
      const [start, end] = [watchTime(since), watchTime(now)];
      since = now;
      liveRecords(code, start, end, roomId ?? '').catch((e: unknown) =>
        console.log('[live] watch record not sent:', e instanceof Error ? e.message : 'unknown'),
      );
    };
    const timer = setInterval(send, WATCH_RECORD_MS);
    return () => {
      clearInterval(timer);
      send();
    };
  }, [code, roomId]);
}
