import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { NO_DATA, refusalText } from '@/components/EmptyList';
import { useRequestTickets } from '@/hooks/usePage';
import {
  getGoodsFollower,
  getGroupsList,
  getNewCommodityDetail,
  type CommodityBlockName,
  type CommodityRecord,
} from '@/services/api/GoodsApi';
import { idText, overlayActivity } from '@/services/utils/commodity';

/** Every block of the record, in the order the server expects them. */
export const DETAIL_BLOCKS: CommodityBlockName[] = [
  'base',
  'sku',
  'teacher',
  'oper',
  'setting',
  'activity',
  'stat',
  'equity',
];

export type DetailReader = 'course' | 'physical';

export interface DetailOptions {
  /** the upgrade or exchange activity the detail is opened under */
  marketId?: unknown;
  /** the paid order that qualifies for it */
  orderId?: unknown;
  /** the physical detail's organisation, sent as the tenant of its reads */
  supplierId?: unknown;
  /** the points mall: no activity read */
  points?: boolean;
}

export interface CommodityDetail {
  /** undefined until shown (and for good after a failed read of the course detail) */
  commodity: CommodityRecord | undefined;
  follower: number;
  /** the id of the activity laid over the commodity; empty when none */
  activityId: string;
  /** the physical detail's activity price; 0 when none */
  amount: number;
  /** all reads are over, whatever their outcome */
  done: boolean;
  /**
   * what the screen says in place of the commodity: the server's message when a read was refused before
   * anything was shown, "暂无数据" when the server has no such commodity; null otherwise
   */
  missing: string | null;
}

const EMPTY: CommodityDetail = {
  commodity: undefined,
  follower: 0,
  activityId: '',
  amount: 0,
  done: false,
  missing: null,
};

function tenantOf(supplierId: unknown): Record<string, string> {
  const id = idText(supplierId);
  return id ? { 'target-tenant-id': id } : {};
}

/**
 * Loads a commodity for a detail screen: the detail blocks, then the follower count, then (outside the
 * points mall) the activity laid over it. The course detail shows the commodity once the activity is
 * laid over it; the physical detail shows it before the activity read and again after. It loads once per
 * `goodsId` (compared as text) and again when that changes; replies for an earlier `goodsId` are dropped.
 */
export function useCommodityDetail(goodsId: unknown, reader: DetailReader, options: DetailOptions = {}) {
  const key = idText(goodsId);
  // what was loaded, and for which commodity: a reply for another one never shows under this one
  const [state, setState] = useState<CommodityDetail & { key: string }>({ ...EMPTY, key: '' });
  const ticketsRef = useRequestTickets();
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    if (!key) return;
    const ticket = ++ticketsRef.current;
    const live = () => ticketsRef.current === ticket;
    const { marketId, orderId, supplierId, points } = latest.current;
    const apply = (next: Partial<CommodityDetail>) => {
      if (!live()) return;
      setState((s) => ({ ...(s.key === key ? s : { ...EMPTY, key }), ...next }));
    };

    // whether the commodity has been shown: a later failure leaves it as it is
    let shown = false;
    const run = async () => {
      const tenant = reader === 'physical' ? tenantOf(supplierId) : {};
      const detail = await getNewCommodityDetail({
        id: key,
        orderId: idText(orderId),
        activityId: idText(marketId),
        blocks: DETAIL_BLOCKS.map((blocksName) => ({ blocksName })),
      });
      if (!live()) return;
      // no such commodity (no reply, or one without an id): nothing to show or buy
      if (!detail.id) return apply({ missing: NO_DATA, done: true });
      const { salesVolume } = await getGoodsFollower(key, tenant);
      if (!live()) return;

      if (reader === 'physical') {
        shown = true;
        apply({ commodity: detail, follower: salesVolume });
        if (points) return apply({ done: true });
        try {
          const activity = await getGroupsList({ commodityId: key }, tenant);
          const laid = overlayActivity(detail, activity, 'physical');
          apply({ commodity: laid.commodity, activityId: laid.activityId, amount: laid.amount, done: true });
        } catch {
          // the commodity stays without the overlay
          apply({ done: true });
        }
        return;
      }

      const activity = await getGroupsList({ commodityId: key });
      if (!live()) return;
      const laid = overlayActivity(detail, activity, 'course');
      apply({ commodity: laid.commodity, follower: salesVolume, activityId: laid.activityId, done: true });
    };

    run().catch((e: unknown) => {
      // the request client has shown its toast; what was shown stays, nothing more comes (and when
      // nothing was shown, the screen says why)
      apply(shown ? { done: true } : { done: true, missing: refusalText(e) });
    });
  }, [key, reader, ticketsRef]);

  if (!key) return { ...EMPTY, done: true };
  if (state.key !== key) return EMPTY;
  const { key: _key, ...detail } = state;
  return detail;
}
