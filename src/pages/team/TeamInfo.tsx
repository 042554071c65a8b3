/*
 * Draws the card of the student's own group and runs the actions that start from it: leaving,
 * editing and reminding. The group record comes in through `info` and is never changed here; after
 * a successful request the card calls a callback of its parent, which brings the new record.
 * Requests go through a guard that drops further taps while one is running, and a failed request
 * skips the steps that follow it. Both sheets exist only while their drawer is open, so each
 * opening starts with fresh state.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { BaseButton } from '@/components/BaseButton';
import { BaseDrawer } from '@/components/BaseDrawer';
import { BaseIcon } from '@/components/BaseIcon';
import { BaseTag } from '@/components/BaseTag';
import { TeamAvatar } from '@/components/studyGroup/lazyKit';
import { TouchWrap } from '@/components/TouchWrap';
import { editGroupInfo, getSelfGroupData, qiutGroup, reminder, type StudyGroupInfo } from '@/services/api/GroupApi';
import BaseToast from '@/services/utils/BaseToast';

import { teamColors } from './colors';

/** Runs `task` unless the previous run of this guard is still going: one request per tap. */
function useOneAtATime() {
  // A ref and not state: it changes at once, so a second tap that arrives before the next render
  // already sees it.
  const busy = useRef(false);
  return (task: () => Promise<unknown>) => {
    // A tap during a run is dropped, not queued for later.
    if (busy.current) return;
    busy.current = true;
    // The rejection is swallowed here, so a task shows its failure by not reaching its later
    // steps. The flag is released after success and failure alike, so the student can try again.
    task()
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
      });
  };
}

/** The leave sheet: the student's figures, "退出小组" and "再想想". */
export function QuitTeam({ setShowFlag, reload }: { setShowFlag: (open: boolean) => void; reload: () => void }) {
  // The zeros are shown until the figures arrive, and they stay if that request fails; leaving is
  // possible in either case.
  const [data, setData] = useState({ day: 0, questionNum: 0 });
  const once = useOneAtATime();
  useEffect(() => {
    let alive = true;
    getSelfGroupData().then(
      (d) => {
        if (alive) setData({ day: d.day, questionNum: d.questionNum });
      },
      () => undefined,
    );
    // The sheet can be closed before the figures arrive; a late answer is then ignored.
    return () => {
      alive = false;
    };
  }, []);
  const quit = () =>
    once(async () => {
      // The toast, the reload and the closing all wait for this request. If it's refused, the
      // sheet stays open over the unchanged group.
      await qiutGroup();
      BaseToast('退队成功');
      reload();
      setShowFlag(false);
    });
  return (
    <View style={styles.sheet} testID="quit-team">
      <Text style={styles.tip}>{`您已在小组${data.day}天,累计做题${data.questionNum}题,确认要退出吗?`}</Text>
      <TouchWrap style={styles.sheetRow} onPress={quit} testID="quit-team-sure">
        <Text style={styles.red}>退出小组</Text>
      </TouchWrap>
      <TouchWrap style={[styles.sheetRow, styles.gap]} onPress={() => setShowFlag(false)} testID="quit-team-cancel">
        <Text style={styles.plain}>再想想</Text>
      </TouchWrap>
    </View>
  );
}

/** The edit sheet: the name (10 characters at most) and the motto (22 at most). */
export function EditTeamInfo({
  info,
  setEditFlag,
  updateInfo,
}: {
  info: StudyGroupInfo;
  setEditFlag: (open: boolean) => void;
  updateInfo: () => void;
}) {
  // Both fields start from the record and then belong to the sheet, so a new `info` doesn't
  // overwrite what is being typed, and a failed save keeps the text.
  const [name, setName] = useState(info.name);
  const [notice, setNotice] = useState(info.notice);
  const once = useOneAtATime();
  const save = () =>
    once(async () => {
      // Name and motto are sent together even if only one was changed. The sheet closes and the
      // group is fetched again only when the save has succeeded.
      await editGroupInfo({ name, notice, id: info.id });
      setEditFlag(false);
      updateInfo();
    });
  return (
    <View style={styles.sheet} testID="edit-team">
      <Text style={styles.sheetTitle}>修改信息</Text>
      <TextInput
        style={styles.input}
        value={name}
        onChangeText={setName}
        maxLength={10}
        placeholder="请输入你们的组名"
        testID="edit-team-name"
      />
      <TextInput
        style={[styles.input, styles.motto]}
        value={notice}
        onChangeText={setNotice}
        maxLength={22}
        multiline
        textAlignVertical="top"
        placeholder="请输入你们组的宣言"
        testID="edit-team-notice"
      />
      <BaseButton type="middle_sure" title="保存" onPress={save} style={styles.save} testID="edit-team-save" />
    </View>
  );
}

/**
 * `updateInfo` runs after a saved edit or a reminder, when the student is still in the group;
 * `reload` runs after leaving it.
 */
export interface TeamInfoProps {
  info: StudyGroupInfo;
  updateInfo: () => void;
  reload: () => void;
}

