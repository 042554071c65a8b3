/*
 * Turns a goods-show block of a page description into a product tree with optional unit-type tabs.
 * The content attributes become a settings record; an effect takes the first commodity from it,
 * asks for the commodity's node types if the block wants them, and stores tabs and request
 * parameters together in one state. Rendering joins that state with the settings and styles and
 * passes both to the lazily loaded tree. A ticket taken at the start of each effect run decides
 * whether a reply may still be applied.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { RecursionTreeConfig, RecursionTreeParams, UnitTypeTab } from '@/components/RecursionTree';
import { lazyPart } from '@/navigation/lazyScreen';
import { attrNum, attrOf, attrText, type DecorateAttr, type DecorateItem } from '@/services/api/DecorateRecords';
import { getCommodityNodeTypes } from '@/services/api/HomeApi';
import type { UnitTypeStat } from '@/services/api/HomeRecords';
import UserStore from '@/services/stores/UserStore';
import { getStyleByTeamplate } from '@/services/utils/CommonUtils';
import { LatestRequest } from '@/services/utils/LatestRequest';

// the tree is drawn by the full-screen page too: it arrives as its own code
const RecursionTree = lazyPart(() => import('@/components/RecursionTree'));

export interface GoodsShowProps {
  config: DecorateItem;
  /**
   * When true, both the types request and the tree use node type J instead of P and T.
   */
  hasProjectComp?: boolean;
  subjectId?: string;
}

/**
 * The keys also act as the filter in tabsOf: a type that is not listed gets no tab.
 */
const TAB_NAMES: Record<number, string> = { 0: '资料', 1: '视频', 2: '题库', 4: '直播' };

/** The tabs of a node-types reply, in its order; types without a tab (3, exams) are left out. */
export function tabsOf(stats: UnitTypeStat[]): UnitTypeTab[] {
  // Stats of types 3, 0, 1 give the tabs 0 and 1. Type 0 is a real type, so the test is for null
  // and not for a falsy value.
  return stats
    .filter((s) => s.type !== null && Object.prototype.hasOwnProperty.call(TAB_NAMES, s.type))
    .map((s) => ({ name: TAB_NAMES[s.type as number], value: s.type as number, key: s.type as number }));
}

/** The block's settings: every content attribute by name. */
export function settingsOf(content: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Content that is not a list gives an empty record, so callers can read settings without a
  // check. Malformed entries are skipped, and of two entries with one name the later wins.
  if (!Array.isArray(content)) return out;
  for (const e of content as DecorateAttr[])
    if (e && typeof e === 'object' && typeof e.attr === 'string') out[e.attr] = e.val;
  return out;
}

/**
 * Gives undefined for a non-array, an empty array or a first element that is not an object, so
 * nested lookups can be chained without throwing.
 */
const firstOf = (x: unknown) => (Array.isArray(x) && x.length && x[0] && typeof x[0] === 'object' ? x[0] : undefined);
/**
 * Numbers stay numbers; anything but text or a number becomes an empty string.
 */
const textOr = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? v : '');

/** The product settings of a display configuration, copied as they stand. */
function productSettingsOf(productList: unknown) {
  // Undefined makes the caller leave the key out of the parameters. An empty list is different: it
  // is kept and sent as an empty array.
  if (!Array.isArray(productList)) return undefined;
  return productList
    .filter((p) => p && typeof p === 'object')
    .map((p: Record<string, unknown>) => ({
      productId: p.id,
      showMode: p.mode,
      sort: p.index,
      isShow: p.show ? 1 : 0,
      subjectId: p.subjectId,
    }));
}

/**
 * The goods-show block: the product tree of the commodity its first display configuration names, with
 * unit-type tabs and the student's figures when the block asks for them, following the active subject.
 * A new page description with other display data rebuilds it; only the newest figures are applied.
 */
