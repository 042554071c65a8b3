import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BaseButton } from '@/components/BaseButton';
import { EmptyList, NO_DATA, refusalText } from '@/components/EmptyList';
import { PdfView } from '@/components/PdfView';
import { TitleBar } from '@/components/TitleBar';
import { useNav } from '@/hooks/useNav';
import { useRequestTickets } from '@/hooks/usePage';
import { getGoodsDetails, getGroupsList, type CommodityRecord } from '@/services/api/GoodsApi';
import { idText, overlayActivity } from '@/services/utils/commodity';

import { goBuy } from './goBuy';
import { goodsColors } from '../colors';

export interface AgreementGoodsParams {
  goodsId?: string | number;
  /** the SKU the opener chose: one entry, whatever the name says */
  list?: unknown;
  timeList?: unknown;
  [key: string]: unknown;
}

/** The contract's address as one whole address: reserved characters stay, the rest is encoded. */
export function contractAddress(commodity: CommodityRecord | undefined): string {
  const url = commodity?.contract?.url;
  return url ? encodeURI(url) : '';
}

/**
 * A commodity sold under an agreement: the contract as a PDF, and "我已阅读并同意此协议" leading on to
 * checkout or to the detail. The button does nothing until the commodity has loaded.
 */
export default function AgreementGoods() {
  const { params, navigate } = useNav<AgreementGoodsParams>();
  const { width, height } = useWindowDimensions();
  const goodsId = idText(params?.goodsId);
  // what was loaded, and for which commodity: another commodity's record never shows under this one
  const [loaded, setLoaded] = useState<{ key: string; commodity?: CommodityRecord; missing?: string }>({ key: '' });
  const commodity = loaded.key === goodsId ? loaded.commodity : undefined;
  // a refused read of the commodity, or no such commodity: what the screen says in place of the agreement
  const missing = loaded.key === goodsId ? loaded.missing : undefined;
  const ticketsRef = useRequestTickets();

  useEffect(() => {
    if (!goodsId) return;
    const ticket = ++ticketsRef.current;
    const live = () => ticketsRef.current === ticket;
    const setCommodity = (record: CommodityRecord) => setLoaded({ key: goodsId, commodity: record });
    // whether the commodity has been shown: a later failure leaves it as it is
    let shown = false;
    const run = async () => {
      const detail = await getGoodsDetails(goodsId);
      if (!live()) return;
      if (!detail.id) return setLoaded({ key: goodsId, missing: NO_DATA });
      shown = true;
      setCommodity(detail);
      const activity = await getGroupsList({ commodityId: goodsId });
      if (!live()) return;
      setCommodity(overlayActivity(detail, activity, 'agreement').commodity);
    };
    // the client has shown its toast; the screen keeps what it has, and says why when it has nothing
    run().catch((e: unknown) => {
      if (live() && !shown) setLoaded({ key: goodsId, missing: refusalText(e) });
    });
  }, [goodsId, ticketsRef]);

  const press = () => {
    if (!commodity) return;
    const step = goBuy(commodity, params?.list, params?.timeList);
    if (step) navigate(step.route, step.params as never);
  };

  if (missing !== undefined) {
    return (
      <View style={styles.screen} testID="agreement-goods">
        <TitleBar title="协议商品" showBack />
        <EmptyList title={missing} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="agreement-goods">
      <Text style={styles.title} numberOfLines={1} testID="agreement-name">
        {commodity?.contract?.name ?? ''}
      </Text>
      <PdfView url={contractAddress(commodity)} style={{ width, height: height - 96 }} />
      <View style={styles.bottom}>
        <BaseButton
          type="main"
          title="我已阅读并同意此协议"
          style={[styles.button, !commodity && styles.waiting]}
          onPress={press}
          testID="agreement-agree"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: goodsColors.white },
  title: { height: 44, lineHeight: 44, fontSize: 16, textAlign: 'center', color: goodsColors.title },
  bottom: { height: 90, alignItems: 'center', paddingTop: 12 },
  button: { width: 208, height: 30, borderRadius: 16 },
  waiting: { opacity: 0.5 },
});
