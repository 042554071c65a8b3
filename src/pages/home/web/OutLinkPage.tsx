import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { TitleBar } from '@/components/TitleBar';
import { useNav } from '@/hooks/useNav';
import { WebPage } from '@/platform/webpage';
import { webAddress } from '@/services/utils/webAddress';

/**
 * An outside page at the window's width under a bar that holds the back arrow alone (the page has no
 * title of the app's to show, and a phone without a back key would have no way out): no loading
 * overlay, no token and no bridge to the app. Only http and https addresses open; anything else is an
 * empty view under the bar.
 */
export default function OutLinkPage() {
  const { params } = useNav<{ url?: unknown }>();
  const { width, height } = useWindowDimensions();
  const url = webAddress(params?.url);
  return (
    <View style={[styles.page, { width, height }]} testID="out-link-page">
      <TitleBar title="" />
      {url ? (
        <WebPage
          testID="out-link-web"
          source={{ uri: url }}
          style={{ width }}
          containerStyle={{ width }}
          onShouldStartLoadWithRequest={(request) => !!webAddress(request.url) || request.url === 'about:blank'}
        />
      ) : (
        <View style={styles.page} testID="out-link-empty" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
