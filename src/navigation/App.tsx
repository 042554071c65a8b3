import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import analytics from '@/platform/analytics';
import { GestureRoot } from '@/platform/gestures';
import { initNetworkListener } from '@/services/http/network';
import AgreementPromptStore from '@/services/stores/AgreementPromptStore';
import LoginStore from '@/services/stores/LoginStore';
import SystemStore from '@/services/stores/SystemStore';
import UserStore from '@/services/stores/UserStore';
import ThemeConfig from '@/services/ThemeConfig';

import { flushPendingGates, openExamChooser, openLogin } from './gates';
import { Wss } from './header';
import { lazyPart, lazyWindow } from './lazyScreen';
import { navigationRef } from './navigationRef';
import BaseStatusBar from './overlays/BaseStatusBar';
import FlashPage, { flashPicture } from './overlays/FlashPage';
import Loading from './overlays/Loading';
import ToastHost from './overlays/ToastHost';
import ShellStore from './ShellStore';
import { hideSplash } from './splash';
import Stack, { startScreenCodeIn } from './Stack';
import { runStartupSequence, shellHooks, verifyCodeProvider } from './startup';
import { UPGRADE_TEXT, openAppStore, upgradeMessage } from './versionCheck';
import { webLinking } from './webLinking';

console.log('[shell] socket client', Wss);

// the upgrade dialog and the task window load their code the first time they show
const VersionUpgrade = lazyWindow(() => import('./overlays/VersionUpgrade'));
// the web build's three-button dialog: its code arrives just after start
const ChoiceDialogHost = lazyPart(() => import('@/components/ChoiceDialogHost'));
const TaskWin = lazyWindow(() => import('./overlays/TaskWin'));
// the agreement prompt, the first time the unit-press decision raises it
const AgreementWinHost = lazyWindow<{ visible: boolean }>(() =>
  import('@/components/AgreementWin').then(({ AgreementWinHost: Host }) => ({ default: () => <Host /> })),
);
/** The agreement prompt's host, mounted once the store first raises the prompt. */
const AgreementPrompt = observer(function AgreementPrompt() {
  return <AgreementWinHost visible={AgreementPromptStore.visible} />;
});
// on the web build the stack follows the browser's history (taken from the address the page opened with)
const linking = webLinking();
const NO_DOCUMENT_TITLE = { enabled: false } as const;

/**
 * The login opener of the device type, and the WeChat registration each time consent turns true.
 * Returns a one-element list holding the opener.
 */
export function useLogin(_navigation: unknown, consented: boolean): [() => void] {
  useEffect(() => {
    if (consented) shellHooks().wechatInit();
  }, [consented]);
  return [openLogin];
}

/** The navigation theme of the colour scheme: the app's theme constants over the navigator's own fonts. */
export function navigationTheme(scheme: string | null | undefined): Theme {
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  const own = scheme === 'dark' ? ThemeConfig.navigation.dark : ThemeConfig.navigation.default;
  return { ...base, dark: own.dark, colors: { ...base.colors, ...own.colors } };
}

/** The name of the stack's active top-level route (the tabs inside "Homes" are not looked into). */
export function activeRootName(state: NavigationState | undefined): string | undefined {
  if (!state || !Array.isArray(state.routes)) return undefined;
  return state.routes[state.index ?? 0]?.name;
}

/**
 * The app root: runs the start-up sequence, holds the navigation container and the app-wide overlays,
 * and moves the user to login or to the exam-project chooser when the stores say so.
 */
