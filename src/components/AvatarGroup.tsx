import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { setClockNum } from '@/services/actions/studyActions';
import { OSS_URL } from '@/services/config';
import UserStore from '@/services/stores/UserStore';

/** The five sample avatars on the static host. */
export const avatarList: readonly string[] = [
  '/images/avatarList/1.jpg',
  '/images/avatarList/2.png',
  '/images/avatarList/3.jpg',
  '/images/avatarList/4.jpg',
  '/images/avatarList/5.jpg',
].map((p) => `${OSS_URL}${p}`);

export interface AvatarGroupProps {
  style?: StyleProp<ViewStyle>;
  /** the words before and after the clock-in count */
  texts?: [string, string] | string[];
}

/** Loads the clock-in count; a failure leaves "--" on show (the client has told the user). */
function loadClockNum() {
  try {
    setClockNum().catch(() => undefined);
  } catch {
    /* nothing to show but "--" */
  }
}

/** Overlapping sample avatars and a sentence with today's clock-in count of the exam project. */
export const AvatarGroup = observer(function AvatarGroup({ style, texts }: AvatarGroupProps) {
  useEffect(() => {
    if (UserStore.ClockNum === null) loadClockNum();
  }, []);
  const count = UserStore.ClockNum;
  return (
    <View style={[style, styles.row]} testID="avatar-group">
      <View style={styles.avatars}>
        {avatarList.map((uri, i) => (
          <Image key={uri} source={{ uri }} style={[styles.avatar, { left: i ? -6 * i : 0 }]} testID={`avatar-${i}`} />
        ))}
      </View>
      {texts ? (
        <Text style={styles.text}>
          {texts[0]}
          <Text style={styles.count}>{count === null || count === undefined ? '--' : String(count)}</Text>
          {texts[1]}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatars: { width: 66, flexDirection: 'row' },
  avatar: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 1)',
  },
  text: { fontSize: 14, fontWeight: '400', color: '#5B648D', marginLeft: 5 },
  count: { color: '#FF8058' },
});

export default AvatarGroup;
