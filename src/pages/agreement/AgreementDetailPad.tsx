/*
 * Shows an agreement document in a web view with the app's own title and sign bars around it. The
 * route's parameters become the page address, or the unavailable notice when the document is
 * refused. Signing starts either from a message of the page, which passes the address checks
 * first, or from the app's button, which uses the route's parameters; both replace this screen
 * with `SignAgreementPad`.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AgreementUnavailable } from '@/components/agreement/AgreementUnavailable';
import { SP, SPT } from '@/components/scale';
import { TitleBar } from '@/components/TitleBar';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import { WebPage, type WebPageMessageEvent, type WebPageNavState, type WebPageRequest } from '@/platform/webpage';
import type { AgreementPageParams } from '@/services/api/AgreementApi';
import { baseURL } from '@/services/http';
import { agreementPageUrl, fromAgreementPage, isOrderSet, readPadSignMessage } from '@/services/utils/agreementSigning';
import { isPlatformUrl } from '@/services/utils/webOrigins';

import { agreementPadColors as padColors } from './colors';

/** The tablet agreement page's address: always shown as signed; the sign bar is the app's own. */
export function padPageAddress(params: AgreementPageParams | undefined): string {
  if (!params || !isPlatformUrl(params.fileUrl)) return '';
  // `isSigned` is fixed at 1 whatever the route says; the route's own value only decides about the
  // sign bar. A missing `isOrder` becomes empty text, since `String(undefined)` would send the
  // word "undefined".
  return agreementPageUrl(baseURL, {
    fileUrl: params.fileUrl,
    isSigned: 1,
    isOrder: params.isOrder === undefined ? '' : String(params.isOrder),
    recordId: params.recordId,
  });
}

const isWeb = (url: string) => /^https?:\/\//i.test(url);

/**
 * The tablet agreement page. Messages count only while the view shows the platform's agreement page,
 * and only the checked ids and `isOrder` are handed to the signing screen, which takes this one's place.
 */
export default function AgreementDetailPad() {
  const { params, replace, goBack } = useNav<AgreementPageParams>();
  const uri = useMemo(() => padPageAddress(params), [params]);
  // A ref, so that `onMessage` reads the current value without being rebuilt and a change causes
  // no render. It starts true because no navigation has been reported yet.
  const onAgreementPage = useRef(true);

  const onNavigationStateChange = useCallback((state: WebPageNavState) => {
    // Leaving the agreement page turns messages off, and coming back turns them on again.
    onAgreementPage.current = fromAgreementPage(state.url, baseURL);
  }, []);
  const onMessage = useCallback(
    (e: WebPageMessageEvent) => {
      // Both must hold: the view's last reported page and the address the message itself carries.
      if (!onAgreementPage.current || !fromAgreementPage(e.nativeEvent.url, baseURL)) return;
      const message = readPadSignMessage(e.nativeEvent.data);
      if (message) replace('SignAgreementPad', message);
    },
    [replace],
  );
  // Lets other websites load in the view too, which is why messages are checked by address above.
  const onShouldStart = useCallback((request: WebPageRequest) => isWeb(request.url), []);

  const sign = () =>
    replace('SignAgreementPad', {
      orderContractId: params?.recordId === undefined ? '' : String(params.recordId),
      isOrder: isOrderSet(params?.isOrder),
    });
  // The parameter may be the number 1 or the text "1"; other values, a missing one included, show
  // the sign bar.
  const signed = String(params?.isSigned) === '1';

  return (
    <View style={styles.page} testID="agreement-detail-pad">
      <TitleBar title="我的协议" overrideBack={goBack} style={styles.bar} />
      {uri ? (
        <View style={styles.column}>
          <WebPage
            testID="agreement-page"
            source={{ uri }}
            style={styles.web}
            originWhitelist={['http://*', 'https://*']}
            mixedContentMode="never"
            onShouldStartLoadWithRequest={onShouldStart}
            onNavigationStateChange={onNavigationStateChange}
            onMessage={onMessage}
          />
        </View>
      ) : (
        <View style={styles.column}>
          <AgreementUnavailable onBack={goBack} />
        </View>
      )}
      {signed ? null : (
        <View style={styles.bottom}>
          <TouchWrap style={styles.button} onPress={sign} testID="agreement-sign">
            <Text style={styles.buttonText}>签署协议</Text>
          </TouchWrap>
        </View>
      )}
    </View>
  );
}

/**
 * The column's bottom margin of 80 equals the height of the sign bar, which lies over the page;
 * change them together. Side margins of 20% leave the document 60% of the width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: padColors.page },
  bar: { backgroundColor: padColors.white },
  column: { flex: 1, marginHorizontal: '20%', marginBottom: 80 },
  web: { flex: 1 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 80,
    backgroundColor: padColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    height: SP(44),
    paddingHorizontal: SP(64),
    borderRadius: SP(22),
    justifyContent: 'center',
    backgroundColor: padColors.blue,
  },
  buttonText: { color: padColors.white, fontSize: SPT(16), fontWeight: '600' },
});
