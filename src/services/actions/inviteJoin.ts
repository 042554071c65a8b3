import { shareMiniProgram, type MiniProgramShare } from '@/platform/wechat';

import { getShareCode } from '../api/GroupApi';
import { toText } from '../api/read';
import { APP_NAME, INVITE_IMG_URL, INVITE_WEBPAGE_URL, miniAppUserName, miniProgramType } from '../config';

/** The mini-program card that invites a friend into the student's study group. */
export function groupInviteCard(shareCode: string): MiniProgramShare {
  return {
    title: `我在${APP_NAME}坚持[每日一练]，邀请你一起刷题`,
    userName: miniAppUserName,
    miniProgramType: Number(miniProgramType ?? 0),
    path: `/business/learnGroup/index?uid=${encodeURIComponent(shareCode)}`,
    webpageUrl: INVITE_WEBPAGE_URL,
    thumbImageUrl: INVITE_IMG_URL,
    scene: 0,
  };
}

/**
 * Asks for the student's share code and hands the invitation card to WeChat. Completes when the card
 * has been handed over; what WeChat answers is not waited for.
 */
export async function inviteJoin(): Promise<void> {
  const code = toText(await getShareCode());
  shareMiniProgram(groupInviteCard(code)).catch(() => undefined);
}
