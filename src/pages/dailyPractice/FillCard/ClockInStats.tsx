/*
 * Draws two small cards side by side, each with a caption, a large day count and a picture. The
 * exported component passes its two numbers straight through to the cards, so they appear exactly
 * as given, with no fallback or rounding. The captions and test IDs are fixed here, and the screen
 * tests rely on the number and its unit reading as one text.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { SP } from '@/components/scale';

import { dailyColors } from '../colors';

const joinedPicture = require('../../../assets/daily/joined.png');
const persistPicture = require('../../../assets/daily/persist.png');

function Stat({
  title,
  value,
  picture,
  testID,
}: {
  title: string;
  value: number;
  picture: ImageSourcePropType;
  testID: string;
}) {
  // The unit is a Text nested in the value, so it stays on the number's line and inherits its
  // colour while overriding size and weight. A value of 40 therefore reads as "40天".
  return (
    <View style={styles.card} testID={testID}>
      <View>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.value}>
          {value}
          <Text style={styles.unit}>天</Text>
        </Text>
      </View>
      <Image source={picture} style={styles.picture} />
    </View>
  );
}

/** The two persistence counters of the clock-in record. */
export function ClockInStats({ since, total }: { since: number; total: number }) {
  return (
    <View style={styles.row}>
      <Stat title="总共加入天数" value={since} picture={joinedPicture} testID="clock-since" />
      <Stat title="已经坚持天数" value={total} picture={persistPicture} testID="clock-total" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, marginTop: 16 },
  card: {
    width: SP(162),
    height: 98,
    borderRadius: 12,
    backgroundColor: dailyColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  title: { fontSize: 12, color: dailyColors.grey },
  value: { fontSize: 32, fontWeight: '700', color: dailyColors.title },
  unit: { fontSize: 12, fontWeight: '400' },
  picture: { width: 40, height: 40 },
});

export default ClockInStats;
