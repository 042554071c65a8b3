/*
 * Draws a snapshot of the request log as a scrolling list, one line per request. The entries are
 * taken from `networkLog` when the viewer mounts and held in state, so requests made while it is
 * open show up only after it is opened again.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { networkLog, type LoggedRequest } from '@/platform/networkLogger';

/**
 * The list calls this with its own `{ item }` argument. An entry without a status yet shows an
 * ellipsis; `??` rather than `||` lets a status of 0 show as 0.
 */
function Row({ item }: { item: LoggedRequest }) {
  return (
    <View style={styles.row}>
      <Text style={styles.method}>{item.method}</Text>
      <Text style={styles.url} numberOfLines={1}>
        {item.url}
      </Text>
      <Text style={styles.status}>{item.status ?? '…'}</Text>
    </View>
  );
}

/** The request-log viewer in its compact form, newest request first. */
export function NetworkLogger() {
  // `reverse` works in place, so `slice` copies first and the log's own array keeps its order.
  const [items] = useState(() => networkLog.list().slice().reverse());
  return (
    <View style={styles.page} testID="network-logger">
      <FlatList
        data={items}
        keyExtractor={(item) => String(item.id)}
        renderItem={Row}
        ListEmptyComponent={<Text style={styles.empty}>暂无请求记录</Text>}
      />
    </View>
  );
}

/**
 * The fixed `method` and `status` widths line the columns up across rows; on a 360-wide window the
 * address gets 360 - 24 - 52 - 40 = 244.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E6EB',
  },
  method: { width: 52, fontSize: 12, fontWeight: '600', color: '#475FFD' },
  url: { flex: 1, fontSize: 12, color: '#323949' },
  status: { width: 40, textAlign: 'right', fontSize: 12, color: '#5B6170' },
  empty: { padding: 24, textAlign: 'center', color: '#989EAD' },
});

export default NetworkLogger;
