/*
 * Turns one commodity's product tree into a flat list of rows and fetches each level only when it
 * is needed. A new load key fetches the roots, adds their statistics and puts them into state and
 * refs together, then may open the first root. Opening a root writes its children onto the node
 * object itself, so they last as long as that node does. The rows are rebuilt from the roots, the
 * open root names and the nest's open keys. Presses and awaited steps read refs rather than the
 * values of the render they began in, and a ticket drops the results of a superseded load.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BaseIcon } from '@/components/BaseIcon';
import { RowProgressBar } from '@/components/RoundedProgressBar';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import { onePressAtATime, treeUnitPress, type SignHandler, type UnitRecord } from '@/services/actions/unitPress';
import { getTreeNodes, type ProductSetting, type TotalParams } from '@/services/api/HomeApi';
import { type ProductTreeNode } from '@/services/api/HomeRecords';
import { LatestRequest } from '@/services/utils/LatestRequest';
import { looseEquals } from '@/services/utils/productTreeUtils';
import { percentText } from '@/services/utils/progressText';

import { TREE_COLORS } from './colors';
import {
  indent,
  nestRows,
  NestNodeRow,
  TreeRowList,
  UnitRow,
  useNestOpen,
  type NestRequest,
  type NestRow,
} from './CommonTreeChildren';
import { childRequest, fetchChildren, figure, nameOf, withName, withoutName, withStats } from './treeLoad';
import { useLatest } from './useLatest';

type Id = string | number;

export interface CommonTreeProps {
  totalParams?: TotalParams;
  /** press handler for units: (unit, product id of the root above, that root's study share) */
  callback?: (unit: ProductTreeNode, productId: string, speedRate: number) => void;
  /**
   * True by default. It hides a root's bar and percentage only while that root has neither
   * `preview` nor `isPurchase`; the learner count is drawn either way.
   */
  isHideProgress?: boolean;
  /** the show mode for products that carry none */
  mode?: number;
  goSign?: SignHandler;
  /**
   * Read when a root load finishes, so changing it later neither opens a root nor starts a load.
   */
  defaultExpan?: boolean;
  styles?: StyleProp<ViewStyle>;
  current?: number;
}

/**
 * Numbers become text, so 0 gives "0", which still counts as an id in a truthiness test. Anything
 * but a string or number gives the empty string.
 */
const idText = (x: unknown) => (typeof x === 'string' ? x : typeof x === 'number' ? String(x) : '');
const hasOwn = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);
/**
 * An empty list counts as no settings at all, which lets the callers fall back to an earlier or
 * another list.
 */
const isNonEmptyList = (x: unknown): x is ProductSetting[] => Array.isArray(x) && x.length > 0;

/** What loads, or nothing: a commodity, a root request with a node type. */
export function loadKeyOf(totalParams: TotalParams | undefined): string | undefined {
  if (!totalParams || typeof totalParams !== 'object') return undefined;
  if (!idText(totalParams.commodityId)) return undefined;
  const tree = totalParams.treeParams;
  if (!tree || typeof tree !== 'object' || !tree.nodeType) return undefined;
  // The key compares content: a new object with equal fields in the same order gives the same
  // string, so a parent that rebuilds its record on each render starts no reload.
  return JSON.stringify(totalParams);
}

/** The root request: the tree parameters over the commodity, then the record's own SKU and tenant, or none of them. */
export function rootRequest(totalParams: TotalParams): Record<string, unknown> {
  const body: Record<string, unknown> = { commodityId: totalParams.commodityId, ...totalParams.treeParams };
  // Ownership decides, not the value. With `treeParams` holding skuId 5 and no own `skuId` on the
  // record, the 5 is deleted; with an own `skuId` of 7, the body carries 7. The body is a fresh
  // object, so the caller's `treeParams` keeps its fields.
  for (const key of ['skuId', 'supplierId'] as const) {
    if (hasOwn(totalParams, key)) body[key] = totalParams[key];
    else delete body[key];
  }
  return body;
}

/**
 * The lazily loaded product tree of one commodity: the root level with the student's progress, the first
 * root opened, every open root's children below it. A unit press goes to `callback`, or to the shared
 * unit-press decision with this tree's commodity, tenant, SKU, roots and mode.
 */
