/*
 * Draws one exam reminder as a pressable row: a thumbnail, the name above the commodity name, and
 * an arrow. The record's fields arrive as props and the card keeps no state, so it can be drawn
 * once per record.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ImageIcon } from '@/components/ImageIcon';
import { pageBg } from '@/components/theme';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import type { ExamReminderRecord } from '@/services/api/LessonRecords';

/** A course whose certificate exam is open: a press opens the certificate's detail. */
export function CertReminderCard({
  certificateId,
  certCourseRecordId,
  name,
  commodityName,
  thumbnail,
}: ExamReminderRecord) {
  // Two ids go along on a press: the course record's as `id`, the certificate's as `certId`. The
  // testID is built from the record's id too, which must differ between cards for a test to find
  // one.
  const nav = useNav();
  return (
    <TouchWrap
      style={styles.card}
      onPress={() => nav.navigate('CertificateDetail', { id: certCourseRecordId, certId: certificateId })}
      testID={`cert-reminder-${String(certCourseRecordId)}`}
    >
      {thumbnail ? <Image source={{ uri: thumbnail }} style={styles.picture} /> : <View style={styles.picture} />}
      <View style={styles.side}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.course} numberOfLines={1}>
          {commodityName}
        </Text>
      </View>
      <ImageIcon name="iconRightArrow" size={[16, 16]} />
    </TouchWrap>
  );
}

/**
 * `picture` styles both the image and the empty box, so the texts start at the same place without
 * a thumbnail.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF3F1',
    borderRadius: 8,
    padding: 10,
    marginTop: 10,
  },
  picture: { width: 64, height: 42, borderRadius: 4, backgroundColor: pageBg },
  side: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 14, fontWeight: '600', color: '#333333' },
  course: { fontSize: 12, color: '#9FA1A4', marginTop: 4 },
});

export default CertReminderCard;
