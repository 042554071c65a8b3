/*
 * Draws the user panel, the member banner and the entry panels, fed by two separate requests. The
 * template is asked for when the project changes, the member card each time the screen gains focus
 * with a project set. Either reply is ignored if a newer request has made it stale, and a failure
 * leaves what is on screen as it was. Project and sign-in state come from UserStore during render,
 * so the observer wrapper redraws the screen when they change.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import BaseIcon from '@/components/BaseIcon';
import { SafeTop, TabTitle } from '@/components/SafeArea';
import { SP } from '@/components/scale';
import TouchWrap from '@/components/TouchWrap';
import useNav from '@/hooks/useNav';
import { useStatusBar } from '@/hooks/useStatusBar';
import { getMaxCard } from '@/services/api/GoodsApi';
import { getPcTemplate } from '@/services/api/MineApi';
import { readMaxCard, type MaxCard, type ProfileEntry } from '@/services/api/MineRecords';
import { APP_CHANNEL } from '@/services/config';
import { deviceInfo } from '@/services/device';
import UserStore from '@/services/stores/UserStore';
import { getAdaptiveWidth } from '@/services/utils/CommonUtils';
import { LatestRequest } from '@/services/utils/LatestRequest';

import { MinePanel, More, MyStudy } from './center/panels';
import {
  PHONE_ENTRY_TABLES,
  entryAction,
  phoneLoginRoute,
  runEntryAction,
  type ProfilePanel,
} from './center/profileEntries';
import UserPanel from './center/UserPanel';
import VipCenterBanner from './center/VipCenterBanner';
import { mineColors } from './colors';

const STATUS = { barStyle: 'dark-content', backgroundColor: mineColors.centreBg } as const;

/** Whether the settings icon is drawn: "kp" builds show it on Android only. */
export function showsSettingsIcon(channel: string = APP_CHANNEL, android: boolean = deviceInfo.android): boolean {
  // Only 'kp' with android false gives false. The defaults describe the running build, and a
  // caller can pass other values to ask about another one.
  return channel !== 'kp' || android;
}

/** The student's own corner: the user panel, the member banner and the entries of the "profile" template. */
const PersonalCenter = observer(function PersonalCenter() {
  const nav = useNav();
  useStatusBar(STATUS);
  const projectId = UserStore.examineInfo?.k ?? '';
  const singleProjectId = UserStore.channelInfo?.singleProjectId;
  const signedIn = !!(UserStore.userInfo as { uid?: unknown }).uid;
  const [card, setCard] = useState<MaxCard | null>(null);
  const [entries, setEntries] = useState<ProfileEntry[]>([]);
  const [mainEntries, setMainEntries] = useState<ProfileEntry[]>([]);
  // Undefined until the first usable template arrives, and the three panels are not drawn before
  // that.
  const [columns, setColumns] = useState<number | undefined>(undefined);
  // Templates and cards each have their own tracker, so a new card request does not make a
  // template reply stale, or the reverse.
  const templates = useRef(new LatestRequest());
  const cards = useRef(new LatestRequest());

  useEffect(() => {
    // Both trackers are taken into locals when the effect runs, so the cleanup stops these same
    // objects on unmount.
    const t = templates.current;
    const c = cards.current;
    return () => {
      t.stop();
      c.stop();
    };
  }, []);

  // the template of the current project; a reply for an earlier project is dropped
  useEffect(() => {
    // singleProjectId is not part of the request, yet a change of it asks again, because it is
    // among the effect's dependencies.
    templates.current
      .run(() => getPcTemplate({ pageCode: 'profile', id: projectId }))
      .then((answer) => {
        if (answer.stale) return;
        const template = answer.value;
        // Without a template the former entries stay. Otherwise all three values are taken from
        // the same reply, so the column count fits the entries drawn with it.
        if (!template) return;
        setEntries(template.entries);
        setMainEntries(template.mainEntries);
        setColumns(template.columns);
      })
      .catch(() => undefined);
  }, [projectId, singleProjectId]);

  // the member card, on every focus while a project is set
  nav.onShow(() => {
    // Read from the store at the moment of focus, not from the render. With no project the
    // callback returns early and the card held before stays on screen.
    const k = UserStore.examineInfo?.k;
    if (!k) return;
    cards.current
      .run(() => getMaxCard(k))
      .then((answer) => {
        if (!answer.stale) setCard(readMaxCard(answer.value));
      })
      .catch(() => undefined);
  });

  const loginRoute = phoneLoginRoute();
  // One press handler for both states: needsSignIn('Set') opens Set for a signed-in student and
  // the login route for anyone else.
  const needsSignIn = useCallback(
    (route: string) => nav.navigateUnchecked(signedIn ? route : loginRoute),
    [nav, signedIn, loginRoute],
  );
  // Works in two steps: entryAction decides from the entry, its panel and the sign-in state what a
  // press means, and runEntryAction carries that out through nav. signedIn has to be a dependency,
  // or a press after signing in would still act on the old state.
  const onEntry = useCallback(
    (entry: ProfileEntry, panel: ProfilePanel) =>
      runEntryAction(entryAction(entry, panel, PHONE_ENTRY_TABLES, { signedIn, loginRoute }), nav),
    [nav, signedIn, loginRoute],
  );

  return (
    <SafeTop style={styles.page}>
      <TabTitle title="我的" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={{ paddingHorizontal: getAdaptiveWidth(15) }}
        showsVerticalScrollIndicator={false}
        testID="personal-center"
      >
        {showsSettingsIcon() ? (
          <View style={styles.top}>
            <TouchWrap onPress={() => needsSignIn('Set')} testID="mine-settings" hitSlop={8}>
              <BaseIcon name="settings" size={20} color={mineColors.text} />
            </TouchWrap>
          </View>
        ) : null}
        <UserPanel card={card} onPress={() => needsSignIn('UserInfo')} />
        <VipCenterBanner onPress={() => nav.navigate('Member')} />
        {columns !== undefined ? (
          <>
            <MinePanel entries={mainEntries} columns={columns} onPress={onEntry} />
            <MyStudy entries={entries} columns={columns} onPress={onEntry} />
            <More entries={entries} columns={columns} onPress={onEntry} />
          </>
        ) : null}
      </ScrollView>
    </SafeTop>
  );
});

const styles = StyleSheet.create({
  page: { backgroundColor: mineColors.centreBg },
  scroll: { flex: 1, backgroundColor: mineColors.centreBg },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: SP(10) },
});

export default PersonalCenter;
