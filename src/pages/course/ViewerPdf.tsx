import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SP } from '@/components/scale';
import TitleBar from '@/components/TitleBar';
import { useNav } from '@/hooks/useNav';
import PdfView from '@/platform/pdfView';
import { FileViewer } from '@/services/utils/fileUtils';

import { PAD_COURSE_COLORS as C } from './colors';

export interface ViewerPdfParams {
  uri?: string;
  localUri?: string;
  [key: string]: unknown;
}

const SHARE_ICON = require('@/assets/course/share.png');

/**
 * A handout read in the app. On devices the native PDF view draws the downloaded copy when there is
 * one, else the remote file; the web build shows the reader page of the remote file.
 */
export default function ViewerPdf() {
  const nav = useNav<ViewerPdfParams>();
  const uri = typeof nav.params?.uri === 'string' ? nav.params.uri : '';
  const localUri = typeof nav.params?.localUri === 'string' ? nav.params.localUri : '';
  return (
    <View style={styles.page} testID="viewer-pdf">
      <TitleBar
        title="文件预览"
        style={styles.bar}
        actionList={[{ icon: SHARE_ICON, title: '分享', onPress: () => void FileViewer(localUri) }]}
      />
      <View style={[styles.body, { paddingTop: SP(20) }]}>
        {localUri || uri ? <PdfView uri={uri} localUri={localUri} style={{ width: SP(1000), flex: 1 }} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', width: '100%', backgroundColor: C.page },
  bar: { backgroundColor: C.white },
  body: { flex: 1, alignItems: 'center' },
});
