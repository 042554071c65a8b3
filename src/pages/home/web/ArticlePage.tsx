/*
 * Builds three fixed web pages from one factory, which differ only in address, title and test ID.
 * The address is checked before anything is drawn, and every request the web view asks about goes
 * through `articleRequest`. The loading overlay lives in the shared `SystemStore`: a load start
 * raises it, and a load end or a request lowers it.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { SafeArea } from '@/components/SafeArea';
import { TitleBar } from '@/components/TitleBar';
import { WebPage } from '@/platform/webpage';
import { ARTICLE_BAOKAO_URL, ARTICLE_KAOSHI_URL, ARTICLE_ZHUNKAO_URL } from '@/services/config';
import SystemStore from '@/services/stores/SystemStore';
import { webAddress } from '@/services/utils/webAddress';

/** The loading overlay while a page loads; only http and https addresses are followed. */
export function articleRequest(url: string): boolean {
  // Lowered before the decision, so a refused address cannot leave the overlay up when no load end
  // follows.
  SystemStore.hideLoading();
  return !!webAddress(url);
}

/** A fixed article page of the platform's site, under a title bar with its name and the back glyph. */
function articlePage(address: string, title: string, testID: string) {
  // Each factory call makes a new component type, so it belongs at module level; called during a
  // render it would remount the page every time.
  function ArticlePage() {
    const { width } = useWindowDimensions();
    const url = webAddress(address);
    return (
      <SafeArea type="none" style={styles.page}>
        <TitleBar title={title} />
        <View style={styles.page} testID={testID}>
          {url ? (
            <WebPage
              source={{ uri: url }}
              style={{ width }}
              containerStyle={{ width }}
              onLoadStart={() => SystemStore.showLoading()}
              onLoadEnd={() => SystemStore.hideLoading()}
              onShouldStartLoadWithRequest={(request) => articleRequest(request.url)}
            />
          ) : null}
        </View>
      </SafeArea>
    );
  }
  return ArticlePage;
}

export const ARTICLE_TITLES = { Baokao: '报考条件', Kaoshi: '考试介绍', Zhunkao: '准考证打印' } as const;

export const Baokao = articlePage(ARTICLE_BAOKAO_URL, ARTICLE_TITLES.Baokao, 'article-baokao');
export const Kaoshi = articlePage(ARTICLE_KAOSHI_URL, ARTICLE_TITLES.Kaoshi, 'article-kaoshi');
export const Zhunkao = articlePage(ARTICLE_ZHUNKAO_URL, ARTICLE_TITLES.Zhunkao, 'article-zhunkao');

/**
 * Declared after the pages are created, which works because `styles` is read only when one
 * renders.
 */
const styles = StyleSheet.create({ page: { flex: 1 } });
