import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import type { MoreTarget } from '@/components/goods/goodsSettings';
import type { Nav } from '@/hooks/useNav';
import { useNav } from '@/hooks/useNav';
import { lazyPart } from '@/navigation/lazyScreen';
import { attrOf, type DecorateItem } from '@/services/api/DecorateRecords';
import { getStyleByTeamplate } from '@/services/utils/CommonUtils';

// the cards, tabs and loads arrive with the first goods list drawn
const GoodsSectionBody = lazyPart(async () => ({
  default: (await import('@/components/goods/entry')).GoodsSectionBody,
}));

/** A background picture address the section uses: a URL, or a path or data address. */
export function usableBackground(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  if (['/', 'data:', './', '../'].some((p) => value.startsWith(p))) return value;
  try {
    new URL(value);
    return value;
  } catch {
    return undefined;
  }
}

/** Opens where "查看更多" leads. */
export function openMore(nav: Pick<Nav, 'navigate'>, target: MoreTarget) {
  switch (target.kind) {
    case 'list':
      nav.navigate('ShopDecorateGoodsList', target.params);
      return;
    case 'tab':
      nav.navigate(target.name);
      return;
    case 'route':
      if (target.name === 'MyCourseInsidePage') nav.navigate('MyCourseInsidePage');
      else if (target.name === 'wPageLevel2') nav.navigate('wPageLevel2', target.params);
      else nav.navigate('outLinkPage', target.params);
      return;
    default:
  }
}

/**
 * The goods-list section: an optional header with "查看更多", the tag or project tabs, and the
 * commodities in the layout the page editor chose, on the section's panel and background picture.
 */
export default function GoodsFactory({ config }: { config: DecorateItem }) {
  const nav = useNav();
  const style = config?.style;
  const background = usableBackground(attrOf(style, 'background-image'));
  const bgColour = attrOf(style, 'background-color');
  const panel = [
    getStyleByTeamplate(Array.isArray(style) ? (style as Parameters<typeof getStyleByTeamplate>[0]) : []),
    typeof bgColour === 'string' && bgColour ? { backgroundColor: bgColour } : null,
  ];
  const body = (
    <View style={panel}>
      <GoodsSectionBody config={config} onMore={(target) => openMore(nav, target)} />
    </View>
  );
  return (
    <View testID="section-goods-list">
      {background ? (
        <ImageBackground source={{ uri: background }} resizeMode="contain" style={local.background}>
          {body}
        </ImageBackground>
      ) : (
        body
      )}
    </View>
  );
}

const local = StyleSheet.create({
  background: { width: '100%' },
});
