import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import TabPlaceholder from '@/navigation/TabPlaceholder';
import UserStore from '@/services/stores/UserStore';

/** The home-page tab. Stand-in until the decorated home page is built: the channel's name over the tab. */
export default observer(function Home() {
  const name = UserStore.channelInfo?.name ?? '';
  return (
    <View style={styles.page}>
      {name ? (
        <Text testID="channel-name" style={styles.channel}>
          {name}
        </Text>
      ) : null}
      <TabPlaceholder title="首页" />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  channel: { marginTop: 48, textAlign: 'center', fontSize: 20, color: '#323949' },
});
