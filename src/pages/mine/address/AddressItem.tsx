/*
 * Draws one address card and handles its three taps: the default toggle, the edit link and, in
 * select mode, the card itself. The toggle sends the record back with its default flag flipped and
 * then asks the parent to reload, so the card shows the new state once fresh data comes down
 * through its props. A tap on the card in select mode puts the record into GoodsStore and leaves
 * the screen; the held mark is drawn by comparing that stored record's id with this one.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import BaseIcon from '@/components/BaseIcon';
import { SP } from '@/components/scale';
import TouchWrap from '@/components/TouchWrap';
import useNav from '@/hooks/useNav';
import { updateAddress, type AddressRecord } from '@/services/api/MineApi';
import GoodsStore from '@/services/stores/GoodsStore';

import { mineColors } from '../colors';
import { isPrime, joinedAddress } from './addressRules';

export interface AddressItemProps {
  data: AddressRecord;
  updateList: () => void;
  isSelect: boolean;
}

/**
 * An absent or empty held id matches no card, so no mark is drawn before an address has been
 * chosen.
 */
const sameId = (a: string | undefined, b: string) => !!a && a === b;

/** One address card: receiver, address, the default toggle and "编辑"; in select mode a tap chooses it. */
export const AddressItem = observer(function AddressItem({ data, updateList, isSelect }: AddressItemProps) {
  const nav = useNav();
  // A ref changes at once and without a redraw, so a second tap that arrives before the next
  // render already sees the lock.
  const toggling = useRef(false);
  const prime = isPrime(data);
  const held = isSelect && sameId(GoodsStore.activeAddress?.id, data.id);

  const toggle = () => {
    if (toggling.current) return;
    toggling.current = true;
    // The whole record is sent, not just the flag: a prime of 1 goes out as 0, and 0 or a missing
    // value goes out as 1. A failed update is swallowed and skips the reload, so the card keeps
    // its old mark.
    updateAddress({ ...data, prime: prime ? 0 : 1 })
      .then(() => updateList())
      .catch(() => undefined)
      .finally(() => {
        // Runs after success and failure alike; otherwise one failed update would leave the toggle
        // dead for as long as the card is mounted.
        toggling.current = false;
      });
  };

  const choose = () => {
    if (!isSelect) return;
    // The record is stored before going back, so the screen underneath can already read the choice
    // when it shows.
    GoodsStore.changeActiveAddress(data);
    nav.goBack();
  };

  return (
    <TouchWrap
      onPress={choose}
      activeOpacity={isSelect ? undefined : 1}
      style={styles.card}
      testID={`address-${data.id}`}
    >
      <View style={styles.top}>
        <View style={styles.texts}>
          <Text style={styles.receiver} numberOfLines={1}>
            {`${data.name} ${data.mobile}`}
          </Text>
          <Text style={styles.address} numberOfLines={2}>
            {joinedAddress(data)}
          </Text>
        </View>
        {held ? (
          <View testID="address-held">
            <BaseIcon name="address1" size={SP(20)} color={mineColors.addressBlue} />
          </View>
        ) : null}
      </View>
      <View style={styles.bottom}>
        <TouchWrap onPress={toggle} style={styles.toggle} testID="address-default-toggle">
          {prime ? (
            <BaseIcon name="select_circular_1_2" size={SP(16)} color={mineColors.addressBlue} />
          ) : (
            <View style={styles.circle} />
          )}
          <Text style={styles.toggleText}>{prime ? '默认地址' : '设为默认'}</Text>
        </TouchWrap>
        <TouchWrap onPress={() => nav.navigate('UpdateAddress', { data })} testID="address-edit" hitSlop={8}>
          <Text style={styles.edit}>编辑</Text>
        </TouchWrap>
      </View>
    </TouchWrap>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: mineColors.white,
    borderRadius: SP(8),
    marginHorizontal: SP(12),
    marginTop: SP(12),
    paddingHorizontal: SP(16),
    paddingTop: SP(14),
  },
  top: { flexDirection: 'row', alignItems: 'center', paddingBottom: SP(12) },
  texts: { flex: 1 },
  receiver: { fontSize: SP(16), fontWeight: '600', color: mineColors.text },
  address: { fontSize: SP(13), color: mineColors.hint, marginTop: SP(6), lineHeight: SP(18) },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: mineColors.line,
    paddingVertical: SP(12),
  },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: SP(16), height: SP(16), borderRadius: SP(8), borderWidth: 1, borderColor: mineColors.circle },
  toggleText: { fontSize: SP(13), color: mineColors.text, marginLeft: SP(6) },
  edit: { fontSize: SP(13), color: mineColors.text },
});

export default AddressItem;
