/*
 * Shows one web page in a modal sheet with close and refresh buttons, a loading veil and a failure
 * panel. The parent owns `visible` and `url`; closing only calls `onClose`. Inside, `loading` puts
 * the veil over the page, `error` puts the panel in its place, and `generation` is the page's
 * React key, so raising it mounts a new page. Opening, refresh and retry set the flags for a new
 * load, and the page's own load events settle them.
 */
import React, { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView, initialWindowMetrics } from 'react-native-safe-area-context';

import { mainColor } from '@/components/theme';
import TouchWrap from '@/components/TouchWrap';
import { WebPage, type WebPageHandle } from '@/platform/webpage';
import { ALL_ORIGINS, openWindowHandler, siteLinkHandler } from '@/platform/webpage/links';

export interface AgreementWebViewProps {
  visible: boolean;
  /**
   * A change while the sheet is visible counts as a new opening, and the link handler is rebuilt
   * for the new address.
   */
  url: string;
  title: string;
  onClose: () => void;
}

/** After each load the page gets roomy margins. */
export const AGREEMENT_PAGE_STYLE = `(function(){var s=document.createElement('style');
s.innerHTML='body{margin:50px 30px 50px 30px !important;}';
(document.head||document.documentElement).appendChild(s);})();true;`;

/**
 * Made once for the module, so the page gets the same function on every drawing.
 */
const onOpenWindow = openWindowHandler();

/** An agreement page in a sheet that slides up over the consent dialog; the back key closes it. */
export function AgreementWebView({ visible, url, title, onClose }: AgreementWebViewProps) {
  // Null whenever no page is mounted, for instance while the failure panel is up; `reload` depends
  // on this.
  const page = useRef<WebPageHandle>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const [generation, setGeneration] = useState(0);
  // the agreement's own site loads in place, other sites open in the browser, other schemes are refused
  const onLink = useMemo(() => siteLinkHandler(url), [url]);
  // Each opening (and each new address) starts loading anew, decided while drawing, before the page
  // mounts: the page can finish loading before the sheet reports itself shown, so resetting the flag
  // on that report would leave "加载中..." over a loaded page.
  const opening = visible ? url : null;
  // The address the flags belong to, or null while closed. Opening A goes from null to A and
  // resets the flags; closing returns it to null, so opening A a second time resets them again,
  // though the address is the same.
  const [openedFor, setOpenedFor] = useState<string | null>(null);
  // React allows a component to set its own state while drawing only under a condition that soon
  // turns false. Here the immediate second pass finds both values equal and stops; without the
  // test it would loop.
  if (opening !== openedFor) {
    setOpenedFor(opening);
    setLoading(true);
    setError(false);
  }

  // A mounted page is reloaded in place. After a failure there is none to ask, so clearing `error`
  // brings the page back, under a new key.
  const reload = () => {
    setError(false);
    setLoading(true);
    if (page.current) page.current.reload();
    else setGeneration((g) => g + 1);
  };
  // Reached only from the failure panel, which has replaced the page, so it goes straight to a new
  // key.
  const retry = () => {
    setError(false);
    setLoading(true);
    setGeneration((g) => g + 1);
  };

  // The sheet is drawn in a native view of its own, so it carries its own safe-area provider. The
  // initial metrics give that provider insets for the first drawing; without them it would hold
  // its children back until it had measured.
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <SafeAreaView style={styles.frame} testID="agreement-page">
          <View style={styles.header}>
            <TouchWrap onPress={onClose} style={styles.side} testID="agreement-close">
              <Text style={styles.link}>关闭</Text>
            </TouchWrap>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <TouchWrap onPress={reload} style={[styles.side, styles.right]} testID="agreement-refresh">
              <Text style={styles.link}>刷新</Text>
            </TouchWrap>
          </View>
          <View style={styles.body}>
            {error ? (
              <View style={styles.errorPanel}>
                <Text style={styles.errorTitle}>加载失败</Text>
                <Text style={styles.errorText}>请检查网络连接后重试</Text>
                <TouchWrap onPress={retry} style={styles.retry} testID="agreement-retry">
                  <Text style={styles.retryText}>重试</Text>
                </TouchWrap>
              </View>
            ) : url ? (
              <WebPage
                key={generation}
                ref={page}
                testID="agreement-web"
                source={{ uri: url }}
                javaScriptEnabled
                mixedContentMode="compatibility"
                originWhitelist={ALL_ORIGINS}
                onShouldStartLoadWithRequest={onLink}
                onOpenWindow={onOpenWindow}
                showsVerticalScrollIndicator
                showsHorizontalScrollIndicator={false}
                injectedJavaScript={AGREEMENT_PAGE_STYLE}
                onLoadEnd={() => setLoading(false)}
                onError={() => {
                  setLoading(false);
                  // This swaps the page for the failure panel, which unmounts the page and empties
                  // its ref.
                  setError(true);
                }}
              />
            ) : null}
            {loading && !error ? (
              <View style={styles.veil} testID="agreement-loading">
                <ActivityIndicator size="large" color="#475FFD" />
                <Text style={styles.veilText}>加载中...</Text>
              </View>
            ) : null}
          </View>
        </SafeAreaView>
      </SafeAreaProvider>
    </Modal>
  );
}

/**
 * Both `side` boxes are 64 wide, which keeps the title centred: a 360-wide sheet leaves it 360 -
 * 128 = 232. The veil fills only `body`, so close and refresh can still be pressed during a load.
 * The retry button's radius of 18 is half its height, giving round ends.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E6EB',
  },
  side: { width: 64, height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  right: { alignItems: 'flex-end' },
  link: { fontSize: 15, color: '#475FFD' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: '#323949' },
  body: { flex: 1 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilText: { marginTop: 10, fontSize: 14, color: '#5B6170' },
  errorPanel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorTitle: { fontSize: 17, color: mainColor, fontWeight: '600' },
  errorText: { marginTop: 8, fontSize: 14, color: '#5B6170' },
  retry: {
    marginTop: 20,
    paddingHorizontal: 28,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#475FFD',
    justifyContent: 'center',
  },
  retryText: { color: '#FFFFFF', fontSize: 15 },
});

export default AgreementWebView;
