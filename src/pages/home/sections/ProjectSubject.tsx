/*
 * Draws a bar for the chosen project and its subjects, taking the data from UserStore and the look
 * and optional parts from the section's config. Being an observer, it renders again when the store
 * values it reads change. A tab press writes the active subject back to UserStore, while the
 * selected index is held locally next to the list and id it was worked out from. When no subject
 * is active, an effect picks one. The project name and the directory icon only navigate to other
 * screens.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import BaseIcon from '@/components/BaseIcon';
import { SP, SPT } from '@/components/scale';
import TouchWrap from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import { attrOf, hasAttr, type DecorateItem } from '@/services/api/DecorateRecords';
import { deviceInfo } from '@/services/device';
import UserStore, { type SubjectEntry } from '@/services/stores/UserStore';
import { getStyleByTeamplate } from '@/services/utils/CommonUtils';

import { homeColors } from '../colors';

export interface ProjectSubjectProps {
  config: DecorateItem;
}

/** Whether the content setting "fields" (a list, or a text) holds `key`. */
export function fieldsHold(config: DecorateItem | undefined, key: string): boolean {
  // A list is matched exactly, while a text is split at commas and each part trimmed, so
  // "settingProject, settingSubject" holds both keys. Any other kind of value holds nothing.
  const fields = attrOf(config?.content, 'fields');
  if (Array.isArray(fields)) return fields.includes(key);
  return (
    typeof fields === 'string' &&
    fields
      .split(',')
      .map((f) => f.trim())
      .includes(key)
  );
}

/**
 * An empty text becomes undefined, so that the `??` fallback for the text colour applies to it
 * too.
 */
const colourOf = (v: unknown) => (typeof v === 'string' && v ? v : undefined);
const idText = (k: string | undefined) => k ?? '';

/** The icon colour: dark for 0, "0" or an empty text; light for anything else and when absent. */
export function iconColourOf(style: unknown): string {
  // Absence is settled first, so only a setting that is present can turn the icon dark.
  if (!hasAttr(style, 'iconColor')) return homeColors.iconLight;
  const v = attrOf(style, 'iconColor');
  return v === 0 || v === '0' || v === '' ? homeColors.iconDark : homeColors.iconLight;
}

/** The tab of the active subject: the last entry whose id matches it as text; 0 when none does. */
export function selectedIndexOf(subjects: readonly SubjectEntry[], active: string): number {
  let found = 0;
  // forEach runs to the end, so with duplicate ids the later entry wins: ids 5, 7, 5 with 5 active
  // give index 2.
  subjects.forEach((s, i) => {
    if (idText(s?.k) === idText(active)) found = i;
  });
  return found;
}

/** The strip's room: the window less the directory icon's 44 when the section shows it. */
export const DIRECTORY_ROOM = 44;

/**
 * The project-and-subject bar: the chosen project's name (a switch when the section lets the project be
 * changed), a directory icon that opens the subject chooser, and one tab per chosen subject; a tab
 * makes its subject the one the whole app follows.
 */
