import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { SP, SPT } from '@/components/scale';
import { useNav } from '@/hooks/useNav';
import { deviceInfo } from '@/services/device';
import UserStore from '@/services/stores/UserStore';

import { padColors } from '../colors';

const SWITCH_ICON = require('@/assets/pad/changeIcon.png');
const TITLE_GLOW = require('@/assets/pad/title-bg.png');

/** Loose id match: a number and its text form are the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  const x = String(a);
  return x !== '' && x === String(b);
}

/** The subject strip of a tablet page with the exam-project switch at its right. */
export const PadProjectSubject = observer(function PadProjectSubject(_props: {
  config?: unknown;
  projectId?: string;
  subjectId?: string;
}) {
  const nav = useNav();
  const list = UserStore.subjectInfo;
  const subjects = useMemo(() => (Array.isArray(list) ? list : []), [list]);
  const active = UserStore.activeSubjectId ?? '';
  const [switchWidth, setSwitchWidth] = useState(128);
  const [selected, setSelected] = useState(0);

  // the highlight follows the store's active subject whenever it or the subjects change
  useEffect(() => {
    const index = subjects.findIndex((s) => sameId(s?.k, active));
    setSelected(index < 0 ? 0 : index);
  }, [subjects, active]);

  // with no active subject, the first subject becomes the active one
  useEffect(() => {
    const first = subjects[0]?.k;
    if (!active && first !== undefined && first !== null && String(first) !== '') {
      UserStore.setActiveSubject(String(first));
    }
  }, [subjects, active]);

  const onTab = (index: number) => {
    const k = subjects[index]?.k;
    if (k !== undefined && k !== null && String(k) !== '') UserStore.setActiveSubject(String(k));
    setSelected(index);
  };

  const onSwitch = () => {
    const channel = UserStore.channelInfo;
    if (channel?.isSingleProject) {
      nav.navigate('ChangSubject', { projectId: channel.singleProjectId, subjectIds: UserStore.subjectInfo });
    } else {
      nav.navigate('PadEaxamin', { backUrl: 'PadSubject' });
    }
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    if (Math.abs(width - switchWidth) > 1) setSwitchWidth(width);
  };

  const projectName = UserStore.examineInfo?.v ? String(UserStore.examineInfo.v) : '';
  return (
    <View style={[styles.row, { paddingRight: SP(78) + switchWidth }]} testID="pad-project-subject">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.strip, { maxWidth: deviceInfo.width - SP(324) - switchWidth }]}
      >
        {subjects.map((s, index) => {
          const on = index === selected;
          return (
            <Pressable
              key={`${String(s?.k ?? '')}-${index}`}
              onPress={() => onTab(index)}
              style={styles.tab}
              testID={on ? 'pad-subject-tab-on' : 'pad-subject-tab'}
            >
              <Text numberOfLines={1} style={on ? styles.tabOn : styles.tabOff}>
                {String(s?.v ?? '')}
              </Text>
              {on ? <Image source={TITLE_GLOW} style={styles.tabGlow} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.switchWrap} onLayout={onLayout}>
        <View style={styles.fade} />
        <Pressable style={styles.switch} onPress={onSwitch} testID="pad-project-switch">
          <Text style={styles.switchText}>{projectName || '请选择考试项目'}</Text>
          <Image source={SWITCH_ICON} style={styles.icon} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingLeft: SP(60), flexDirection: 'row', minHeight: SP(52) },
  strip: { marginLeft: SP(16), height: SP(40), flexGrow: 0, flexShrink: 1 },
  tab: { height: SP(40), justifyContent: 'center', marginRight: SP(32) },
  tabOn: { fontSize: SPT(24), fontWeight: '700', color: padColors.title },
  tabOff: { fontSize: SPT(20), fontWeight: '500', color: padColors.dim },
  tabGlow: { position: 'absolute', right: -SP(20), top: -SP(10), width: 50, height: 50 },
  switchWrap: { position: 'absolute', right: SP(48), top: SP(6), flexDirection: 'row' },
  fade: { width: SP(30), height: SP(40), backgroundColor: padColors.fade },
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
  switchText: { fontSize: SPT(16), color: padColors.title, marginRight: SP(6) },
  icon: { width: 16, height: 16 },
});

export default PadProjectSubject;
