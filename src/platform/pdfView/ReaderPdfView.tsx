import React from 'react';
import { View } from 'react-native';

import WebPage from '@/platform/webpage';

import { readerPageOf, type PdfViewProps } from './types';

/** The platform's reader page of the remote address (a web page cannot load a device file); without one, an empty box. */
export function ReaderPdfView({ uri, style, testID = 'pdf-view' }: PdfViewProps) {
  if (!uri) return <View style={style} testID={testID} />;
  return <WebPage source={{ uri: readerPageOf(uri) }} style={style} testID={testID} />;
}
