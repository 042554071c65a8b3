import React, { useEffect } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { WebPage } from '@/platform/webpage';

/** A PDF document to show: its address, kept in the cache once loaded. */
export interface PdfSource {
  uri: string;
  cache?: boolean;
}

export interface PdfDocumentProps {
  source: PdfSource;
  /** always false here: an untrusted server certificate is refused */
  trustAllCerts?: false;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

let told = false;

/**
 * The platform's PDF view. This build has no native PDF reader: the document is shown by the web-page
 * view, which verifies server certificates and keeps its own cache. An empty address shows nothing.
 */
export function PdfDocument({ source, style, testID }: PdfDocumentProps) {
  useEffect(() => {
    if (told) return;
    told = true;
    console.log('[pdf] documents are shown in the web-page view in this build');
  }, []);
  if (!source.uri) return <View style={style} testID={testID} />;
  return (
    <View style={style} testID={testID}>
      <WebPage source={{ uri: source.uri }} style={{ flex: 1 }} cacheEnabled originWhitelist={['*']} />
    </View>
  );
}

export default PdfDocument;
