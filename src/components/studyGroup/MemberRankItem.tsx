/*
 * Draws one row of the member ranking, both for the list and for the student's own row above it.
 * The place column is RankPlace from the group row, so medals and numbers follow the same rule in
 * both rankings. The header flag changes the background and the test id, while the rest of the row
 * is drawn the same way.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { MemberRankRow } from '@/services/api/GroupRecords';

import { RankPlace } from './GroupRankItem';

/**
 * The index is still needed with header set, since the place is worked out from it.
 */
export type MemberRankItemProps = Omit<MemberRankRow, 'id'> & {
  /** the row's position from 0 */
  index: number;
  /** the student's own row above the list, on grey */
  header?: boolean;
};

/** One member of the own group's ranking: place, picture, name (else uid), the day's questions. */
export function MemberRankItem({ index, avatar, nickname, uid, count, leader, header }: MemberRankItemProps) {
  const url = avatar;
  // An empty nickname falls back to the uid because the choice is made with ||, not ??. A missing
  // or empty avatar leaves a plain View of the same size, so the texts stay in line from row to
  // row.
  return (
    <View
      style={[styles.row, header ? styles.header : null]}
      testID={header ? 'member-rank-me' : `member-rank-${index}`}
    >
      <RankPlace index={index} />
      <View>
        {url ? <Image source={{ uri: url }} style={styles.avatar} /> : <View style={styles.avatar} />}
        {leader ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>组长</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {nickname || uid}
        </Text>
        <Text style={styles.small}>{`每日一练做题 ${count}`}</Text>
      </View>
      <Text style={styles.count}>{`${count}题`}</Text>
    </View>
  );
}

/**
 * The badge is positioned absolutely and hangs 4 below the picture, so a leader's row keeps the
 * same layout as the others.
 */
const styles = StyleSheet.create({
  row: { height: 64, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  header: { backgroundColor: '#F5F6FA', borderRadius: 12 },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#ECEDF1' },
  badge: {
    position: 'absolute',
    bottom: -4,
    alignSelf: 'center',
    backgroundColor: '#323949',
    borderRadius: 8,
    paddingHorizontal: 4,
  },
  badgeText: { fontSize: 10, color: '#FFFFFF' },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 14, fontWeight: '500', color: '#323949' },
  small: { fontSize: 12, color: '#989EAD', marginTop: 4 },
  count: { fontSize: 14, fontWeight: '700', color: '#323949' },
});

export default MemberRankItem;
