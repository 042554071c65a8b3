/*
 * Draws a course tree held in memory as nested collapsible rows and routes the unit presses. The
 * list component turns the statistics into one index, holds the open top rows, and hands the
 * index, the top node's id and a press handler down; the child component calls itself for an open
 * branch, with open state of its own. A pressed unit goes back to the handler as its merged
 * record, and the handler is either the caller's `callback` or a decision built at the first press
 * that reads the latest props through a ref.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BaseIcon } from '@/components/BaseIcon';
import { IconExpand2, IconShrink2 } from '@/components/icons';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import { onePressAtATime, treeUnitPress, type SignHandler, type UnitRecord } from '@/services/actions/unitPress';
import type { NodeStudyStat, ProductTreeNode } from '@/services/api/HomeRecords';
import { isUnitNode, statIndex, type StatIndex } from '@/services/utils/productTreeUtils';

import { TREE_COLORS } from './colors';
import { RootRow } from './CommonTree';
import { Marker, NodeProgress, RenderProgress, UnitRow } from './CommonTreeChildren';
import { nameOf, withName, withoutName } from './treeLoad';

/**
 * `productId` is the id of the top node the unit lies under, not of its direct parent.
 */
type Press = (unit: ProductTreeNode, productId: string) => void;

/**
 * Open rows are remembered by name, not id, so siblings with the same name open and close
 * together.
 */
const toggled = (list: string[], name: string) =>
  list.includes(name) ? withoutName(list, name) : withName(list, name);
const idText = (x: unknown) => (typeof x === 'string' ? x : typeof x === 'number' ? String(x) : '');
/**
 * Anything but an array counts as empty, and null or primitive entries are dropped, so the
 * positions used in row keys are those after filtering.
 */
const listOf = (x: unknown): ProductTreeNode[] =>
  Array.isArray(x) ? x.filter((n): n is ProductTreeNode => !!n && typeof n === 'object') : [];

/** The figures of the merged record with the trial and bought flags of the node itself. */
const shown = (node: ProductTreeNode, merged: ProductTreeNode): ProductTreeNode => ({
  ...merged,
  preview: node.preview,
  isPurchase: node.isPurchase,
});

export interface RecursionLevelChildrenProps {
  list?: ProductTreeNode[];
  current?: number;
  /**
   * Without it a unit row is still drawn, but its press does nothing.
   */
  callback?: Press;
  productId?: string;
  isHideProgress?: boolean;
  /**
   * Built once by the list component and shared by the nested levels, so opening a branch does not
   * build it again.
   */
  index: StatIndex;
  /**
   * 1 right below a top node and one more per nesting; it goes into test ids alone, as in
   * `chapter-row-2-第一节`.
   */
  depth?: number;
}

/** One level below the top of a course tree that is whole in memory: branches, groups and unit rows. */
export function RecursionLevelChildren({
  list = [],
  current = 0,
  callback,
  productId = '',
  isHideProgress = true,
  index,
  depth = 1,
}: RecursionLevelChildrenProps) {
  // Belongs to this level alone. Closing the parent row unmounts the level and drops these names,
  // so a reopened branch shows its descendants closed.
  const [open, setOpen] = useState<string[]>([]);
  const unitRow = (unit: ProductTreeNode, key: string) => {
    // The row and the press share this merged record, so the handler gets the same figures and
    // flags that the row is drawn from.
    const merged = index.merge(unit);
    const press = () => {
      // a live lesson that has not begun opens nothing
      if (merged.type === 4 && merged.status === 0) return;
      callback?.(merged, productId);
    };
    return <UnitRow key={key} unit={merged} onPress={press} />;
  };
  // A flat array, because a group adds several rows here without a wrapper of its own.
  const rows: React.ReactNode[] = [];
  listOf(list).forEach((node, i) => {
    // The position keeps keys distinct when names repeat: 直播组 in second place gives `直播组#1`, and
    // its first unit `直播组#1/回放课#0`.
    const key = `${nameOf(node)}#${i}`;
    const name = nameOf(node);
    const isOpen = open.includes(name);
    const next = listOf(node.next);
    // Children decide before the type does: any node with children is a branch unless it is an 'R'
    // group, so the unit check further down sees childless nodes only.
    if (node.nodeType !== 'R' && next.length) {
      rows.push(
        <View key={key}>
          <TouchWrap
            style={styles.node}
            onPress={() => setOpen((o) => toggled(o, name))}
            testID={`chapter-row-${depth}-${name}`}
            accessibilityState={{ expanded: isOpen }}
          >
            <View style={styles.head}>
              <Marker node={node} open={isOpen} />
              <Text style={styles.name}>{name}</Text>
            </View>
            <NodeProgress node={shown(node, index.merge(node))} isHideProgress={isHideProgress} />
          </TouchWrap>
          {isOpen ? (
            <View style={styles.nest}>
              <RecursionLevelChildren
                list={next}
                current={current}
                callback={callback}
                productId={productId}
                isHideProgress={isHideProgress}
                index={index}
                depth={depth + 1}
              />
            </View>
          ) : null}
        </View>,
      );
    } else if (node.nodeType === 'R') {
      // A group has no row and cannot be closed; its children are all drawn as units without a
      // type check, and an empty group draws nothing.
      next.forEach((unit, j) => rows.push(unitRow(unit, `${key}/${nameOf(unit)}#${j}`)));
    } else if (isUnitNode(node)) {
      rows.push(unitRow(node, key));
    } else {
      // A childless node that is not a unit, such as an empty chapter: pressing it switches the
      // icon and the expanded state, with nothing to show below.
      rows.push(
        <TouchWrap
          key={key}
          style={styles.node}
          onPress={() => setOpen((o) => toggled(o, name))}
          testID={`chapter-row-${depth}-${name}`}
          accessibilityState={{ expanded: isOpen }}
        >
          <View style={styles.head}>
            {isOpen ? <IconExpand2 size={18} /> : <IconShrink2 size={18} />}
            <Text style={styles.name}>{name}</Text>
          </View>
          {!isHideProgress ? <RenderProgress unit={index.merge(node)} /> : null}
        </TouchWrap>,
      );
    }
  });
  return <View testID={`chapter-level-${depth}`}>{rows}</View>;
}