export const App = observer(function App() {
  const [initialPage, setInitialPage] = useState('');
  const [navReady, setNavReady] = useState(false);
  const lastRoute = useRef<string | undefined>(undefined);
  const loginArmed = useRef(false);
  const scheme = useColorScheme();

  const consented = UserStore.agrrr === '1';
  const uid = UserStore.userInfo?.uid;
  const isLogin = LoginStore.isLogin;
  const isSelect = UserStore.isSelect;
  const flashPage = UserStore.channelInfo?.flashPage;

  // 1. network listener
  useEffect(() => initNetworkListener(), []);

  // 2. start-up sequence: at mount and once more when navigation is ready. The navigation tree is drawn
  // as a transition: the start-up load's first steps, whose replies are often in already, write the
  // stores before that drawing starts, and it yields to them while it runs, instead of being drawn
  // once for the empty stores and again for each store the load then writes.
  // A start screen whose code loads on first use (the tablet home) is drawn once its code is in.
  useEffect(() => {
    runStartupSequence((name) => {
      const draw = () => startTransition(() => setInitialPage(name));
      const codeIn = startScreenCodeIn(name);
      if (codeIn) void codeIn.then(draw);
      else draw();
    });
  }, [navReady]);

  // 3. the native splash goes once the container is ready
  useEffect(() => {
    if (navReady) hideSplash();
  }, [navReady]);

  // 4. WeChat registration
  const [openLoginRoute] = useLogin(navigationRef, consented);

  // 5. route tracking for analytics: subscribed on the container itself once it is ready (a listener
  // handed to the ref before that is attached again each time the ref is set, and would report twice)
  useEffect(() => {
    if (!navReady) return undefined;
    const unsubscribe = navigationRef.addListener('state', (e) => {
      const state = (e.data as { state?: NavigationState } | undefined)?.state;
      if (!state || UserStore.agrrr !== '1' || !UserStore.userInfo?.uid) return;
      const name = activeRootName(state);
      const last = lastRoute.current;
      if (!name || name === last) return;
      if (last) analytics.leavePage(last);
      analytics.enterPage(name);
      lastRoute.current = name;
    });
    return unsubscribe;
  }, [consented, uid, navReady]);

  // 6. login gate: the first run only arms it
  useEffect(() => {
    if (!loginArmed.current) {
      loginArmed.current = true;
      return;
    }
    if (!isLogin) openLoginRoute();
  }, [isLogin, openLoginRoute]);

  // 7. exam-project gate
  useEffect(() => {
    if (!isSelect) openExamChooser();
  }, [isSelect]);

  // 8. flash gate
  useEffect(() => {
    if (flashPicture(flashPage)) showFlashOnce();
  }, [flashPage]);

  // The root redraws on every change of the stores it watches, and the start-up load makes several; the
  // stack element stays the same each time, so those redraws do not run through every screen the stack
  // registers.
  const stack = useMemo(() => (initialPage ? <Stack initPage={initialPage} /> : null), [initialPage]);
  const onReady = useCallback(() => {
    setNavReady(true);
    flushPendingGates();
  }, []);

  if (!initialPage) return null;

  const record = ShellStore.versionInfo;
  const { message, showCloseBtn } = upgradeMessage(record);
  const task = ShellStore.taskRecord;
  const VerifyCodeProvider = verifyCodeProvider();
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider
        initialMetrics={initialWindowMetrics}
        style={[styles.fill, { backgroundColor: SystemStore.iosStatusColor }]}
      >
        <BaseStatusBar />
        <VerifyCodeProvider>
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme(scheme)}
            linking={linking}
            documentTitle={NO_DOCUMENT_TITLE}
            onReady={onReady}
          >
            {stack}
          </NavigationContainer>
        </VerifyCodeProvider>
        <VersionUpgrade
          visible={ShellStore.upgradeVisible}
          onClose={() => void openAppStore()}
          title={UPGRADE_TEXT.title}
          message={message}
          btnName={UPGRADE_TEXT.btnName}
          version={typeof record?.version === 'string' ? record.version : ''}
          showCloseBtn={showCloseBtn}
        />
        <TaskWin
          visible={ShellStore.taskVisible}
          close={() => ShellStore.hideTask()}
          intergral={Number(task?.integral) || 0}
          taskName={task?.name ?? ''}
        />
        <AgreementPrompt />
        <ToastHost />
        <ChoiceDialogHost />
        <Loading />
        <FlashPage />
      </SafeAreaProvider>
    </GestureRoot>
  );
});

let flashShown = false;
/** The splash advert shows at most once per start: a later channel record does not bring it back. */
function showFlashOnce() {
  if (flashShown) return;
  flashShown = true;
  SystemStore.changeShowFlash(true);
}

export function resetAppForTests(): void {
  flashShown = false;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default App;
