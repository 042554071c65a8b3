import { lazyPart } from '@/navigation/lazyScreen';
import { withSharedChunk } from '@/platform/sharedChunk';
import type { GroupAvatar } from '@/services/api/GroupRecords';

import type { GroupRankItemProps } from './GroupRankItem';
import type { MemberRankItemProps } from './MemberRankItem';
import type { TabProps } from './Tab';

/**
 * The study-group pieces as parts that load on first drawing. The report and the group screen both
 * draw them; through these their code is one chunk of its own instead of the start-up script's
 * shared part.
 */
const kit = () => withSharedChunk(() => import('./kit'));
export const Tab = lazyPart<TabProps>(() => kit().then((m) => ({ default: m.Tab })));
export const GroupRankItem = lazyPart<GroupRankItemProps>(() => kit().then((m) => ({ default: m.GroupRankItem })));
export const MemberRankItem = lazyPart<MemberRankItemProps>(() => kit().then((m) => ({ default: m.MemberRankItem })));
export const NoTeamCard = lazyPart<object>(() => kit().then((m) => ({ default: m.NoTeamCard })));
export const AddMember = lazyPart<{ testID?: string }>(() => kit().then((m) => ({ default: m.AddMember })));
export const InviteBar = lazyPart<object>(() => kit().then((m) => ({ default: m.InviteBar })));
export const TeamAvatar = lazyPart<{ avatars?: readonly GroupAvatar[] }>(() =>
  kit().then((m) => ({ default: m.TeamAvatar })),
);
