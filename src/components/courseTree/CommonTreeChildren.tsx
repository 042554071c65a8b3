import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseIcon } from '@/components/BaseIcon';
import { IconExams, IconExpand2, IconLive, IconPractice, IconShrink2, IconVideocast } from '@/components/icons';
import { RowProgressBar } from '@/components/RoundedProgressBar';
import { TouchWrap } from '@/components/TouchWrap';
import type { ProductSetting, ProductTreeNode } from '@/services/api/HomeApi';
import { textOf } from '@/services/api/read';
import { isUnitNode, looseEquals } from '@/services/utils/productTreeUtils';
import { handleDuration, percentText } from '@/services/utils/progressText';

import { TREE_COLORS } from './colors';
import { childRequest, fetchChildren, figure, nameOf, withName, withoutName } from './treeLoad';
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
    <TouchWrap style={styles.unit} onPress={onPress} testID={`tree-unit-${textOf(unit.id)}`}>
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

/**
 * One level of a product tree below its roots: chapter-like rows that open (fetching their children the
 * first time) and unit rows with their progress and chip or lock. Fetched children are kept on the node.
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
    current = 0,
    depth = 1,
  } = props;
  const [open, setOpen] = useState<string[]>([]);
  const [, setVersion] = useState(0);
  const pending = useRef(new Set<ProductTreeNode>());
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const openRef = useLatest(open);

  const request = { commodityId, skuId: skuId ?? '', supplierId: supplierId ?? '' };
  const requestRef = useLatest({ request, unitType, productSettings });

  const openClose = useCallback(
    async (node: ProductTreeNode) => {
      const name = nameOf(node);
      if (openRef.current.includes(name)) {
        setOpen((o) => withoutName(o, name));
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
      if (alive.current) setOpen((o) => withName(o, name));
    },
    [openRef, requestRef],
  );

  const rows: React.ReactNode[] = [];
  list.forEach((node, i) => {
    if (!node || typeof node !== 'object') return;
    const key = `${nameOf(node)}#${i}`;
    const press = (unit: ProductTreeNode) => callback?.({ ...unit }, productId);
    if (isUnitNode(node)) {
      rows.push(<UnitRow key={key} unit={node} onPress={() => press(node)} />);
      return;
    }
    if (node.nodeType === 'R') {
      (Array.isArray(node.next) ? node.next : []).forEach((unit, j) => {
        if (unit && typeof unit === 'object') {
          rows.push(<UnitRow key={`${key}/${nameOf(unit)}#${j}`} unit={unit} onPress={() => press(unit)} />);
        }
      });
      return;
    }
    const isOpen = open.includes(nameOf(node));
    rows.push(
      <View key={key}>
        <TouchWrap
          style={styles.node}
          onPress={() => void openClose(node)}
          testID={`tree-row-${depth}-${nameOf(node)}`}
          accessibilityState={{ expanded: isOpen }}
        >
          <View style={styles.nodeHead}>
            <Marker node={node} open={isOpen} />
            <Text style={styles.nodeName}>{nameOf(node)}</Text>
          </View>
          <NodeProgress node={node} isHideProgress={isHideProgress} />
        </TouchWrap>
        {isOpen ? (
          <View style={styles.nest}>
            <CommonTreeChildren
              list={Array.isArray(node.next) ? node.next : []}
              callback={callback}
              productId={productId}
              isHideProgress={isHideProgress}
              commodityId={commodityId}
              skuId={skuId}
              supplierId={supplierId}
              unitType={unitType}
              productSettings={productSettings}
              current={current}
              depth={depth + 1}
            />
          </View>
        ) : null}
      </View>,
    );
  });
  return <View testID={`tree-level-${depth}`}>{rows}</View>;
}

const styles = StyleSheet.create({
  node: { paddingVertical: 10 },
  nodeHead: { flexDirection: 'row', alignItems: 'center' },
  nodeName: { marginLeft: 8, fontSize: 15, color: TREE_COLORS.text, flex: 1 },
  nest: { paddingLeft: 12 },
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
