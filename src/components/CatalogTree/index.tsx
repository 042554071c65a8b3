/*
 * Turns a course's nested nodes into one flat list of rows and keeps track of which nodes are
 * open. The given data or `load` supplies the first level, `openNode` adds child levels under a
 * path key, and a memoised walk over both yields rows for a FlatList or, when the surrounding page
 * scrolls, for PageWindowRows. A ticket counted up by each load ties answers to their load, so
 * late ones are dropped. Refs carry the latest props and navigator to callbacks that are created
 * only once.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { TREE_FIRST_ROWS } from '@/components/courseTree/CommonTreeChildren';
import { childRequest, fetchChildren, withStats } from '@/components/courseTree/treeLoad';
import { usePageScroll } from '@/components/pageScroll';
import { PageWindowRows } from '@/components/PageWindowRows';
import { SP } from '@/components/scale';
import { useNav } from '@/hooks/useNav';
import { onePressAtATime, type UnitRecord } from '@/services/actions/unitPress';
import { getTreeNodes, type ProductSetting } from '@/services/api/HomeApi';
import { idText, type ProductTreeNode } from '@/services/api/HomeRecords';
import { deviceInfo } from '@/services/device';
import { readVideoCode } from '@/services/lesson/videoCode';
import videoDownloads from '@/services/lesson/VideoDownloads';
import { isUnitNode, looseEquals } from '@/services/utils/productTreeUtils';

import { CatalogHeaderRow, CatalogNodeRow, CatalogUnitRow } from './CatalogRows';
import { catalogPressContext, catalogUnitPress, type CatalogParams } from './catalogUnitPress';
import { CATALOG_LOOKS, type CatalogLook } from './colors';

export { catalogUnitPress, catalogPressContext } from './catalogUnitPress';
export { progressText, unitButton } from './unitButton';

type Id = string | number;

export interface CatalogTreeParams extends CatalogParams {
  nodeType?: string;
  nodeId?: Id;
  productSettings?: ProductSetting[];
}

export interface CatalogTreeProps {
  type?: CatalogLook;
  params?: CatalogTreeParams;
  /** show `dataList` as given and fetch nothing */
  useData?: boolean;
  /** nodes with their children in `children` */
  dataList?: ProductTreeNode[];
  enableDownload?: boolean;
  /**
   * Used when a downloaded video opens offline; its fields are spread last and win over those of
   * the unit.
   */
  otherParams?: (unit: UnitRecord) => Record<string, unknown>;
  actionType?: string;
  /** replaces the row of every unit */
  renderItem?: (item: ProductTreeNode) => React.ReactElement | null;
  style?: StyleProp<ViewStyle>;
  containStyle?: StyleProp<ViewStyle>;
  /**
   * The tree fills its frame and scrolls its rows itself, drawing those in view; without it the page
   * that holds the tree scrolls it.
   */
  scrolls?: boolean;
}

export interface CatalogTreeHandle {
  /** reloads the first level with the tree's parameters and `overrides` over them */
  fetchData: (overrides?: Partial<CatalogTreeParams>) => void;
}

const EMPTY_LEVEL = '老师正在辛苦产出中';
const EMPTY_NODE = '课程内容正在制作中';

/**
 * One line of the flattened tree. For 'empty', `node` is the opened parent that has no children,
 * not a node of its own.
 */
interface Row {
  key: string;
  node: ProductTreeNode;
  depth: number;
  kind: 'header' | 'node' | 'unit' | 'empty';
}

const rowKeyOf = (r: Row) => r.key;
/**
 * The path keeps a node that appears under two parents apart: 'u-1' below 'c-1' becomes
 * '/c-1/u-1'. Siblings need distinct ids, or names where ids are missing, because `open` and
 * `children` are looked up by this key.
 */
const keyOf = (node: ProductTreeNode, path: string) => `${path}/${String(node.id ?? node.name ?? '')}`;
const isHeader = (node: ProductTreeNode) => node.nodeType === 'P' || node.nodeType === 'J';
/**
 * Anything that is not an array counts as an empty level, and entries that are not objects are
 * dropped, so the walk can read fields without checks.
 */
const listOf = (x: unknown): ProductTreeNode[] =>
  Array.isArray(x) ? x.filter((n): n is ProductTreeNode => !!n && typeof n === 'object') : [];

/** The first level request of the fetch mode. */
export function firstLevelRequest(params: CatalogTreeParams) {
  return {
    commodityId: params.commodityId ?? undefined,
    productSettings: params.productSettings,
    skuId: -1,
    nodeId: params.nodeId,
    nodeType: params.nodeType,
  };
}

/**
 * A course's chapters for the tablet screens, opened level by level. In data mode it shows the given
 * nodes; in fetch mode it loads the first level, then each node's children at its first opening (a
 * failed load leaves the node closed and loads again at the next tap). Units show their progress, one
 * button and, for videos, the download state; a press runs the catalogue's decision, one at a time.
 */
