/*
 * Shows the projects that getPadExamine returns as chips, keeps one id selected and hands it to
 * the commit made by singleCommit, which does the saving and the store writes. The selection
 * starts from the project held in the store, and the first listed project is chosen instead when
 * the store held none. The commit button replaces the screen only after the commit has resolved
 * true, so a failed save leaves the student here with the selection intact.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SP, SPT } from '@/components/scale';
import { TitleBar } from '@/components/TitleBar';
import TouchWrap from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import { useStatusBar, type StatusBarStyle } from '@/hooks/useStatusBar';
import type { StackRouteName } from '@/navigation/types';
import { getPadExamine } from '@/services/api/ExamineApi';
import UserStore from '@/services/stores/UserStore';
import BaseToast from '@/services/utils/BaseToast';

import { padExamChoiceColors as navColors } from './colors';
import { projectsOf, singleCommit } from './commit';

/**
 * Built once outside the component, so useStatusBar gets the same object on every render. With a
 * translucent, transparent bar the gradient band runs on behind it, which is why the icons are the
 * light ones.
 */
const STATUS: StatusBarStyle = Object.freeze({
  barStyle: 'light-content',
  backgroundColor: navColors.transparent,
  translucent: true,
});

/**
 * Shared by the header band and the commit button. Both draw it from x 0 to x 1 at y 0, so the
 * blue deepens from left to right.
 */
const GRADIENT = [navColors.blue, navColors.blueDeep] as const;

/** The screen that takes this one's place after a commit: the caller's, else the tablet home. */
export function nextRoute(backUrl: unknown): StackRouteName {
  // An empty string or a value that is no string, such as undefined, gives 'PadHome'. Other
  // strings pass through unchanged: 'Goods' gives 'Goods'.
  return typeof backUrl === 'string' && backUrl ? (backUrl as StackRouteName) : 'PadHome';
}

/**
 * The tablet's exam-project choice: every project of the channel as a chip. "进入学习" takes the chosen
 * project with all its subjects, reloads the student's setting into the store and replaces this screen
 * with the caller's (or the tablet home).
 */
export default function PadEaxamin() {
  const nav = useNav<{ backUrl?: string }>();
  useStatusBar(STATUS);
  const [projects, setProjects] = useState<{ projectId: string; projectName: string }[]>([]);
  // the project chosen when the screen opened, read once
  const [initial] = useState(() => {
    const k = UserStore.examineInfo?.k;
    // The id is turned into text because chips compare it with === against projectId. The test is
    // for undefined and null rather than falsiness, so a k of 0 would become '0' and still count
    // as a choice.
    return k === undefined || k === null ? '' : String(k);
  });
  const [selected, setSelected] = useState(initial);
  // The running flag lives in the closure that singleCommit returns. Without the memo each render
  // would make a new closure with its flag down, and a second tap could start another commit
  // beside the first.
  const commit = useMemo(() => singleCommit(), []);

  useEffect(() => {
    // Lowered by the cleanup below, so a reply that arrives after the screen has gone sets no
    // state.
    let live = true;
    // A failed load is swallowed: the list stays empty, while a choice taken from the store stays
    // selected and can still be committed.
    getPadExamine()
      .then((reply) => {
        if (!live) return;
        const list = projectsOf(reply);
        setProjects(list);
        // With nothing stored and a reply of '101' and '102', '101' becomes selected. With '102'
        // stored the selection is left alone, and an empty reply leaves it alone too.
        if (list.length && !initial) setSelected(list[0].projectId);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [initial]);

  const onCommit = () => {
    // The button is merely dimmed without a selection and still takes presses, so the empty case
    // has to be answered here.
    if (!selected) {
      BaseToast('请先选择考试');
      return;
    }
    const backUrl = nav.params?.backUrl;
    commit(selected)
      .then((done) => {
        // `done` is also false for a tap refused while another commit runs, so two quick taps lead
        // to one replace.
        if (done) nav.replace(nextRoute(backUrl));
      })
      .catch(() => undefined);
  };

  return (
    <View style={styles.page} testID="pad-eaxamin">
      <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.band}>
        <TitleBar title="选择考试" titleColor={navColors.white} iconColor={navColors.white} style={styles.bar} />
      </LinearGradient>
      <View style={styles.panel}>
        <ScrollView style={styles.chips} contentContainerStyle={styles.chipRows}>
          {projects.map((p, index) => {
            // The first test keeps an entry with an empty id from looking chosen while `selected`
            // is still ''.
            const on = p.projectId !== '' && p.projectId === selected;
            return (
              <TouchWrap
                key={`${p.projectId}-${index}`}
                style={[styles.chip, on ? styles.chipOn : null]}
                onPress={() => setSelected(p.projectId)}
                accessibilityState={{ selected: on }}
                testID={`pad-exam-chip-${p.projectId}`}
              >
                <Text numberOfLines={1} style={[styles.chipText, on ? styles.chipTextOn : null]}>
                  {p.projectName}
                </Text>
              </TouchWrap>
            );
          })}
        </ScrollView>
        <TouchWrap onPress={onCommit} testID="pad-exam-commit">
          <View style={[styles.buttonLook, { opacity: selected ? 1 : 0.3 }]} testID="pad-exam-commit-look">
            <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.button}>
              <Text style={styles.buttonText}>进入学习</Text>
            </LinearGradient>
          </View>
        </TouchWrap>
      </View>
    </View>
  );
}

/**
 * In unscaled numbers the band is 160 high and the panel moves up by 70, so it overlaps the band's
 * lower part. A chip takes 169 + 2 × 4 = 177 of the 718 width, which gives four to a row (708);
 * making chips or margins wider soon drops that to three.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: navColors.chipOff },
  band: { paddingTop: SP(25), height: SP(160) },
  bar: { backgroundColor: navColors.transparent },
  panel: {
    alignSelf: 'center',
    // an upright window narrower than the panel: the panel keeps inside it and its chips wrap sooner
    maxWidth: '100%',
    marginTop: -SP(70),
    paddingVertical: SP(30),
    paddingHorizontal: SP(40),
    borderRadius: SP(16),
    backgroundColor: navColors.panel,
    alignItems: 'center',
  },
  chips: { width: SP(718), maxWidth: '100%', height: SP(370), flexGrow: 0 },
  chipRows: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    width: SP(169),
    height: SP(45),
    margin: SP(4),
    borderRadius: SP(6),
    paddingHorizontal: SP(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: navColors.chipOff,
  },
  chipOn: { backgroundColor: navColors.chipOn },
  chipText: { fontSize: SPT(15), color: navColors.chipText },
  chipTextOn: { color: navColors.blue },
  buttonLook: { marginTop: SP(30) },
  button: { width: SP(350), height: SP(50), borderRadius: SP(25), alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: SPT(16), fontWeight: '600', color: navColors.white },
});
