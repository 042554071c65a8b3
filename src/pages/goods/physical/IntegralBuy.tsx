import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, Modal, StyleSheet, Text, View } from 'react-native';

import { BaseWin } from '@/components/BaseWin';
import { comps } from '@/components/theme';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import { setIntergral } from '@/services/actions/userActions';
import type { CommodityRecord, PurchaseItem } from '@/services/api/GoodsApi';
import { paymentIntegral } from '@/services/api/IntegralApi';
import GoodsStore from '@/services/stores/GoodsStore';
import SystemStore from '@/services/stores/SystemStore';
import UserStore from '@/services/stores/UserStore';
import BaseToast from '@/services/utils/BaseToast';
import { firstSku } from '@/services/utils/commodity';

import { goodsColors, integralGradient } from '../colors';

const successPicture = require('@/assets/mall/successWin.png');

/** How long the success pop-up stays before the points orders open. */
export const SUCCESS_MS = 2000;

export interface IntegralBuyProps {
  data?: CommodityRecord;
  entrance?: unknown;
}

/** The points price of a commodity; 0 when missing. */
export const pointsOf = (data: CommodityRecord | undefined) => Number(data?.integral) || 0;

/** Whether a balance falls short of a points price: a balance equal to the price is enough. */
export const isShort = (balance: number, price: number) => (balance || 0) < price;

/**
 * What a physical commodity hands to checkout for a points exchange: one of its first SKU, since the
 * checkout builds its order from the purchase list.
 */
export function pointsPurchaseList(data: CommodityRecord): PurchaseItem[] {
  const sku = firstSku(data);
  return sku ? [{ ...sku, number: 1 }] : [];
}

/**
 * The points-mall bar: "积分兑换" asks for confirmation with the balance, then earns points, hands a
 * physical commodity to checkout, or exchanges the points and shows the success pop-up before the
 * points orders open. One exchange at a time; the pop-up's timer goes with the bar.
 */
export const IntegralBuy = observer(function IntegralBuy({ data }: IntegralBuyProps) {
  const nav = useNav();
  const { navigate } = nav;
  const [dialog, setDialog] = useState(false);
  const [success, setSuccess] = useState(false);
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const price = pointsOf(data);
  const balance = UserStore.intergral;
  const short = isShort(balance, price);

  useEffect(() => {
    SystemStore.changeIsWin(success);
  }, [success]);
  const stop = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop();
      SystemStore.changeIsWin(false);
    };
  }, [stop]);
  // a screen on its way out stays drawn while it slides away: its pending pop-up opens nothing
  nav.onHide(() => {
    if (timer.current === undefined) return;
    stop();
    setSuccess(false);
  });

  const sure = useCallback(() => {
    if (!data || busy.current) return;
    // decided with the balance as it is at the press
    if (isShort(UserStore.intergral, pointsOf(data))) {
      setDialog(false);
      navigate('Task');
      return;
    }
    if (Number(data.type) === 3) {
      GoodsStore.changeActiveAddress();
      setDialog(false);
      navigate('EntityPay', { goodsData: data, isJifen: true, list: pointsPurchaseList(data) });
      return;
    }
    busy.current = true;
    paymentIntegral(data.id)
      .then(() => {
        if (!mounted.current) return;
        setIntergral();
        BaseToast('积分兑换成功');
        setDialog(false);
        setSuccess(true);
        timer.current = setTimeout(() => {
          timer.current = undefined;
          setSuccess(false);
          navigate('IntegralOrder');
        }, SUCCESS_MS);
      })
      .catch(() => {
        // the client has shown the server's message; the dialog stays
      })
      .finally(() => {
        busy.current = false;
      });
  }, [data, navigate]);

  return (
    <View style={styles.bar} testID="integral-buy">
      <TouchWrap onPress={() => setDialog(true)} testID="integral-buy-button">
        <LinearGradient
          colors={[...integralGradient]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.button}
        >
          <Text style={styles.buttonText}>积分兑换</Text>
        </LinearGradient>
      </TouchWrap>
      <BaseWin
        visible={dialog}
        close={() => setDialog(false)}
        sure={sure}
        closeText={short ? '取消' : '放弃'}
        sureText={short ? '赚取积分' : '兑换'}
      >
        {short ? (
          <Text style={styles.dialogText} testID="integral-dialog-text">
            当前您的积分不足，去赚取积分吧
          </Text>
        ) : (
          <Text style={styles.dialogText} testID="integral-dialog-text">
            {`确定消耗 ${price} 积分进行兑换吗？\n您当前有 ${balance} 积分`}
          </Text>
        )}
      </BaseWin>
      <Modal visible={success} transparent statusBarTranslucent onRequestClose={() => undefined}>
        <View style={styles.overlay}>
          <View style={comps.dialog} testID="integral-success">
            <ImageBackground source={successPicture} style={styles.picture}>
              <Text style={styles.successTitle}>兑换成功</Text>
              <Text style={styles.successLine}>
                成功使用 <Text style={styles.successPoints}>{price}</Text> 积分兑换
              </Text>
              <Text style={styles.successHint} testID="integral-success-balance">
                {`当前剩余${balance}积分，可完成任务赚取积分`}
              </Text>
            </ImageBackground>
          </View>
        </View>
      </Modal>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 90,
    backgroundColor: goodsColors.white,
    paddingTop: 8,
    paddingHorizontal: 16,
  },
  button: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: goodsColors.white, fontWeight: '700', fontSize: 16 },
  dialogText: { textAlign: 'center', fontSize: 16, lineHeight: 24, fontWeight: '700', color: goodsColors.dialogText },
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: goodsColors.backdrop },
  picture: { width: 311, height: 340, alignItems: 'center' },
  successTitle: { marginTop: 174, fontSize: 18, fontWeight: '700', color: goodsColors.title },
  successLine: { marginTop: 12, fontSize: 16, color: goodsColors.title },
  successPoints: { color: goodsColors.price },
  successHint: { marginTop: 8, fontSize: 12, color: goodsColors.subText },
});

export default IntegralBuy;
