/*
 * Reads the project, the channel and the student from UserStore inside an observer, so a change in
 * the store redraws the page. A new project id starts a template request, and the newest reply
 * fills two lists: one for the main grid, one shared by the study and services panels. A press on
 * an entry in any panel goes through one callback, which turns the entry and its panel into an
 * action and runs it with the navigator. The switch and the student's line navigate directly.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SP } from '@/components/scale';
import { TitleBar } from '@/components/TitleBar';
import useNav from '@/hooks/useNav';
import { useStatusBar } from '@/hooks/useStatusBar';
import { getPcTemplate } from '@/services/api/MineApi';
import type { ProfileEntry } from '@/services/api/MineRecords';
import UserStore from '@/services/stores/UserStore';
import { LatestRequest } from '@/services/utils/LatestRequest';

import { MinePanelPad, MorePad, MyStudyPad, UserPanelPad } from './center/centerPad';
import { centerPadColors } from './center/centerPadColors';
import { PAD_ENTRY_TABLES, padLoginRoute } from './center/centerPadEntries';
import { entryAction, runEntryAction, type ProfilePanel } from './center/profileEntries';

const SWITCH = require('@/assets/mine/info_switch_exams.png');

/**
 * Created once at module level, so the status bar hook gets the same object on each render.
 */
const STATUS = Object.freeze({ barStyle: 'default', backgroundColor: centerPadColors.statusBar } as const);

/**
 * Route "personalCenter": the tablet's personal centre, drawn from the current project's "profile"
 * template: the project switch, the student's line, the main grid, the study panel and the services.
 */
const PersonalCenterPad = observer(function PersonalCenterPad() {
  const nav = useNav();
  useStatusBar(STATUS);
  const projectId = UserStore.examineInfo?.k ?? '';
  const projectName = UserStore.examineInfo?.v ?? '';
  const singleProjectId = UserStore.channelInfo?.singleProjectId;
  // An empty uid counts as signed out; this one flag steers both the entries and the student's
  // line.
  const signedIn = !!UserStore.userInfo.uid;
  const [entries, setEntries] = useState<ProfileEntry[]>([]);
  const [mainEntries, setMainEntries] = useState<ProfileEntry[]>([]);
  // The ref keeps the first instance for the life of the page. Successive requests have to go
  // through the same object, or it could not tell which of them is the newest.
  const templates = useRef(new LatestRequest());

  useEffect(() => {
    const t = templates.current;
    return () => t.stop();
  }, []);

  // the template of the current project; a reply for an earlier request is dropped
  useEffect(() => {
    // singleProjectId is not sent, but a change of it asks again. The lists are not cleared first,
    // so the former entries stay on screen until a new reply comes; an empty or failed reply
    // leaves them too.
    templates.current
      .run(() => getPcTemplate({ pageCode: 'profile', id: projectId }))
      .then((answer) => {
        if (answer.stale) return;
        const template = answer.value;
        if (!template) return;
        setEntries(template.entries);
        setMainEntries(template.mainEntries);
      })
      .catch(() => undefined);
  }, [projectId, singleProjectId]);

  const loginRoute = padLoginRoute();
  // Depends on signedIn and loginRoute, so a press after signing in or out uses the current state
  // and not the one captured earlier.
  const onEntry = useCallback(
    (entry: ProfileEntry, panel: ProfilePanel) =>
      runEntryAction(entryAction(entry, panel, PAD_ENTRY_TABLES, { signedIn, loginRoute }), nav),
    [nav, signedIn, loginRoute],
  );
  // linkTo takes a path, hence the slash: PadLogin becomes '/PadLogin'.
  const onUser = () => {
    if (signedIn) nav.navigate('UserInfoPad');
    else nav.linkTo(`/${loginRoute}`);
  };

  return (
    <View style={styles.page} testID="personal-center-pad">
      <TitleBar title="个人中心" iconColor={centerPadColors.back} overrideBack={nav.goBack} style={styles.bar} />
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        <View style={styles.column}>
          {projectName ? (
            <Pressable onPress={() => nav.navigate('PadEaxamin')} style={styles.switch} testID="pad-switch-exam">
              <Text style={styles.projectName} numberOfLines={1}>
                {projectName}
              </Text>
              <Image source={SWITCH} style={styles.switchIcon} />
            </Pressable>
          ) : null}
          <UserPanelPad onPress={onUser} />
          <MinePanelPad entries={mainEntries} onPress={onEntry} />
          <MyStudyPad entries={entries} onPress={onEntry} />
          <MorePad entries={entries} onPress={onEntry} />
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The column's side margins are 20% each, leaving 60% for the content: 720 of a 1200 wide page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: centerPadColors.page },
  bar: { marginTop: SP(25), backgroundColor: centerPadColors.clear },
  scroll: { flex: 1, backgroundColor: centerPadColors.page },
  column: { marginHorizontal: '20%', paddingBottom: SP(100) },
  switch: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: SP(12) },
  projectName: { fontSize: 16, fontWeight: '700', color: centerPadColors.text, marginRight: 6 },
  switchIcon: { width: 16, height: 16 },
});

export default PersonalCenterPad;
