import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BaseIcon } from '@/components/BaseIcon';
import { IconExams, IconExpand2, IconLive, IconPractice, IconShrink2, IconVideocast } from '@/components/icons';
import { usePageScroll } from '@/components/pageScroll';
import { PageWindowRows } from '@/components/PageWindowRows';
import { RowProgressBar } from '@/components/RoundedProgressBar';
import { TouchWrap } from '@/components/TouchWrap';
import type { ProductSetting } from '@/services/api/HomeApi';
import { idText, type ProductTreeNode } from '@/services/api/HomeRecords';
import { isUnitNode, looseEquals } from '@/services/utils/productTreeUtils';
import { handleDuration, percentText } from '@/services/utils/progressText';

import { TREE_COLORS } from './colors';
import { childRequest, fetchChildren, figure, nameOf } from './treeLoad';
import { useLatest } from './useLatest';

type Id = string | number;

export type TreeUnitPress = (unit: ProductTreeNode, productId: string) => void;

export interface CommonTreeChildrenProps {
  list?: ProductTreeNode[];
  callback?: TreeUnitPress;
  productId?: string;
  isHideProgress?: boolean;
  commodityId?: string;
  skuId?: string;
  supplierId?: string;
  /** sent as given: "" is sent, absent is left out */
  unitType?: Id;
  productSettings?: ProductSetting[];
  current?: number;
  /** the depth of this level, for test ids */
  depth?: number;
}

const unlocked = (n: ProductTreeNode) => !!n.preview || !!n.isPurchase;

/** The icon of a unit type, or nothing for an unknown one. */
export function renderIcon(type: unknown) {
  switch (type) {
    case 0:
      return <IconPractice size={18} />;
    case 1:
      return <IconVideocast size={18} />;
    case 2:
    case 3:
      return <IconExams size={18} />;
    case 4:
      return <IconLive size={18} />;
    default:
      return null;
  }
}

/** The action chip's text of an unlocked unit, or undefined when it has none. */
export function renderText(unit: ProductTreeNode): string | undefined {
  switch (unit.type) {
    case 0:
      return '查看';
    case 1:
      return unit.isPurchase ? '播放' : '试看';
    case 2:
      return '练习';
    case 3:
      return '考试';
    case 4:
      if (unit.status === 1) return '播放';
      if (unit.status === 2) return '回放';
      return undefined;
    default:
      return undefined;
  }
}

