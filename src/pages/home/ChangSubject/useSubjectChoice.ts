import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useNav } from '@/hooks/useNav';
import { getUserExamin, setExamin } from '@/services/api/ExamineApi';
import { getSubjectByProject, getUserSubject } from '@/services/api/GoodsApi';
import UserStore, { type ExamineInfo, type SubjectEntry } from '@/services/stores/UserStore';
import BaseToast from '@/services/utils/BaseToast';
import { LatestRequest } from '@/services/utils/LatestRequest';

/** The route parameters of "ChangSubject". */
export interface SubjectChoiceParams {
  /** the project whose subjects are chosen; also the project that is saved */
  projectId?: string | number;
  /** the list the chosen subjects start from; absent: the student's earlier choice is asked */
  subjectIds?: SubjectEntry[] | string;
  /** a goods display opened the screen: the commit leads back to one */
  isDiamond?: boolean | string;
  mode?: unknown;
  single?: unknown;
  areaId?: unknown;
  name?: unknown;
  /** passed by the goods displays; not read here */
  isMulti?: unknown;
  [key: string]: unknown;
}

export type DeviceVariant = 'phone' | 'pad';

/** Subject records of a reply: entries with a `k`, as text; anything else counts as no subjects. */
export function subjectsOf(value: unknown): SubjectEntry[] {
  if (!Array.isArray(value)) return [];
  const out: SubjectEntry[] = [];
  for (const s of value) {
    if (!s || typeof s !== 'object') continue;
    const k = (s as SubjectEntry).k;
    if (k === undefined || k === null || k === '') continue;
    out.push({ ...(s as SubjectEntry), k: String(k), v: String((s as SubjectEntry).v ?? '') });
  }
  return out;
}

/** The `subjectIds` parameter when it is given: a list (a path delivers it as JSON text). */
export function givenSubjects(param: unknown): SubjectEntry[] | undefined {
  if (Array.isArray(param)) return subjectsOf(param);
  if (typeof param === 'string' && param.trim().startsWith('[')) {
    try {
      const parsed = JSON.parse(param);
      return Array.isArray(parsed) ? subjectsOf(parsed) : undefined;
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** The project's subjects that are not chosen, in the project's order. */
export function addableSubjects(all: SubjectEntry[], chosen: SubjectEntry[]): SubjectEntry[] {
  const taken = new Set(chosen.map((s) => s.k));
  return all.filter((s) => !taken.has(s.k));
}

const truthy = (v: unknown) => v === true || v === 'true';

function projectOf(value: unknown): ExamineInfo {
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const p = value as ExamineInfo;
    return { ...p, k: p.k === undefined || p.k === null ? '' : String(p.k), v: String(p.v ?? '') };
  }
  return { k: '', v: '' };
}

/**
 * The subject chooser's state and actions, shared by the phone and tablet screens: the project's
 * subjects, the chosen list (the screen's own copy until the commit), adding, removing, the commit
 * (save, read back, store, then lead on) and the leave guard of single-project channels.
 */
export function useSubjectChoice(variant: DeviceVariant) {
  const nav = useNav<SubjectChoiceParams>();
  const params = useMemo<SubjectChoiceParams>(() => nav.params ?? {}, [nav.params]);
  const projectId = params.projectId;
  const given = givenSubjects(params.subjectIds);
  const givenKey = given ? JSON.stringify(given) : '';
  const [projectSubjects, setProjectSubjects] = useState<SubjectEntry[]>([]);
  const [chosen, setChosen] = useState<SubjectEntry[]>([]);
  const addable = useMemo(() => addableSubjects(projectSubjects, chosen), [projectSubjects, chosen]);

  // step 1: a given list is copied into the chosen list, again whenever the parameter changes
  const [copiedKey, setCopiedKey] = useState<string | null>(null);
  if (copiedKey !== givenKey) {
    setCopiedKey(givenKey);
    if (givenKey) setChosen(JSON.parse(givenKey) as SubjectEntry[]);
  }

  // step 2: the project's subjects, then (without a given list) the student's earlier choice;
  // only the replies of the newest project are applied
  useEffect(() => {
    const latest = new LatestRequest();
    const ticket = latest.next();
    const pid = projectId === undefined || projectId === null ? '' : projectId;
    (async () => {
      let all: SubjectEntry[];
      try {
        all = subjectsOf(await getSubjectByProject(pid));
      } catch {
        return;
      }
      if (!latest.isLatest(ticket)) return;
      setProjectSubjects(all);
      if (givenKey) return;
      let before: SubjectEntry[];
      try {
        before = subjectsOf(await getUserSubject(pid));
      } catch {
        return;
      }
      if (!latest.isLatest(ticket)) return;
      setChosen(before.length ? before : all.slice(0, 1));
    })().catch(() => undefined);
    return () => latest.stop();
  }, [projectId, givenKey]);

  nav.onBeforeRemove(() => {
    if (!UserStore.channelInfo?.isSingleProject || UserStore.examineInfo?.k) return true;
    BaseToast('选择项目和科目后，进入下一步');
    return false;
  });

  const add = useCallback((subject: SubjectEntry) => {
    setChosen((list) => (list.some((s) => s.k === subject.k) ? list : [...list, subject]));
  }, []);

  const remove = useCallback((subject: SubjectEntry) => {
    setChosen((list) => {
      if (list.length <= 1) {
        BaseToast('至少要保留一个科目哦~');
        return list;
      }
      return list.filter((s) => s.k !== subject.k);
    });
  }, []);

  const committing = useRef(false);
  const commit = useCallback(async () => {
    const list = chosen;
    if (!list.length) {
      BaseToast('至少要选择一个科目哦~');
      return;
    }
    // one commit at a time: a second tap while saving sends nothing
    if (committing.current) return;
    committing.current = true;
    const p = params;
    try {
      const ids = list.map((s) => s.k);
      await setExamin(p.projectId ?? '', ids);
      const setting = await getUserExamin();
      UserStore.setSigned(Boolean(setting.dailySign?.signed));
      UserStore.setShared(Boolean(setting.dailySign?.shared));
      UserStore.setActiveSubject(ids[0]);
      UserStore.setExamineInfo(projectOf(setting.project), subjectsOf(setting.subjects), setting.groupMember);
      if (truthy(p.isDiamond)) {
        const productMode = p.mode === 1 || p.mode === 2;
        nav.navigate(productMode ? 'ProductModeList' : 'MultiGoodsList', {
          areaId: p.areaId,
          subjectId: UserStore.activeSubjectId,
          projectId: p.projectId,
          single: p.single,
          mode: p.mode,
          name: p.name,
        });
      } else {
        nav.navigate(variant === 'pad' ? 'PadSubject' : 'Home');
      }
    } catch {
      // the client has reported it; the store keeps what it held and the screen stays
    } finally {
      committing.current = false;
    }
  }, [chosen, params, nav, variant]);

  return { projectSubjects, chosen, addable, add, remove, commit, goBack: nav.goBack };
}
