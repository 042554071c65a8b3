import { oneDailyEntry } from '@/hooks/diamondClick';
import type { NavigateFn } from '@/navigation/types';
import { changeDailyStatistics } from '@/services/actions/userActions';
import { getDailyExerciseRecord } from '@/services/api/HomeApi';
import { type DailyExerciseRecord } from '@/services/api/HomeRecords';
import { getDailyPracticeAuth } from '@/services/api/MineApi';
import UserStore from '@/services/stores/UserStore';

/** Where the tablet's daily-practice card leads for today's record of the subject. */
export type PadDailyRoad = 'paper' | 'analysis' | 'dialog';

/**
 * The card's decision: nothing answered yet today starts the paper in the exam player, a finished
 * paper opens there with its analysis, and a paper answered part of the way raises the resume dialog.
 */
export function padDailyRoad(record: DailyExerciseRecord): PadDailyRoad {
  const done = Number(record.done);
  if (!(record.hasRecord === true && Number.isFinite(done) && done > 0)) return 'paper';
  return record.finished ? 'analysis' : 'dialog';
}

/**
 * The daily-practice card of the tablet pages: today's record of the card's subject and today's code
 * of the active subject are both asked for on every tap (the code also starts the day's practice on
 * the server); either failing opens nothing. One entry runs at a time.
 */
export async function padDailyEntry(projectId: string, subjectId: string, navigate: NavigateFn): Promise<void> {
  await oneDailyEntry(async () => {
    let record: DailyExerciseRecord;
    let code: string;
    try {
      record = await getDailyExerciseRecord({ projectId, subjectId });
      const auth = await getDailyPracticeAuth({ subjectId: UserStore.activeSubjectId });
      code = auth.code;
    } catch {
      // the client has shown the server's message; nothing opens
      return;
    }
    switch (padDailyRoad(record)) {
      case 'paper':
        navigate('PageExam', { code, type: 1, isAnalysis: false, subjectId });
        return;
      case 'analysis':
        changeDailyStatistics().catch(() => undefined);
        navigate('PageExam', { code, type: 1, isAnalysis: true, subjectId });
        return;
      default:
        UserStore.setDailyRecord(true);
        UserStore.setRecords(record);
        UserStore.setActiveSubject(subjectId);
    }
  });
}
