/*
 * Shows news under a row of category tabs. The route supplies the categories, the project, the
 * category to open on and an optional display dimension. The selected tab drives an effect that
 * builds the request body with categoryQuery and puts the reply's articles into the rows; pressing
 * a tab only changes the selection. With no categories nothing is requested and the empty state
 * stands.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EmptyList } from '@/components/EmptyList';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import { param, readParams } from '@/navigation/params';
import { getInformationTabList, type InformationQuery } from '@/services/api/InfoApi';
import type { ConsultingRecord } from '@/services/api/InfoRecords';
import { readNewsCategories, sameCategory } from '@/services/api/NewsRecords';

import { ArticleRow } from './ArticleRow';
import { newsColors } from './colors';

const emptyNews = require('../../assets/order/empty2.png');

/** The first ten articles of a request body: with `displayDimensions` only when the route has it. */
export function categoryQuery(
  projectId: string,
  classifyId: string,
  displayDimensions: number | null,
): InformationQuery {
  // The key is optional in this local type so that the body can be built without it; the cast on
  // return restores the declared type.
  const body: Omit<InformationQuery, 'displayDimensions'> & { displayDimensions?: number } = {
    projectId,
    classifyId,
    index: 0,
    row: 10,
  };
  // Compared with null and not by truthiness, so a given 0 is still sent. For project '101' and
  // category '16402', null gives a body of four keys, and 1 adds displayDimensions: 1 as a fifth.
  if (displayDimensions !== null) body.displayDimensions = displayDimensions;
  // the server tells "absent" from "0": the key is left out, not sent empty
  return body as InformationQuery;
}

/** The news by category: a tab per category, the first ten articles of the selected one. */
export default function InformationList() {
  const { params, navigate } = useNav();
  // Read again only when the route's list is a different object, not on each render such as a tab
  // press.
  const tabs = useMemo(() => readNewsCategories(params?.tabList), [params?.tabList]);
  // maybeNum keeps a missing displayDimensions apart from a number, which categoryQuery relies on
  // to leave the key out.
  const { projectId, current, displayDimensions } = readParams(params, {
    projectId: param.text(),
    current: param.text(),
    displayDimensions: param.maybeNum(),
  });
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // opens on the category the student came from when the list holds it, else on the first
  const [selected, setSelected] = useState(
    () => tabs.find((t) => sameCategory(t.id, current))?.id ?? tabs[0]?.id ?? '',
  );
  const [rows, setRows] = useState<ConsultingRecord[]>([]);
  // Holds the category requested last, for the reply callback to compare with its own.
  const latest = useRef('');

  // Runs on opening and again whenever the tab, project or dimension changes. The cleanup marks
  // the previous run as dead before the next one starts, so its reply cannot replace the newer
  // rows.
  useEffect(() => {
    // An empty selection means the tab list was empty, so there is no category to ask for.
    if (!selected) return undefined;
    let alive = true;
    latest.current = selected;
    getInformationTabList(categoryQuery(projectId, selected, displayDimensions)).then(
      (reply) => {
        // a late reply for a category no longer selected is dropped
        if (!alive || latest.current !== selected) return;
        setRows(reply.list);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [selected, projectId, displayDimensions]);

  // The rows are mapped directly inside the scroll view, without a virtualised list, since a
  // request asks for ten at most. The bottom inset is added as padding so that the last row can
  // scroll clear of the system area. The empty state is placed in a box half the window high.
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: insets.bottom }} testID="information-list">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
        {tabs.map((t) => {
          // The same comparison as for the opening tab, so the highlight and the initial choice
          // agree on what counts as equal ids.
          const on = sameCategory(t.id, selected);
          return (
            <TouchWrap key={t.id} style={styles.tab} onPress={() => setSelected(t.id)} testID={`info-tab-${t.id}`}>
              <Text style={on ? styles.tabOn : styles.tabOff}>{t.name}</Text>
              {on ? <View style={styles.bar} testID="info-tab-bar" /> : null}
            </TouchWrap>
          );
        })}
      </ScrollView>
      <View style={styles.list}>
        {rows.length === 0 ? (
          <View style={{ height: height / 2 }}>
            <EmptyList image={emptyNews} title="暂无资讯" />
          </View>
        ) : (
          rows.map((a, i) => (
            <ArticleRow
              key={`${a.id}#${i}`}
              data={a}
              onPress={() => navigate('ConsultingDetails', { id: a.id, current: selected })}
            />
          ))
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: newsColors.page },
  tabs: { paddingHorizontal: 12, paddingVertical: 12, gap: 10 },
  tab: { alignItems: 'center' },
  tabOn: { fontSize: 15, fontWeight: '700', color: newsColors.tabOn },
  tabOff: { fontSize: 15, color: newsColors.tabOff },
  bar: { width: 20, height: 4, borderRadius: 2, backgroundColor: newsColors.red, marginTop: 4 },
  list: { paddingHorizontal: 12 },
});
