/*
 * Draws the student's subjects as a strip of tabs above swipeable pages and lets `renderPage` fill
 * each page. Two pieces of state are set together: `index`, the selected position, and `activeId`,
 * the `k` of the chosen subject, which is handed to the pages so that each can tell whether it is
 * the chosen one. A tab press and a swipe both go through `choose`; with `follow` on, a timer sets
 * the same pair after a new route subject. The subjects are read from the observed `UserStore`, so
 * the strip redraws when they change.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { BaseIcon } from '@/components/BaseIcon';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import UserStore from '@/services/stores/UserStore';
import { idText } from '@/services/utils/commodity';

import { goodsColors } from '../colors';

export const SELECT_MS = 100;

/**
 * `areaId`, `mode`, `name` and `single` have no effect on the tabs; they travel on to the
 * 'ChangSubject' screen as they came.
 */
export interface SubjectTabsProps {
  areaId: unknown;
  isMulti: boolean;
  subjectId: unknown;
  mode: unknown;
  name: unknown;
  single: unknown;
  /** draws one subject's page */
  renderPage: (subjectId: string, activeSubjectId: string) => React.ReactNode;
  /** true: the tab follows every new route `subjectId` (after 100 ms); false: it is chosen once */
  follow: boolean;
}

/** The position of a subject among the student's subjects; 0 when it is not one of them. */
export function subjectPosition(subjects: { k: string }[], subjectId: unknown): number {
  // The comparison is strict and on the text form of the id. With subjects 'a', 'b', 'c', 'b'
  // gives 1 and 'x' gives -1, hence 0. An empty list gives 0 too, so callers must still allow for
  // no subject at that position.
  const i = subjects.findIndex((s) => s.k === idText(subjectId));
  return i < 0 ? 0 : i;
}

/**
 * The subject tab strip and its swipeable pages, one per subject of the student, drawn when first shown.
 * The pages follow the subjects by their `k`, so a page already loaded stays when the subjects change.
 */
export const SubjectGoodsTabs = observer(function SubjectGoodsTabs({
  areaId,
  subjectId,
  mode,
  name,
  single,
  renderPage,
  follow,
}: SubjectTabsProps) {
  const { width } = useWindowDimensions();
  const { navigate } = useNav();
  const subjects = UserStore.subjectInfo;
  // Both initialisers run on the first render only: without `follow`, a later `subjectId` does not
  // move the tab. With `follow`, the first tab is shown but its subject is not made active before
  // the timer has fired.
  const [index, setIndex] = useState(() => (follow ? 0 : subjectPosition(subjects, subjectId)));
  const [activeId, setActiveId] = useState(() =>
    follow ? '' : (subjects[subjectPosition(subjects, subjectId)]?.k ?? ''),
  );
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // the list screen moves to the route's subject 100 ms after each new one; one pending move at a time
  const routeSubject = idText(subjectId);
  useEffect(() => {
    if (!follow) return undefined;
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      // The store is read when the timer fires, not when it was set, so subjects that changed
      // during the wait are taken into account. Position and id come from the same list and so
      // agree.
      const list = UserStore.subjectInfo;
      const at = subjectPosition(list, routeSubject);
      setIndex(at);
      setActiveId(list[at]?.k ?? '');
    }, SELECT_MS);
    // Runs before the effect's next pass and on unmount, so a pending move can't set state on a
    // strip that is gone.
    return () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, [follow, routeSubject]);

  // Reading the store at call time lets the callback keep an empty dependency list without holding
  // an old list of subjects.
  const choose = useCallback((i: number) => {
    setIndex(i);
    setActiveId(UserStore.subjectInfo[i]?.k ?? '');
  }, []);

  const openChooser = () => {
    const projectId = UserStore.examineInfo.k;
    if (!projectId) return;
    navigate('ChangSubject', {
      projectId,
      subjectIds: UserStore.subjectInfo,
      isDiamond: true,
      mode,
      areaId,
      single,
      name,
    });
  };

  // Keeps the position inside a list that may have shrunk: index 4 with 3 subjects shows 2, and
  // with none max(0, -1) gives 0. The state itself keeps 4.
  const shownIndex = Math.min(index, Math.max(0, subjects.length - 1));
  const routes = subjects.map((s) => ({ key: s.k, title: s.v }));
  return (
    <View style={[styles.box, { width }]} testID="subject-tabs">
      <View style={styles.strip}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ width: width - 60 }}>
          {subjects.map((s, i) => (
            <TouchWrap key={s.k} style={styles.tab} onPress={() => choose(i)} testID={`subject-tab-${s.k}`}>
              <Text style={i === shownIndex ? styles.tabOn : styles.tabOff} numberOfLines={1}>
                {s.v}
              </Text>
              {i === shownIndex ? <View style={styles.bar} /> : null}
            </TouchWrap>
          ))}
        </ScrollView>
        <TouchWrap style={styles.directory} onPress={openChooser} testID="subject-directory">
          <BaseIcon name="directory" size={16} color={goodsColors.icon} />
        </TouchWrap>
      </View>
      {routes.length ? (
        <TabView
          lazy
          navigationState={{ index: shownIndex, routes }}
          onIndexChange={choose}
          renderTabBar={() => null}
          renderScene={({ route }) => renderPage(route.key, activeId)}
          initialLayout={{ width }}
          style={{ width }}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1 },
  strip: { height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: goodsColors.white },
  tab: { height: 40, marginRight: 32, marginLeft: 16, alignItems: 'center', justifyContent: 'center' },
  tabOn: { fontSize: 18, fontWeight: '700', color: goodsColors.text },
  tabOff: { fontSize: 14, color: goodsColors.tabOff },
  bar: { width: 16, height: 4, borderRadius: 2, backgroundColor: goodsColors.main, marginTop: 2 },
  directory: { width: 60, height: 40, alignItems: 'center', justifyContent: 'center' },
});
