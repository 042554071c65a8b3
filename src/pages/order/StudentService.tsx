import React from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { WebPage, type WebPageRequest } from '@/platform/webpage';
import { AGREEMENT_PRIVACY, OSS_URL } from '@/services/config';

const originOf = (url: string) => {
  const m = /^(https?:\/\/[^/?#]+)/i.exec(url);
  return m ? m[1].toLowerCase() : '';
};

/** Only the file host's own pages load here; links to other hosts open in the system browser. */
export function staysInPage(url: string, host: string = OSS_URL): boolean {
  const origin = originOf(host);
  return !!origin && originOf(url) === origin;
}

/** "《学员服务条款》": the terms page of the file host, full screen. */
export default function StudentService() {
  const onRequest = (req: WebPageRequest) => {
    if (req.url === 'about:blank' || staysInPage(req.url)) return true;
    if (/^https?:\/\//i.test(req.url)) Linking.openURL(req.url).catch(() => undefined);
    return false;
  };
  return (
    <View style={styles.page} testID="student-service">
      <WebPage
        source={{ uri: AGREEMENT_PRIVACY }}
        style={styles.page}
        originWhitelist={[originOf(OSS_URL) || 'https://*']}
        mixedContentMode="never"
        onShouldStartLoadWithRequest={onRequest}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
