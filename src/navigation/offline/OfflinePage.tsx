/*
 * Draws the full-page offline notice with two ways out: back to the previous route, or another
 * check of the network. It holds no state and does not look at the network itself; the retry is
 * handed to the caller, which replaces this page when its check passes.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TouchWrap } from '@/components/TouchWrap';

import { OfflineBackground, OfflineIcon } from './OfflineArt';

export interface OfflinePageProps {
  /** run by "刷新试试" */
  onRetry?: () => void;
}

/** What a tablet route shows while the device is offline and the route has not been seen online. */
export function OfflinePage({ onRetry }: OfflinePageProps) {
  // Read from the context directly because `useNavigation` throws outside a navigator; here the
  // value is just undefined and the back button does nothing.
  const navigation = useContext(NavigationContext);
  const back = () => {
    // On the first route of the stack there is nothing to go back to, so the press is ignored.
    if (navigation?.canGoBack()) navigation.goBack();
  };
  return (
    <View style={styles.page} testID="offline-page">
      <OfflineBackground />
      <View style={styles.centre}>
        <OfflineIcon />
        <Text style={styles.text}>啊哦，网络开小差了~</Text>
        <View style={styles.row}>
          <TouchWrap onPress={back} style={[styles.button, styles.ghost]} testID="offline-back">
            <Text style={styles.ghostText}>返回上一级</Text>
          </TouchWrap>
          <TouchWrap onPress={() => onRetry?.()} style={[styles.button, styles.solid]} testID="offline-retry">
            <Text style={styles.solidText}>刷新试试</Text>
          </TouchWrap>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', width: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 20, fontSize: 16, color: '#FFFFFF', opacity: 0.7 },
  row: { flexDirection: 'row', marginTop: 28 },
  button: {
    width: 128,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 10,
  },
  ghost: { borderWidth: 1, borderColor: 'rgba(255,255,255,0.7)' },
  ghostText: { fontSize: 15, color: '#FFFFFF' },
  solid: { backgroundColor: '#475FFD' },
  solidText: { fontSize: 15, color: '#FFFFFF', fontWeight: '500' },
});

/**
 * `lazyScreen` takes the default export of the imported module, so this line is what the offline
 * wrapper ends up drawing.
 */
export default OfflinePage;