export const CatalogTree = forwardRef<CatalogTreeHandle, CatalogTreeProps>(function CatalogTree(props, ref) {
  const { useData = false, dataList, enableDownload = false, renderItem } = props;
  const look = CATALOG_LOOKS[props.type ?? 'dark'];
  const nav = useNav();
  // `undefined` means that no answer has come yet and draws no text; an empty array means a level
  // without content and draws the message.
  const [roots, setRoots] = useState<ProductTreeNode[] | undefined>(undefined);
  const [children, setChildren] = useState<Record<string, ProductTreeNode[]>>({});
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());
  // Number of the latest load. An answer compares the number it started with against this one and
  // is ignored if they differ.
  const ticket = useRef(0);
  const params = useRef<CatalogTreeParams>(props.params ?? {});
  // Renewed at each render, so `load` can stay the same function and still read the current
  // parameters. If it changed with them, the loading effect would run again.
  params.current = props.params ?? {};
  const anchored = useRef(false);
  const propsRef = useRef(props);
  propsRef.current = props;
  const page = usePageScroll();
  const list = useRef<FlatList<Row>>(null);
  // the anchor's row, to be brought into view
  const [reveal, setReveal] = useState<{ key: string } | null>(null);

  const openNode = useCallback(
    (node: ProductTreeNode, key: string, force = false) => {
      // `force` skips the closing half of the toggle, for the anchor, which must end up open
      // whatever its state was.
      if (!force && open.has(key)) {
        setOpen((s) => new Set([...s].filter((k) => k !== key)));
        return;
      }
      // An empty array is truthy, so a node once answered with no children is not fetched again.
      // Data mode has its children at hand and never goes further than this.
      if (useData || children[key]) {
        setOpen((s) => new Set([...s, key]));
        return;
      }
      // Taken but not raised: opening a node belongs to the current load, and several nodes may be
      // loading side by side.
      const mine = ticket.current;
      const p = params.current;
      const ids = {
        commodityId: idText(p.commodityId),
        skuId: idText(p.skuId),
        supplierId: idText(p.supplierId),
      };
      fetchChildren(childRequest(node, ids, '', p.productSettings))
        .then((level) => {
          // A reload has emptied `children` in the meantime; storing this level would bring back
          // an opened node from the previous load.
          if (mine !== ticket.current) return;
          setChildren((c) => ({ ...c, [key]: level }));
          setOpen((s) => new Set([...s, key]));
        })
        .catch(() => undefined);
    },
    [open, children, useData],
  );

  // The ticket is raised before anything else, which makes older requests outdated at once. Opened
  // nodes and their levels are dropped right away, while the old first level stays on screen until
  // the new one or a failure replaces it.
  const load = useCallback((overrides: Partial<CatalogTreeParams> = {}) => {
    ticket.current += 1;
    const mine = ticket.current;
    anchored.current = false;
    setOpen(new Set());
    setChildren({});
    const p = { ...params.current, ...overrides };
    getTreeNodes(firstLevelRequest(p))
      .then((level) => withStats(listOf(level)))
      .then((level) => {
        // A failure below becomes an empty level under the same check, so a late error can't wipe
        // out a newer answer.
        if (mine === ticket.current) setRoots(level);
      })
      .catch(() => {
        if (mine === ticket.current) setRoots([]);
      });
  }, []);

  useEffect(() => {
    if (!useData) load();
  }, [useData, load]);

  useImperativeHandle(ref, () => ({ fetchData: (overrides) => load(overrides) }), [load]);

  // In data mode this is a new array at each render, so the effect below runs again every time and
  // relies on `anchored` to open the node only once.
  const shown = useData ? listOf(dataList) : roots;

  // the first node marked `anchor` opens by itself, once per load
  useEffect(() => {
    if (!shown || anchored.current) return;
    // Searches the first level only, with the empty path that the walk also starts from, so the
    // key found here matches the row's key.
    const anchor = shown.map((n) => [n, keyOf(n, '')] as const).find(([n]) => !!n.anchor);
    if (!anchor) return;
    anchored.current = true;
    openNode(anchor[0], anchor[1], true);
    setReveal({ key: anchor[1] });
  }, [shown, openNode]);

  // Walks depth first, so children land right under their parent. With 'c-1' open and holding
  // 'u-1', next to a closed 'c-2', the rows are '/c-1', '/c-1/u-1' and '/c-2' at depths 0, 1 and
  // 0.
  const rows = useMemo(() => {
    const out: Row[] = [];
    const walk = (level: ProductTreeNode[], depth: number, path: string) => {
      for (const node of level) {
        const key = keyOf(node, path);
        if (isUnitNode(node)) {
          out.push({ key, node, depth, kind: 'unit' });
          continue;
        }
        out.push({ key, node, depth, kind: isHeader(node) ? 'header' : 'node' });
        if (!open.has(key)) continue;
        const kids = useData ? listOf(node.children) : (children[key] ?? []);
        // The suffix keeps this row's key different from that of its parent, which is already in
        // the list.
        if (!kids.length) out.push({ key: `${key}#empty`, node, depth: depth + 1, kind: 'empty' });
        else walk(kids, depth + 1, key);
      }
    };
    walk(shown ?? [], 0, '');
    return out;
  }, [shown, open, children, useData]);

  // a tree that scrolls itself brings the anchor's row to its top, once
  const selfScrolls = !!props.scrolls || !page;
  // Lets the effect below read the newest rows without depending on them; otherwise opening or
  // closing any node would scroll back to the anchor.
  const rowsRef = useRef(rows);
  rowsRef.current = rows;
  useEffect(() => {
    if (!reveal || !selfScrolls) return;
    const index = rowsRef.current.findIndex((r) => r.key === reveal.key);
    // 0 is at the top already and -1 means the row is not there, so neither needs a scroll.
    if (index > 0) list.current?.scrollToIndex({ index, animated: false });
  }, [reveal, selfScrolls]);
  // With a mean height of 50, row 40 is first approached at offset 2000. The second attempt waits
  // a frame so that the rows around it can be drawn.
  const onScrollToIndexFailed = useCallback((info: { index: number; averageItemLength: number }) => {
    // a row not drawn yet: near it by the drawn rows' mean height, then onto it once it is drawn
    list.current?.scrollToOffset({ offset: info.index * info.averageItemLength, animated: false });
    requestAnimationFrame(() => list.current?.scrollToIndex({ index: info.index, animated: false }));
  }, []);

  const navRef = useRef(nav);
  navRef.current = nav;
  // one decision at a time per tree, with the tree's latest parameters and navigator
  const press = useRef(
    onePressAtATime((unit: ProductTreeNode) => {
      // The guarded function is the one made at the first render, so props, parameters and
      // navigator must be read through refs; a value captured directly would stay at its first
      // state.
      const p = propsRef.current;
      const ctx = catalogPressContext(params.current, navRef.current, {
        otherParams: p.otherParams,
        actionType: p.actionType,
      });
      return catalogUnitPress(unit as UnitRecord, ctx);
    }),
  );

  const startDownload = (unit: ProductTreeNode) => {
    // Without a `videoId` there is nothing to start, and on harmony devices a press on the mark
    // does nothing.
    if (deviceInfo.harmony || !unit.videoId) return;
    const videoId = unit.videoId;
    readVideoCode(unit.id, unit.productId)
      .then((vc) => videoDownloads.start(videoId, vc))
      .catch(() => undefined);
  };

  // A video must be bought or on trial to show the mark. A missing `downloadable` counts as
  // allowed, as only an explicit false or 0 hides it.
  const showsDownload = (unit: ProductTreeNode) =>
    enableDownload &&
    looseEquals(unit.type, 1) &&
    (unit.isPurchase === true ||
      looseEquals(unit.isPurchase, 1) ||
      unit.preview === true ||
      looseEquals(unit.preview, 1)) &&
    unit.downloadable !== false &&
    !looseEquals(unit.downloadable, 0);

  const renderRow = ({ item }: { item: Row }) => {
    const { node, depth, key } = item;
    if (item.kind === 'empty') {
      return <Text style={[styles.empty, { color: look.muted, paddingLeft: SP(16 + depth * 16) }]}>{EMPTY_NODE}</Text>;
    }
    if (item.kind === 'unit') {
      // Replaces unit rows alone; headers, chapters and the empty text keep the tree's own
      // drawing, and the press and download handlers below are then not attached.
      if (renderItem) return renderItem(node);
      return (
        <CatalogUnitRow
          unit={node}
          depth={depth}
          look={look}
          download={showsDownload(node)}
          onPress={() => void press.current(node)}
          onDownload={() => startDownload(node)}
        />
      );
    }
    const Row = item.kind === 'header' ? CatalogHeaderRow : CatalogNodeRow;
    return <Row node={node} depth={depth} look={look} open={open.has(key)} onPress={() => openNode(node, key)} />;
  };

  return (
    <View
      style={[styles.tree, props.scrolls && styles.fill, { backgroundColor: look.bg }, props.style]}
      testID="catalog-tree"
    >
      {shown && !shown.length ? (
        <Text style={[styles.empty, { color: look.muted }]} testID="catalog-empty">
          {EMPTY_LEVEL}
        </Text>
      ) : (
        <>
          {selfScrolls ? (
            <FlatList
              ref={list}
              data={rows}
              keyExtractor={rowKeyOf}
              renderItem={renderRow}
              contentContainerStyle={props.containStyle}
              initialNumToRender={TREE_FIRST_ROWS}
              maxToRenderPerBatch={TREE_FIRST_ROWS}
              windowSize={5}
              scrollEnabled={!!props.scrolls}
              onScrollToIndexFailed={onScrollToIndexFailed}
              style={props.scrolls ? styles.fill : undefined}
            />
          ) : (
            <PageWindowRows
              page={page}
              rows={rows}
              rowKey={rowKeyOf}
              renderRow={(item) => renderRow({ item })}
              reveal={reveal}
              style={props.containStyle}
              testID="catalog-rows"
            />
          )}
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  tree: { alignSelf: 'stretch' },
  fill: { flex: 1 },
  empty: { fontSize: 14, padding: 16, textAlign: 'center' },
});

export default CatalogTree;
