/*
 * Renders the build settings and a given network reading as one line of small text. The string
 * comes from a plain function, so it can be checked without rendering.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/components/theme';
import { APPLICATION_ID, APP_CHANNEL, APP_NAME, CHANNEL_ID } from '@/services/config';

export interface NetworkReading {
  isConnected?: boolean | null;
  isInternetReachable?: boolean | null;
}

/** The build's channel settings and the network reading on one line. */
export function diagnosticsText(net: NetworkReading | undefined): string {
  // Null, undefined and a missing reading all count as down, so a state that is not known yet
  // shows as "disconnected" and "no".
  const connected = net?.isConnected ? 'connected' : 'disconnected';
  const reachable = net?.isInternetReachable ? 'yes' : 'no';
  return (
    `APP_NAME:${APP_NAME} APPLICATION_ID:${APPLICATION_ID} APP_CHANNEL:${APP_CHANNEL} ` +
    `CHANNEL_ID:${CHANNEL_ID} isConnected:${connected} isInternetReachable:${reachable}`
  );
}

export function DiagnosticsLine({ net }: { net: NetworkReading | undefined }) {
  return (
    <Text style={styles.line} testID="diagnostics">
      {diagnosticsText(net)}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 12, lineHeight: 18, color: colors.hint, marginBottom: 12 },
});

export default DiagnosticsLine;
