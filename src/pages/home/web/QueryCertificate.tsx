/*
 * Shows the certificate query in a web view and turns one kind of navigation into a saved photo.
 * Each request passes through `onRequest`, which asks `certificateDecision` for a verdict, hands a
 * picture to `saveCertificate` and tells the web view whether to go on. The loading overlay and
 * the status bar belong to the shared `SystemStore`, so this screen has to put back what it
 * changes there.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { SafeArea } from '@/components/SafeArea';
import { TitleBar } from '@/components/TitleBar';
import { usePermissions } from '@/hooks/usePermissions';
import { saveImage, writeCacheImage } from '@/platform/photoAlbum';
import { WebPage } from '@/platform/webpage';
import type { WebPageRequest } from '@/platform/webpage/types';
import { MOBILE_SITE_URL } from '@/services/config';
import SystemStore from '@/services/stores/SystemStore';
import { BaseToast } from '@/services/utils/BaseToast';
import { webAddress } from '@/services/utils/webAddress';

import { certificateDecision, saveCertificate } from './certificateCapture';
import { webColors } from './webColors';

/** The platform's certificate query page. */
export const CERTIFICATE_QUERY_URL = `${MOBILE_SITE_URL}/h5/#/queryCertificate?env=ios`;

/**
 * "证书查询": the platform's certificate query under a gradient title bar. The certificate picture the
 * page navigates to is saved to the photo album instead of being shown.
 */
export default function QueryCertificate() {
  const { width } = useWindowDimensions();
  const { ensurePermission } = usePermissions();
  const url = webAddress(CERTIFICATE_QUERY_URL);

  // light status-bar content over the gradient; dark again when the screen is removed
  useEffect(() => {
    // With no dependencies this runs once on mounting, and its cleanup once on removal. A screen
    // pushed on top does not trigger the cleanup while this one stays mounted.
    SystemStore.changeStatusBar({ barStyle: 'light-content' });
    return () => SystemStore.changeStatusBar({ barStyle: 'dark-content' });
  }, []);

  const onRequest = (request: WebPageRequest) => {
    // Comes first because a refused request may never reach `onLoadEnd`, which would leave the
    // overlay up.
    SystemStore.hideLoading();
    const decision = certificateDecision(request);
    if (decision === 'refuse-and-save') {
      // Falls back to the plain address when the main-document one is missing or empty, since a
      // picture can arrive in either. The save is not awaited, because the web view needs its
      // answer at once.
      saveCertificate(request.mainDocumentURL || request.url, {
        // The write and the save wait inside `then`, so nothing is stored unless the permission
        // helper calls it back.
        ensure: (then) => ensurePermission('LIBRARY', { actionName: '保存图片', callback: then }),
        write: writeCacheImage,
        save: saveImage,
        toast: BaseToast,
      });
    }
    // Both refusals answer false, so the certificate picture never replaces the query page.
    return decision === 'allow';
  };

  return (
    <SafeArea
      type="only_top"
      useLinearGradient
      colors={[webColors.gradientFrom, webColors.gradientTo]}
      linearGradientDirection="row"
      style={styles.page}
    >
      <LinearGradient
        colors={[webColors.gradientFrom, webColors.gradientTo]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
      >
        <TitleBar title="证书查询" iconColor={webColors.white} style={styles.bar} />
      </LinearGradient>
      <View style={styles.page} testID="query-certificate">
        {url ? (
          <WebPage
            source={{ uri: url }}
            style={{ width }}
            containerStyle={{ width }}
            onLoadStart={() => SystemStore.showLoading()}
            onLoadEnd={() => SystemStore.hideLoading()}
            onShouldStartLoadWithRequest={onRequest}
          />
        ) : null}
      </View>
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: webColors.clear },
});
