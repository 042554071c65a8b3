import { reaction } from 'mobx';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { CatalogTree, type CatalogTreeHandle, type CatalogTreeParams } from '@/components/CatalogTree';
import { PageScrollView } from '@/components/pageScroll';
import { SP, SPT } from '@/components/scale';
import { useNav } from '@/hooks/useNav';
import UserStore from '@/services/stores/UserStore';

import { padColors } from '../colors';
import { sameSubject, type GoodsShowParams, type GoodsShowSettings } from './goodsShowParams';

const COLUMN_BG = require('@/assets/pad/column-bg.png');

/** The panel's settings: the block's own, its paddings and whether the page has subject tabs. */
export interface PadRecursionTreeConfig extends GoodsShowSettings {
  styles?: Record<string, unknown>;
  hasProjectComp?: boolean;
}

export interface PadRecursionTreeProps {
  config: PadRecursionTreeConfig;
  params: GoodsShowParams;
}

/** A setting flag: numbers and their text forms alike, so 0 and "0" (and "false") are off. */
export function flagOn(v: unknown): boolean {
  if (v === '0' || v === 'false') return false;
  return !!v;
}

/** The paddings as numbers; values that are not numbers are left out rather than handed to the layout. */
function paddingsOf(styles: Record<string, unknown> | undefined): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [side, value] of Object.entries(styles ?? {})) {
    const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
    if (Number.isFinite(n)) out[side] = n;
  }
  return out;
}

/** The tree parameters of the panel's commodity under `subject`. */
export function treeParamsOf(params: GoodsShowParams, subject: unknown): CatalogTreeParams {
  return {
    commodityId: params.commodityId,
    skuId: params.skuId as CatalogTreeParams['skuId'],
    supplierId: params.supplierId,
    nodeType: params.nodeType,
    nodeId: subject as CatalogTreeParams['nodeId'],
    productSettings: Array.isArray(params.productSettings) ? params.productSettings : [],
  };
}

/**
 * The goods-show frame: the title row with "查看更多", and the commodity's catalogue under the active
 * subject. Each change of the active subject reloads the tree's first level for it, with the same
 * commodity and products.
 */
export function PadRecursionTree({ config, params }: PadRecursionTreeProps) {
  const nav = useNav();
  const tree = useRef<CatalogTreeHandle>(null);
  const [subjectId, setSubjectId] = useState<unknown>(params?.subjectId);
  const [treeParams, setTreeParams] = useState<CatalogTreeParams | undefined>(undefined);
  const latest = useRef({ params, subjectId });
  useLayoutEffect(() => {
    latest.current = { params, subjectId };
  });

  // new parameters: the commodity fields they bring, under the subject shown
  const [given, setGiven] = useState<GoodsShowParams | undefined>(undefined);
  if (given !== params) {
    setGiven(params);
    setTreeParams(treeParamsOf(params, subjectId));
  }

  // the active subject, at first show and on every change; the tree on screen reloads for it
  useEffect(() => {
    let first = true;
    return reaction(
      () => UserStore.activeSubjectId,
      (active) => {
        const moved = !sameSubject(active, latest.current.subjectId);
        setSubjectId(active);
        const next = treeParamsOf(latest.current.params, active);
        setTreeParams(next);
        // the tree drawn at first show has loaded its level already, for the subject it was given
        if (!first || moved) tree.current?.fetchData(next);
        first = false;
      },
      { fireImmediately: true },
    );
  }, []);

  const handleShowMore = () => {
    nav.navigate('PadProduct', {
      product: config.dataList,
      name: config.title,
      showSubject: config.hasProjectComp,
    });
  };

  const showTitle = flagOn(config.showTitle);
  return (
    <ImageBackground source={COLUMN_BG} style={styles.frame} resizeMode="stretch">
      <View style={[styles.inner, paddingsOf(config.styles)]} testID="pad-goods-show">
        {showTitle ? (
          <View style={styles.titleRow} testID="pad-goods-show-title">
            <Text style={styles.title} numberOfLines={1}>
              {typeof config.title === 'string' || typeof config.title === 'number' ? String(config.title) : ''}
            </Text>
            {flagOn(config.showMore) ? (
              <Pressable onPress={handleShowMore} hitSlop={8} testID="pad-goods-show-more">
                <Text style={styles.more}>查看更多</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
        {treeParams ? (
          <PageScrollView style={[styles.tree, showTitle ? styles.belowTitle : null]} nestedScrollEnabled>
            <CatalogTree ref={tree} type="dark" params={treeParams} style={styles.treeBody} />
          </PageScrollView>
        ) : null}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  frame: { height: SP(400), width: '100%', overflow: 'hidden' },
  inner: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, color: padColors.title, fontSize: SPT(18), fontWeight: '600' },
  more: { color: padColors.dim, fontSize: SPT(14), marginLeft: SP(12) },
  tree: { flex: 1 },
  belowTitle: { marginTop: SP(14) },
  treeBody: { backgroundColor: 'transparent' },
});

export default PadRecursionTree;
