/*
 * Shows a tappable picture with two lines of text laid over it, and leaves what the tap does
 * entirely to the caller.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { SP } from '@/components/scale';
import TouchWrap from '@/components/TouchWrap';

import { mineColors } from '../colors';

/**
 * React Native's bundler resolves images at build time, so the path has to stay a literal string.
 */
const vipCenter = require('../../../assets/mine/vip_center.png');

/** The member-centre banner (345 × 120, fitted whole); opens the member centre without a sign-in test. */
export function VipCenterBanner({ onPress }: { onPress: () => void }) {
  return (
    <TouchWrap onPress={onPress} style={styles.banner} testID="vip-center-banner">
      <Image source={vipCenter} style={styles.picture} resizeMode="contain" />
      <View style={styles.texts} pointerEvents="none">
        <Text style={styles.title}>会员中心</Text>
        <Text style={styles.line}>开通会员 尊享更多学习权益</Text>
      </View>
    </TouchWrap>
  );
}

/**
 * The text layer covers the whole picture, so it takes no pointer events and taps reach the
 * wrapper. The second line is pinned to the bottom edge, so its place doesn't depend on the
 * title's height.
 */
const styles = StyleSheet.create({
  banner: { marginTop: SP(14), width: SP(345), height: SP(120), alignSelf: 'center' },
  picture: { width: '100%', height: '100%' },
  texts: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, paddingLeft: SP(20), paddingTop: SP(22) },
  title: { fontSize: SP(20), fontWeight: '700', color: mineColors.bannerTitle },
  line: { position: 'absolute', left: SP(20), bottom: SP(8), fontSize: SP(12), color: mineColors.bannerText },
});

export default VipCenterBanner;