export function CommonTree({
  totalParams,
  callback,
  isHideProgress = true,
  mode = 0,
  goSign,
  defaultExpan = true,
  styles: extraStyle,
  current = 0,
}: CommonTreeProps) {
  const nav = useNav();
  const [roots, setRoots] = useState<ProductTreeNode[]>([]);
  // Holds root names, not ids or indexes, so roots sharing a name open and close together.
  const [open, setOpen] = useState<string[]>([]);
  // Only the setter is used: children are written onto a node in place, which React cannot notice.
  // The rows memo depends on `roots`, `open` and `nestOpen`, not on this counter.
  const [, setVersion] = useState(0);
  const [filter, setFilter] = useState<{ unitType: Id; productSettings?: ProductSetting[] }>({ unitType: '' });

  const rootsRef = useLatest(roots);
  const openRef = useLatest(open);
  const filterRef = useLatest(filter);
  // Key of the last load begun, whether or not it has finished. A load key is JSON text and thus
  // never empty, so the empty string can stand for "nothing asked yet" or "ask again".
  const loadKey = useRef('');
  const latest = useRef(new LatestRequest());
  // Root nodes whose children are being fetched, held by object identity; a second press on the
  // same root meanwhile does nothing.
  const pending = useRef(new Set<ProductTreeNode>());
  const alive = useRef(true);
  useEffect(() => {
    // Set here as well as initially, because React's Strict Mode runs the cleanup and then this
    // effect again on the same refs; otherwise the flag would stay false and no root could open.
    alive.current = true;
    const tickets = latest.current;
    return () => {
      alive.current = false;
      tickets.stop();
    };
  }, []);

  const ids = {
    commodityId: idText(totalParams?.commodityId),
    supplierId: idText(totalParams?.supplierId),
    skuId: idText(totalParams?.skuId),
  };
  const ctx = { ids, mode, goSign, totalParams, nav };
  const ctxRef = useLatest(ctx);
  // the levels below the roots: what their rows send when they open, and which of them are open
  const nestRequest = useLatest<NestRequest>({
    request: ids,
    unitType: filter.unitType,
    productSettings: filter.productSettings,
  });
  const { open: nestOpen, openClose: nestOpenClose, forget: forgetNest } = useNestOpen(nestRequest);

  // the filter and settings of each new root request; a later one without them keeps the earlier ones
  const treeParams = totalParams?.treeParams;
  // Declared before the load effect, so in a commit that changes both, the new filter is in place
  // before the load starts.
  useEffect(() => {
    if (!treeParams || typeof treeParams !== 'object') return;
    const next = { ...filterRef.current };
    let changed = false;
    // Only null and undefined keep the earlier filter; 0 is a real value and replaces it.
    if (treeParams.unitType !== undefined && treeParams.unitType !== null) {
      next.unitType = treeParams.unitType;
      changed = true;
    }
    if (isNonEmptyList(treeParams.productSettings)) {
      next.productSettings = treeParams.productSettings;
      changed = true;
    }
    if (changed) {
      // The ref is written at once because the state arrives only with the next render, and a root
      // opened before then must send the new filter.
      filterRef.current = next;
      setFilter(next);
    }
  }, [treeParams, filterRef]);

  // Toggles a root. A row press passes no ticket; the automatic opening after a load passes its
  // own, so it stops when a newer load has begun.
  const openRoot = useCallback(
    async (node: ProductTreeNode, ticket?: number) => {
      const name = nameOf(node);
      if (openRef.current.includes(name)) {
        setOpen((o) => withoutName(o, name));
        // a closed root forgets which rows below it were open
        forgetNest(rootPath(name));
        return;
      }
      // An array in `next`, even an empty one, means the children were fetched, so reopening the
      // root sends nothing. Other nodes go straight to opening.
      if (looseEquals(node.isLeaf, 0) && !Array.isArray(node.next)) {
        if (pending.current.has(node)) return;
        pending.current.add(node);
        try {
          const { ids: treeIds, totalParams: tp } = ctxRef.current;
          const { unitType, productSettings } = filterRef.current;
          // The remembered filter's list comes first, then the list of the current record; if both
          // are missing or empty, undefined is passed.
          const settings = isNonEmptyList(productSettings)
            ? productSettings
            : isNonEmptyList(tp?.treeParams?.productSettings)
              ? tp!.treeParams!.productSettings
              : undefined;
          node.next = await fetchChildren(childRequest(node, treeIds, unitType ?? '', settings));
        } catch {
          // `next` is still unset and the root still closed, so the next press fetches again. The
          // `finally` block runs despite this return and frees the node for that press.
          return;
        } finally {
          pending.current.delete(node);
        }
        if (!alive.current) return;
        setVersion((v) => v + 1);
      }
      // a reload since the press replaced these roots
      if (!alive.current || (ticket !== undefined && !latest.current.isLatest(ticket))) return;
      // Compared by object, since open state goes by name: a late answer for a replaced root would
      // otherwise open the new root of the same name. This also covers presses, which carry no
      // ticket.
      if (!rootsRef.current.includes(node)) return;
      setOpen((o) => withName(o, name));
    },
    [ctxRef, filterRef, openRef, rootsRef, forgetNest],
  );

  const defaultExpanRef = useLatest(defaultExpan);
  const key = loadKeyOf(totalParams);
  useEffect(() => {
    // Without a usable key nothing is cleared: the roots already drawn stay.
    if (key === undefined || key === loadKey.current || !totalParams) return;
    // Claimed before the request is sent, so renders during the load do not send it again.
    loadKey.current = key;
    const ticket = latest.current.next();
    const load = async () => {
      const level = await getTreeNodes(rootRequest(totalParams) as never);
      const list = Array.isArray(level) ? level.filter((n) => n && typeof n === 'object') : [];
      const merged = await withStats(list);
      // Checked after both awaits, so an older load that answers late cannot overwrite newer
      // roots.
      if (!latest.current.isLatest(ticket)) return;
      // `openRoot` below runs before React renders again and reads these refs. With the old ones
      // it would miss the new root in the list, or, if an open old root had the same name, close
      // it instead of opening it.
      rootsRef.current = merged;
      openRef.current = [];
      setRoots(merged);
      setOpen([]);
      forgetNest();
      if (defaultExpanRef.current && merged.length) await openRoot(merged[0], ticket);
    };
    load().catch(() => {
      // a failed load may be asked again with the same record
      if (latest.current.isLatest(ticket) && loadKey.current === key) loadKey.current = '';
    });
    // every new record is tested: one with the content of a failed load loads again
  }, [key, totalParams, latest, openRoot, defaultExpanRef, rootsRef, openRef, forgetNest]);
  const runDecision = useCallback(
    (unit: UnitRecord) => {
      // Read at press time, so a guard made at the first press still uses the current ids, mode
      // and handler.
      const c = ctxRef.current;
      return treeUnitPress('A', {
        commodityId: c.ids.commodityId,
        supplierId: c.ids.supplierId,
        skuId: c.ids.skuId,
        roots: rootsRef.current,
        mode: c.mode,
        goSign: c.goSign,
        navigator: { navigate: (name, params) => c.nav.navigateUnchecked(name, params as never) },
      })(unit);
    },
    [ctxRef, rootsRef],
  );
  // one decision at a time for this tree, made at its first press
  const guard = useRef<((unit: UnitRecord) => Promise<void>) | null>(null);
  const decide = (unit: UnitRecord) => {
    // Made once and kept in a ref: a new guard on each render would not know of a decision still
    // running.
    if (!guard.current) guard.current = onePressAtATime(runDecision);
    return guard.current(unit);
  };

  // Both handlers get a shallow copy, so a field they set on the unit does not reach the tree's
  // node; nested objects are still shared.
  const pressRef = useLatest((root: ProductTreeNode, unit: ProductTreeNode) => {
    if (callback) callback({ ...unit }, idText(root.id), figure(root.speedRate));
    else void decide({ ...unit });
  });

  // the roots and every open level below them, in one windowed list
  const rows = useMemo(() => {
    const out: TreeRow[] = [];
    roots.forEach((root, i) => {
      const name = nameOf(root);
      const isOpen = open.includes(name);
      // The index keeps list keys unique when names repeat: two roots named A become "A#0" and
      // "A#1".
      out.push({ kind: 'root', key: `${name}#${i}`, root, open: isOpen });
      if (!isOpen) return;
      if (Array.isArray(root.next) && root.next.length) {
        // The root's name heads each open key below it, so closing root A drops the keys that
        // start with its path and a slash, and leaves those of a root named AB.
        const below = nestRows(root.next, (k) => nestOpen.has(k), 1, rootPath(name));
        // Roots of one name yield equal row keys below them, so the root's index goes in front.
        // `openKey` is left as it is, so such rows share their open state. `root` is added because
        // a unit press must report the root above it.
        for (const row of below) out.push({ ...row, key: `${i}${row.key}`, root });
      } else out.push({ kind: 'empty', key: `${name}#${i}#empty` });
    });
    return out;
  }, [roots, open, nestOpen]);

  const renderRow = useCallback(
    (item: TreeRow) => {
      switch (item.kind) {
        case 'root':
          return (
            <RootRow
              node={item.root}
              open={item.open}
              isHideProgress={isHideProgress}
              onPress={() => void openRoot(item.root)}
            />
          );
        case 'empty':
          return (
            <View style={styles.empty} testID="tree-empty">
              <BaseIcon name="search" size={26} color={TREE_COLORS.grey} />
              <Text style={styles.emptyText}>课程内容正在制作中</Text>
            </View>
          );
        case 'unit':
          return (
            <View style={indent(item.depth)}>
              <UnitRow unit={item.unit} onPress={() => pressRef.current(item.root, item.unit)} />
            </View>
          );
        default:
          return (
            <NestNodeRow
              node={item.node}
              depth={item.depth}
              open={item.open}
              isHideProgress={isHideProgress}
              onPress={() => void nestOpenClose(item.node, item.openKey)}
            />
          );
      }
    },
    [isHideProgress, openRoot, pressRef, nestOpenClose],
  );

  return <TreeRowList rows={rows} renderRow={renderRow} style={[styles.container, extraStyle]} testID="common-tree" />;
}