/** The group card: members' pictures, name and motto, the figures, the reminder strip and the two sheets. */
export function TeamInfo({ info, updateInfo, reload }: TeamInfoProps) {
  const [quitOpen, setQuitOpen] = useState(false);
  const [editOpen, setEditOpen] = useState(false);
  // Guards the reminder alone; each sheet has a guard of its own, so a slow reminder doesn't block
  // a save or a leave.
  const once = useOneAtATime();
  const leader = info.isLeader;
  const unfinished = info.unfinished;
  // Only the value 1 counts as reminded.
  const reminded = info.remind === 1;
  // Shared by the strip and the tag on it, so a tap on either does the same.
  const remind = () => {
    // The strip stays pressable in every state, so the refusal has to be here: 2 unfinished with
    // `remind` 0 goes on, while 0 unfinished, or 2 with `remind` 1, sends nothing.
    if (unfinished === 0 || reminded) return;
    once(async () => {
      await reminder();
      // The fetched record carries the new `remind` value, and that is what replaces the tag with
      // the "已提醒" button.
      updateInfo();
    });
  };
  return (
    <View style={styles.card} testID="team-info">
      <View style={styles.top}>
        <TeamAvatar avatars={info.avatars} />
        <View style={styles.names}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1} testID="team-info-name">
              {info.name}
            </Text>
            {leader ? (
              <TouchWrap onPress={() => setEditOpen(true)} testID="team-info-edit">
                <BaseIcon name="edit" size={16} color={teamColors.grey} />
              </TouchWrap>
            ) : null}
          </View>
          <Text style={styles.notice} numberOfLines={1}>
            {info.notice}
          </Text>
        </View>
        <BaseButton
          type="xs"
          title={leader ? '解散' : '退队'}
          onPress={() => setQuitOpen(true)}
          testID="team-info-leave"
        />
      </View>
      <View style={styles.figures}>
        {[
          [String(info.members), '小组人数(人)'],
          [String(info.counts), '本组总做题'],
          [`${info.rate}%`, '日完成率'],
        ].map(([value, caption]) => (
          <View key={caption} style={styles.figure}>
            <Text style={styles.value}>{value}</Text>
            <Text style={styles.caption}>{caption}</Text>
          </View>
        ))}
      </View>
      <TouchWrap style={styles.strip} onPress={remind} activeOpacity={1} testID="team-info-remind">
        <Text style={styles.stripText}>
          还有<Text style={styles.red}>{unfinished}</Text>名队员未完成每日一练
        </Text>
        {unfinished === 0 ? null : reminded ? (
          <BaseButton type="xs" title="已提醒" testID="team-info-reminded" />
        ) : (
          // the tag is a touchable of its own: a tap on it would stop there and never reach the strip
          <BaseTag type="circul" title="一键提醒" onPress={remind} />
        )}
      </TouchWrap>
      <BaseDrawer isVisible={quitOpen} close={() => setQuitOpen(false)}>
        {quitOpen ? <QuitTeam setShowFlag={setQuitOpen} reload={reload} /> : null}
      </BaseDrawer>
      <BaseDrawer isVisible={editOpen} close={() => setEditOpen(false)} showClose>
        {editOpen ? <EditTeamInfo info={info} setEditFlag={setEditOpen} updateInfo={updateInfo} /> : null}
      </BaseDrawer>
    </View>
  );
}

/**
 * Later entries of a style array win: `motto` comes after `input` and raises the height from 44 to
 * 128, so that order has to stay. `sheet` is shared by the leave and the edit sheet, so a change
 * to it shows in both.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: teamColors.white, borderRadius: 12, padding: 16 },
  top: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { fontSize: 16, fontWeight: '700', color: teamColors.title, flexShrink: 1 },
  notice: { fontSize: 12, color: teamColors.grey, marginTop: 4 },
  figures: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 16 },
  figure: { alignItems: 'center' },
  value: { fontSize: 20, fontWeight: '700', color: teamColors.title },
  caption: { fontSize: 12, color: teamColors.grey, marginTop: 4 },
  strip: {
    backgroundColor: teamColors.strip,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  stripText: { fontSize: 12, color: teamColors.stripText },
  red: { color: teamColors.red },
  plain: { color: teamColors.title, fontSize: 16 },
  sheet: { padding: 24 },
  tip: { fontSize: 14, color: teamColors.grey, textAlign: 'center', marginBottom: 16 },
  sheetRow: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: teamColors.page,
    borderRadius: 12,
  },
  gap: { marginTop: 10 },
  sheetTitle: { fontSize: 16, fontWeight: '700', color: teamColors.title, textAlign: 'center', marginBottom: 16 },
  input: { backgroundColor: teamColors.page, borderRadius: 8, paddingHorizontal: 12, height: 44, marginBottom: 12 },
  motto: { height: 128, paddingTop: 12 },
  save: { alignSelf: 'center', marginTop: 8 },
});

export default TeamInfo;
