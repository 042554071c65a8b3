/*
 * Draws one row of a group ranking: the place, a grid of member pictures, the name, and a line
 * with the member count and practice count. RankPlace is exported because the member ranking draws
 * its place column with it too, so a change to it shows in both lists. Everything comes in through
 * props, and nothing is kept between renders.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { GroupRankRow } from '@/services/api/GroupRecords';

import { orderIcon } from './pictures';
import { TeamAvatar } from './TeamAvatar';

/** The place column: medals for the first three, the number after. */
export function RankPlace({ index }: { index: number }) {
  // The index counts from 0: index 2 draws the third medal, index 3 the text 4. The lower bound
  // keeps a negative index from reading outside orderIcon.
  return (
    <View style={styles.place}>
      {index >= 0 && index < 3 ? (
        <Image source={orderIcon[index]} style={styles.medal} testID={`rank-medal-${index}`} />
      ) : (
        <Text style={styles.number}>{index + 1}</Text>
      )}
    </View>
  );
}

/**
 * The row's id is left out because drawing does not use it.
 */
export type GroupRankItemProps = Omit<GroupRankRow, 'id'> & {
  /** the row's position from 0 */
  index: number;
};

/** One group of the day or week ranking. */
export function GroupRankItem({ index, avatars, name, members, counts }: GroupRankItemProps) {
  return (
    <View style={styles.row} testID={`group-rank-${index}`}>
      <RankPlace index={index} />
      <TeamAvatar avatars={avatars} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.line}>
          <Text style={styles.small}>{`${members} 人`}</Text>
          <View style={styles.divider} />
          <Text style={styles.small}>{`每日一练做题 ${counts}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The texts column takes the width left beside place and pictures, so a long name is cut to one
 * line.
 */
const styles = StyleSheet.create({
  row: { height: 64, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center' },
  place: { width: 50, alignItems: 'center' },
  medal: { width: 24, height: 24 },
  number: { fontSize: 14, fontWeight: '700', color: '#989EAD' },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 14, fontWeight: '500', color: '#323949' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  small: { fontSize: 12, color: '#989EAD' },
  divider: { width: 1, height: 10, backgroundColor: '#ECEDF1', marginHorizontal: 8 },
});

export default GroupRankItem;
