import { paramNum } from '@/navigation/params';
import { idText } from '@/services/utils/commodity';

/** Where a course card of a list leads, by the list's mode. */
export type CourseCardStep =
  | { route: 'ProductModeList'; params: { mode: unknown; subjectId: unknown; areaId: unknown; name: unknown } }
  | { route: 'Goods'; params: { goodsId: string } }
  | { route: 'AgreementGoods'; params: { goodsId: string } };

/** 1: the product-mode list; 0: the detail; any other mode, a missing one included: the agreement purchase. */
export function courseCardStep(
  mode: unknown,
  commodityId: unknown,
  list: { subjectId: unknown; areaId: unknown; name: unknown },
): CourseCardStep {
  const m = paramNum(mode, NaN);
  if (m === 1) return { route: 'ProductModeList', params: { mode, ...list } };
  if (m === 0) return { route: 'Goods', params: { goodsId: idText(commodityId) } };
  return { route: 'AgreementGoods', params: { goodsId: idText(commodityId) } };
}

/** `isMulti` is true exactly when `single` is 1; a path hands it over as the text "1". */
export const isMultiOf = (single: unknown) => single === 1 || single === '1';
