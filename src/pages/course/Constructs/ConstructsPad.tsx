/*
 * Shows a bought course on a tablet and keeps its tree, progress and handouts up to date. A change
 * of course id loads the status and the tree side by side; the tree is merged with the study
 * statistics before it is shown. A later showing repeats only the statistics over the tree already
 * held. The full tree lives in a ref and the page draws either it or its unfinished part,
 * depending on the switch. Rising ticket numbers decide which reply may still be applied.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import BaseIcon from '@/components/BaseIcon';
import { CatalogTree } from '@/components/CatalogTree';
import EmptyList from '@/components/EmptyList';
import { SP } from '@/components/scale';
import { TabListView } from '@/components/TabListView';
import { useNav } from '@/hooks/useNav';
import type { UnitRecord } from '@/services/actions/unitPress';
import { fetchGetStudyStat } from '@/services/api/HomeApi';
import { getConstructs, getLessonSpeed } from '@/services/api/LessonApi';
import { type CourseStudyStatus } from '@/services/api/LessonRecords';

import { PAD_COURSE_COLORS as C } from '../colors';
import { CourseDataHelp, type CourseDataHelpHandle } from '../CourseDataHelp';
import type { ConstructsParams } from '../coursePages';
import { HandoutList } from '../HandoutList';
import { RecentStudyBar } from '../RecentStudyBar';
import { headerLine, mergeStats, transformData, unfinished, type PadNode } from './constructsPad';

const TIP = '下载后，将文件分享至其他应用打开，进行打印';

// each page of the pager is one row: the whole tree
const ONE_PAGE = [{ id: 'page' }];

/**
 * Both pages receive `dataList`; the two parameter fields are filled for the catalogue page only.
 */
interface PageProps {
  dataList: PadNode[];
  treeParams?: Record<string, unknown>;
  otherParams?: (unit: UnitRecord) => Record<string, unknown>;
}

function CataloguePage({ dataList, treeParams, otherParams }: PageProps) {
  return (
    <View style={{ paddingHorizontal: SP(100), paddingBottom: SP(120) }} testID="constructs-pad-page-0">
      <CatalogTree
        type="light"
        useData
        enableDownload
        params={treeParams}
        otherParams={otherParams}
        dataList={dataList as never}
        actionType="FUNCTION"
      />
    </View>
  );
}

function HandoutPage({ dataList }: PageProps) {
  return (
    <View style={{ paddingHorizontal: SP(100), paddingBottom: SP(120) }} testID="constructs-pad-page-1">
      <Text style={[styles.tip, { fontSize: SP(13), paddingVertical: SP(10) }]}>{TIP}</Text>
      <HandoutList dataList={dataList as never} />
    </View>
  );
}

/**
 * A bought course on tablets: its header with the student's progress, the catalogue with a switch
 * that hides finished units, its handouts, and a bar to go on with the unit studied last. Only the
 * newest load or refresh is applied.
 */
