/*
 * Shows the sign-in streak, the hint about the box and one cell per day of the cycle. A focus
 * effect fetches the record into local state, and the render derives the title, the hint and the
 * row of days from it.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getSignList } from '@/services/api/MissionApi';
import type { SignInCycleRecord } from '@/services/api/MissionRecords';

import { taskColors } from './colors';
import { SignInDayItem } from './SignInDayItem';
import { TaskStyle } from './TaskStyle';

/** The sign-in card: the server's record of the cycle, read anew on every focus. */
export function SignInCard() {
  // Null until the first reply; the texts then leave their numbers out.
  const [cycle, setCycle] = useState<SignInCycleRecord | null>(null);
  useFocusEffect(
    useCallback(() => {
      // A failed request keeps the record shown before, and the second callback prevents an
      // unhandled rejection.
      getSignList().then(setCycle, () => undefined);
    }, []),
  );
  // Each `day` is used as a React key below, so it must be unique within the cycle.
  const days = cycle?.cycle ?? [];
  return (
    <View style={TaskStyle.card} testID="sign-card">
      <View style={TaskStyle.titleRow}>
        <Text style={TaskStyle.title} testID="sign-title">
          {'已连续签到 '}
          <Text style={styles.count}>{cycle?.continuousDay ?? ''}</Text>
          {' 天'}
        </Text>
        <Text style={TaskStyle.secondary}>{`连续签到${cycle?.cycleDay ?? ''}天开宝箱`}</Text>
      </View>
      <View style={styles.days}>
        {days.map((d) => (
          <SignInDayItem key={d.day} data={d} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  count: { color: taskColors.blue },
  days: { flexDirection: 'row', justifyContent: 'space-between' },
});

export default SignInCard;
