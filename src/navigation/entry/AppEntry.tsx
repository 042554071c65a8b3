import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, Platform, StyleSheet, Text, View } from 'react-native';

import { pageBg } from '@/components/theme';
import { exitApp, isAppClosed, onAppClosed } from '@/platform/appExit';
import { hasThirdSdk, initThirdSdk } from '@/platform/thirdSdk';
import { BASE_KEY, OSS_URL } from '@/services/config';
import AppStorage, { RawKeys } from '@/services/storage';

import { lazyWindow } from '../lazyScreen';
import { hideSplash } from '../splash';
import type { AgreementWebViewProps } from './AgreementWebView';
import ConsentDialog from './ConsentDialog';

// the agreement page (and the web page seam it draws) loads the first time a link is tapped
const AgreementPage = lazyWindow<AgreementWebViewProps>(() => import('./AgreementWebView'));

/** The channel whose agreement pages the consent gate shows, whatever the build's channel. */
export const CONSENT_PROTOCOL_CHANNEL = '1001';
export const CONSENT_LINKS = {
  service: { title: '服务协议', url: `${OSS_URL}/protocol/${CONSENT_PROTOCOL_CHANNEL}/registerProtocol.html` },
  privacy: { title: '隐私政策', url: `${OSS_URL}/protocol/${CONSENT_PROTOCOL_CHANNEL}/privacyAgreement.html` },
} as const;

export const CONSENT_TITLE = '欢迎使用消防设施操作员CorbaskAPP';

const useNativeDriver = Platform.OS !== 'web';

/** Starts the native services that wait for consent, when the platform has them. */
function startThirdSdk() {
  if (hasThirdSdk()) initThirdSdk();
}

/**
 * The consent logic: reads the stored consent, shows the dialog to a user who has not agreed, stores the
 * answer and calls `onAgreed` exactly when the app may mount.
 */
export function EntryAgreement({ onAgreed }: { onAgreed: () => void }) {
  const [checking, setChecking] = useState(true);
  const [dialog, setDialog] = useState(true);
  const [page, setPage] = useState<{ visible: boolean; url: string; title: string }>({
    visible: false,
    url: '',
    title: '',
  });
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0.8));
  const reportAgreed = useEffectEvent(() => onAgreed());

  useEffect(() => {
    let alive = true;
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 300, easing: Easing.out(Easing.quad), useNativeDriver }),
      Animated.timing(scale, { toValue: 1, duration: 300, easing: Easing.out(Easing.back(1.1)), useNativeDriver }),
    ]).start();
    AsyncStorage.getItem(RawKeys.isAgree)
      .then((value) => {
        if (value !== '1') {
          // the dialog must be seen: the native splash would cover it, and only the app hides it
          hideSplash();
          return;
        }
        if (alive) {
          startThirdSdk();
          reportAgreed();
        }
      })
      .catch(() => hideSplash())
      .finally(() => {
        if (alive) setChecking(false);
      });
    return () => {
      alive = false;
    };
  }, [opacity, scale]);

  const agree = () => {
    Animated.parallel([
      Animated.timing(opacity, { toValue: 0, duration: 200, easing: Easing.inOut(Easing.ease), useNativeDriver }),
      Animated.timing(scale, { toValue: 0.8, duration: 200, easing: Easing.inOut(Easing.ease), useNativeDriver }),
    ]).start(async () => {
      setDialog(false);
      try {
        await AsyncStorage.setItem(RawKeys.isAgree, '1');
        await AppStorage.set(BASE_KEY.AGREE, '1');
        startThirdSdk();
      } catch (e) {
        console.log('保存协议状态失败:', e);
      }
      onAgreed();
    });
  };

  const refuse = async () => {
    try {
      await AsyncStorage.setItem(RawKeys.agree, '2');
    } catch (e) {
      console.log('保存拒绝状态失败:', e);
    }
    exitApp();
  };

  const openLink = (which: keyof typeof CONSENT_LINKS) => {
    const link = CONSENT_LINKS[which];
    if (!link) return;
    setPage({ visible: true, url: link.url, title: link.title });
  };

  if (checking) return null;
  return (
    <>
      <Animated.View
        style={[styles.layer, { opacity, transform: [{ scale }] }]}
        pointerEvents={dialog ? 'auto' : 'none'}
      >
        <ConsentDialog
          visible={dialog}
          title={CONSENT_TITLE}
          sureText="同意"
          closeText="不同意"
          showClose
          close={refuse}
          sure={agree}
          backdropPress={() => undefined}
        >
          <Text style={styles.paragraph} testID="consent-text">
            {'感谢您使用'}
            {'消防设施操作员Corbask'}
            {'APP，在您使用本软件过程中，我们可能会对您的部分个人信息进行收集、使用和共享。请您仔细阅读'}
            <Text style={styles.link} onPress={() => openLink('service')} testID="consent-link-service">
              《服务协议》
            </Text>
            {'与'}{' '}
            <Text style={styles.link} onPress={() => openLink('privacy')} testID="consent-link-privacy">
              《隐私政策》
            </Text>
            {'，如您同意，请点击"同意"开始使用我们的产品和服务！'}
          </Text>
        </ConsentDialog>
      </Animated.View>
      <AgreementPage
        visible={page.visible}
        url={page.url}
        title={page.title}
        onClose={() => setPage({ visible: false, url: '', title: '' })}
      />
    </>
  );
}

/** What the web build shows once the app has been left: a browser tab cannot close itself. */
function ClosedPage() {
  return (
    <View style={styles.closed} testID="app-closed">
      <Text style={styles.closedText}>应用已关闭</Text>
    </View>
  );
}

/**
 * The consent gate around the app: until consent is reported only a transparent window with the consent
 * dialog is drawn; afterwards its children. Consent reported is final for the process.
 */
export function AppEntry({ children }: { children?: ReactNode }) {
  const [agreed, setAgreed] = useState(false);
  const [closed, setClosed] = useState(isAppClosed());
  useEffect(() => onAppClosed(() => setClosed(true)), []);

  // a left app stays closed, before consent (a refusal) or after it (a cancelled account)
  if (closed) return <ClosedPage />;
  if (agreed) return <>{children}</>;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      hardwareAccelerated
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop} testID="consent-gate">
        <EntryAgreement onAgreed={() => setAgreed(true)} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  paragraph: { fontSize: 14, lineHeight: 22, color: '#5B6170', textAlign: 'justify' },
  link: { color: '#475FFD', textDecorationLine: 'underline' },
  closed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: pageBg },
  closedText: { fontSize: 16, color: '#989EAD' },
});

export default AppEntry;
