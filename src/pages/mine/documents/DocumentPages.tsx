import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import PdfView from '@/components/PdfView';
import TitleBar from '@/components/TitleBar';
import useNav from '@/hooks/useNav';
import { WebPage, type WebPageMessageEvent, type WebPageRequest } from '@/platform/webpage';
import { AGREEMENT_PRIVACY, AGREEMENT_SERVICE, AGREEMENT_USER, FAQ_URL, KEFU_URL, TOUSU_URL } from '@/services/config';

import { mineColors } from '../colors';
import { allowsDocumentLoad, encodePdfAddress, fromOriginOf } from './webAddress';

const allowLoad = (req: WebPageRequest) => allowsDocumentLoad(req.url);

interface DocumentWebProps {
  uri: string;
  /** pages of outside sites may pull plain-http pictures and scripts into an https page */
  mixed?: boolean;
  onMessage?: (event: WebPageMessageEvent) => void;
  testID: string;
}

/** A document page's web view: web addresses only, mixed content only where the page needs it. */
function DocumentWeb({ uri, mixed = false, onMessage, testID }: DocumentWebProps) {
  return (
    <WebPage
      source={{ uri }}
      style={styles.fill}
      testID={testID}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={allowLoad}
      mixedContentMode={mixed ? 'compatibility' : 'never'}
      onMessage={onMessage}
    />
  );
}

function TitledDocument({ title, uri, testID }: { title: string; uri: string; testID: string }) {
  return (
    <View style={styles.page}>
      <TitleBar title={title} />
      <DocumentWeb uri={uri} testID={testID} />
    </View>
  );
}

export function PrivacyAgreement() {
  return <TitledDocument title="隐私协议" uri={AGREEMENT_PRIVACY} testID="privacy-agreement" />;
}

export function RegistrationAgreement() {
  return <TitledDocument title="注册协议" uri={AGREEMENT_USER} testID="registration-agreement" />;
}

/** The service terms, asked for afresh at each opening. */
export function UserAgrment() {
  const [uri] = useState(() => `${AGREEMENT_SERVICE}?r=${Date.now()}`);
  return <DocumentWeb uri={uri} testID="user-agrment" />;
}

export function Kefu() {
  return <DocumentWeb uri={KEFU_URL} mixed testID="kefu-page" />;
}

export function Supervise() {
  return <DocumentWeb uri={TOUSU_URL} mixed testID="supervise-page" />;
}

/** The member centre's questions; a message from the page itself closes it. */
export function FAQ() {
  const nav = useNav();
  const onMessage = (event: WebPageMessageEvent) => {
    if (fromOriginOf(FAQ_URL, event.nativeEvent.url)) nav.goBack();
  };
  return <DocumentWeb uri={FAQ_URL} onMessage={onMessage} testID="faq-page" />;
}

/** A product agreement's PDF. */
export function ShowPdf() {
  const { params } = useNav<{ url?: unknown }>();
  const url = useMemo(() => encodePdfAddress(params?.url), [params?.url]);
  return <PdfView url={url} style={styles.fill} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: mineColors.white },
  fill: { flex: 1 },
});
