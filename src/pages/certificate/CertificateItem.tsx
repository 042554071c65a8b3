/*
 * Draws one certificate course as a pressable card and opens the `CertificateDetail` route with
 * the record's id. The card keeps no state of its own: its texts and picture come from `item`.
 * CertificateList wraps it in a row that sets the side margins, so the card itself sets just the
 * gap above it.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { IconCertificate } from '@/components/icons/IconCertificate';
import { SP } from '@/components/scale';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';

import { certColors } from './colors';

/**
 * The fields the card reads. `certCourseRecordId` serves twice: a record with '19500' gets the
 * testID `certificate-19500` and opens the detail with `id` '19500'.
 */
export interface CertificateItemRecord {
  certCourseRecordId: string;
  name: string;
  thumbnail: string;
  commodityName: string;
}

/** One certificate course: its name, and the commodity that leads to it. Opens the certificate's detail. */
export function CertificateItem({ item }: { item: CertificateItemRecord }) {
  const nav = useNav();
  return (
    <TouchWrap
      style={s.card}
      testID={`certificate-${item.certCourseRecordId}`}
      onPress={() => nav.navigate('CertificateDetail', { id: item.certCourseRecordId })}
    >
      <View style={s.titleRow}>
        <IconCertificate size={SP(20)} />
        <Text style={s.name}>{item.name}</Text>
      </View>
      <View style={s.goodsRow}>
        {item.thumbnail ? <Image source={{ uri: item.thumbnail }} style={s.thumbnail} /> : <View style={s.thumbnail} />}
        <Text style={s.commodity}>{item.commodityName}</Text>
      </View>
    </TouchWrap>
  );
}

export default CertificateItem;

/**
 * `thumbnail` styles both the image and the empty View that stands in when the address is '', so
 * the commodity name starts at the same place either way.
 */
const s = StyleSheet.create({
  card: {
    backgroundColor: certColors.card,
    borderRadius: SP(12),
    marginTop: SP(12),
    paddingVertical: SP(10),
    paddingHorizontal: SP(15),
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, marginLeft: SP(6), fontSize: SP(16), fontWeight: 'bold', color: certColors.title },
  goodsRow: { flexDirection: 'row', alignItems: 'center', marginTop: SP(10) },
  thumbnail: { width: SP(100), height: SP(56), borderRadius: SP(8), backgroundColor: certColors.page },
  commodity: { flex: 1, marginLeft: SP(10), fontSize: SP(14), color: certColors.commodity },
});
