import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AvatarGroup } from '@/components/AvatarGroup';
import { BaseButton } from '@/components/BaseButton';
import { BaseIcon } from '@/components/BaseIcon';
import { BaseTag } from '@/components/BaseTag';
import { Tab } from '@/components/studyGroup/Tab';

import { newsColors } from './colors';
import { SAMPLE } from './samples';
import { orderIcon } from './tabs';

/** The pill tab bar of the weekly ranking: the rankings' own `Tab`. */
export const SegmentTabs = Tab;

/** "可能认识的人" with the sample avatars; it leads nowhere yet. */
export function KnownPeopleHeader() {
  return (
    <View style={styles.known} testID="known-people">
      <Text style={styles.knownText}>可能认识的人</Text>
      <View style={styles.knownRight}>
        <AvatarGroup />
        <BaseIcon name="more_small_3" size={20} color={newsColors.knownText} />
      </View>
    </View>
  );
}

/** One fan: the same sample person whatever the row holds. */
export function FanItem() {
  return (
    <View style={styles.fan} testID="fan-item">
      <Image source={{ uri: SAMPLE.picture }} style={styles.picture} />
      <View style={styles.fanTexts}>
        <View style={styles.nameRow}>
          <Text style={styles.name}>{SAMPLE.person}</Text>
          <BaseTag title="同事" type="ghost" style={styles.tag} />
        </View>
        <Text style={styles.small}>{SAMPLE.organisation}</Text>
      </View>
      <BaseButton
        type="middle_close"
        title="关注"
        style={styles.follow}
        textStyle={styles.followText}
        testID="fan-follow"
      />
    </View>
  );
}

/** The week's ranking closes on Sunday night; the figures are fixed. */
export function RankUpdateNotice() {
  return (
    <View style={styles.notice} testID="rank-update-notice">
      <Text style={styles.noticeText}>排名将于周日晚24时更新</Text>
      <Text style={styles.noticeText}>
        剩余<Text style={styles.noticeFigure}>5</Text>天<Text style={styles.noticeFigure}>6</Text>小时
      </Text>
    </View>
  );
}

/**
 * One person of the ranking: a medal for the first three places (`index` from 0, 1 when absent), the
 * number after. The avatar would open the person's page, which the app does not have: it does nothing.
 */
export function RankItem({ index }: { index?: unknown }) {
  const place = typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : 1;
  return (
    <View style={styles.rank} testID="rank-item">
      <View style={styles.place}>
        {place < 3 ? (
          <Image source={orderIcon[place]} style={styles.medal} testID={`rank-medal-${place}`} />
        ) : (
          <Text style={styles.placeNumber}>{place + 1}</Text>
        )}
      </View>
      <Image source={{ uri: SAMPLE.picture }} style={styles.picture} />
      <Text style={[styles.name, styles.rankName]}>{SAMPLE.titled}</Text>
      <Text style={styles.figure}>{SAMPLE.figure}</Text>
    </View>
  );
}

/** Above the ranking rows: the known people, the captions, and the student's own sample row. */
export function RankListHeader() {
  return (
    <View testID="rank-list-header">
      <KnownPeopleHeader />
      <View style={styles.captions}>
        <Text style={styles.small}>排名</Text>
        <Text style={styles.small}>答对题数</Text>
      </View>
      <RankItem />
    </View>
  );
}

const styles = StyleSheet.create({
  known: {
    height: 44,
    borderRadius: 8,
    backgroundColor: newsColors.known,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  knownText: { fontSize: 14, color: newsColors.knownText },
  knownRight: { flexDirection: 'row', alignItems: 'center' },
  fan: { height: 60, backgroundColor: newsColors.white, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 48, height: 48, borderRadius: 24 },
  fanTexts: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 14, fontWeight: '500', color: newsColors.title },
  tag: { marginLeft: 6 },
  small: { fontSize: 12, color: newsColors.grey, marginTop: 4 },
  follow: { width: 48, height: 24, borderColor: newsColors.follow, borderWidth: 1 },
  followText: { color: newsColors.follow, fontSize: 12 },
  notice: {
    height: 32,
    backgroundColor: newsColors.white,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  noticeText: { fontSize: 12, color: newsColors.notice },
  noticeFigure: { color: newsColors.figure, fontWeight: '700' },
  captions: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  rank: { height: 64, flexDirection: 'row', alignItems: 'center' },
  place: { width: 50, alignItems: 'center' },
  medal: { width: 24, height: 24 },
  placeNumber: { fontSize: 14, fontWeight: '700', color: newsColors.grey },
  rankName: { flex: 1, marginLeft: 12 },
  figure: { fontSize: 14, fontWeight: '700', color: newsColors.title },
});
