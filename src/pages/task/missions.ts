import type { ImageSourcePropType } from 'react-native';

import { isShareConfirmed, type MiniProgramShare } from '@/platform/wechat';
import type { ClockReply, MissionEntry } from '@/services/api/MissionRecords';
import { INVITE_WEBPAGE_URL, TASK_SHARE_IMG_URL, miniAppUserName, miniProgramType } from '@/services/config';

/** The mission kinds; each value is the same text as its key. */
export const TaskEnum = {
  commit_exercise: 'commit_exercise',
  share: 'share',
  join_in_group: 'join_in_group',
  study_content: 'study_content',
  edit_info: 'edit_info',
  invite_new_user: 'invite_new_user',
} as const;
export type TaskId = (typeof TaskEnum)[keyof typeof TaskEnum];

/** The picture of each listed kind; a kind without one is never listed. */
export const TaskImg: Partial<Record<string, ImageSourcePropType>> = {
  [TaskEnum.commit_exercise]: require('@/assets/task/practice.png'),
  [TaskEnum.share]: require('@/assets/task/share.png'),
  [TaskEnum.join_in_group]: require('@/assets/task/group.png'),
  [TaskEnum.study_content]: require('@/assets/task/read.png'),
  [TaskEnum.edit_info]: require('@/assets/task/info.png'),
};

export type Mission = MissionEntry & { img: ImageSourcePropType };

/** Keeps the missions of a known kind with a picture, in the server's order, and gives each its picture. */
export function pickMissions(list: readonly MissionEntry[]): Mission[] {
  const out: Mission[] = [];
  for (const m of list) {
    const img = Object.prototype.hasOwnProperty.call(TaskImg, m.id) ? TaskImg[m.id] : undefined;
    if (img !== undefined) out.push({ ...m, img });
  }
  return out;
}

export const SHARE_TITLE = '好友邀请@你一起刷题';
export const SHARE_PATH = '/pages/home/index';
export const CLOCKED_TEXT = '您今日已经打卡啦';

/** The points page's mini-program card; with a share code the path carries it, encoded. */
export function taskShareCard(shareCode?: string): MiniProgramShare {
  return {
    title: SHARE_TITLE,
    userName: miniAppUserName,
    miniProgramType: Number(miniProgramType ?? 0),
    path: shareCode === undefined ? SHARE_PATH : `${SHARE_PATH}?shareCode=${encodeURIComponent(shareCode)}`,
    webpageUrl: INVITE_WEBPAGE_URL,
    thumbImageUrl: TASK_SHARE_IMG_URL,
    scene: 0,
  };
}

/** What a mission row may do: the app's navigation, the server calls and WeChat, as seen from the row. */
export interface MissionPlatform {
  subjectId: string;
  navigate: (name: 'UserInfo' | 'MyTeam' | 'Exercise', params?: { codes: string }) => void;
  linkTo: (path: string) => void;
  /** the clock-in request, answering the whole envelope */
  clockIn: (subjectId: string) => Promise<ClockReply>;
  share: (card: MiniProgramShare) => Promise<unknown>;
  /** reports a mission done */
  report: (missionId: string) => Promise<unknown>;
  /** reloads the mission list */
  reload: () => void;
  toast: (text: string) => void;
}

/** Acts on a clock-in envelope: 1000 opens the day's paper, 2028 says so, any other code shows its message. */
export function onClockEnvelope(env: ClockReply, p: MissionPlatform): void {
  if (env.code === 1000) {
    p.navigate('Exercise', { codes: env.body.code });
    return;
  }
  if (env.code === 2028) {
    p.toast(CLOCKED_TEXT);
    return;
  }
  const message = env.errorMsg || env.msg;
  if (message) p.toast(message);
}

/** What pressing a mission row does. A finished mission does nothing; the promise never rejects. */
export async function missionAction(m: Pick<MissionEntry, 'id' | 'finished'>, p: MissionPlatform): Promise<void> {
  if (m.finished) return;
  try {
    switch (m.id) {
      case TaskEnum.edit_info:
        p.navigate('UserInfo');
        return;
      case TaskEnum.study_content:
        p.linkTo('/MyCourse');
        return;
      case TaskEnum.join_in_group:
        p.navigate('MyTeam');
        return;
      case TaskEnum.commit_exercise:
        onClockEnvelope(await p.clockIn(p.subjectId), p);
        return;
      case TaskEnum.share: {
        const answer = await p.share(taskShareCard());
        if (!isShareConfirmed(answer)) return;
        await p.report(TaskEnum.share);
        p.reload();
        return;
      }
      default:
        return;
    }
  } catch {
    // the client has shown a failed request; a cancelled or failed share does nothing
  }
}

/** Runs one action at a time: presses while one is in flight are ignored. */
export function oneAtATime<A extends unknown[]>(run: (...args: A) => Promise<void>): (...args: A) => Promise<void> {
  let busy = false;
  return async (...args: A) => {
    if (busy) return;
    busy = true;
    try {
      await run(...args);
    } finally {
      busy = false;
    }
  };
}
