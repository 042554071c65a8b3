import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { SP } from '@/components/scale';
import { colors } from '@/components/theme';
import { TitleBar } from '@/components/TitleBar';
import { useNav } from '@/hooks/useNav';
import { WebPage, type WebPageNavState } from '@/platform/webpage';
import { CHANNEL_ID, CLIENT_URL } from '@/services/config';
import UserStore from '@/services/stores/UserStore';
import { encodeQuery } from '@/services/utils/webMessages';

import { commonColors } from './colors';

/**
 * The AI assistant's address: the channel, the token and the platform first, then every route
 * parameter in its order (one of the same name takes the base field's place). It carries the token,
 * so it is never written to the console.
 */
export function aiChatUrl(routeParams: Record<string, unknown> | undefined, token: string): string {
  const fields = { channelId: CHANNEL_ID, token, platform: 'pad', ...(routeParams ?? {}) };
  return `${CLIENT_URL}/pc/#/aiDialogue?${encodeQuery(fields)}`;
}

export const isHistoryPage = (url: string) => url.includes('aiDialogueHistory');

const WHITE: string = colors.white;
const BLUE = commonColors.chatBubble;
const pageColour = (url: string) => (isHistoryPage(url) ? WHITE : BLUE);

/** The platform's AI assistant page in a web view, under a bar that follows the page and the keyboard. */
export default function AIChat() {
  const { params } = useNav<Record<string, unknown>>();
  const { width, height } = useWindowDimensions();
  const [token] = useState(() => UserStore.token ?? '');
  const uri = useMemo(() => aiChatUrl(params, token), [params, token]);

  const [current, setCurrent] = useState(uri);
  const [barHeight, setBarHeight] = useState(SP(94));
  const [barColor, setBarColor] = useState(WHITE);
  const currentRef = useRef(current);
  useLayoutEffect(() => {
    currentRef.current = current;
  });

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      setBarHeight(SP(50));
      setBarColor(WHITE);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setBarHeight(SP(94));
      setBarColor(pageColour(currentRef.current));
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const onNavigationStateChange = (state: WebPageNavState) => {
    if (typeof state?.url !== 'string' || !state.url) return;
    currentRef.current = state.url;
    setCurrent(state.url);
  };

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={[styles.page, { width, height }]}
      testID="ai-chat"
    >
      <View style={styles.bar}>
        <TitleBar
          title={isHistoryPage(current) ? '对话历史' : 'AIOrvent'}
          iconColor="black"
          titlePosition="center"
          backBtnStyle={{ marginLeft: SP(30), width: SP(18), height: SP(18) }}
          style={{ backgroundColor: barColor, height: barHeight }}
        />
      </View>
      <WebPage
        testID="ai-chat-page"
        source={{ uri }}
        style={[styles.fill, { width }]}
        containerStyle={[styles.web, { width }]}
        cacheEnabled={false}
        originWhitelist={['*']}
        onNavigationStateChange={onNavigationStateChange}
        onLoadEnd={() => setBarColor(pageColour(currentRef.current))}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: WHITE, alignSelf: 'stretch' },
  // the bar stays drawn over the page's top 40, which slides under it
  bar: { zIndex: 1 },
  web: { flex: 1, marginTop: -40 },
  fill: { flex: 1 },
});
