import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ToastOverlay } from '@/components/ToastOverlay';
import { API_URL, CHANNEL_ID } from '@/services/config';

/** The start screen: loads the channel record and shows its name. */
export default function Root() {
  const [name, setName] = useState('');
  useEffect(() => {
    let alive = true;
    fetch(`${API_URL}base/app/channelById?id=${encodeURIComponent(CHANNEL_ID)}`)
      .then((r) => r.json())
      .then((env) => {
        if (alive && env?.code === 1000) setName(String(env.body?.name ?? ''));
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  return (
    <View style={styles.page}>
      <Text testID="channel-name" style={styles.name}>
        {name}
      </Text>
      <ToastOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F6F6F6' },
  name: { fontSize: 20, color: '#323949' },
});