export default function ConstructsPad() {
  const nav = useNav<ConstructsParams>();
  // Without route parameters the id is null: the load effect stops at once, and the area below the
  // tabs stays blank.
  const p = nav.params ?? ({ id: null } as ConstructsParams);
  const id = p.id;
  const [shown, setShown] = useState<PadNode[] | undefined>(undefined);
  const [status, setStatus] = useState<CourseStudyStatus | undefined>(undefined);
  const [onlyUnfinished, setOnlyUnfinished] = useState(false);
  const [tab, setTab] = useState(0);
  const [handouts, setHandouts] = useState<PadNode[]>([]);
  const [barTree, setBarTree] = useState<PadNode[] | undefined>(undefined);
  // The latest unfiltered tree. The refs here are read inside callbacks that outlive a render,
  // where state would be the value of an older render.
  const full = useRef<PadNode[]>([]);
  const switchOn = useRef(false);
  const handoutList = useRef<PadNode[]>([]);
  const ticket = useRef(0);
  // the ticket of the load still running, 0 when none
  const loading = useRef(0);
  // Counted apart from `ticket`, because a refresh on showing raises that one without asking for
  // the status. With a shared counter, such a refresh would discard a status reply still on its
  // way.
  const statusTicket = useRef(0);
  const help = useRef<CourseDataHelpHandle>(null);

  // Reads the switch from the ref and so needs no dependencies. If it depended on the state, each
  // toggle would make a new `show`, rerun the load effect and fetch the course again.
  const show = useCallback((tree: PadNode[]) => {
    full.current = tree;
    setShown(switchOn.current ? unfinished(tree) : tree);
  }, []);

  // Does not reject: when the statistics fail, the tree comes back with the figures it had, so a
  // course still opens without fresh progress.
  const refreshStat = useCallback(
    (tree: PadNode[]): Promise<PadNode[]> =>
      fetchGetStudyStat({ productIds: [id as string | number] })
        .then((stats) => mergeStats(tree, stats))
        .catch(() => tree),
    [id],
  );

  useEffect(() => {
    if (id === null || id === undefined || id === '') return;
    ticket.current += 1;
    const mine = ticket.current;
    // Marks this load as running, which keeps a showing from starting a refresh beside it.
    loading.current = mine;
    statusTicket.current += 1;
    const statusOf = statusTicket.current;
    getLessonSpeed({ productId: id })
      .then((s) => {
        // A reply for an earlier course is dropped, since a newer run has raised the counter.
        if (statusOf === statusTicket.current) setStatus(s);
      })
      .catch(() => undefined);
    getConstructs({ id })
      .then(async (root) => {
        const { tree, handouts: list } = transformData(root?.next, handoutList.current);
        handoutList.current = list;
        // The tree is shown only after its statistics have settled, so the switch filters by real
        // figures from the first drawing on.
        const merged = await refreshStat(tree);
        // Checked after the last wait. For example, load 1 that ends after load 2 has started
        // finds the ticket at 2 and changes nothing on the page.
        if (mine !== ticket.current) return;
        // A new array, so React sees a changed state even if the list object is the same as
        // before.
        setHandouts([...list]);
        show(merged);
        // The bar gets the unfiltered tree, so the unit studied last can be found there whatever
        // the switch says.
        setBarTree(merged);
      })
      .catch(() => undefined)
      .finally(() => {
        // Only the load that set the mark clears it. If load 2 has begun, the end of load 1 leaves
        // the mark at 2 and refreshes stay held back.
        if (loading.current === mine) loading.current = 0;
      });
  }, [id, refreshStat, show]);

  // at every later showing, fresh statistics over the latest tree, filtered by the switch as it is now;
  // while a load runs it brings fresh figures itself, so the showing asks for none
  useEffect(() => {
    nav.onShow(() => {
      // An empty tree means nothing has been loaded to refresh.
      if (!full.current.length || loading.current) return;
      // Taking a new ticket makes an earlier refresh outdated, and a load started later outdates
      // this one in the same way.
      ticket.current += 1;
      const mine = ticket.current;
      void refreshStat(full.current).then((merged) => {
        if (mine === ticket.current) show(merged);
      });
    });
  }, [nav, refreshStat, show]);

  const toggle = (on: boolean) => {
    // The ref is set along with the state, so a refresh that is answered later already filters by
    // the new position.
    switchOn.current = on;
    setOnlyUnfinished(on);
    // Filters the full tree, not the list on screen, so switching off brings every unit back. With
    // u-1 at 1 and u-2 at 0.5, on shows u-2 alone and off shows both.
    setShown(on ? unfinished(full.current) : full.current);
  };

  // An entry without `downloadable` counts as available; no entries at all means no tab.
  const withHandoutTab = handouts.some((h) => h.downloadable !== false);
  const params = {
    commodityId: p.commodityId ?? undefined,
    supplierId: p.supplierId ?? '',
    skuId: p.skuId ?? undefined,
  };
  // Called per unit, to add its id to the course's purchase details, which `params` cannot carry
  // for the whole tree.
  const otherParams = (unit: UnitRecord) => ({
    commodityId: p.commodityId,
    unitId: unit.id,
    supplierId: p.supplierId ?? '',
    skuId: p.skuId,
  });

  // Below the tabs there are three states: nothing while `shown` is undefined, "暂无数据" for an empty
  // list, otherwise the pager. The tabs and the switch stay outside this choice, so a student
  // whose filter leaves nothing can still turn it off.
  return (
    <View style={styles.page} testID="constructs-pad">
      <LinearGradient colors={[C.headerTop, C.headerBottom]} style={{ paddingBottom: SP(24) }}>
        <Pressable
          onPress={() => nav.goBack()}
          style={[styles.back, { marginTop: SP(12), marginLeft: SP(40), width: SP(48), height: SP(48) }]}
          hitSlop={SP(8)}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="constructs-pad-back"
        >
          <BaseIcon name="return" size={SP(26)} color={C.white} />
        </Pressable>
        <View style={{ paddingHorizontal: SP(100) }}>
          <Text style={[styles.title, { fontSize: SP(24) }]} testID="constructs-pad-title">
            {String(p.title ?? '')}
          </Text>
          <View style={[styles.lineRow, { marginTop: SP(12) }]}>
            <Text style={[styles.line, { fontSize: SP(15) }]} testID="constructs-pad-line">
              {headerLine(status, p.period, p.need)}
            </Text>
            <Pressable onPress={() => help.current?.show()} testID="constructs-pad-help" style={{ marginLeft: SP(8) }}>
              <BaseIcon name="wenhao" size={SP(16)} color={C.white} />
            </Pressable>
          </View>
        </View>
      </LinearGradient>
      <View style={[styles.tabs, { paddingHorizontal: SP(100), height: SP(56) }]}>
        <Pressable onPress={() => setTab(0)} testID="constructs-pad-tab-0">
          <Text style={[styles.tab, tab === 0 && styles.tabOn, { fontSize: SP(17) }]}>课程目录</Text>
        </Pressable>
        {withHandoutTab ? (
          <Pressable onPress={() => setTab(1)} style={{ marginLeft: SP(32) }} testID="constructs-pad-tab-1">
            <Text style={[styles.tab, tab === 1 && styles.tabOn, { fontSize: SP(17) }]}>讲义下载</Text>
          </Pressable>
        ) : null}
        <View style={styles.spacer} />
        {tab === 0 ? (
          <View style={styles.switchRow}>
            <Text style={[styles.switchText, { fontSize: SP(14), marginRight: SP(8) }]}>只看未学完</Text>
            <Switch value={onlyUnfinished} onValueChange={toggle} testID="constructs-pad-switch" />
          </View>
        ) : null}
      </View>
      {shown === undefined ? null : !shown.length ? (
        <EmptyList title="暂无数据" />
      ) : (
        <TabListView
          tabList={[
            {
              title: '课程目录',
              component: CataloguePage,
              data: ONE_PAGE,
              params: { dataList: shown, treeParams: params, otherParams },
            },
            { title: '讲义下载', component: HandoutPage, data: ONE_PAGE, params: { dataList: shown } },
          ]}
          tabActive={tab}
          onTabChange={setTab}
          showTab={false}
          canRefreshing={false}
          backgroudCorlor={C.page}
          containerStyle={styles.pager}
        />
      )}
      <RecentStudyBar lessonData={barTree} supplierId={p.supplierId ?? ''} productId={id} skuId={p.skuId} />
      <CourseDataHelp ref={help} />
    </View>
  );
}

/**
 * Holds only what does not scale. Sizes that go through SP are given inline beside these styles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', width: '100%', backgroundColor: C.page },
  back: { alignItems: 'center', justifyContent: 'center' },
  title: { color: C.white, fontWeight: '600' },
  lineRow: { flexDirection: 'row', alignItems: 'center' },
  line: { color: C.white },
  tabs: { flexDirection: 'row', alignItems: 'center', backgroundColor: C.white },
  tab: { color: C.grey },
  tabOn: { color: C.heading, fontWeight: '600' },
  spacer: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  switchText: { color: C.text },
  tip: { color: C.grey },
  pager: { flex: 1, backgroundColor: C.page },
});
