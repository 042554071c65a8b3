import React, { useEffect } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PDF_BASE_URL } from '@/services/config';

import { WebPage } from '../webpage';

export interface PdfDocumentProps {
  /** the document's address, used as it is */
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The platform's PDF reader page showing `url`. */
export function pdfReaderAddress(url: string, base: string = PDF_BASE_URL): string {
  return `${base}h5/#/pdf?url=${encodeURIComponent(url)}`;
}

const told = { done: false };

/** One line in the log, the first time a document is shown. */
function tellOnce() {
  if (told.done || Platform.OS === 'web') return;
  told.done = true;
  console.log('[pdf] no native PDF view in this build: documents open in the PDF reader page');
}

/**
 * A PDF document. This build carries no native PDF view, so the document is shown in the platform's
 * PDF reader page (the web build's way too): the web view keeps its cache and verifies server
 * certificates as every page does. An empty address shows nothing.
 */
export function PdfDocument({ url, style, testID }: PdfDocumentProps) {
  useEffect(() => {
    if (url) tellOnce();
  }, [url]);
  if (!url) return <View style={[styles.fill, style]} testID={testID} />;
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <WebPage
        key={url}
        source={{ uri: pdfReaderAddress(url) }}
        style={styles.fill}
        cacheEnabled
        originWhitelist={['http://*', 'https://*']}
        mixedContentMode="never"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default PdfDocument;
