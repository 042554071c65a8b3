import { deviceInfo } from '@/services/device';

import type { EntryTables, EntryTarget } from './profileEntries';

const byPath = (path: string): EntryTarget => ({ path });

/** The rows every tablet panel shares. */
const PAD_COMMON: Readonly<Record<string, EntryTarget>> = {
  我的课程: byPath('/PadMyCourse'),
  我的订单: byPath('/MyOrderPad'),
  排行榜: byPath('/MyTeam'),
  学习记录: byPath('/WrongCollect'),
  我的证书: byPath('/CertificateList'),
  在线客服: byPath('/Kefu'),
  更多设置: byPath('/SetPad'),
  我的协议: byPath('/AgreementMinePad'),
  优惠券: byPath('/CouponMine'),
  我的评测: byPath('/ExercisesRecord'),
};

const WRONG = byPath('/myWrongOrCollection?type=wrong');
const COLLECTED = byPath('/myWrongOrCollection?type=collection');

/**
 * The tablet's route tables: the main grid and the services list name the question lists "我的错题" and
 * "试题收藏", the study panel "错题集" and "收藏"; every target is a route path (its query included).
 */
export const PAD_ENTRY_TABLES: EntryTables = {
  main: { ...PAD_COMMON, 我的错题: WRONG, 试题收藏: COLLECTED },
  more: { ...PAD_COMMON, 我的错题: WRONG, 试题收藏: COLLECTED },
  study: { ...PAD_COMMON, 错题集: WRONG, 收藏: COLLECTED },
};

/** The tablet personal centre's sign-in route: "CodeLogin" on HarmonyOS, "PadLogin" on every other system. */
export function padLoginRoute(harmony: boolean = deviceInfo.harmony): string {
  return harmony ? 'CodeLogin' : 'PadLogin';
}
