/** Every study-group piece, loaded together (see lazyKit). */
export { GroupRankItem } from './GroupRankItem';
export { MemberRankItem } from './MemberRankItem';
export { AddMember, NoTeamCard } from './NoTeamCard';
export { InviteBar } from './InviteBar';
export { Tab } from './Tab';
export { TeamAvatar } from './TeamAvatar';
