import type { CheckoutParams, CommodityRecord, PurchaseItem } from '@/services/api/GoodsApi';
import { idText } from '@/services/utils/commodity';

/** Where "我已阅读并同意此协议" leads. */
export type AgreementStep =
  | { route: 'CoursePay'; params: CheckoutParams }
  | { route: 'ProductMode'; params: CheckoutParams }
  | { route: 'Goods'; params: { goodsId: string; type: number } }
  | { route: 'PhysicalDetail'; params: { goodsId: string; type: number } }
  | null;

const isRecord = (x: unknown): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x);

/**
 * The agreement purchase's next step: with the SKU the opener chose, checkout (the service-period
 * checkout when the commodity has a service-period level); without one, the commodity's detail.
 */
export function goBuy(goods: CommodityRecord, chosen: unknown, timeList: unknown): AgreementStep {
  if (isRecord(chosen)) {
    const list = [{ ...(chosen as PurchaseItem), number: 1 }];
    const periodLevels = goods.skuOptions.filter((level) => Number(level.type) === 1);
    if (!periodLevels.length) {
      return { route: 'CoursePay', params: { goodsData: goods, activityId: idText(goods.activityId), list } };
    }
    return {
      route: 'ProductMode',
      params: { goodsData: goods, list, timeList: Array.isArray(timeList) ? timeList : [] },
    };
  }
  const type = Number(goods.type);
  if (type === 1) return { route: 'Goods', params: { goodsId: idText(goods.id), type } };
  if (type === 3) return { route: 'PhysicalDetail', params: { goodsId: idText(goods.id), type } };
  return null;
}