/** One drawn row of the tree: a root, the box under an empty open root, or a row of the levels below. */
type TreeRow =
  | { kind: 'root'; key: string; root: ProductTreeNode; open: boolean }
  | { kind: 'empty'; key: string }
  | (NestRow & { root: ProductTreeNode });

/** Where the open keys of the rows below a root begin: the root's name, apart from the nest's own names. */
const rootPath = (name: string) => `\u0000${name}`;

export function RootRow({
  node,
  open,
  isHideProgress,
  onPress,
}: {
  node: ProductTreeNode;
  open: boolean;
  isHideProgress: boolean;
  onPress: () => void;
}) {
  const name = nameOf(node);
  // This node type is drawn as a plain heading band, without progress or learner count, but opens
  // and closes like any other root.
  if (node.nodeType === 'J') {
    return (
      <TouchWrap
        style={styles.band}
        onPress={onPress}
        testID={`tree-root-${name}`}
        accessibilityState={{ expanded: open }}
      >
        <View style={styles.bar} />
        <Text style={styles.bandName}>{name}</Text>
        <BaseIcon name={open ? 'chevron-up' : 'chevron-down'} size={18} />
      </TouchWrap>
    );
  }
  const share = figure(node.speedRate);
  const learners = `${figure(node.spnum)}人已学`;
  // With `isHideProgress` true, a root with `preview` or `isPurchase` set still shows its
  // progress; one with neither does not. A share of 0 draws no bar in either case.
  const hidden = isHideProgress && !node.preview && !node.isPurchase;
  return (
    <TouchWrap
      style={styles.root}
      onPress={onPress}
      testID={`tree-root-${name}`}
      accessibilityState={{ expanded: open }}
    >
      <View style={styles.rootHead}>
        <BaseIcon name={open ? 'expand_1_1' : 'expand_1_2'} size={18} />
        <Text style={styles.rootName}>{name}</Text>
        {node.preview ? <Text style={styles.trial}>试学</Text> : null}
      </View>
      <View style={styles.progress}>
        {!hidden && share !== 0 ? (
          <>
            <RowProgressBar progress={share} />
            <Text style={styles.meta}>{percentText(share, 2)}</Text>
          </>
        ) : null}
        <Text style={styles.meta}>{learners}</Text>
      </View>
    </TouchWrap>
  );
}

