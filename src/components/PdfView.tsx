import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { PdfDocument } from '@/platform/pdf';

export interface PdfViewProps {
  /** the document's address, used as given; empty: no document */
  url: string;
  style?: StyleProp<ViewStyle>;
}

/** A PDF document inside the given frame, cached once loaded, with server certificates verified. */
export function PdfView({ url, style }: PdfViewProps) {
  return (
    <PdfDocument key={url} source={{ uri: url, cache: true }} trustAllCerts={false} style={style} testID="pdf-view" />
  );
}

export default PdfView;
