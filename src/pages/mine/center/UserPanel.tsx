/*
 * Draws the sign-in row of the phone's personal centre from two sources: the user record in
 * UserStore and the member card passed in by the parent. The uid decides between the signed-in and
 * signed-out texts, while memberBadge turns the card into at most one badge. Where that badge sits
 * depends on its kind, and its look comes from a lookup table. The component keeps no state and
 * hands the tap straight to its caller.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import BaseIcon from '@/components/BaseIcon';
import { SP } from '@/components/scale';
import TouchWrap from '@/components/TouchWrap';
import type { MaxCard } from '@/services/api/MineRecords';
import { DEFAULT_AVATAR } from '@/services/config';
import UserStore from '@/services/stores/UserStore';

import { mineColors } from '../colors';
import { memberBadge, type MemberBadge } from './profileEntries';

/**
 * The ID prefix ends in a full-width colon, so uid 42 gives "ID：42" with no space added.
 */
export const USER_PANEL_TEXT = {
  signedOut: '未登录',
  signedOutLine: '点击登录，登录更多权益',
  uidPrefix: 'ID：',
} as const;

/**
 * Keyed by the full MemberBadge union, so a new badge kind fails type checking until it gets a
 * look here. Widths are unscaled design units; SP is applied when the badge is drawn.
 */
const BADGE_LOOK: Record<MemberBadge, { label: string; width: number; bg: string; fg: string }> = {
  vip: { label: 'VIP', width: 47, bg: mineColors.vipBadge, fg: mineColors.vipText },
  plus: { label: 'PLUS', width: 47, bg: mineColors.plusBadge, fg: mineColors.plusText },
  noMember: { label: '未开通会员', width: 60, bg: mineColors.noMemberBadge, fg: mineColors.noMemberText },
};

/** A member badge: a small label picture (47 × 16, the not-a-member one 60 × 16). */
export function MemberBadgePicture({ kind }: { kind: MemberBadge }) {
  const look = BADGE_LOOK[kind];
  return (
    <View
      testID={`member-badge-${kind}`}
      style={[styles.badge, { width: SP(look.width), backgroundColor: look.bg }]}
      accessibilityLabel={look.label}
    >
      <Text style={[styles.badgeText, { color: look.fg }]} numberOfLines={1}>
        {look.label}
      </Text>
    </View>
  );
}

export interface UserPanelProps {
  /**
   * Null draws no badge. The badge follows the card alone and does not look at the uid.
   */
  card: MaxCard | null;
  onPress: () => void;
}

/** The sign-in block: avatar, nickname or "未登录", the ID line, the member badge and an arrow. */
export const UserPanel = observer(function UserPanel({ card, onPress }: UserPanelProps) {
  // Read inside the observer body so that MobX can track the access; moved to module level, the
  // values would be read once and never again.
  const { uid, nickname } = UserStore.userInfo;
  // The stored avatar counts only together with a uid, so one left without a uid gives way to the
  // default. If the default is empty too, the same-sized grey circle below keeps the layout.
  const avatar = uid && UserStore.userInfo.avatar ? UserStore.userInfo.avatar : DEFAULT_AVATAR;
  const badge = memberBadge(card);
  // Splits the one badge over two places: a card with purchased true and style 1 gives "vip",
  // drawn beside the name; purchased false and style 1 gives "noMember", so this is null and the
  // picture goes before the arrow.
  const beside = badge === 'vip' || badge === 'plus' ? badge : null;
  return (
    <TouchWrap onPress={onPress} style={styles.panel} testID="user-panel">
      {avatar ? (
        <Image source={{ uri: avatar }} style={styles.avatar} testID="user-avatar" />
      ) : (
        <View style={styles.avatar} />
      )}
      <View style={styles.middle}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1} testID="user-name">
            {uid ? nickname : USER_PANEL_TEXT.signedOut}
          </Text>
          {beside ? <MemberBadgePicture kind={beside} /> : null}
        </View>
        <Text style={styles.line} testID="user-line">
          {uid ? `${USER_PANEL_TEXT.uidPrefix}${uid}` : USER_PANEL_TEXT.signedOutLine}
        </Text>
      </View>
      {badge === 'noMember' ? <MemberBadgePicture kind="noMember" /> : null}
      <BaseIcon name="more_large" size={18} color={mineColors.arrow} />
    </TouchWrap>
  );
});

/**
 * The name may shrink and is cut to one line, so a long nickname leaves room for the badge beside
 * it.
 */
const styles = StyleSheet.create({
  panel: { flexDirection: 'row', alignItems: 'center', paddingVertical: SP(12) },
  avatar: { width: SP(50), height: SP(50), borderRadius: SP(25), backgroundColor: mineColors.line },
  middle: { flex: 1, marginLeft: SP(12) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: SP(18), fontWeight: '600', color: mineColors.nickname, marginRight: SP(6), flexShrink: 1 },
  line: { fontSize: SP(12), color: mineColors.uidLine, marginTop: SP(6) },
  badge: { height: SP(16), borderRadius: SP(8), alignItems: 'center', justifyContent: 'center', marginRight: SP(4) },
  badgeText: { fontSize: SP(10), fontWeight: '600' },
});

export default UserPanel;
