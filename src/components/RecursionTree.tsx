import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import BaseIcon from '@/components/BaseIcon';
import { counterOf, shareToPercent } from '@/components/courseTree/hourMinute';
import { colors, mainColor } from '@/components/theme';
import TouchWrap from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import { lazyPart } from '@/navigation/lazyScreen';
import type { TotalParams } from '@/services/api/HomeApi';
import type { UnitTypeStat } from '@/services/api/HomeRecords';
import UserStore from '@/services/stores/UserStore';

// the tree and the card are drawn by several lazily loaded pages: each arrives as its own code
const CommonTree = lazyPart(() => import('@/components/courseTree/CommonTree'));
const StudyProgressCard = lazyPart(() => import('@/components/StudyProgressCard'));

/** One unit-type tab: `value` and `key` both hold the type. */
export interface UnitTypeTab {
  name: string;
  value: number;
  key: number;
}

/** The goods-show block's configuration: its content attributes, and what the block adds. */
export interface RecursionTreeConfig {
  title?: string;
  /** truthy: the header row (the title, and "查看更多" when `showMore` is truthy too) */
  showTitle?: unknown;
  showMore?: unknown;
  fields?: unknown;
  /** the unit-type tabs; the first one's `key` is selected at start */
  types?: UnitTypeTab[];
  styles?: Record<string, unknown>;
  pl?: number;
  pr?: number;
  ftColor?: string;
}

/** The block's tree parameters. */
export interface RecursionTreeParams {
  subjectId?: unknown;
  commodityId?: string | number;
  /** as the page editor gave it */
  skuId?: unknown;
  supplierId?: string | number;
  nodeType?: unknown;
  productSettings?: unknown;
  limit?: unknown;
  dataOverview?: unknown;
  /** the student's figures per unit type */
  progressInfo?: UnitTypeStat[];
}

export interface RecursionTreeProps {
  config: RecursionTreeConfig;
  params: RecursionTreeParams;
}

type Key = number | '';

/** The tree record of the slot for unit type `unitType` under `subject`. */
export function slotFor(params: RecursionTreeParams, unitType: Key, subject: string): TotalParams {
  const { commodityId, supplierId } = params;
  const skuId = typeof params.skuId === 'string' || typeof params.skuId === 'number' ? params.skuId : undefined;
  return {
    commodityId,
    skuId,
    supplierId,
    treeParams: {
      nodeType: params.nodeType as string,
      productSettings: Array.isArray(params.productSettings) ? params.productSettings : [],
      limit: params.limit,
      dataOverview: params.dataOverview,
      subjectId: subject,
      nodeId: subject,
      unitType,
      commodityId,
      skuId,
      supplierId,
    },
  };
}

const fieldsOf = (config: RecursionTreeConfig) => (Array.isArray(config?.fields) ? config.fields : []);

interface Held {
  params: RecursionTreeParams;
  subject: string;
  selected: Key;
  slots: Map<Key, TotalParams>;
}

/**
 * The goods-show tree: header, unit-type tabs, the student's ring for the selected type and one product
 * tree per tab (built at the tab's first selection, kept mounted while hidden). A new subject or new
 * parameters drop the built trees and rebuild the selected type's, keeping the selection while the
 * new tabs still hold it; tab, tree and ring always belong to one unit type.
 */
export const RecursionTree = observer(function RecursionTree({ config, params }: RecursionTreeProps) {
  const nav = useNav();
  const types: UnitTypeTab[] = Array.isArray(config?.types) ? config.types : [];
  const active = UserStore.activeSubjectId;
  const fresh = (selected: Key): Held => {
    const keep = types.some((t) => t.key === selected) ? selected : (types[0]?.key ?? '');
    return { params, subject: active, selected: keep, slots: new Map([[keep, slotFor(params, keep, active)]]) };
  };
  const [held, setHeld] = useState<Held>(() => fresh(types[0]?.key ?? ''));
  if (held.params !== params || held.subject !== active) setHeld(fresh(held.selected));
  const selected = held.selected;

  const fields = fieldsOf(config);
  // the ring always reads the current parameters for the selected type
  const stat = (Array.isArray(params?.progressInfo) ? params.progressInfo : []).find((s) => s?.type === selected);

  const handleTabChange = (key: Key) => {
    setHeld((was) => {
      if (was.slots.has(key)) return { ...was, selected: key };
      const slots = new Map(was.slots);
      slots.set(key, slotFor(was.params, key, was.subject));
      return { ...was, selected: key, slots };
    });
  };

  const openMore = () =>
    nav.navigate('ShowMore', { config, params: { ...params, subjectId: UserStore.activeSubjectId } });
  const projectName = (UserStore.subjectInfo ?? []).find((s) => s?.k === active)?.v ?? '';

  return (
    <View testID="recursion-tree">
      {config?.showTitle ? (
        <View style={[styles.header, { paddingLeft: config.pl ?? 0, paddingRight: config.pr ?? 0 }]}>
          <Text style={[styles.title, { color: config.ftColor || colors.title }]}>{String(config.title ?? '')}</Text>
          {config.showMore ? (
            <TouchWrap style={styles.more} onPress={openMore} testID="goods-show-more">
              <Text style={styles.moreText}>查看更多</Text>
              <BaseIcon name="chevron-right" size={16} color={colors.muted} />
            </TouchWrap>
          ) : null}
        </View>
      ) : null}
      {fields.includes('unitType') ? (
        <View style={styles.tabs} testID="goods-show-tabs">
          {types.length >= 2
            ? types.map((t) => (
                <TouchWrap key={t.key} onPress={() => handleTabChange(t.key)} testID={`goods-show-tab-${t.key}`}>
                  <Text style={t.key === selected ? styles.tabOn : styles.tabOff}>{t.name}</Text>
                </TouchWrap>
              ))
            : null}
        </View>
      ) : null}
      {fields.includes('dataOverview') && types.length ? (
        <View style={styles.ring}>
          <StudyProgressCard
            radius={42}
            strokeWidth={2}
            current={typeof selected === 'number' ? selected : undefined}
            progressPercent={shareToPercent(stat?.speedRate ?? 0)}
            studied={counterOf(selected, stat?.done)}
            total={counterOf(selected, stat?.num)}
            projectName={projectName}
          />
        </View>
      ) : null}
      <View style={styles.trees}>
        {types.length ? (
          types.map((t) => (
            <View key={t.key} style={t.key === selected ? null : styles.hidden} testID={`goods-show-tree-${t.key}`}>
              <CommonTree defaultExpan={false} isHideProgress={false} totalParams={held.slots.get(t.key) ?? {}} />
            </View>
          ))
        ) : (
          <View testID="goods-show-tree-">
            <CommonTree defaultExpan={false} isHideProgress={false} totalParams={held.slots.get('')} />
          </View>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  title: { fontSize: 18, fontWeight: '700' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 13, color: colors.muted },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  tabOn: { fontSize: 14, fontWeight: '700', color: mainColor },
  tabOff: { fontSize: 14, color: colors.muted },
  ring: { paddingHorizontal: 15 },
  trees: { paddingHorizontal: 15 },
  hidden: { display: 'none' },
});

export default RecursionTree;
