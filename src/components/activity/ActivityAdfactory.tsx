/*
 * Shows an activity's picture as one large tap area and, when the rules ask for it, lays the offer
 * and a countdown over it. The type picks both the wording and a set of colours, which the
 * countdown shares with the text. Picture and overlay get the same height, so the centred lines
 * stay over the picture.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { getAdaptiveWidth } from '@/services/utils/CommonUtils';

import { NewCountDown } from './NewCountDown';
import { TouchWrap } from '../TouchWrap';

export interface ActivityAdfactoryProps {
  /**
   * Without it the picture has no source but keeps its height, so the banner can still be tapped.
   */
  adImage?: string;
  goOn?: () => void;
  /** 0: the threshold and the countdown over the picture; anything else the picture alone */
  displayRules?: unknown;
  threshold?: unknown;
  /** milliseconds until the activity ends */
  endTime?: number;
  /** 7 upgrade; anything else exchange */
  type?: number;
}

/**
 * The box colour is the text colour at low opacity, used behind the countdown's digits.
 */
const LOOKS = {
  upgrade: { text: '#FFFFFF', threshold: '#FFE45C', box: 'rgba(255,255,255,0.2)' },
  exchange: { text: '#5B2A0E', threshold: '#FF6D24', box: 'rgba(91,42,14,0.12)' },
} as const;

/**
 * Lets numbers and strings through and turns the rest into empty text, so 100 reads 满100元 and a
 * missing threshold 满元, and an object never reaches the text as a child.
 */
const shown = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : '');

/** The banner of an upgrade or exchange activity: its picture and, for `displayRules` 0, the offer and the time left. */
export function ActivityAdfactory({ adImage, goOn, displayRules, threshold, endTime, type }: ActivityAdfactoryProps) {
  // Strict: the string "7" counts as an exchange, like a missing type.
  const upgrade = type === 7;
  const look = upgrade ? LOOKS.upgrade : LOOKS.exchange;
  const height = getAdaptiveWidth(80);
  return (
    <TouchWrap onPress={() => goOn?.()} style={styles.touch} testID="activity-banner">
      <Image
        source={adImage ? { uri: adImage } : undefined}
        style={[styles.picture, { height }]}
        resizeMode="contain"
        testID="activity-banner-picture"
      />
      {displayRules === 0 ? (
        <View style={[styles.over, { height }]} testID="activity-banner-rules">
          <Text style={[styles.line, { color: look.text }]}>
            满<Text style={[styles.heavy, { color: look.threshold }]}>{shown(threshold)}元</Text>享优惠
            {upgrade ? '升级购' : '换购'}
          </Text>
          <View style={styles.row}>
            <Text style={[styles.line, { color: look.text }]}>距结束</Text>
            <NewCountDown count={endTime} type="dark" textColor={look.text} fgColor={look.text} bgColor={look.box} />
          </View>
        </View>
      ) : null}
    </TouchWrap>
  );
}

const styles = StyleSheet.create({
  touch: { width: '100%' },
  picture: { width: '100%' },
  over: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
  line: { fontSize: 13, marginRight: 4 },
  heavy: { fontWeight: '900', fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
});

export default ActivityAdfactory;
