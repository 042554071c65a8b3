import { shareMiniProgram, type MiniProgramShare } from '@/platform/wechat';
import type { UserGroupRecord } from '@/services/api/GoodsApi';
import { miniAppUserName, miniProgramType, SHARE_WEBPAGE_URL } from '@/services/config';

export type GroupBuyRecord = UserGroupRecord;
export type GroupMember = GroupBuyRecord['userInfos'][number];

/** Which parts the page shows for a group status. */
export function groupParts(status: number) {
  return {
    result: status === 2 || status === 3,
    invite: status === 1,
    line: status !== 3,
    note: status !== 3,
  };
}

export type Slot = { kind: 'member'; member: GroupMember; leader: boolean } | { kind: 'invite' };

/**
 * The member row of an open group: the members, then one invitation circle per missing buyer but one;
 * all of them when members and missing come to 4 or fewer, else the first 3; "..." from 4 missing on;
 * the last invitation circle (with the red dot) is drawn after these.
 */
export function memberSlots(members: readonly GroupMember[], lackNum: number): { slots: Slot[]; more: boolean } {
  const all: Slot[] = [
    ...members.map((member, i) => ({ kind: 'member' as const, member, leader: i === 0 })),
    ...Array.from({ length: Math.max(0, lackNum - 1) }, () => ({ kind: 'invite' as const })),
  ];
  const slots = members.length + lackNum <= 4 ? all : all.slice(0, 3);
  return { slots, more: lackNum >= 4 };
}

/** The invitation card; the group id goes into the path percent-encoded. */
export function invitationCard(groupId: string, image: string): MiniProgramShare {
  return {
    title: '快来一起拼好课',
    userName: miniAppUserName,
    miniProgramType: miniProgramType ?? 0,
    path: `/page_commodity/order/pages/collageDetail?groupId=${encodeURIComponent(groupId)}`,
    webpageUrl: SHARE_WEBPAGE_URL,
    thumbImageUrl: image,
    scene: 0,
  };
}

/** Sends the invitation without waiting for WeChat's answer. */
export function inviteGroup({ groupId, image }: { groupId: string; image: string }): void {
  shareMiniProgram(invitationCard(groupId, image)).catch(() => undefined);
}
