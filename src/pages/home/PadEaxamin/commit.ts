import { getUserExamin, setExamin } from '@/services/api/ExamineApi';
import type { PadProject } from '@/services/api/ExamineRecords';
import { getSubjectByProject } from '@/services/api/GoodsApi';
import type { SubjectOption } from '@/services/api/GoodsRecords';
import UserStore from '@/services/stores/UserStore';

/** The projects of a list reply: their id and name. */
export function projectsOf(reply: readonly PadProject[]): { projectId: string; projectName: string }[] {
  return reply.map((p) => ({ projectId: p.projectId, projectName: p.projectName }));
}

/** The ids of a subject list reply, in its order. */
export function subjectIdsOf(reply: readonly SubjectOption[]): string[] {
  return reply.map((s) => s.k);
}

/**
 * Takes `projectId` with all of its subjects: asks for the subjects, saves the choice, reads the
 * student's setting back and writes it into the store, the first subject becoming the active one.
 * Every step waits for the one before; a failed call rejects and no later step runs, so the store
 * keeps what it held.
 */
export async function commitProject(projectId: string): Promise<void> {
  const ids = subjectIdsOf(await getSubjectByProject(projectId));
  await setExamin(projectId, ids);
  const setting = await getUserExamin();
  UserStore.setSigned(Boolean(setting.dailySign?.signed));
  UserStore.setShared(Boolean(setting.dailySign?.shared));
  UserStore.setActiveSubject(ids[0] ?? '');
  UserStore.setExamineInfo(setting.project ?? { k: '', v: '' }, setting.subjects, setting.groupMember);
}

/**
 * One commit at a time: while a commit runs, a further call sends nothing and resolves false. Resolves
 * true when the commit went through, false when it failed or was refused.
 */
export function singleCommit(run: (projectId: string) => Promise<void> = commitProject) {
  let running = false;
  return async (projectId: string): Promise<boolean> => {
    if (running) return false;
    running = true;
    try {
      await run(projectId);
      return true;
    } catch {
      // the client has told the student; the screen stays as it is
      return false;
    } finally {
      running = false;
    }
  };
}
