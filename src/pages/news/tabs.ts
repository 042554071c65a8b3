import type { TopTab } from '@/hooks/useToptabPage';

export { orderIcon } from '@/components/studyGroup/pictures';

/** The tabs of "我的粉丝": every fan, then colleagues; the rows are placeholders. */
export const FansTabs: (TopTab & { key: string; title: string })[] = [
  { key: '1', title: '全部', params: { status: '' }, data: [{ id: 'fan-1' }, { id: 'fan-2' }] },
  { key: '2', title: '同事', params: { status: 1 }, data: [] },
];

/** The `status` of the fans tab at `index`. */
export function getStatusFn(index: number): unknown {
  return FansTabs[index]?.params.status;
}

/** The tabs of "本周排行榜": the city with two sample rows, then the unit and the followed, empty. */
export const WeekRankTabs: { key: number; title: string; data: { index: number }[] }[] = [
  { key: 1, title: '北京市', data: [{ index: 1 }, { index: 2 }] },
  { key: 2, title: '单位', data: [] },
  { key: 0, title: '关注', data: [] },
];
