import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AgreementUnavailable } from '@/components/agreement/AgreementUnavailable';
import { useNav } from '@/hooks/useNav';
import { WebPage, type WebPageHandle, type WebPageMessageEvent, type WebPageNavState } from '@/platform/webpage';
import type { AgreementPageParams } from '@/services/api/AgreementApi';
import { deviceInfo } from '@/services/device';
import { baseURL } from '@/services/http';
import { agreementPageUrl, fromAgreementPage, readSignMessage } from '@/services/utils/agreementSigning';
import { isPlatformUrl, originOf } from '@/services/utils/webOrigins';

import { agreementColors } from './colors';

/** Pins the page's sign button to the bottom and keeps room for it under the content. */
export const PIN_BUTTON_SCRIPT = `(function(){var a=/Android/i.test(navigator.userAgent);
var s=document.createElement('style');
s.textContent='.btn{position:fixed!important;left:50%;transform:translateX(-50%);z-index:9999;bottom:'+(a?50:0)+'px}'+
'body{padding-bottom:'+(a?110:60)+'px}';
(document.head||document.documentElement).appendChild(s);})();true;`;

/** The address of the agreement page the route asks for; '' when its document is not on the platform's hosts. */
export function pageAddress(params: AgreementPageParams | undefined): string {
  if (!params || !isPlatformUrl(params.fileUrl)) return '';
  return agreementPageUrl(baseURL, params);
}

/**
 * The platform's agreement page in a web view at window size. Its message, the signing parameters as
 * JSON text, opens the signing form; messages count only from that page and only once it has loaded.
 */
export default function AgreementDetail() {
  const { params, navigate, goBack } = useNav<AgreementPageParams>();
  const uri = useMemo(() => pageAddress(params), [params]);
  const page = useRef<WebPageHandle>(null);
  const loaded = useRef(false);

  const onLoadEnd = useCallback(() => {
    loaded.current = true;
    page.current?.injectJavaScript(PIN_BUTTON_SCRIPT);
  }, []);
  const onNavigationStateChange = useCallback((state: WebPageNavState) => {
    if (state.loading) loaded.current = false;
  }, []);
  const onMessage = useCallback(
    (e: WebPageMessageEvent) => {
      if (!loaded.current || !fromAgreementPage(e.nativeEvent.url, baseURL)) return;
      const message = readSignMessage(e.nativeEvent.data);
      if (message) navigate('SignAgreement', message);
    },
    [navigate],
  );

  // a document outside the platform's hosts is not loaded: the student is told and can go back
  if (!uri)
    return (
      <View style={styles.page} testID="agreement-detail">
        <AgreementUnavailable onBack={goBack} />
      </View>
    );
  return (
    <View style={styles.page} testID="agreement-detail">
      <WebPage
        ref={page}
        testID="agreement-page"
        source={{ uri }}
        style={{ width: deviceInfo.width, height: deviceInfo.height }}
        originWhitelist={[originOf(baseURL)]}
        mixedContentMode="never"
        onLoadEnd={onLoadEnd}
        onNavigationStateChange={onNavigationStateChange}
        onMessage={onMessage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: agreementColors.white },
});
