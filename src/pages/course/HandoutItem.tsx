/*
 * Draws one handout row whose state runs from NONE through DOWNLOADING to COMPLETE. A file name
 * exists only for a unit that offers a download, and that name gates the disk check, the button
 * and the viewing link. The check may jump straight to COMPLETE when the file is already there;
 * otherwise a press gives the download to CheckFile, and its outcome sets the state. In COMPLETE
 * the same button passes the stored file to FileViewer, while the link opens the ViewerPdf route.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SP } from '@/components/scale';
import { useNav } from '@/hooks/useNav';
import { usePermissions } from '@/hooks/usePermissions';
import { idText, type ProductTreeNode } from '@/services/api/HomeRecords';
import { CheckFile, checkHasFile, DownloadFile, FileViewer, storageLocalUri } from '@/services/utils/fileUtils';

import { PAD_COURSE_COLORS as C } from './colors';
import { getPdfNameFromUrl } from './Constructs/constructsPad';
import { PillButton } from './PillButton';

export type HandoutState = 'NONE' | 'DOWNLOADING' | 'COMPLETE';

/**
 * Keyed by the whole union, so a new state does not compile until it has a title.
 */
const TITLES: Record<HandoutState, string> = { NONE: '下载', DOWNLOADING: '下载中', COMPLETE: '分享' };

/**
 * The text '0' is truthy in JavaScript and so needs its own test; the number 0, null and a missing
 * flag already fail the !! check.
 */
const offersDownload = (item: ProductTreeNode) =>
  typeof item.material === 'string' && !!item.material && !!item.downloadable && item.downloadable !== '0';

/** One unit's handout: download it into the app's folder, share it, or read it in the PDF viewer. */
export function HandoutItem({ item }: { item: ProductTreeNode }) {
  const nav = useNav();
  const { ensurePermission } = usePermissions();
  const [state, setState] = useState<HandoutState>('NONE');
  const mounted = useRef(true);
  const downloadable = offersDownload(item);
  const fileName = downloadable ? getPdfNameFromUrl(item.material, item.id) : undefined;
  const material = item.material;

  useEffect(() => {
    // Set again here because React may tear an effect down and rerun it on the same instance, as
    // Strict Mode does; the flag would otherwise stay false and drop each later state change.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!fileName) return;
    // A failed check is swallowed and leaves the state alone, so the row goes on offering the
    // download.
    checkHasFile(fileName)
      .then((present) => {
        if (present && mounted.current) setState('COMPLETE');
      })
      .catch(() => undefined);
  }, [material, fileName]);

  const set = (next: HandoutState) => {
    if (mounted.current) setState(next);
  };

  const download = () =>
    ensurePermission('FILE', {
      actionName: '下载讲义',
      // The state leaves NONE only once ensurePermission runs this callback; until then the button
      // keeps its first title.
      callback: () => {
        set('DOWNLOADING');
        void DownloadFile({
          params: { url: String(material), fileName: fileName ?? '' },
          successCallback: () => set('COMPLETE'),
          // Back to NONE, which enables the button again for another try.
          errCallback: () => set('NONE'),
        });
      },
    });

  const press = () => {
    if (!fileName) return;
    // DOWNLOADING matches neither branch, so a press during a transfer starts nothing.
    if (state === 'NONE') void CheckFile(fileName, { download });
    else if (state === 'COMPLETE') void FileViewer(storageLocalUri + fileName);
  };

  return (
    <View
      style={[styles.row, { paddingVertical: SP(12), paddingHorizontal: SP(16) }]}
      testID={`handout-${idText(item.id)}`}
    >
      <View style={styles.text}>
        <Text style={[styles.name, { fontSize: SP(15) }]}>{item.name ?? ''}</Text>
        {fileName ? (
          <View style={[styles.meta, { marginTop: SP(6) }]}>
            <Text style={[styles.grey, { fontSize: SP(12) }]}>PDF文稿 | 1M</Text>
            {state === 'COMPLETE' ? (
              <>
                <Text style={[styles.grey, { fontSize: SP(12) }]}> | </Text>
                <Text
                  style={[styles.link, { fontSize: SP(12) }]}
                  onPress={() =>
                    nav.navigate('ViewerPdf', { uri: String(material), localUri: storageLocalUri + fileName })
                  }
                  testID={`handout-view-${idText(item.id)}`}
                >
                  查看
                </Text>
              </>
            ) : null}
          </View>
        ) : (
          <Text style={[styles.grey, { fontSize: SP(12), marginTop: SP(6) }]}>不提供讲义下载</Text>
        )}
      </View>
      {fileName ? (
        <PillButton
          title={TITLES[state]}
          disabled={state === 'DOWNLOADING'}
          onPress={press}
          testID={`handout-button-${idText(item.id)}`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: C.white },
  text: { flex: 1 },
  name: { color: C.heading },
  meta: { flexDirection: 'row', alignItems: 'center' },
  grey: { color: C.grey },
  link: { color: C.accent },
});

export default HandoutItem;
