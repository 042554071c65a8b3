/*
 * Shows a modal window on the home page when the signed-in student has an order to finish, and
 * leads to that order. A MobX reaction watches the token in UserStore and hands each non-empty
 * value to one ReminderCheck, which fetches the unfinished orders and calls setShown when one
 * deserves a reminder. That reminder is the component's whole state: setting it draws the window,
 * clearing it removes it. Its kind picks the text, the sizes and the target screen. Unmounting
 * ends both the reaction and the check.
 */
import { reaction } from 'mobx';
import React, { useEffect, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseButton } from '@/components/BaseButton';
import { CountDown } from '@/components/CountDown';
import { SP } from '@/components/scale';
import { colors } from '@/components/theme';
import { useNav } from '@/hooks/useNav';
import { getUnFinishedOrder } from '@/services/api/TradeApi';
import { isOnline } from '@/services/http/network';
import UserStore from '@/services/stores/UserStore';

import { ReminderCheck, type Reminder } from './reminderCheck';

/**
 * Keyed by the kinds of Reminder, so a new kind needs an entry here too. The sizes pass through SP
 * before they reach a style.
 */
const LOOK = {
  unpaid: { width: 311, height: 362, picture: { width: 189, height: 106 }, text: '您有1笔订单还未支付，请尽快支付' },
  address: { width: 301, height: 310, picture: { width: 80, height: 80 }, text: '您有1笔订单未填写地址，请尽快补填' },
} as const;

/** The home page's reminder of an unpaid order, or of an order that still lacks an address. */
export function ToPayWin() {
  const { navigate } = useNav();
  const [shown, setShown] = useState<Reminder | null>(null);

  // The empty dependency list keeps one check for the whole life of the component, so its ticket
  // counter spans token changes and an older reply can be told from a newer one.
  useEffect(() => {
    const check = new ReminderCheck({
      fetch: getUnFinishedOrder,
      // A function and not a value: the check reads it again when the reply arrives and compares
      // it with the token it asked with.
      heldToken: () => UserStore.token,
      online: isOnline,
      show: setShown,
    });
    // Without fireImmediately a token already held at mount would start no check. Later runs need
    // a changed token, so a window the student has closed stays closed until then.
    const stop = reaction(
      () => UserStore.token,
      (token) => {
        if (token) check.run(token).catch(() => undefined);
      },
      { fireImmediately: true },
    );
    // After this a reply still under way finds the check stopped and no longer calls setShown.
    return () => {
      stop();
      check.stop();
    };
  }, []);

  // This return has to stay below the hooks, which must run in the same order on each render.
  if (!shown) return null;
  const hide = () => setShown(null);
  const look = LOOK[shown.kind];
  const { entry } = shown;
  const go = () => {
    // Hidden first, because a Modal lies above the whole app and the home page stays mounted
    // beneath the opened screen.
    hide();
    if (shown.kind === 'unpaid') navigate('OrderDetail', { orderId: entry.orderId });
    else navigate('ReFillAddress', { data: { orderId: entry.orderId } });
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={hide}>
      <View style={styles.mask}>
        <Pressable style={StyleSheet.absoluteFill} onPress={hide} testID="to-pay-backdrop" />
        <View style={[styles.card, { width: SP(look.width), height: SP(look.height) }]} testID={`to-pay-${shown.kind}`}>
          {entry.avatar ? (
            <Image source={{ uri: entry.avatar }} style={styles.avatar} />
          ) : (
            <View style={styles.avatar} />
          )}
          <Text style={styles.name}>{entry.nickName}</Text>
          <Text style={styles.message}>{look.text}</Text>
          {entry.thumbnail ? (
            <Image
              source={{ uri: entry.thumbnail }}
              resizeMode="contain"
              style={[styles.thumb, { width: SP(look.picture.width), height: SP(look.picture.height) }]}
            />
          ) : null}
          {shown.kind === 'unpaid' && entry.timeRemaining > 0 ? (
            <View style={styles.closing} testID="to-pay-closing">
              <Text style={styles.hint}>订单将在</Text>
              <CountDown count={entry.timeRemaining} />
              <Text style={styles.hint}>后关闭</Text>
            </View>
          ) : null}
          <View style={styles.buttons}>
            <BaseButton title="放弃" type="cancel" style={styles.button} onPress={hide} testID="to-pay-quit" />
            <BaseButton
              title={shown.kind === 'unpaid' ? '继续支付' : '补填地址'}
              type="main"
              style={styles.button}
              onPress={go}
              testID="to-pay-go"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The avatar is 72 high and stands 32 above the card, so 40 of it lie inside; the card's top
 * padding of 40 + 8 leaves 8 between the avatar and the name.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: colors.mask, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    alignItems: 'center',
    paddingTop: 40 + 8,
    paddingHorizontal: 16,
  },
  avatar: {
    position: 'absolute',
    top: -32,
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: colors.fill,
    borderWidth: 2,
    borderColor: colors.white,
  },
  name: { fontSize: 16, fontWeight: '700', color: colors.title },
  message: { fontSize: 14, color: colors.secondary, marginTop: 8 },
  thumb: { borderRadius: 8, marginTop: 12 },
  closing: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  hint: { fontSize: 12, color: colors.hint },
  buttons: { flexDirection: 'row', position: 'absolute', bottom: 20, left: 16, right: 16, gap: 12 },
  button: { flex: 1, height: 40 },
});

export default ToPayWin;
