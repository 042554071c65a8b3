import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { SP, SPT } from '@/components/scale';
import { useNav } from '@/hooks/useNav';
import UserStore, { type SubjectEntry } from '@/services/stores/UserStore';

import { padColors } from '../colors';
import { usePadBoxWidth } from './padBox';

const SWITCH_ICON = require('@/assets/pad/changeIcon.png');
const TITLE_GLOW = require('@/assets/pad/title-bg.png');

/** Loose id match: a number and its text form are the same id. */
type Key = string | number | null | undefined;

export function sameId(a: Key, b: Key): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  const x = String(a);
  return x !== '' && x === String(b);
}

/** How one strip differs from the other: the subject strip of a page, or the navigation menu. */
export interface StripVariant {
  /** the row's left inset */
  inset: number;
  /** extra spacing around the row (the menu's item style), taken as it comes */
  padding?: { top: number; right: number; bottom: number };
  tabHeight: number;
  /** what the tab strip leaves of the window's width besides the switch */
  reserve: number;
  fadeWidth: number;
  /** the switch's margin on its left */
  switchGap: number;
  /** the switch's width until it is measured */
  switchWidth: number;
  /** the selected tab is drawn larger and brighter, with the glow */
  highlight: boolean;
  switchColor: string;
  /** where the project choice ends, when the channel has several projects */
  backUrl: 'PadHome' | 'PadSubject';
  /** after the shared part of a tap: the subject tapped */
  onTab: (subject: SubjectEntry | undefined, index: number) => void;
  testIDs: { row: string; tab: string; tabOn: string; switch: string };
}

const NO_PADDING = { top: 0, right: 0, bottom: 0 };

const idText = (k: Key) => (k === undefined || k === null ? '' : String(k));

/**
 * The strip of the current project's subjects with the exam-project switch at its right. The selected
 * index follows the store's active subject; with no active subject the first one is made active.
 */
export const SubjectStrip = observer(function SubjectStrip({ variant }: { variant: StripVariant }) {
  const nav = useNav();
  const list = UserStore.subjectInfo;
  const subjects = useMemo(() => (Array.isArray(list) ? list : []), [list]);
  const active = UserStore.activeSubjectId ?? '';
  const [switchWidth, setSwitchWidth] = useState(variant.switchWidth);
  const boxWidth = usePadBoxWidth();
  const [selected, setSelected] = useState(0);

  // the selection follows the store's active subject whenever it or the subjects change
  useEffect(() => {
    const index = subjects.findIndex((s) => sameId(s?.k, active));
    setSelected(index < 0 ? 0 : index);
  }, [subjects, active]);

  // with no active subject, the first subject becomes the active one
  useEffect(() => {
    const first = idText(subjects[0]?.k);
    if (!active && first) UserStore.setActiveSubject(first);
  }, [subjects, active]);

  const onTab = (index: number) => {
    setSelected(index);
    variant.onTab(subjects[index], index);
  };

  const onSwitch = () => {
    const channel = UserStore.channelInfo;
    if (channel?.isSingleProject) {
      nav.navigate('ChangSubject', { projectId: channel.singleProjectId, subjectIds: UserStore.subjectInfo });
    } else {
      nav.navigate('PadEaxamin', { backUrl: variant.backUrl });
    }
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    if (Math.abs(width - switchWidth) > 1) setSwitchWidth(width);
  };

  const projectName = UserStore.examineInfo?.v ? String(UserStore.examineInfo.v) : '';
  const ids = variant.testIDs;
  const pad = variant.padding ?? NO_PADDING;
  return (
    <View
      style={[
        styles.row,
        {
          paddingLeft: variant.inset,
          paddingTop: pad.top,
          paddingBottom: pad.bottom,
          paddingRight: pad.right + SP(48) + variant.fadeWidth + switchWidth,
        },
      ]}
      testID={ids.row}
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.strip, { height: variant.tabHeight, maxWidth: boxWidth - variant.reserve - switchWidth }]}
      >
        {subjects.map((s, index) => {
          const on = variant.highlight && index === selected;
          return (
            <Pressable
              key={`${idText(s?.k)}-${index}`}
              onPress={() => onTab(index)}
              style={[styles.tab, { height: variant.tabHeight }]}
              testID={on ? ids.tabOn : ids.tab}
            >
              <Text numberOfLines={1} style={on ? styles.tabOn : styles.tabOff}>
                {String(s?.v ?? '')}
              </Text>
              {on ? <Image source={TITLE_GLOW} style={styles.tabGlow} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={[styles.switchWrap, { top: pad.top + SP(6), right: pad.right + SP(48) }]} onLayout={onLayout}>
        <View style={[styles.fade, { width: variant.fadeWidth }]} />
        <Pressable style={[styles.switch, { marginLeft: variant.switchGap }]} onPress={onSwitch} testID={ids.switch}>
          <Text style={[styles.switchText, { color: variant.switchColor }]}>{projectName || '请选择考试项目'}</Text>
          <Image source={SWITCH_ICON} style={styles.icon} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: SP(52) },
  strip: { marginLeft: SP(16), flexGrow: 0, flexShrink: 1 },
  tab: { justifyContent: 'center', marginRight: SP(32) },
  tabOn: { fontSize: SPT(24), fontWeight: '700', color: padColors.title },
  tabOff: { fontSize: SPT(20), fontWeight: '500', color: padColors.dim },
  tabGlow: { position: 'absolute', right: -SP(20), top: -SP(10), width: 50, height: 50 },
  switchWrap: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  fade: { height: SP(40), backgroundColor: padColors.fade },
  switch: {
    height: SP(40),
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: padColors.switchBorder,
    backgroundColor: padColors.switchBg,
    paddingHorizontal: SP(16),
    flexDirection: 'row',
    alignItems: 'center',
  },
  switchText: { fontSize: SPT(16), marginRight: SP(6) },
  icon: { width: 16, height: 16 },
});

export default SubjectStrip;
