import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { screenW } from '@/components/scale';
import { colors } from '@/components/theme';
import useNav from '@/hooks/useNav';
import { WebPage } from '@/platform/webpage';
import { ALL_ORIGINS, openWindowHandler, siteLinkHandler } from '@/platform/webpage/links';

/** Route "Agreement" {url}: the agreement page in a web view as wide as the window. */
const onOpenWindow = openWindowHandler();

export default function AgreementPage() {
  const { params } = useNav<{ url?: string }>();
  const url = params?.url ?? '';
  // the agreement's own site loads in place, other sites open in the browser, other schemes are refused
  const onLink = useMemo(() => siteLinkHandler(url), [url]);
  return (
    <View style={styles.page} testID="agreement-page">
      {url ? (
        <WebPage
          source={{ uri: url }}
          style={styles.web}
          originWhitelist={ALL_ORIGINS}
          onShouldStartLoadWithRequest={onLink}
          onOpenWindow={onOpenWindow}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: screenW, backgroundColor: colors.white },
  web: { flex: 1, width: screenW },
});
