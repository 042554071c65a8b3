import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { PdfDocument } from '@/platform/pdf';

export interface PdfViewProps {
  /** the document's address, used as it is; "" shows no document */
  url: string;
  style?: StyleProp<ViewStyle>;
}

/** A PDF document drawn inside `style`; a new `url` replaces the document shown. */
export function PdfView({ url, style }: PdfViewProps) {
  return <PdfDocument url={typeof url === 'string' ? url : ''} style={style} testID="pdf-view" />;
}

export default PdfView;
