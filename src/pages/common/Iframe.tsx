import React, { useCallback } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { useNav } from '@/hooks/useNav';
import { WebPage } from '@/platform/webpage';
import { isWebAddress, textParam } from '@/services/utils/webMessages';

import { useFormSiteMessages } from './useFormSiteMessages';

export interface IframeParams {
  /** the form page's address */
  uri?: string;
  /** the route to open after the form was submitted; "Home" when absent */
  redirectUrl?: string;
  [key: string]: unknown;
}

/**
 * A form page of the platform's form site. When the page reports the form submitted ({resultCode: 200,
 * data: the new form record's id}), the app moves on to `redirectUrl` with this route's parameters (less the
 * address and `redirectUrl`) and `formId`.
 * Only messages from the form site (or the platform page this route opened) count.
 */
export default function Iframe() {
  const { params, navigateUnchecked } = useNav<IframeParams>();
  const { width } = useWindowDimensions();
  const uri = textParam(params?.uri);

  const handle = useCallback(
    (message: Record<string, unknown> | undefined) => {
      if (message?.resultCode !== 200) return;
      const redirectUrl = textParam(params?.redirectUrl) || 'Home';
      // the address carries the student's token: it stays here, as does where to go
      const { uri: _uri, redirectUrl: _redirect, ...rest } = params ?? {};
      navigateUnchecked(redirectUrl, { ...rest, formId: message.data ?? '' });
    },
    [navigateUnchecked, params],
  );
  const onMessage = useFormSiteMessages(uri, handle);

  if (!isWebAddress(uri) || !width) return null;
  return (
    <WebPage
      testID="iframe-page"
      source={{ uri }}
      style={[styles.page, { width }]}
      containerStyle={{ width }}
      originWhitelist={['*']}
      mixedContentMode="compatibility"
      onMessage={onMessage}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
