/*
 * Draws its own header row and, below it, the web page named by the route's `url` when that is a
 * web address. Navigation inside the page is decided by a handler built from the page's own
 * address, while requests for a new window go to one handler shared by the whole module.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useMemo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { imageIcons } from '@/components/ImageIcon';
import { SP } from '@/components/scale';
import { colors } from '@/components/theme';
import { useNav } from '@/hooks/useNav';
import { WebPage } from '@/platform/webpage';
import { ALL_ORIGINS, openWindowHandler, siteLinkHandler } from '@/platform/webpage/links';
import { isWebAddress, textParam } from '@/services/utils/webMessages';

/**
 * It depends on no parameter, so it is built once and keeps its identity across renders and
 * mounts.
 */
const onOpenWindow = openWindowHandler();

/** The tablet's page of recommended apps, with its own header. */
export default function RecommendApp() {
  const { params } = useNav<{ url?: string }>();
  // The context is read directly because useNavigation throws outside a navigator; here the value
  // is then undefined and a back press does nothing.
  const navigation = useContext(NavigationContext);
  const { width, height } = useWindowDimensions();
  const url = textParam(params?.url);
  // the page's own site loads in place, other sites open in the browser, other schemes are refused
  const onLink = useMemo(() => siteLinkHandler(url), [url]);
  const back = () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };
  // The title is positioned absolutely over the full width, which centres it on the window and not
  // in the space beside the back picture. The back button comes after it in the tree, so it lies
  // on top and receives the press.
  return (
    <View style={[styles.page, { height, width }]} testID="recommend-app">
      <View style={[styles.header, { width, height: SP(70), paddingHorizontal: SP(20) }]}>
        <Text style={[styles.title, { width, fontSize: SP(20), top: SP(10), lineHeight: SP(50) }]}>推荐应用</Text>
        <TouchableOpacity
          activeOpacity={0.7}
          onPress={back}
          testID="recommend-back"
          style={{ marginTop: SP(8), width: SP(50), paddingLeft: SP(10), paddingVertical: SP(12) }}
        >
          <Image source={imageIcons.iconBack} style={{ width: SP(18), height: SP(18) }} />
        </TouchableOpacity>
      </View>
      {isWebAddress(url) ? (
        <WebPage
          testID="recommend-app-page"
          source={{ uri: url }}
          style={[styles.fill, { width }]}
          containerStyle={{ width }}
          originWhitelist={ALL_ORIGINS}
          onShouldStartLoadWithRequest={onLink}
          onOpenWindow={onOpenWindow}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white, alignSelf: 'stretch' },
  header: { backgroundColor: colors.white },
  title: { position: 'absolute', left: 0, textAlign: 'center', fontWeight: 'bold', color: colors.ink },
  fill: { flex: 1 },
});
