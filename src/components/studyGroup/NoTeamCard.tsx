/*
 * Draws the card shown to a student without a group, and the add button that starts an invitation.
 * The card reads the student's picture and name from UserStore and shows them under a leader
 * badge, with AddMember beside them unless the device is a Harmony one. AddMember takes nothing
 * from the card and holds its own lock, so it can also be placed elsewhere.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { BaseIcon } from '@/components/BaseIcon';
import { TouchWrap } from '@/components/TouchWrap';
import { inviteJoin } from '@/services/actions/inviteJoin';
import { deviceInfo } from '@/services/device';
import UserStore from '@/services/stores/UserStore';

/** The add place of a group card: a dashed yellow circle, a red dot and "添加组员"; one invitation at a time. */
export function AddMember({ testID = 'add-member' }: { testID?: string }) {
  // The lock lives in a ref, so it belongs to this one button: two AddMember buttons on a screen
  // do not block each other.
  const busy = useRef(false);
  const press = () => {
    // A press during a running invitation is dropped, not queued.
    if (busy.current) return;
    // Set before the call, so that a quick second tap already finds it true.
    busy.current = true;
    // The rejection is swallowed here, which keeps it from surfacing as an unhandled one; nothing
    // is shown to the student by this component.
    inviteJoin()
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
      });
  };
  return (
    <TouchWrap style={styles.place} onPress={press} testID={testID}>
      <View style={styles.circle}>
        <BaseIcon name="addition" size={28} color="#FFEE83" />
        <View style={styles.dot} />
      </View>
      <View style={styles.pill}>
        <Text style={styles.pillText}>添加组员</Text>
      </View>
    </TouchWrap>
  );
}

/** The card of a student without a study group: the student as the leader to be, and the invitation. */
export const NoTeamCard = observer(function NoTeamCard() {
  // Read during render inside observer, which is what makes the card redraw when these observable
  // values change. Moving the read out of the component would lose that.
  const { avatar, nickname } = UserStore.userInfo;
  // The leader's column and AddMember share the place style, 80 wide with a margin of 16, so the
  // two circles of 48 stand evenly side by side.
  return (
    <View style={styles.card} testID="no-team-card">
      <Text style={styles.title}>还差 1 人组队成功</Text>
      <Text style={styles.sub}>学习的道路不再孤单,有人跟你一起并肩前行 !</Text>
      <View style={styles.places}>
        <View style={styles.place}>
          <View>
            {avatar ? <Image source={{ uri: avatar }} style={styles.avatar} /> : <View style={styles.avatar} />}
            <View style={styles.badge}>
              <Text style={styles.badgeText}>组长</Text>
            </View>
          </View>
          <Text style={styles.name} numberOfLines={1}>
            {nickname}
          </Text>
        </View>
        {deviceInfo.harmony ? null : <AddMember />}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { height: 178, backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16 },
  title: { fontSize: 16, fontWeight: '700', color: '#323949' },
  sub: { fontSize: 12, color: '#989EAD', marginTop: 6 },
  places: { flexDirection: 'row', marginTop: 16 },
  place: { width: 80, alignItems: 'center', marginRight: 16 },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#ECEDF1' },
  badge: {
    position: 'absolute',
    bottom: -4,
    alignSelf: 'center',
    backgroundColor: '#323949',
    borderRadius: 8,
    paddingHorizontal: 6,
  },
  badgeText: { fontSize: 10, color: '#FFFFFF' },
  name: { fontSize: 12, color: '#323949', marginTop: 8 },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#FFC531',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { position: 'absolute', top: 2, right: 2, width: 8, height: 8, borderRadius: 4, backgroundColor: '#F0522F' },
  pill: { marginTop: 6, backgroundColor: '#FFF6CC', borderRadius: 8, paddingHorizontal: 6 },
  pillText: { fontSize: 12, color: '#C78A00' },
});

export default NoTeamCard;
