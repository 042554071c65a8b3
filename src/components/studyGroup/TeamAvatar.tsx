/*
 * Draws a group's picture as a small grid made from its members' pictures, with the address of
 * each entry taken from avatarUrl.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { GroupAvatar } from '@/services/api/GroupRecords';

import { avatarUrl } from './avatarUrl';

export { avatarUrl };

/** A 40 × 40 grid of the first four member pictures, grey circles in the places left over. */
export function TeamAvatar({ avatars }: { avatars?: readonly GroupAvatar[] }) {
  const list = (avatars ?? []).slice(0, 4);
  // The list is padded to four so that the grid keeps its shape: two members give two addresses
  // and two nulls. An empty address is drawn as a grey circle as well.
  const cells = [0, 1, 2, 3].map((i) => (i < list.length ? avatarUrl(list[i]) : null));
  return (
    <View style={styles.box} testID="team-avatar">
      {cells.map((url, i) =>
        url ? (
          <Image key={i} source={{ uri: url }} style={styles.cell} testID="team-avatar-picture" />
        ) : (
          <View key={i} style={[styles.cell, styles.empty]} testID="team-avatar-empty" />
        ),
      )}
    </View>
  );
}

/**
 * Two cells of 17 leave 6 of the 40 between them, and a third does not fit, so the row wraps after
 * two.
 */
const styles = StyleSheet.create({
  box: { width: 40, height: 40, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { width: 17, height: 17, borderRadius: 8.5, marginBottom: 2 },
  empty: { backgroundColor: '#ECEDF1' },
});

export default TeamAvatar;
