import type { TabListEntry } from '@/components/TabListView';

import { GroupRankItem, MemberRankItem } from './lazyKit';

export { orderIcon } from './pictures';

/** The two group rankings, each starting with no rows. */
export function tablist(): TabListEntry[] {
  return [
    { key: 1, title: '日榜', component: GroupRankItem, params: {}, data: [] },
    { key: 2, title: '周榜', component: GroupRankItem, params: {}, data: [] },
  ];
}

/** Inside a group: the own group's members first, then the two group rankings. */
export function allTablist(): TabListEntry[] {
  return [{ key: 0, title: '我的小组', component: MemberRankItem, params: {}, data: [] }, ...tablist()];
}
