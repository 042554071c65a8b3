/*
 * Draws a delivery address with a thin striped strip beneath it, and turns a stored address record
 * into one line of text. The card keeps no state of its own: the screen passes the name, phone,
 * text and id. A tap does something in checkout mode alone, where the current id goes along to the
 * address list. The text helper is separate from the card, so a caller runs it on its record and
 * passes the result in as `address`.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import BaseIcon from '@/components/BaseIcon';
import { SP } from '@/components/scale';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import type { AddressRecord } from '@/services/api/MineApi';

import { orderColors } from '../styles';

export interface OrderAddressCardProps {
  user?: string;
  phone?: string;
  address?: string;
  /**
   * Decides between showing the address and asking for one on checkout, and goes to the address
   * list as `selectId`.
   */
  addressId?: string;
  /** on checkout: the card leads to the address list; on order details it only shows */
  isSure?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The whole address of a record as one text; empty for a record without an id. */
export function addressText(record: AddressRecord | null | undefined): string {
  if (!record || !record.id) return '';
  // `join` writes null and undefined parts as nothing, so a record without `area` still gives
  // clean text. The parts follow one another with no separator.
  return [record.province, record.city, record.area, record.addressDetails].join('');
}

/**
 * Built once when the module loads. The numbers serve as keys, since the strip has a fixed order,
 * and their parity picks the colour: eight blue stripes and eight dark ones.
 */
const STRIPES = Array.from({ length: 16 }, (_, i) => i);

/** One delivery address, with a striped edge; on checkout a tap opens the address list to choose another. */
export function OrderAddressCard({ user, phone, address, addressId, isSure = false, style }: OrderAddressCardProps) {
  const { navigate } = useNav();
  const chosen = !!addressId;
  // The handler is attached in both modes; on order details a press reaches it and ends without
  // navigating.
  const press = () => {
    if (isSure) navigate('AddressManage', { selectId: addressId, isSelect: true });
  };
  return (
    <TouchWrap style={[styles.card, style]} onPress={press} testID="order-address-card">
      <View style={styles.row}>
        <BaseIcon name="address1" size={20} color={orderColors.blue} />
        <View style={styles.middle}>
          {chosen || !isSure ? (
            <>
              <Text style={styles.who} numberOfLines={1}>
                {user ?? ''} {phone ?? ''}
              </Text>
              <Text style={styles.where} numberOfLines={2}>
                {address ?? ''}
              </Text>
            </>
          ) : (
            <Text style={styles.who}>请添加收货地址</Text>
          )}
        </View>
        {isSure ? <BaseIcon name="more_small_3" size={14} color={orderColors.grey} /> : null}
      </View>
      <View style={styles.stripes}>
        {STRIPES.map((i) => (
          <View key={i} style={[styles.stripe, i % 2 === 0 ? styles.blue : styles.dark]} />
        ))}
      </View>
    </TouchWrap>
  );
}

/**
 * The stripes share the strip's width equally through `flex: 1`, so the pattern fills any card
 * width without being measured.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: orderColors.white, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SP(16), paddingVertical: SP(14), flex: 1 },
  middle: { flex: 1, marginHorizontal: SP(12) },
  who: { fontSize: 15, fontWeight: '600', color: orderColors.text },
  where: { fontSize: 12, color: orderColors.subText, marginTop: SP(4) },
  stripes: { flexDirection: 'row', height: 3 },
  stripe: { flex: 1 },
  blue: { backgroundColor: orderColors.blue },
  dark: { backgroundColor: orderColors.text },
});

export default OrderAddressCard;