export const GoodsShow = observer(function GoodsShow({ config, hasProjectComp = false }: GoodsShowProps) {
  const active = UserStore.activeSubjectId;
  // The list is compared by content, because a refreshed page description brings new objects even
  // when nothing changed. A missing list has the key "null".
  const dataKey = JSON.stringify(attrOf(config?.content, 'dataList') ?? null);
  const [built, setBuilt] = useState<{ key: string; settings: Record<string, unknown> }>(() => ({
    key: dataKey,
    settings: settingsOf(config?.content),
  }));
  // Setting state during render makes React render again with the new settings before the children
  // are drawn; it stops once the keys match. Only dataList is in the key, so a change to the title
  // or fields alone keeps the old settings.
  if (built.key !== dataKey) setBuilt({ key: dataKey, settings: settingsOf(config?.content) });
  const settings = built.settings;
  const [shown, setShown] = useState<{ types: UnitTypeTab[]; params: RecursionTreeParams } | null>(null);
  const latest = useRef(new LatestRequest());

  useEffect(() => {
    // The ticket is taken before the early returns, so a run that sends no request still outdates
    // one that is on its way.
    const ticket = latest.current.next();
    const first = firstOf(settings.dataList) as Record<string, unknown> | undefined;
    const goods = firstOf(first?.goods) as Record<string, unknown> | undefined;
    const sku = firstOf(first?.sku) as Record<string, unknown> | undefined;
    if (!first || !goods || !sku) {
      console.log('获取商品id出错');
      return;
    }
    const fields = Array.isArray(settings.fields) ? settings.fields : [];
    // The subject goes into the parameters only when the active id is found in the student's
    // subject list; otherwise the key is absent.
    const entry = (UserStore.subjectInfo ?? []).find((s) => s?.k === active);
    const productSettings = productSettingsOf(first.productList);
    const params: RecursionTreeParams = {
      supplierId: textOr(goods.supplierId),
      commodityId: textOr(goods.id),
      skuId: sku.skuId,
      dataOverview: fields.includes('dataOverview') ? 1 : 0,
      ...(entry ? { subjectId: entry.k } : {}),
      limit: settings.showNum,
      ...(productSettings ? { productSettings } : {}),
    };
    const nodeType = hasProjectComp ? 'J' : 'T';
    // With no types to wait for, the tree can be shown at once.
    if (!fields.includes('unitType')) {
      setShown({ types: [], params: { ...params, nodeType } });
      return;
    }
    // While this request runs, and also if it fails, the tree shown before stays as it is.
    getCommodityNodeTypes({
      nodeType: hasProjectComp ? 'J' : 'P',
      nodeId: active,
      commodityId: params.commodityId as string,
      skuId: params.skuId as string,
      supplierId: params.supplierId as string,
      expandInfos: [{ index: 0, depth: 1 }],
    })
      .then((reply) => {
        // a reply for an earlier subject never replaces the newest
        if (!latest.current.isLatest(ticket)) return;
        const stats = reply;
        // Tabs and parameters are set in one step, so the tree does not get the tabs of one
        // subject with the parameters of another. An empty reply gives no tabs and leaves
        // progressInfo out.
        setShown({
          types: tabsOf(stats),
          params: { ...params, ...(stats.length ? { progressInfo: stats } : {}), nodeType },
        });
      })
      .catch(() => undefined);
  }, [settings, active, hasProjectComp]);

  // Has no dependencies, so the cleanup runs when the block goes away, not at a subject change.
  useEffect(() => {
    const tickets = latest.current;
    return () => tickets.stop();
  }, []);

  const style = config?.style;
  const padding = getStyleByTeamplate(Array.isArray(style) ? (style as { attr: string; val: unknown }[]) : []);
  // The settings are spread first so that the computed styles, types and paddings win over block
  // attributes of the same name. Only the vertical padding is applied to the wrapper below; left
  // and right reach the tree as pl and pr.
  const treeConfig: RecursionTreeConfig | null = shown
    ? {
        ...settings,
        styles: padding,
        types: shown.types,
        pl: attrNum(style, 'padding-left'),
        pr: attrNum(style, 'padding-right'),
        ftColor: attrText(style, 'color') || undefined,
      }
    : null;

  return (
    <View testID="section-goods-show" style={{ paddingTop: padding.paddingTop, paddingBottom: padding.paddingBottom }}>
      {treeConfig && shown ? <RecursionTree config={treeConfig} params={shown.params} /> : null}
    </View>
  );
});

export default GoodsShow;
