import React, { useMemo } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import BaseIcon from '@/components/BaseIcon';
import { GoodsCards, sectionSettings, useGoodsSelection, type MoreTarget } from '@/components/goods';
import { TabNavigation } from '@/components/TabNavigation';
import TouchWrap from '@/components/TouchWrap';
import { useNav, type Nav } from '@/hooks/useNav';
import { getStyleByTeamplate } from '@/services/utils/CommonUtils';

import { goodsSectionColors } from './goodsSectionColors';
import { attrOf, type DecorateItem } from '../decorate/types';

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
 * commodities in the layout the page editor chose. It scrolls with the page, so its lists draw as
 * plain columns.
 */
export default function GoodsFactory({ config }: { config: DecorateItem }) {
  const nav = useNav();
  const settings = useMemo(() => sectionSettings(config), [config]);
  const { goods, tabs, pressTab } = useGoodsSelection(settings, false);
  const style = config?.style;
  const background = usableBackground(attrOf(style, 'background-image'));
  const bgColour = attrOf(style, 'background-color');
  const panel = [
    getStyleByTeamplate(Array.isArray(style) ? (style as Parameters<typeof getStyleByTeamplate>[0]) : []),
    typeof bgColour === 'string' && bgColour ? { backgroundColor: bgColour } : null,
  ];
  const body = (
    <View style={panel}>
      {settings.title !== null ? (
        <View style={local.header} testID="goods-section-header">
          <Text style={[local.title, { color: settings.fontColor }]} numberOfLines={1}>
            {settings.title}
          </Text>
          {settings.more ? (
            <TouchWrap
              style={local.more}
              onPress={() => settings.more && openMore(nav, settings.more)}
              testID="goods-section-more"
            >
              <Text style={local.moreText}>查看更多</Text>
              <BaseIcon name="chevron-right" size={20} color={goodsSectionColors.chevron} />
            </TouchWrap>
          ) : null}
        </View>
      ) : null}
      <TabNavigation tabs={tabs} onTabPress={pressTab} />
      <GoodsCards settings={settings} goods={goods} nested />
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
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 18, fontWeight: '700' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 14, color: goodsSectionColors.more },
});
