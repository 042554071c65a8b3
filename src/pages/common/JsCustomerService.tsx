/*
 * Mounts the web page named by the route's `url` parameter in a box 60 units shorter than the
 * window. An address that isWebAddress refuses leaves the box empty. The web view itself neither
 * scrolls nor bounces.
 */
import React from 'react';
import { View, useWindowDimensions } from 'react-native';

import { useNav } from '@/hooks/useNav';
import { WebPage } from '@/platform/webpage';
import { isWebAddress, textParam } from '@/services/utils/webMessages';

/** The channel's online customer-service page, under the frame's title bar "在线咨询". */
export default function JsCustomerService() {
  const { params } = useNav<{ url?: string }>();
  const { width, height } = useWindowDimensions();
  // Route parameters are unchecked at run time, so the value passes through textParam before the
  // address check below.
  const url = textParam(params?.url);
  return (
    <View style={{ width, height: height - 60 }} testID="customer-service">
      {isWebAddress(url) ? (
        <WebPage
          testID="customer-service-page"
          source={{ uri: url }}
          style={{ width, height }}
          originWhitelist={['*']}
          javaScriptEnabled
          bounces={false}
          scrollEnabled={false}
          automaticallyAdjustContentInsets
          contentInset={{ top: 0, left: 0 }}
        />
      ) : null}
    </View>
  );
}
