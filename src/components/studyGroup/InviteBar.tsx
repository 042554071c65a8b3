/*
 * Draws a bar fixed to the bottom edge with one button that starts an invitation. A ref locks the
 * button from the press until the promise of inviteJoin settles.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseButton } from '@/components/BaseButton';
import { inviteJoin } from '@/services/actions/inviteJoin';

/** The bottom bar: "邀请好友加入小组", one invitation at a time. */
export function InviteBar() {
  // A ref changes at once and without a redraw, so a second tap before the next render is already
  // refused.
  const busy = useRef(false);
  const press = () => {
    if (busy.current) return;
    busy.current = true;
    inviteJoin()
      .catch(() => undefined)
      .finally(() => {
        // Runs after success and failure alike, so a failed invitation can be tried again.
        busy.current = false;
      });
  };
  return (
    <View style={styles.bar} testID="invite-bar">
      <BaseButton type="main" title="邀请好友加入小组" onPress={press} testID="invite-bar-button" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 90,
    paddingHorizontal: 24,
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
});

export default InviteBar;
