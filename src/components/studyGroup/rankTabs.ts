import type { TabListEntry } from '@/components/TabListView';

import { GroupRankItem } from './GroupRankItem';

export { orderIcon } from './pictures';

/** The two group rankings, each starting with no rows. */
export function tablist(): TabListEntry[] {
  return [
    { key: 1, title: '日榜', component: GroupRankItem, params: {}, data: [] },
    { key: 2, title: '周榜', component: GroupRankItem, params: {}, data: [] },
  ];
}
