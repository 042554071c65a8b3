import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { BaseWin } from '@/components/BaseWin';
import { BigCouponTicket } from '@/components/coupon/BigCouponTicket';
import { EmptyList, NO_DATA, refusalText } from '@/components/EmptyList';
import { styles as shared } from '@/components/theme';
import { useNav } from '@/hooks/useNav';
import { getCouponDeatilList, receiveCoupon, type CouponRecord } from '@/services/api/GoodsApi';
import BaseToast from '@/services/utils/BaseToast';
import { idText } from '@/services/utils/commodity';

import { couponColors } from './colors';

export interface CouponParams {
  ids?: unknown;
  hideLossEfficacy?: unknown;
  [key: string]: unknown;
}

/** The coupons shown: all of them, or only the claimable and claimed ones when the others are hidden. */
export function shownCoupons(loaded: CouponRecord[], hideLossEfficacy: boolean): CouponRecord[] {
  if (!loaded.length) return [];
  if (!hideLossEfficacy) return loaded;
  return loaded.filter((c) => Number(c.viewStatus) === 0 || Number(c.viewStatus) === 1);
}

/** The coupon ids: a list, or (from a path, where parameters are text) ids joined by ",". */
export function idsOf(ids: unknown): string[] {
  if (Array.isArray(ids)) return ids.map(idText).filter(Boolean);
  if (typeof ids === 'string' || typeof ids === 'number')
    return String(ids)
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean);
  return [];
}
/** a reply is true when it holds anything but an empty or zero value */
const truthy = (reply: unknown) => !!reply && reply !== '0';

/** The coupon centre: a chosen set of coupons by state; claims them or opens their goods. */
export default function CouponListPage() {
  const { params, navigate } = useNav<CouponParams>();
  const ids = useMemo(() => idsOf(params?.ids), [params?.ids]);
  const idsKey = ids.join(',');
  const hide = params?.hideLossEfficacy === true || params?.hideLossEfficacy === 'true';
  const [loaded, setLoaded] = useState<CouponRecord[]>([]);
  // once a load has settled: the line of the empty list (the server's message on a refusal)
  const [emptyText, setEmptyText] = useState<string | null>(null);
  const [instructions, setInstructions] = useState<string | null>(null);
  // only the latest load is applied; a claim waiting blocks more presses on its ticket
  const loadTicket = useRef(0);
  const claiming = useRef(new Set<string>());
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const load = useCallback((couponIds: string[]) => {
    const ticket = ++loadTicket.current;
    getCouponDeatilList({ couponIds })
      .then((reply) => {
        if (!live.current || ticket !== loadTicket.current) return;
        setLoaded(reply);
        setEmptyText(NO_DATA);
      })
      // the client has shown its toast; the list stays as it was, and says it too when it has nothing
      .catch((e: unknown) => {
        if (live.current && ticket === loadTicket.current) setEmptyText(refusalText(e));
      });
  }, []);

  useEffect(() => {
    load(idsKey ? idsKey.split(',') : []);
  }, [idsKey, load]);

  const action = useCallback(
    (coupon: CouponRecord) => {
      if (Number(coupon.viewStatus) === 1) {
        navigate('ShopDecorateGoodsListCoupon', { id: coupon.id });
        return;
      }
      if (claiming.current.has(coupon.id)) return;
      claiming.current.add(coupon.id);
      receiveCoupon(coupon.id)
        .then((reply) => {
          if (!truthy(reply) || !live.current) return;
          BaseToast('领取优惠券成功');
          load(ids);
        })
        .catch(() => undefined)
        .finally(() => claiming.current.delete(coupon.id));
    },
    [ids, load, navigate],
  );

  const shown = useMemo(() => shownCoupons(loaded, hide), [loaded, hide]);
  return (
    <>
      <FlatList
        style={styles.page}
        contentContainerStyle={styles.content}
        data={shown}
        keyExtractor={(c, i) => c.id || `coupon-${i}`}
        renderItem={({ item }) => (
          <BigCouponTicket coupon={item} onAction={action} onInstructions={(c) => setInstructions(c.instructions)} />
        )}
        ListEmptyComponent={emptyText === null ? null : <EmptyList title={emptyText} />}
        testID="coupon-list"
      />
      <BaseWin
        visible={instructions !== null}
        noClose
        sure={() => setInstructions(null)}
        close={() => setInstructions(null)}
      >
        <Text style={shared.mainText} testID="coupon-instructions-text">
          {instructions ?? ''}
        </Text>
      </BaseWin>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: couponColors.page },
  content: { flexGrow: 1, paddingHorizontal: 15, paddingVertical: 20 },
});
