import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import BaseIcon from '@/components/BaseIcon';
import { mainColor, colors } from '@/components/theme';
import TouchWrap from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import UserStore, { type SubjectEntry } from '@/services/stores/UserStore';
import { getStyleByTeamplate } from '@/services/utils/CommonUtils';

import { homeColors } from '../colors';
import { attrOf, type DecorateItem } from '../decorate/types';

export interface ProjectSubjectProps {
  config: DecorateItem;
  projectId: string;
  subjectId: string;
}

/** Whether the content setting "fields" (a list, or a text) holds `key`. */
export function fieldsHold(config: DecorateItem | undefined, key: string): boolean {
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

const colourOf = (v: unknown) => (typeof v === 'string' && v ? v : undefined);

/**
 * The project-and-subject strip: the chosen project's name (a switch when the section lets the project
 * be changed) over tabs of the chosen subjects; a tab makes its subject the active one.
 */
export const ProjectSubject = observer(function ProjectSubject({ config, subjectId }: ProjectSubjectProps) {
  const nav = useNav();
  const projectName = UserStore.examineInfo?.v || '请选择考试项目';
  const subjects: SubjectEntry[] = Array.isArray(UserStore.subjectInfo) ? UserStore.subjectInfo : [];
  const active = UserStore.activeSubjectId;
  const firstId = subjects[0]?.k ?? '';
  const canSwitch = fieldsHold(config, 'settingProject');
  const style = config?.style;
  const textColour = colourOf(attrOf(style, 'color')) ?? colors.title;
  const iconColour = colourOf(attrOf(style, 'iconColor')) ?? textColour;

  // no subject active yet: the first chosen subject becomes active, once, when that is the case
  useEffect(() => {
    if (!active && firstId) UserStore.setActiveSubject(firstId);
  }, [active, firstId]);

  const switchProject = () => {
    const channel = UserStore.channelInfo;
    if (channel?.isSingleProject) {
      nav.navigate('ChangSubject', { projectId: channel.singleProjectId, subjectIds: UserStore.subjectInfo });
    } else {
      nav.navigate('Eaxamine');
    }
  };

  const label = (
    <View style={styles.projectRow}>
      <Text style={[styles.project, { color: textColour }]} numberOfLines={1} testID="project-subject-name">
        {projectName}
      </Text>
      {canSwitch ? <BaseIcon name="switch" size={14} color={iconColour} style={styles.switch} /> : null}
    </View>
  );

  return (
    <View
      testID="section-project-subject"
      style={[
        styles.box,
        { backgroundColor: colourOf(attrOf(style, 'background-color')) },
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
      <FlatList
        horizontal
        data={subjects}
        keyExtractor={(s, i) => `${s?.k ?? ''}-${i}`}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => {
          const on = item?.k === (active || subjectId);
          return (
            <TouchWrap
              testID={`project-subject-tab-${item?.k ?? ''}`}
              style={styles.tab}
              onPress={() => UserStore.setActiveSubject(String(item?.k ?? ''))}
            >
              <Text style={[styles.tabText, on ? styles.tabOn : { color: homeColors.subjectText }]} numberOfLines={1}>
                {item?.v ?? ''}
              </Text>
              {on ? <View style={styles.bar} /> : null}
            </TouchWrap>
          );
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingHorizontal: 12, paddingVertical: 8 },
  projectRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  project: { fontSize: 17, fontWeight: '600', flexShrink: 1 },
  switch: { marginLeft: 6 },
  tab: { marginRight: 18, alignItems: 'center', paddingVertical: 4 },
  tabText: { fontSize: 14 },
  tabOn: { color: mainColor, fontWeight: '600' },
  bar: { marginTop: 4, width: 16, height: 3, borderRadius: 2, backgroundColor: mainColor },
});

export default ProjectSubject;
