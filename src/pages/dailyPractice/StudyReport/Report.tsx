/*
 * Draws the day's accuracy over a picture, with a headline above and advice below. The rate alone
 * picks the look: 100 has its own picture and a green headline, other rates share one picture and
 * blue.
 */
import React from 'react';
import { ImageBackground, StyleSheet, Text } from 'react-native';

import { dailyColors } from '../colors';

/**
 * Metro bundles images by literal require paths, so the path cannot be put together from the rate.
 */
const report_0Picture = require('../../../assets/daily/report_0.png');
const report_100Picture = require('../../../assets/daily/report_100.png');

/**
 * Each line is also its React key, so the lines must differ from one another.
 */
export const LOW_ADVICE = [
  '目前正确率偏低，我们建议：',
  '每天完成20题，及时回顾错题，坚持下去，',
  '将来的你一定会感激现在拼命的自己！',
];

export interface ReportProps {
  /** 0 to 100 */
  accuracy: number;
  /**
   * Shown from 60 up; at 59 LOW_ADVICE takes its place.
   */
  text: string;
  slogan: string;
}

/** The day's accuracy with its headline and advice. */
export function Report({ accuracy: rate, text, slogan }: ReportProps) {
  const full = rate === 100;
  return (
    <ImageBackground
      source={full ? report_100Picture : report_0Picture}
      resizeMode="stretch"
      style={styles.block}
      imageStyle={styles.picture}
      testID={full ? 'report-100' : 'report-0'}
    >
      <Text style={[styles.slogan, full ? styles.green : styles.blue]} testID="report-slogan">
        {slogan}
      </Text>
      <Text style={styles.rate}>{`正确率 ${rate}%`}</Text>
      {rate < 60 ? (
        LOW_ADVICE.map((line) => (
          <Text key={line} style={styles.advice}>
            {line}
          </Text>
        ))
      ) : (
        <Text style={styles.advice}>{text}</Text>
      )}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: dailyColors.white, alignItems: 'center', paddingVertical: 24, paddingHorizontal: 20 },
  picture: { width: '100%', height: '100%' },
  slogan: { fontSize: 24, fontWeight: '700' },
  green: { color: dailyColors.right },
  blue: { color: dailyColors.blue },
  rate: { fontSize: 14, color: dailyColors.title, marginTop: 8, marginBottom: 8 },
  advice: { fontSize: 12, lineHeight: 18, color: dailyColors.grey, textAlign: 'center' },
});

export default Report;