/**
 * The progress line's left padding of 26 is the 18 wide marker icon plus the name's margin of 8,
 * so progress starts under the name. Changing one of these means changing the others.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
  band: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, backgroundColor: TREE_COLORS.band },
  bar: { width: 4, height: 16, borderRadius: 2, backgroundColor: TREE_COLORS.red, marginRight: 8 },
  bandName: { flex: 1, fontSize: 16, fontWeight: '600', color: TREE_COLORS.text },
  root: { paddingVertical: 12 },
  rootHead: { flexDirection: 'row', alignItems: 'center' },
  rootName: { marginLeft: 8, fontSize: 16, fontWeight: '700', color: TREE_COLORS.text, flexShrink: 1 },
  trial: {
    marginLeft: 8,
    fontSize: 11,
    color: TREE_COLORS.red,
    borderWidth: 1,
    borderColor: TREE_COLORS.red,
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  progress: { flexDirection: 'row', alignItems: 'center', marginTop: 6, paddingLeft: 26, gap: 8 },
  meta: { fontSize: 12, color: TREE_COLORS.grey },
  empty: {
    alignItems: 'center',
    paddingVertical: 20,
    marginVertical: 8,
    borderRadius: 8,
    backgroundColor: TREE_COLORS.emptyBox,
  },
  emptyText: { marginTop: 8, fontSize: 13, color: TREE_COLORS.grey },
});

export default CommonTree;
