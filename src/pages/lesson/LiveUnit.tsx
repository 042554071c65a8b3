import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import EmptyList from '@/components/EmptyList';
import { SP } from '@/components/scale';
import { useNav } from '@/hooks/useNav';
import WebPage from '@/platform/webpage';
import type { LiveUnitParams } from '@/services/actions/unitRoutes';

import { LESSON_COLORS } from './colors';
import { useWatchRecords } from './useWatchRecords';

/** Only web addresses open: anything else (a script, a file, an app link) shows the empty state. */
export const isWebAddress = (url: unknown): url is string =>
  typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url);

/**
 * A live lesson or one of its replays, full screen: the room's page, with the watching time reported
 * to the server while it shows. A small back button floats over the page, since the web build has no
 * platform back.
 */
export default function LiveUnit() {
  const nav = useNav<LiveUnitParams>();
  const { url, code, liveRoomId } = nav.params ?? {};
  useWatchRecords(typeof code === 'string' ? code : undefined, liveRoomId);
  return (
    <View style={styles.page} testID="live-unit">
      {isWebAddress(url) ? (
        <WebPage source={{ uri: url }} style={styles.page} testID="live-page" />
      ) : (
        <EmptyList style={styles.empty} />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => nav.goBack()}
        style={[styles.back, { top: SP(12), left: SP(12), width: SP(32), height: SP(32), borderRadius: SP(16) }]}
        testID="live-back"
        hitSlop={8}
      >
        <Text style={[styles.backText, { fontSize: SP(20) }]}>‹</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', width: '100%', backgroundColor: LESSON_COLORS.black },
  empty: { backgroundColor: LESSON_COLORS.white },
  back: { position: 'absolute', alignItems: 'center', justifyContent: 'center', backgroundColor: LESSON_COLORS.hintBg },
  backText: { color: LESSON_COLORS.white },
});
