/*
 * Shows the pay drawer and turns a press on its button into one run of `confirmOrder`. The choice
 * of channel and the coin balance live here, while the caller owns the open flag and supplies the
 * goods, the list and the callbacks. The run receives a snapshot of those values plus a set of
 * functions for toast, drawer, navigation and store, so `confirmOrder` decides the order of steps
 * and this component only carries them out. The component must stay mounted while closed, because
 * the lock against repeated presses lives in it.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState, type MutableRefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import BaseButton from '@/components/BaseButton';
import BaseDrawer from '@/components/BaseDrawer';
import { SP, screenW } from '@/components/scale';
import { navigateFrom } from '@/hooks/useNav';
import { navigationRef } from '@/navigation/navigationRef';
import type { CommodityRecord, PurchaseItem } from '@/services/api/GoodsApi';
import { creatOrder, getLearnCoins, getOrderStatus, Payment } from '@/services/api/TradeApi';
import { deviceInfo } from '@/services/device';
import GoodsStore from '@/services/stores/GoodsStore';
import UserStore from '@/services/stores/UserStore';
import { BaseToast } from '@/services/utils/BaseToast';

import { orderColors } from '../styles';
import { confirmOrder, type ConfirmApi } from './confirmOrder';
import { confirmTitle, drawerAmount } from './drawerAmount';
import { IosBuy } from './IosBuy';
import { payChannelOptions } from './payChannels';
import { SelectList, type SelectId } from './SelectList';
import { payPlatformOf, type PayHandOver } from './types';

type Id = string | number;

export interface BuyWinProps {
  flag: boolean;
  setFlag: (open: boolean) => void;
  list?: PurchaseItem[];
  price: number;
  goodsData?: CommodityRecord;
  /** the checkout's leave guard: set before a free order leaves */
  dataRef?: MutableRefObject<boolean>;
  /**
   * Receives the order id, the channel and the list once the payment request has succeeded; a
   * refused payment does not reach it.
   */
  handlePay?: (payment: PayHandOver) => void;
  /** the order the confirm created (or found already made), as soon as the server names it */
  onOrder?: (orderId: string) => void;
  contractHistoryId?: Id;
  activityList?: Record<string, unknown>[];
  coupons?: Id[];
  /** the service calls; tests hand in their own */
  api?: ConfirmApi;
}

const serviceApi: ConfirmApi = { creatOrder, Payment, getOrderStatus };

/**
 * The pay drawer "选择支付方式": the channel list (the learning-coin line on iOS) and the confirm that
 * creates the order. While a confirm is under way further presses send nothing.
 */
export const BuyWin = observer(function BuyWin({
  flag,
  setFlag,
  list,
  price,
  goodsData,
  dataRef,
  handlePay,
  onOrder,
  contractHistoryId,
  activityList = [],
  coupons = [],
  api = serviceApi,
}: BuyWinProps) {
  const platform = payPlatformOf(deviceInfo);
  // The iOS drawer offers no list to pick from, so its channel is preset. Elsewhere the choice
  // starts empty, and a confirm without a pick is turned down with a toast.
  const [channels, setChannels] = useState<SelectId[]>(() => (platform === 'ios' ? ['stu_currency'] : []));
  const [balance, setBalance] = useState(0);
  // A ref and not state: it changes at once, so a second press that comes before the next render
  // already sees it.
  const busy = useRef(false);
  const amount = drawerAmount(price);

  // the balance at creation and again at every opening, so a top-up made meanwhile counts
  const created = useRef(false);
  useEffect(() => {
    // The first run reads even when the drawer starts closed. After that a change to closed skips
    // the read and a change to open makes a new one.
    if (created.current && !flag) return undefined;
    created.current = true;
    let live = true;
    getLearnCoins()
      .then((reply) => {
        if (live) setBalance(reply);
      })
      .catch(() => undefined);
    // Runs when `flag` changes or the component unmounts, so a late reply cannot overwrite the
    // balance of a newer read.
    return () => {
      live = false;
    };
  }, [flag]);

  const latest = useRef({ list, goodsData, contractHistoryId, activityList, coupons, handlePay, onOrder, channels });
  // Rewritten on every render, so that even an older `confirm` closure finds the current props and
  // channels.
  latest.current = { list, goodsData, contractHistoryId, activityList, coupons, handlePay, onOrder, channels };

  const confirm = () => {
    if (busy.current) return;
    busy.current = true;
    // Taken once per press: a channel changed or a prop replaced while requests are pending does
    // not alter the order under way.
    const now = latest.current;
    confirmOrder(
      {
        channels: now.channels.map(String),
        list: now.list,
        goodsData: now.goodsData,
        contractHistoryId: now.contractHistoryId,
        coupons: now.coupons,
        activityList: now.activityList,
        addressId: GoodsStore.activeAddress?.id,
      },
      platform,
      api,
      {
        toast: BaseToast,
        closeDrawer: () => setFlag(false),
        openDetail: (params) => {
          // Without a ready navigator the call is skipped, since the requests may answer at any
          // time.
          if (navigationRef.isReady()) navigateFrom(navigationRef, 'OrderDetail', params);
        },
        allowLeave: () => {
          // Must be set before going back, or the checkout's guard would stop the exit with its
          // dialog.
          if (dataRef) dataRef.current = true;
        },
        leave: () => {
          if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
        },
        // Uses the list from the snapshot, so the result is stored with the items that were
        // actually ordered.
        report: (isBought) => UserStore.changeQuestionGoods({ id: '', list: now.list, isBought }),
        handlePay: now.handlePay,
        created: now.onOrder,
      },
    )
      .catch(() => undefined)
      .finally(() => {
        // Released after success and failure alike; otherwise one refused request would block the
        // button until the drawer is mounted again.
        busy.current = false;
      });
  };

  // Null means that no button is drawn, as on iOS with a price of 12.5 and a balance of 12.49.
  const title = confirmTitle(platform, amount, balance);
  return (
    <BaseDrawer isVisible={flag} close={() => setFlag(false)} showClose>
      <View style={styles.body} testID="buy-win">
        <Text style={styles.title}>选择支付方式</Text>
        {platform === 'ios' ? (
          <IosBuy price={amount} />
        ) : (
          <SelectList data={payChannelOptions} value={channels} OnChange={setChannels} />
        )}
        <View style={styles.band} />
        <View style={styles.line} />
        {title === null ? null : (
          <BaseButton
            type="main"
            title={title}
            onPress={confirm}
            style={[styles.button, { width: screenW - SP(48) }]}
            testID="buy-confirm"
          />
        )}
      </View>
    </BaseDrawer>
  );
});

const styles = StyleSheet.create({
  body: { width: '100%', alignItems: 'center', paddingBottom: SP(24) },
  title: { fontSize: 17, fontWeight: '600', color: orderColors.text, marginVertical: SP(16) },
  band: { height: SP(8), width: '100%', backgroundColor: orderColors.band, marginTop: SP(12) },
  line: { height: StyleSheet.hairlineWidth, width: '100%', backgroundColor: orderColors.line },
  button: { marginTop: SP(16) },
});

export default BuyWin;