function Chip({ text }: { text: string }) {
  return (
    <View style={styles.chip} testID="unit-chip">
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

const Lock = () => (
  <View testID="unit-lock">
    <BaseIcon name="lock" size={18} color={TREE_COLORS.grey} />
  </View>
);

/** The chip or the lock that ends a unit row; only real unit nodes carry one. */
function AccessMark({ unit, chip = true }: { unit: ProductTreeNode; chip?: boolean }) {
  if (!isUnitNode(unit)) return null;
  if (!unlocked(unit)) return <Lock />;
  const text = chip ? renderText(unit) : undefined;
  return text ? <Chip text={text} /> : null;
}

const Learners = ({ n }: { n: ProductTreeNode }) => <Text style={styles.meta}>{`${figure(n.spnum)}人已学`}</Text>;

function PracticeExamProgress({ unit }: { unit: ProductTreeNode }) {
  const share = figure(unit.speedRate);
  const measure = unit.type === 0 ? '页' : '道';
  return (
    <View style={styles.progress}>
      {share !== 0 && unlocked(unit) ? (
        <>
          <RowProgressBar progress={share} />
          <Text style={styles.meta}>{`${figure(unit.done)}/${figure(unit.total)}${measure}`}</Text>
        </>
      ) : null}
      <Learners n={unit} />
      <View style={styles.grow} />
      <AccessMark unit={unit} />
    </View>
  );
}

function VideoProgress({ unit }: { unit: ProductTreeNode }) {
  const share = figure(unit.speedRate);
  return (
    <View style={styles.progress}>
      {share !== 0 && unlocked(unit) ? (
        <>
          <RowProgressBar progress={share} />
          <Text style={styles.meta}>{handleDuration(figure(unit.done), figure(unit.total))}</Text>
        </>
      ) : null}
      <Learners n={unit} />
      <View style={styles.grow} />
      <AccessMark unit={unit} />
    </View>
  );
}

const LIVE_LABEL: Record<number, string> = { 0: '待直播', 1: '直播中', 2: '已结束' };

function LiveProgress({ unit }: { unit: ProductTreeNode }) {
  const status = unit.status;
  const upcoming = status === 0 || status === 1;
  const label = typeof status === 'number' && LIVE_LABEL[status] ? LIVE_LABEL[status] : '已关闭';
  return (
    <View style={styles.progress}>
      {status === 2 ? <RowProgressBar progress={figure(unit.speedRate)} /> : null}
      {figure(unit.done) !== 0 ? (
        <Text style={styles.meta}>{handleDuration(figure(unit.done), figure(unit.total))}</Text>
      ) : null}
      <Text style={[styles.meta, { color: upcoming ? TREE_COLORS.red : TREE_COLORS.grey }]}>{label}</Text>
      {upcoming ? <Text style={styles.meta}>{`${String(unit.liveStartTime ?? '')}直播`}</Text> : null}
      <View style={styles.grow} />
      <AccessMark unit={unit} chip={status === 1 || status === 2} />
    </View>
  );
}

/** The unit progress line by unit type; nothing for an unknown type. */
export function RenderProgress({ unit }: { unit: ProductTreeNode }) {
  switch (unit.type) {
    case 0:
    case 2:
    case 3:
      return <PracticeExamProgress unit={unit} />;
    case 1:
      return <VideoProgress unit={unit} />;
    case 4:
      return <LiveProgress unit={unit} />;
    default:
      return null;
  }
}

export function UnitRow({ unit, onPress }: { unit: ProductTreeNode; onPress: () => void }) {
  return (
    <TouchWrap style={styles.unit} onPress={onPress} testID={`tree-unit-${idText(unit.id)}`}>
      <View style={styles.unitHead}>
        {renderIcon(unit.type)}
        <Text style={styles.unitName}>{nameOf(unit)}</Text>
      </View>
      <RenderProgress unit={unit} />
    </TouchWrap>
  );
}

export function Marker({ node, open }: { node: ProductTreeNode; open: boolean }) {
  if (node.nodeType === 'P') return <BaseIcon name={open ? 'expand_1_1' : 'expand_1_2'} size={18} />;
  if (node.nodeType === 'C') return open ? <IconExpand2 size={18} /> : <IconShrink2 size={18} />;
  return <BaseIcon name={open ? 'expand_3_1' : 'expand_3_2'} size={18} />;
}

/** The progress line of a chapter-like row, one decimal. */
export function NodeProgress({ node, isHideProgress }: { node: ProductTreeNode; isHideProgress: boolean }) {
  const share = figure(node.speedRate);
  if (isHideProgress && !unlocked(node)) {
    return (
      <View style={styles.progress}>
        <Learners n={node} />
      </View>
    );
  }
  return (
    <View style={styles.progress}>
      {share !== 0 ? (
        <>
          <RowProgressBar progress={share} />
          <Text style={styles.meta}>{percentText(share, 1)}</Text>
        </>
      ) : null}
      <Learners n={node} />
    </View>
  );
}

/** One drawn row of a product tree nest: a chapter-like row or a unit row, at its depth (1 below a root). */
export type NestRow =
  | { kind: 'node'; key: string; node: ProductTreeNode; depth: number; openKey: string; open: boolean }
  | { kind: 'unit'; key: string; unit: ProductTreeNode; depth: number };

/**
 * The rows of a level and of every open level below it, in drawing order. A chapter-like row's open
 * state is kept under `openKey`: the names from the level's top down to the row, so rows of one name
 * among siblings open together, and a row's open descendants are found by their key's start.
 */
export function nestRows(
  list: readonly ProductTreeNode[],
  isOpen: (openKey: string) => boolean,
  depth = 1,
  path = '',
  out: NestRow[] = [],
): NestRow[] {
  list.forEach((node, i) => {
    if (!node || typeof node !== 'object') return;
    const key = `${path}/${nameOf(node)}#${i}`;
    if (isUnitNode(node)) {
      out.push({ kind: 'unit', key, unit: node, depth });
      return;
    }
    if (node.nodeType === 'R') {
      (Array.isArray(node.next) ? node.next : []).forEach((unit, j) => {
        if (unit && typeof unit === 'object')
          out.push({ kind: 'unit', key: `${key}/${nameOf(unit)}#${j}`, unit, depth });
      });
      return;
    }
    const openKey = `${path}/${nameOf(node)}`;
    const open = isOpen(openKey);
    out.push({ kind: 'node', key, node, depth, openKey, open });
    if (open) nestRows(Array.isArray(node.next) ? node.next : [], isOpen, depth + 1, openKey, out);
  });
  return out;
}

/** What a nest sends when it fetches an opened row's children. */
export interface NestRequest {
  request: { commodityId: string; skuId: string; supplierId: string };
  unitType?: Id;
  productSettings?: ProductSetting[];
}

/**
 * The open state of a nest, and the opening of its rows: a row whose children are still to come opens
 * once they (and their statistics) are stored on the node; a failed fetch leaves it closed for the
 * next press. Closing a row forgets which rows below it were open.
 */
export function useNestOpen(requestRef: { current: NestRequest }) {
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());
  const [, setVersion] = useState(0);
  const openRef = useLatest(open);
  const pending = useRef(new Set<ProductTreeNode>());
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const openClose = useCallback(
    async (node: ProductTreeNode, openKey: string) => {
      if (openRef.current.has(openKey)) {
        setOpen((o) => withoutBranch(o, openKey));
        return;
      }
      if (looseEquals(node.isLeaf, 0) && !Array.isArray(node.next)) {
        // one fetch per row at a time
        if (pending.current.has(node)) return;
        pending.current.add(node);
        try {
          const { request: ids, unitType: type, productSettings: settings } = requestRef.current;
          node.next = await fetchChildren(childRequest(node, ids, type, settings));
        } catch {
          // the row stays closed; the next press tries again
          return;
        } finally {
          pending.current.delete(node);
        }
        if (!alive.current) return;
        setVersion((v) => v + 1);
      }
      if (alive.current) setOpen((o) => (o.has(openKey) ? o : new Set([...o, openKey])));
    },
    [openRef, requestRef],
  );
  /** Forgets the open rows under `prefix` (all of them without one). */
  const forget = useCallback((prefix?: string) => {
    setOpen((o) => (prefix === undefined ? new Set() : withoutBranch(o, prefix, false)));
  }, []);
  return { open, openClose, forget };
}

/** The set without `key` and every key below it (`key` itself kept when `self` is false). */
function withoutBranch(set: ReadonlySet<string>, key: string, self = true): ReadonlySet<string> {
  const below = `${key}/`;
  const next = new Set([...set].filter((k) => !(k.startsWith(below) || (self && k === key))));
  return next.size === set.size ? set : next;
}

/** The chapter-like row: marker and name, then its progress line; a press opens or closes it. */
export function NestNodeRow({
  node,
  depth,
  open,
  isHideProgress,
  onPress,
}: {
  node: ProductTreeNode;
  depth: number;
  open: boolean;
  isHideProgress: boolean;
  onPress: () => void;
}) {
  return (
    <TouchWrap
      style={[styles.node, indent(depth)]}
      onPress={onPress}
      testID={`tree-row-${depth}-${nameOf(node)}`}
      accessibilityState={{ expanded: open }}
    >
      <View style={styles.nodeHead}>
        <Marker node={node} open={open} />
        <Text style={styles.nodeName}>{nameOf(node)}</Text>
      </View>
      <NodeProgress node={node} isHideProgress={isHideProgress} />
    </TouchWrap>
  );
}

/** Rows below the first level sit 12 further in per level. */
const INDENTS: ViewStyle[] = [];
export const indent = (depth: number): ViewStyle => (INDENTS[depth] ??= { marginLeft: Math.max(0, depth - 1) * 12 });

/** Rows drawn at the first frame of a tree (a tablet screenful); the rest follow in batches. */
export const TREE_FIRST_ROWS = 24;

/**
 * The drawn rows of a tree. Inside a page that scrolls as a whole only the rows near the page's visible
 * part are drawn, following its scroll; elsewhere a list draws them a screenful at a time.
 */
export function TreeRowList<Row extends { key: string }>({
  rows,
  renderRow,
  reveal,
  style,
  testID,
}: {
  rows: readonly Row[];
  renderRow: (row: Row) => React.ReactElement | null;
  /** the key of a row to bring into view, asked again with each new record */
  reveal?: { key: string } | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const page = usePageScroll();
  const renderItem = useCallback(({ item }: { item: Row }) => renderRow(item), [renderRow]);
  if (page) {
    return (
      <PageWindowRows
        page={page}
        rows={rows}
        rowKey={rowKey}
        renderRow={renderRow}
        reveal={reveal}
        style={style}
        testID={testID}
      />
    );
  }
  return (
    <FlatList
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      initialNumToRender={TREE_FIRST_ROWS}
      maxToRenderPerBatch={TREE_FIRST_ROWS}
      windowSize={5}
      // the view that holds the tree scrolls it
      scrollEnabled={false}
      style={style}
      testID={testID}
    />
  );
}

/**
 * One level of a product tree below its roots, with every open level below it flattened into the same
 * windowed list: chapter-like rows that open (fetching their children the first time) and unit rows
 * with their progress and chip or lock. Fetched children are kept on the node.
 */
export function CommonTreeChildren(props: CommonTreeChildrenProps) {
  const {
    list = [],
    callback,
    productId = '',
    isHideProgress = true,
    commodityId = '',
    skuId,
    supplierId,
    unitType,
    productSettings,
    depth = 1,
  } = props;
  const requestRef = useLatest<NestRequest>({
    request: { commodityId, skuId: skuId ?? '', supplierId: supplierId ?? '' },
    unitType,
    productSettings,
  });
  const { open, openClose } = useNestOpen(requestRef);
  const rows = useMemo(() => nestRows(list, (k) => open.has(k), depth), [list, open, depth]);

  const renderRow = useCallback(
    (item: NestRow) => {
      if (item.kind === 'unit') {
        return (
          <View style={indent(item.depth)}>
            <UnitRow unit={item.unit} onPress={() => callback?.({ ...item.unit }, productId)} />
          </View>
        );
      }
      return (
        <NestNodeRow
          node={item.node}
          depth={item.depth}
          open={item.open}
          isHideProgress={isHideProgress}
          onPress={() => void openClose(item.node, item.openKey)}
        />
      );
    },
    [callback, productId, isHideProgress, openClose],
  );
  return <TreeRowList rows={rows} renderRow={renderRow} testID={`tree-level-${depth}`} />;
}

const rowKey = (r: { key: string }) => r.key;

const styles = StyleSheet.create({
  node: { paddingVertical: 10 },
  nodeHead: { flexDirection: 'row', alignItems: 'center' },
  nodeName: { marginLeft: 8, fontSize: 15, color: TREE_COLORS.text, flex: 1 },
  unit: { paddingVertical: 10, paddingLeft: 4 },
  unitHead: { flexDirection: 'row', alignItems: 'flex-start' },
  unitName: { marginLeft: 8, fontSize: 14, fontWeight: '600', color: TREE_COLORS.text, flex: 1, flexWrap: 'wrap' },
  progress: { flexDirection: 'row', alignItems: 'center', marginTop: 6, paddingLeft: 26, gap: 8 },
  grow: { flex: 1 },
  meta: { fontSize: 12, color: TREE_COLORS.grey },
  chip: {
    borderWidth: 1,
    borderColor: TREE_COLORS.red,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  chipText: { fontSize: 12, color: TREE_COLORS.red },
});

export default CommonTreeChildren;