export interface RecursionLevelListProps {
  list?: ProductTreeNode[];
  current?: number;
  callback?: Press;
  isHideProgress?: boolean;
  defaultExpan?: boolean;
  /**
   * Pass the same array while the figures are unchanged: the index is rebuilt whenever its
   * identity changes.
   */
  statics?: NodeStudyStat[];
  /**
   * Style of the outer container; read as `extra` inside, because `styles` there is the module's
   * style sheet.
   */
  styles?: StyleProp<ViewStyle>;
  commodityId?: string | number;
  mode?: number;
  supplierId?: string | number;
  goSign?: SignHandler;
}

/**
 * The chapter-course tree: a course tree already whole in memory (as `flatList` makes it) with its
 * statistics, drawn as collapsible rows. A unit press goes to `callback`, or to the chapter tree's own
 * unit-press decision.
 */
export function RecursionLevelList({
  list,
  current = 0,
  callback,
  isHideProgress = true,
  defaultExpan,
  statics,
  styles: extra,
  commodityId = '',
  mode = 1,
  supplierId,
  goSign,
}: RecursionLevelListProps) {
  const nav = useNav();
  const [open, setOpen] = useState<string[]>([]);
  // one index per statistics list
  const index = useMemo(() => statIndex(statics ?? []), [statics]);

  // the first node opens with every new list (mount included); nothing is ever closed by it
  const [seen, setSeen] = useState<ProductTreeNode[] | undefined | null>(null);
  // Setting state during render makes React render again before it draws the children, so the
  // first node never appears closed for a frame. `seen` ends the repetition, and its null start
  // makes the first array count as new. Comparison is by identity, so a caller that builds the
  // array on each render reopens the first node each time.
  if (seen !== list) {
    setSeen(list);
    const first = listOf(list)[0];
    // Names opened under the previous list stay, so a node of the same name in the new list is
    // open too.
    if (defaultExpan && first) setOpen((o) => withName(o, nameOf(first)));
  }

  // Holds one wrapper for the component's lifetime, so what it tracks between presses survives
  // re-renders.
  const guard = useRef<((unit: UnitRecord) => Promise<void>) | null>(null);
  const context = { commodityId, statics, mode, supplierId, goSign, nav };
  const contextRef = useRef(context);
  // Runs after every commit. The wrapper is created once, and without this ref it would keep the
  // props of the render in which it was created.
  useEffect(() => {
    contextRef.current = context;
  });
  const decide: Press = (unit) => {
    if (!guard.current) {
      guard.current = onePressAtATime((u: UnitRecord) => {
        const c = contextRef.current;
        // 0, '0' and '' all become '', while 9 becomes '9'.
        const id = c.commodityId;
        return treeUnitPress('B', {
          // the tree's commodity wins unless it is empty or 0
          commodityId: id === '' || id === 0 || id === '0' ? '' : idText(id),
          supplierId: idText(c.supplierId),
          skuId: '',
          roots: [],
          mode: c.mode,
          goSign: c.goSign,
          stats: c.statics,
          navigator: { navigate: (name, params) => c.nav.navigateUnchecked(name, params as never) },
        })(u);
      });
    }
    void guard.current(unit);
  };
  // The levels below receive one handler and need not know which of the two it is.
  const press = callback ?? decide;

  // A missing list renders nothing at all, an empty one renders the bare container.
  if (!Array.isArray(list)) return null;
  return (
    <View style={extra} testID="chapter-tree">
      {listOf(list).map((node, i) => {
        const name = nameOf(node);
        const isOpen = open.includes(name);
        const next = listOf(node.next);
        // Top nodes of type 'J' are drawn from their own record; the others take the merged
        // figures.
        const merged = index.merge(node);
        // What lies below a top row is mounted only while it is open; an open node without
        // children shows the placeholder box.
        return (
          <View key={`${name}#${i}`}>
            <RootRow
              node={node.nodeType === 'J' ? node : shown(node, merged)}
              open={isOpen}
              isHideProgress={isHideProgress}
              onPress={() => setOpen((o) => toggled(o, name))}
            />
            {isOpen ? (
              next.length ? (
                <RecursionLevelChildren
                  list={next}
                  current={current}
                  callback={press}
                  productId={idText(node.id)}
                  isHideProgress={isHideProgress}
                  index={index}
                />
              ) : (
                <View style={styles.empty}>
                  <BaseIcon name="search" size={26} color={TREE_COLORS.grey} />
                  <Text style={styles.emptyText}>课程内容正在制作中</Text>
                </View>
              )
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  node: { paddingVertical: 10 },
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: 8, fontSize: 15, color: TREE_COLORS.text, flex: 1 },
  nest: { paddingLeft: 12 },
  empty: {
    alignItems: 'center',
    paddingVertical: 20,
    marginVertical: 8,
    borderRadius: 8,
    backgroundColor: TREE_COLORS.emptyBox,
  },
  emptyText: { marginTop: 8, fontSize: 13, color: TREE_COLORS.grey },
});

export default RecursionLevelList;
