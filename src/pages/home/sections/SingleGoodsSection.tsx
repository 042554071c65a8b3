/*
 * Shows the course behind a display area and lets the student move between its unit types. A load
 * runs in two steps, first the course and then its node types, and each step checks its ticket so
 * that an overtaken load changes nothing. The result goes into one state record that drives the
 * tabs, the progress card and the trees. Only the first type's tree is filled by a load; the
 * others are filled on their first press and then stay mounted but hidden.
 */
import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { counterOf, shareToPercent } from '@/components/courseTree/hourMinute';
import TouchWrap from '@/components/TouchWrap';
import { lazyPart } from '@/navigation/lazyScreen';
import { getCourseInfoNew } from '@/services/api/CourseInfoApi';
import { attrOf, attrText, type DecorateItem } from '@/services/api/DecorateRecords';
import { getCommodityNodeTypes, type TotalParams } from '@/services/api/HomeApi';
import { idText, type UnitTypeStat } from '@/services/api/HomeRecords';
import UserStore from '@/services/stores/UserStore';
import { getStyleByTeamplate } from '@/services/utils/CommonUtils';
import { LatestRequest } from '@/services/utils/LatestRequest';

import { courseSectionColors } from '../colors';

// the tree and the card are drawn by several lazily loaded pages: each arrives as its own code
const CommonTree = lazyPart(() => import('@/components/courseTree/CommonTree'));
const StudyProgressCard = lazyPart(() => import('@/components/StudyProgressCard'));

const NODATA = require('@/assets/home/chapter-nodata.png');

/**
 * `hasProjectComp` changes what the node types are asked for: the given subject when true, the
 * whole product when false.
 */
export interface SingleGoodsSectionProps {
  config: DecorateItem;
  subjectId?: string;
  hasProjectComp?: boolean;
}

/** The unit types that get a tab and a tree. */
export const TREE_TYPES = [0, 1, 2, 4] as const;
/** The order of the labels on screen. */
const LABEL_ORDER: [number, string][] = [
  [1, '视频'],
  [0, '资料'],
  [4, '直播'],
  [2, '题库'],
];

const firstOf = (x: unknown) => (Array.isArray(x) ? x[0] : x);

/** The display area: the last element of the first entry's `href` (`action` and `config` may each be a record or a list). */
export function displayAreaOf(item: DecorateItem | undefined): string {
  // Every level is checked before it is read, so a null action or an empty list ends in an empty
  // text instead of an error.
  const action = firstOf(item?.action) as { config?: unknown } | undefined;
  const entry = firstOf(action && typeof action === 'object' ? action.config : undefined) as
    { href?: unknown } | undefined;
  const href = entry && typeof entry === 'object' ? entry.href : undefined;
  if (!Array.isArray(href) || !href.length) return '';
  // ['商品陈列', 'area-1'] gives "area-1". A number is turned into text; any other kind of last
  // element gives an empty text, and the section then sends no request.
  const last = href[href.length - 1];
  return typeof last === 'string' || typeof last === 'number' ? String(last) : '';
}

const EXPAND = [{ index: 0, depth: 1 }];

/**
 * Trees are always asked by "T" nodes, even when the node types were asked by subject. For the
 * same three arguments the content is the same each time, which a reload relies on to leave the
 * first tree as it is.
 */
function treeFor(commodityId: string, supplierId: string, unitType: number): TotalParams {
  return {
    commodityId,
    supplierId,
    skuId: 0,
    treeParams: { commodityId, supplierId, unitType, expandInfos: EXPAND, nodeType: 'T' },
  };
}

/**
 * `trees` runs parallel to `types`: the same index belongs to the same unit type, and null means
 * that the tab hasn't been opened since the last load. `stats` keeps the whole reply, including
 * types that get no tab.
 */
interface Loaded {
  types: number[];
  stats: UnitTypeStat[];
  selected: number;
  trees: (TotalParams | null)[];
}

/**
 * "章节课": the course a display area shows for the current project and subject, with a tab per unit
 * type, the student's progress in the selected type and that type's product tree. Reloads on a new
 * project or subject and on every return to the page; only the newest load is applied.
 */