export const ProjectSubject = observer(function ProjectSubject({ config }: ProjectSubjectProps) {
  const nav = useNav();
  // `||` rather than `??`: an empty project name shows the prompt as well.
  const projectName = UserStore.examineInfo?.v || '请选择考试项目';
  const subjects: SubjectEntry[] = Array.isArray(UserStore.subjectInfo) ? UserStore.subjectInfo : [];
  const active = UserStore.activeSubjectId;
  const canSwitch = fieldsHold(config, 'settingProject');
  const showDirectory = fieldsHold(config, 'settingSubject');
  const style = config?.style;
  const textColour = colourOf(attrOf(style, 'color')) ?? homeColors.barText;
  const iconColour = iconColourOf(style);
  const background = colourOf(attrOf(style, 'background-color'));
  // Only the non-empty text test of colourOf matters here; the value is used as the image's uri,
  // not as a colour.
  const picture = colourOf(attrOf(style, 'background-image'));
  const harmony = deviceInfo.harmony;

  // the selected tab is worked out again whenever the list or the active subject changes
  const [held, setHeld] = useState(() => ({ index: selectedIndexOf(subjects, active), subjects, active }));
  // The list is compared by reference, so a replaced list counts as a change even when its entries
  // are equal. Setting state during render makes React run the component again before it draws the
  // children, so the old tab isn't shown with the new list.
  if (held.subjects !== subjects || held.active !== active) {
    setHeld({ index: selectedIndexOf(subjects, active), subjects, active });
  }
  const selected = held.index;

  // no subject active yet: the first subject with an id becomes active
  const firstId = idText(subjects.find((s) => idText(s?.k) !== '')?.k);
  // Waits for a subject with an id: while firstId is empty nothing is written, and an id that is
  // already active is never replaced here.
  useEffect(() => {
    if (!active && firstId) UserStore.setActiveSubject(firstId);
  }, [active, firstId]);

  // The index is stored together with the id just made active, so the check during render finds
  // nothing changed and keeps the pressed tab. With ids 5, 7, 5 a press on the first tab stays at
  // 0, where selectedIndexOf would give 2. An entry without an id is marked as selected but leaves
  // the active subject alone.
  const changeIndex = (index: number) => {
    const k = idText(subjects[index]?.k);
    if (k) UserStore.setActiveSubject(k);
    setHeld({ index, subjects, active: k || active });
  };

  // A channel with a single project has no project to choose, so the press goes to the subject
  // chooser with that channel's project id instead of the project list.
  const switchProject = () => {
    const channel = UserStore.channelInfo;
    if (channel?.isSingleProject) {
      nav.navigate('ChangSubject', { projectId: channel.singleProjectId, subjectIds: UserStore.subjectInfo });
    } else {
      nav.navigate('Eaxamine');
    }
  };

  // Without a chosen project the press does nothing, since the chooser is opened for a project id.
  const openDirectory = () => {
    const projectId = UserStore.examineInfo?.k;
    if (projectId) nav.navigate('ChangSubject', { projectId, subjectIds: UserStore.subjectInfo });
  };

  const label = (
    <View style={styles.projectRow}>
      <Text style={[styles.project, { color: textColour }]} numberOfLines={1} testID="project-subject-name">
        {projectName}
      </Text>
      {canSwitch ? <BaseIcon name="switch" size={12} color={iconColour} style={styles.switch} /> : null}
    </View>
  );

  // A window 375 wide leaves 331 for the strip beside the directory icon. The harmony style
  // doesn't use this width and shrinks by flex instead.
  const stripWidth = deviceInfo.width - (showDirectory ? DIRECTORY_ROOM : 0);

  return (
    <View testID="section-project-subject">
      {picture ? (
        <Image
          source={{ uri: picture }}
          resizeMode="contain"
          style={[styles.picture, { width: deviceInfo.width }]}
          testID="project-subject-picture"
        />
      ) : null}
      <View
        style={[
          styles.box,
          { backgroundColor: background, width: deviceInfo.width },
          getStyleByTeamplate(Array.isArray(style) ? (style as { attr: string; val: unknown }[]) : []),
        ]}
      >
        {canSwitch ? (
          <TouchWrap testID="project-subject-switch" onPress={switchProject}>
            {label}
          </TouchWrap>
        ) : (
          label
        )}
        <View style={styles.subjectRow}>
          <FlatList
            horizontal
            data={subjects}
            extraData={selected}
            keyExtractor={(s, i) => `${idText(s?.k)}-${i}`}
            showsHorizontalScrollIndicator={false}
            style={harmony ? styles.harmonyStrip : [styles.strip, { width: stripWidth, backgroundColor: background }]}
            testID="project-subject-strip"
            renderItem={({ item, index }) => {
              // Compared by index, not id, so that duplicates light one tab only. FlatList skips
              // rendering while its props are unchanged, which is why `selected` is also passed to
              // it as extraData.
              const on = index === selected;
              return (
                <TouchWrap
                  testID={`project-subject-tab-${idText(item?.k)}`}
                  accessibilityState={{ selected: on }}
                  style={[styles.tab, { backgroundColor: background }]}
                  onPress={() => changeIndex(index)}
                >
                  <Text style={[on ? styles.tabOn : styles.tabOff, { color: textColour }]} numberOfLines={1}>
                    {idText(item?.v)}
                  </Text>
                  {on ? (
                    <View
                      style={[styles.indicator, { backgroundColor: iconColour }]}
                      testID="project-subject-indicator"
                    />
                  ) : null}
                </TouchWrap>
              );
            }}
          />
          {showDirectory ? (
            <TouchWrap testID="project-subject-directory" style={styles.directory} onPress={openDirectory}>
              <BaseIcon name="directory" size={16} color={iconColour} />
            </TouchWrap>
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * The picture is positioned absolutely and drawn before the box, so it lies behind the bar and
 * takes no room in the layout.
 */
const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, height: '100%' },
  box: {},
  projectRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: SP(10) },
  project: { fontSize: SPT(12), opacity: 0.8, flexShrink: 1 },
  switch: { marginLeft: SP(4) },
  subjectRow: { flexDirection: 'row', alignItems: 'center' },
  strip: { height: 40, paddingLeft: 16, flexGrow: 0 },
  harmonyStrip: { flexShrink: 1, flexGrow: 0 },
  tab: { marginRight: SP(18), alignItems: 'center', justifyContent: 'center' },
  tabOn: { fontSize: SPT(18), fontWeight: '700' },
  tabOff: { fontSize: SPT(14), fontWeight: '400', opacity: 0.8 },
  indicator: { marginTop: 4, width: 16, height: 4, borderRadius: 2 },
  directory: { width: DIRECTORY_ROOM, alignItems: 'center', justifyContent: 'center' },
});

export default ProjectSubject;
