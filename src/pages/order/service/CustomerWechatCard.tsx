/*
 * Draws a contact card with two separate actions. A long press on the picture opens a drawer that
 * gets the plain url, while a tap on the text column asks the server for a link, checks its form
 * and hands it to the system. The two share no state: open belongs to the drawer and busy to the
 * link request.
 */
import React, { useRef, useState } from 'react';
import { Image, Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import BaseDrawer from '@/components/BaseDrawer';
import { qrAddress } from '@/components/DetailQrCode';
import { DownloadErCode } from '@/components/DownloadErCode';
import { SP } from '@/components/scale';
import { TouchWrap } from '@/components/TouchWrap';
import { getwxScheme } from '@/services/api/TradeApi';
import UserStore from '@/services/stores/UserStore';

import { orderColors } from '../styles';

/** Only a WeChat link or an https address from the server is opened. */
export function isWechatLink(value: string): boolean {
  const link = value.trim();
  return /^weixin:\/\/\S+$/i.test(link) || /^https:\/\/[^\s/]+\S*$/i.test(link);
}

export interface CustomerWechatCardProps {
  url: string;
  text?: string;
}

/** The customer-service WeChat card: the QR picture (a long press saves it) and a tap that opens WeChat. */
export function CustomerWechatCard({ url, text }: CustomerWechatCardProps) {
  const [open, setOpen] = useState(false);
  const busy = useRef(false);
  const uri = qrAddress(url);

  const getUrl = () => {
    // Taps are dropped while a link is being fetched or opened. The then callback is async, so the
    // finally waits for openURL too, not just for the reply.
    if (busy.current) return;
    busy.current = true;
    getwxScheme(UserStore.channelId, UserStore.examineInfo.k)
      .then(async (reply) => {
        const link = reply.trim();
        if (!isWechatLink(link)) return;
        // A link the system reports it cannot open is skipped quietly; a rejection from either
        // call ends in the catch below.
        if (await Linking.canOpenURL(link)) await Linking.openURL(link);
      })
      .catch(() => undefined) // nothing opens
      .finally(() => {
        busy.current = false;
      });
  };

  return (
    <View style={styles.card} testID="customer-wechat-card">
      <Pressable onLongPress={() => setOpen(true)} testID="wechat-qr-press">
        <Image source={{ uri }} style={styles.qr} testID="wechat-qr-picture" />
      </Pressable>
      <TouchWrap style={styles.column} onPress={getUrl} testID="wechat-open">
        <Text style={styles.text}>{text || '添加客服微信 获取更多服务'}</Text>
        <View style={styles.button}>
          <Text style={styles.buttonText}>立即添加</Text>
        </View>
      </TouchWrap>
      <BaseDrawer isVisible={open} close={() => setOpen(false)} containerStyle={styles.sheet}>
        {open ? <DownloadErCode imgUrl={url} setShowFlag={setOpen} /> : null}
      </BaseDrawer>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: orderColors.gold,
    borderRadius: 12,
    marginTop: SP(12),
    padding: SP(12),
  },
  qr: { width: 84, height: 84, borderRadius: 4, backgroundColor: orderColors.white },
  column: { flex: 1, alignItems: 'center' },
  text: { fontSize: 14, color: orderColors.goldDeep, textAlign: 'center' },
  button: {
    marginTop: SP(10),
    paddingHorizontal: SP(18),
    height: SP(30),
    borderRadius: SP(15),
    justifyContent: 'center',
    backgroundColor: orderColors.goldDeep,
  },
  buttonText: { fontSize: 13, color: orderColors.white },
  sheet: { padding: 0, backgroundColor: 'transparent', alignItems: 'stretch' },
});

export default CustomerWechatCard;
