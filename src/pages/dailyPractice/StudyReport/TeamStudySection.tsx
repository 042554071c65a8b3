/*
 * Draws the group part of the report: it asks for the group once on mount, keeps the answer as
 * state and picks a card from it. A group with an id gets its own card, and one without an id gets
 * the card for having no team. The board underneath is fed from the same state, so one reply
 * updates both. A refused request leaves the starting empty group in place, so the section draws
 * at once and never waits for the network.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { avatarUrl } from '@/components/studyGroup/avatarUrl';
import { AddMember, NoTeamCard } from '@/components/studyGroup/lazyKit';
import { EMPTY_GROUP, getGroupInfo, readGroupInfo, type StudyGroupInfo } from '@/services/api/GroupApi';
import { deviceInfo } from '@/services/device';

import { dailyColors } from '../colors';
import { DailyRankBoard } from './DailyRankBoard';

const listPicture = require('../../../assets/daily/list.png');

/** The group card of the report: name, motto, the first two members and, off HarmonyOS, the invitation. */
export function TeamStudyCard({ info }: { info: StudyGroupInfo }) {
  // The slice is a new array, so the list held in state stays whole. Five entries give the first
  // two, one gives one, and an empty list leaves the row to the invitation.
  const members = info.avatars.slice(0, 2);
  return (
    <View style={styles.card} testID="team-study-card">
      <Text style={styles.name}>{info.name}</Text>
      <Text style={styles.notice}>{info.notice}</Text>
      <View style={styles.members}>
        {members.map((m, i) => {
          // an entry is the picture's address alone or a member record with a name
          const name = typeof m === 'string' ? '' : m.name;
          // A bare address carries no role, so it never gets the badge. The type test must come
          // first, because isLeader exists only on a record.
          const leader = typeof m !== 'string' && m.isLeader;
          // Without an address a plain circle of the same size is drawn, so the name below keeps
          // its place.
          const url = avatarUrl(m);
          return (
            <View key={i} style={styles.member} testID="team-study-member">
              <View>
                {url ? <Image source={{ uri: url }} style={styles.avatar} /> : <View style={styles.avatar} />}
                {leader ? (
                  <View style={styles.badge}>
                    <Text style={styles.badgeText}> 组长</Text>
                  </View>
                ) : null}
              </View>
              <Text style={styles.memberName} numberOfLines={1}>
                {name}
              </Text>
            </View>
          );
        })}
        {deviceInfo.harmony ? null : <AddMember testID="team-study-add" />}
      </View>
    </View>
  );
}

/** "组队学习": the group card (or the card to start one) and the day and week board. */
export function TeamStudySection() {
  const [info, setInfo] = useState<StudyGroupInfo>(EMPTY_GROUP);
  useEffect(() => {
    // The request is not cancelled on unmount, so this flag decides whether a late reply still
    // counts.
    let alive = true;
    // The second handler swallows a refusal, which would otherwise surface as an unhandled
    // rejection.
    getGroupInfo().then(
      (reply) => {
        if (alive) setInfo(readGroupInfo(reply));
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);
  // The board gets a fresh copy of the group on every render, even when the group itself has not
  // changed.
  return (
    <View style={styles.section} testID="team-study-section">
      <View style={styles.heading}>
        <Image source={listPicture} style={styles.list} />
        <Text style={styles.headingText}>组队学习</Text>
      </View>
      {info.id ? <TeamStudyCard info={info} /> : <NoTeamCard />}
      <View style={styles.gap} />
      <DailyRankBoard current={{ ...info }} />
      <View style={styles.free} />
    </View>
  );
}

/**
 * The badge is positioned absolutely, so it overlaps the picture's lower edge without pushing the
 * name down.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 12, paddingTop: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  list: { width: 18, height: 18, marginRight: 6 },
  headingText: { fontSize: 16, fontWeight: '700', color: dailyColors.title },
  card: { backgroundColor: dailyColors.white, borderRadius: 12, padding: 16 },
  name: { fontSize: 16, fontWeight: '700', color: dailyColors.title },
  notice: { fontSize: 12, color: dailyColors.grey, marginTop: 4 },
  members: { flexDirection: 'row', marginTop: 16 },
  member: { width: 80, alignItems: 'center', marginRight: 16 },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: dailyColors.border },
  badge: {
    position: 'absolute',
    bottom: -4,
    alignSelf: 'center',
    backgroundColor: dailyColors.leader,
    borderRadius: 8,
    paddingHorizontal: 4,
  },
  badgeText: { fontSize: 10, color: dailyColors.white },
  memberName: { fontSize: 12, color: dailyColors.title, marginTop: 8 },
  gap: { height: 12 },
  free: { height: 90 },
});

export default TeamStudySection;
