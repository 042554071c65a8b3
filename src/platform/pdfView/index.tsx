// The PDF view seam. The web build and the tests show the platform's PDF reader page for the file's
// address (a browser's local path is no address); devices use the same until a native PDF view is built in.
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import WebPage from '@/platform/webpage';
import { PDF_BASE_URL } from '@/services/config';

export interface PdfViewProps {
  /** the file's address (a remote one, or a local path on devices) */
  source: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The reader page of `source`, its address percent-encoded. */
export const readerPageOf = (source: string, base: string = PDF_BASE_URL) =>
  `${base}h5/#/pdf?material=${encodeURIComponent(source)}`;

export function PdfView({ source, style, testID = 'pdf-view' }: PdfViewProps) {
  return <WebPage source={{ uri: readerPageOf(source) }} style={style} testID={testID} />;
}

export default PdfView;
