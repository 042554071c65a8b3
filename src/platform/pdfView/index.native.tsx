// The PDF view on devices: react-native-pdf draws the downloaded copy, or the remote file when nothing
// is downloaded. A binary built without the native view (Expo Go) shows the reader page instead.
import React, { useState } from 'react';
import { NativeModules, StyleSheet, TurboModuleRegistry, UIManager, View } from 'react-native';

import { ReaderPdfView } from './ReaderPdfView';
import type { PdfViewProps } from './types';

export { readerPageOf, type PdfViewProps } from './types';
export { ReaderPdfView } from './ReaderPdfView';

/** Whether this binary carries the native PDF view and the file module it reads through. */
export function hasNativePdf(): boolean {
  const view = ['RNPDFPdfView', 'RCTPdf'].some((name) => !!UIManager.hasViewManagerConfig?.(name));
  const files = !!NativeModules.ReactNativeBlobUtil || !!TurboModuleRegistry.get?.('ReactNativeBlobUtil');
  return view && files;
}

let told = false;
function tellOnce() {
  if (told) return;
  told = true;
  console.log('[pdf] no native PDF view in this build: documents open in the PDF reader page');
}

/** A local path as the PDF view takes it: "file://" before an absolute path. */
export const fileSource = (path: string) => (/^[a-z][a-z0-9+.-]*:\/\//i.test(path) ? path : `file://${path}`);

/** Picks the document to draw: the local copy first; after it fails to open, the remote address. */
export function NativePdfView({ uri, localUri = '', style, testID = 'pdf-view' }: PdfViewProps) {
  // the local copy that failed to open; a new copy is tried again
  const [failedLocal, setFailedLocal] = useState('');
  const useLocal = !!localUri && failedLocal !== localUri;
  const source = useLocal ? fileSource(localUri) : uri;
  if (!source) return <ReaderPdfView uri="" style={style} testID={testID} />;
  // loaded when first drawn, so screens that only import the seam need no native module
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Pdf = (require('react-native-pdf') as typeof import('react-native-pdf')).default;
  return (
    <View style={style} testID={testID}>
      <Pdf
        key={source}
        source={{ uri: source, cache: true }}
        style={styles.fill}
        horizontal={false}
        fitPolicy={0}
        trustAllCerts={false}
        onError={() => {
          // a copy removed since the download: the remote file instead
          if (useLocal && uri) setFailedLocal(localUri);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export function PdfView(props: PdfViewProps) {
  if (hasNativePdf()) return <NativePdfView {...props} />;
  tellOnce();
  return <ReaderPdfView {...props} />;
}

export default PdfView;