export const SingleGoodsSection = observer(function SingleGoodsSection({
  config,
  subjectId = '',
  hasProjectComp = false,
}: SingleGoodsSectionProps) {
  // Read from the context rather than with useNavigation, which throws outside a navigator; here
  // the section still draws, just without the reload on return.
  const navigation = useContext(NavigationContext);
  const projectId = UserStore.examineInfo?.k ?? '';
  const areaId = displayAreaOf(config);
  const [state, setState] = useState<Loaded>({ types: [], stats: [], selected: 0, trees: [] });
  // One ticket counter for the life of the component, shared by all loads, so that a newer load
  // can outdate an older one.
  const latest = useRef(new LatestRequest());

  // the subject's name follows the subject while the list knows it
  const entry = (UserStore.subjectInfo ?? []).find((s) => s?.k === subjectId);
  const [subjectName, setSubjectName] = useState(entry?.v ?? '');
  // Setting state during render ends once the names match. When the list no longer has the
  // subject, the last known name stays on the card.
  if (entry && entry.v !== subjectName) setSubjectName(entry.v);

  // The ticket is taken before the ids are checked, so a project or subject that becomes empty
  // also outdates a load still under way. A request that fails is swallowed by the catch and
  // leaves the shown state as it was.
  const load = useCallback(() => {
    const ticket = latest.current.next();
    if (!projectId || !subjectId || !areaId) return;
    (async () => {
      const course = await getCourseInfoNew({ projectId, subjectId, displayAreaId: areaId });
      if (!latest.current.isLatest(ticket) || !course.commodityId) return;
      const { commodityId } = course;
      const supplierId = course.supplierId || '';
      const reply = await getCommodityNodeTypes({
        commodityId,
        supplierId,
        expandInfos: EXPAND,
        skuId: 0,
        nodeType: hasProjectComp ? 'J' : 'P',
        nodeId: hasProjectComp ? subjectId : '',
      });
      // Checked again because the project or subject may have changed during the second request
      // too.
      if (!latest.current.isLatest(ticket)) return;
      const stats = reply;
      // The reply's order is kept, as its first usable type becomes the selected one: types 3, 2,
      // 0 leave [2, 0] and select 2.
      const types = stats
        .map((s) => s.type)
        .filter((t): t is number => t !== null && (TREE_TYPES as readonly number[]).includes(t));
      // For types [2, 0] the trees become [tree of 2, null], so a reload drops the trees that were
      // opened by a press.
      setState((was) =>
        types.length
          ? {
              types,
              stats,
              selected: types[0],
              // an unchanged first tree keeps what it loaded: the tree compares its record's content
              trees: types.map((t, i) => (i === 0 ? treeFor(commodityId, supplierId, t) : null)),
            }
          : { ...was, types: [], stats, trees: [] },
      );
    })().catch(() => undefined);
  }, [projectId, subjectId, areaId, hasProjectComp]);

  useEffect(() => {
    load();
  }, [load]);
  // The focus listener calls through this ref, so it runs the newest load without being added
  // again whenever the project or subject changes.
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  }, [load]);
  // addListener returns its own unsubscribe function, which React then calls as the cleanup.
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => loadRef.current());
  }, [navigation]);
  // The counter is read at mount, so the cleanup stops the same object that the loads took their
  // tickets from.
  useEffect(() => {
    const tickets = latest.current;
    return () => tickets.stop();
  }, []);

  // Works on the previous state, so quick presses build on each other. A type that has no tab
  // changes nothing, and a tree that is already filled is only selected, keeping its record.
  const press = (type: number) => {
    setState((was) => {
      const index = was.types.indexOf(type);
      if (index < 0) return was;
      if (was.trees[index]) return { ...was, selected: type };
      // The course ids aren't stored on their own but borrowed from a filled tree. One exists
      // whenever there are types, since every load with types fills index 0.
      const first = was.trees.find(Boolean) as TotalParams;
      // Copied before the change, because the old array belongs to the previous state and must not
      // be altered.
      const trees = [...was.trees];
      trees[index] = treeFor(idText(first.commodityId), idText(first.supplierId), type);
      return { ...was, selected: type, trees };
    });
  };

  const style = config?.style;
  const colour = attrText(style, 'color') || courseSectionColors.title;
  // The paddings are split up: top and bottom go to the whole section, left and right only to the
  // title.
  const padding = getStyleByTeamplate(Array.isArray(style) ? (style as { attr: string; val: unknown }[]) : []);
  const background = attrOf(style, 'background-color');
  // A selected type without figures leaves the card with a share of 0 and undefined counters.
  const current = state.stats.find((s) => s.type === state.selected);

  return (
    <View
      testID="section-single-goods"
      style={{
        paddingTop: padding.paddingTop,
        paddingBottom: padding.paddingBottom,
        backgroundColor: typeof background === 'string' && background ? background : undefined,
      }}
    >
      <View style={styles.body}>
        <Text
          style={[
            styles.title,
            { color: colour, paddingLeft: padding.paddingLeft ?? 0, paddingRight: padding.paddingRight ?? 0 },
          ]}
        >
          章节课
        </Text>
        {state.types.length === 0 ? (
          <View style={styles.empty} testID="single-goods-empty">
            <Image source={NODATA} style={styles.emptyImg} />
            <Text style={styles.emptyText}>老师正在辛苦产出中...</Text>
          </View>
        ) : (
          <View style={styles.inner}>
            {state.types.length >= 2 ? (
              <View style={styles.tabs} testID="single-goods-tabs">
                {LABEL_ORDER.filter(([t]) => state.types.includes(t)).map(([t, label]) => (
                  <TouchWrap key={t} onPress={() => press(t)} testID={`single-goods-tab-${t}`}>
                    <Text style={t === state.selected ? styles.tabOn : styles.tabOff}>{label}</Text>
                  </TouchWrap>
                ))}
              </View>
            ) : null}
            <StudyProgressCard
              radius={42}
              strokeWidth={2}
              current={state.selected}
              progressPercent={shareToPercent(current?.speedRate ?? 0)}
              studied={counterOf(state.selected, current?.done ?? undefined)}
              total={counterOf(state.selected, current?.num ?? undefined)}
              projectName={subjectName}
            />
            {state.types.map((t, i) =>
              state.trees[i] ? (
                <View key={t} style={t === state.selected ? null : styles.hidden} testID={`single-goods-tree-${t}`}>
                  <CommonTree totalParams={state.trees[i] as TotalParams} />
                </View>
              ) : null,
            )}
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * `hidden` uses display "none" instead of leaving the tree out, so that a tree keeps its loaded
 * nodes while another tab is selected.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: courseSectionColors.body },
  title: { fontSize: 18, fontWeight: '600', paddingVertical: 12 },
  empty: { alignItems: 'center', paddingBottom: 16 },
  emptyImg: { width: 172, height: 172 },
  emptyText: { fontSize: 14, color: courseSectionColors.empty },
  inner: { paddingHorizontal: 10 },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 8 },
  tabOn: { fontSize: 14, fontWeight: '600', color: courseSectionColors.tabOn },
  tabOff: { fontSize: 14, color: courseSectionColors.tabOff },
  hidden: { display: 'none' },
});

export default SingleGoodsSection;
