/*
 * Shows the day's missions as a card of tappable rows, with a dialog for inviting friends. The
 * list is fetched on focus and narrowed by `pickMissions` before it is drawn. A tap goes to
 * `missionAction`, which works only through the platform object built here: navigation, clock-in,
 * sharing, reporting and reloading. The same `load` serves both focus and that object's `reload`,
 * so a finished mission can refresh the rows in place.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { BaseWin } from '@/components/BaseWin';
import { SP, SPT } from '@/components/scale';
import { styles as kit } from '@/components/theme';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import { shareMiniProgram } from '@/platform/wechat';
import { dailyClock } from '@/services/api/DailyApi';
import { getShareCode } from '@/services/api/GroupApi';
import { getTaskList, singTask } from '@/services/api/MissionApi';
import { readClockReply } from '@/services/api/MissionRecords';
import { RAW } from '@/services/http/types';
import UserStore from '@/services/stores/UserStore';
import BaseToast from '@/services/utils/BaseToast';

import { taskColors } from './colors';
import { integralPicture } from './IntegralView';
import { missionAction, oneAtATime, pickMissions, taskShareCard, type Mission, type MissionPlatform } from './missions';
import { TaskStyle } from './TaskStyle';

/** Shares the invitation card with the student's study-group share code; nothing is reported after it. */
export async function shareInvitation(): Promise<void> {
  // Covers both awaits, so the promise resolves even when one of them fails, and the dialog can
  // start it with `void` without leaving an unhandled rejection.
  try {
    // The card is built from the code, so this request has to succeed before any sharing starts.
    const code = await getShareCode();
    await shareMiniProgram(taskShareCard(code));
  } catch {
    // the client has shown a failed share-code request; a failed share does nothing
  }
}

/**
 * `finished` changes only the pill: the done label, or the points on offer, so an `integration` of
 * 10 reads "+10". The row stays tappable either way, and what a tap on a finished mission does is
 * left to the handler.
 */
function MissionRow({ item, onPress }: { item: Mission; onPress: (m: Mission) => void }) {
  return (
    <TouchWrap onPress={() => onPress(item)} testID={`mission-${item.id}`}>
      <View style={styles.row}>
        <Image source={item.img} style={styles.picture} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
          <Text style={styles.instruction} numberOfLines={1}>
            {item.instruction}
          </Text>
        </View>
        {item.finished ? (
          <View style={[styles.pill, styles.pillDone]}>
            <Text style={styles.doneText}>已完成</Text>
          </View>
        ) : (
          <View style={[styles.pill, styles.pillOpen]}>
            <Image source={integralPicture} style={styles.pillPicture} />
            <Text style={styles.pillText}>{`+${item.integration}`}</Text>
          </View>
        )}
      </View>
    </TouchWrap>
  );
}

/** The missions of the day, read anew on every focus, and the invitation dialog. */
export function DailyMissionList() {
  const nav = useNav();
  const [missions, setMissions] = useState<Mission[]>([]);
  const [dialog, setDialog] = useState(false);
  // The empty dependency list keeps this function the same across renders; a new one each time
  // would make the focus effect run again after every render. The braces keep the promise from
  // being returned, since a focus effect may return only a cleanup function. On failure the rows
  // already shown stay.
  const load = useCallback(() => {
    getTaskList().then(
      (list) => setMissions(pickMissions(list)),
      () => undefined,
    );
  }, []);
  useFocusEffect(load);

  const { navigate, linkTo } = nav;
  // Memoised so that re-renders, such as opening the dialog, keep the same wrapped function
  // together with whatever `oneAtATime` holds about a running call. It is rebuilt only when one of
  // the listed functions changes.
  const press = useMemo(() => {
    const platform: MissionPlatform = {
      // A getter, because the object outlives many renders: the subject is looked up when a
      // mission uses it, so a switch of subject made meanwhile is seen.
      get subjectId() {
        return UserStore.activeSubjectId;
      },
      // Parameters are passed on for Exercise only; with any other name they are dropped.
      navigate: (name, params) => {
        if (name === 'Exercise') navigate('Exercise', params);
        else navigate(name);
      },
      // The braces discard whatever `linkTo` returns.
      linkTo: (path) => {
        linkTo(path);
      },
      // `missionAction` receives the reply as `readClockReply` has read it, not as it arrived.
      clockIn: (subjectId) => dailyClock(subjectId, RAW).then(readClockReply),
      share: shareMiniProgram,
      report: (id) => singTask(id),
      reload: load,
      toast: BaseToast,
    };
    return oneAtATime((m: Mission) => missionAction(m, platform));
  }, [load, navigate, linkTo]);
  // Wrapped separately from `press`, so the two do not share one guard. `shareInvitation` uses
  // nothing from the component, which is why the dependency list can be empty.
  const invite = useMemo(() => oneAtATime(shareInvitation), []);

  return (
    <View style={[TaskStyle.card, styles.card]} testID="mission-card">
      <View style={TaskStyle.titleRow}>
        <Text style={TaskStyle.title}>天天领积分</Text>
        <TouchWrap onPress={() => setDialog(true)} testID="mission-how">
          <Text style={[TaskStyle.secondary, styles.how]}>如何日赚1000积分？</Text>
        </TouchWrap>
      </View>
      <FlatList
        data={missions}
        keyExtractor={(m) => m.id}
        scrollEnabled={false}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => <MissionRow item={item} onPress={(m) => void press(m)} />}
      />
      <BaseWin
        visible={dialog}
        noClose
        sureText="去分享"
        sure={() => void invite()}
        close={() => setDialog(false)}
        backdropPress={() => setDialog(false)}
      >
        <View style={styles.dialog} testID="mission-invite">
          <Text style={kit.mainText}>每位好友点击您分享的链接 </Text>
          <Text style={kit.mainText}>
            {'您都将获得 '}
            <Text style={styles.ten}>10</Text>
            {' 积分'}
          </Text>
        </View>
      </BaseWin>
    </View>
  );
}

/**
 * Declared outside the component so that its identity is stable; a function made during render
 * would be a new component type each time and remount the separators. FlatList puts it between
 * rows, not after the last one.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Read only while rendering, so it can stand below the components that use it. The pill's radius
 * of 34 exceeds half its height of 32, which gives fully round ends, and `texts` takes the
 * remaining width so that long names are cut before they push the pill out.
 */
const styles = StyleSheet.create({
  card: { marginBottom: SP(32) },
  how: { color: taskColors.blue },
  row: { height: SP(42), flexDirection: 'row', alignItems: 'center' },
  gap: { height: SP(20) },
  picture: { width: SP(40), height: SP(40), marginRight: SP(12) },
  texts: { flex: 1, marginRight: SP(12) },
  name: { fontSize: SPT(14), fontWeight: '500', color: taskColors.title },
  instruction: { fontSize: SPT(12), color: taskColors.secondary, marginTop: SP(2) },
  pill: {
    width: SP(70),
    height: SP(32),
    borderRadius: SP(34),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillDone: { backgroundColor: taskColors.done },
  pillOpen: { backgroundColor: taskColors.red },
  doneText: { fontSize: SPT(14), color: taskColors.secondary },
  pillPicture: { height: SP(16), width: SP(16), marginRight: SP(2) },
  pillText: { fontSize: SPT(14), color: taskColors.white },
  dialog: { alignItems: 'center', paddingVertical: SP(12) },
  ten: { color: taskColors.blue },
});

export default DailyMissionList;
