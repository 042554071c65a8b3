import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseWin } from '@/components/BaseWin';
import { draftOwner, paperDrafts } from '@/components/question/paperDraft';
import { colors, mainColor } from '@/components/theme';
import { useNav } from '@/hooks/useNav';
import type { DailyExerciseRecord } from '@/services/api/HomeRecords';
import { getDailyPracticeAuth } from '@/services/api/MineApi';
import { deviceInfo } from '@/services/device';
import UserStore from '@/services/stores/UserStore';

import type { DailyRecordWinProps } from './dailyWinVisible';

interface Held {
  focused: boolean;
  flag: boolean;
  records: DailyExerciseRecord;
  code: string;
  done: number;
}

/**
 * "做题记录": continue today's daily paper at the question reached (with the answers the device kept of
 * it), or start again (without them). The record's code and count are copied whenever the dialog's
 * state is worked out on the focused screen, so the buttons act on what the student was shown. Each button acts once; a tablet's fresh paper is asked for first, and a
 * failed ask keeps the dialog.
 */
export const DailyRecordWin = observer(function DailyRecordWin({
  visible,
  focused,
  device = deviceInfo,
}: DailyRecordWinProps) {
  const nav = useNav();
  const flag = UserStore.hasDailyRecord;
  const records = UserStore.records;
  const copy = (r: DailyExerciseRecord) => ({ code: r.code ?? '', done: r.done ?? 0 });
  const [held, setHeld] = useState<Held>(() => ({ focused, flag, records, ...copy(records) }));
  if (held.focused !== focused || held.flag !== flag || held.records !== records) {
    setHeld({ focused, flag, records, ...(focused ? copy(records) : { code: held.code, done: held.done }) });
  }
  const busy = useRef(false);
  const tablet = device.isPad === true;

  const finish = () => UserStore.setDailyRecord(false);

  const resume = () => {
    if (busy.current) return;
    if (tablet) {
      nav.navigate('PageExam', { code: held.code, type: 1, isAnalysis: false, subjectId: UserStore.activeSubjectId });
    } else {
      nav.navigate('Exercise', { codes: held.code, done: held.done });
    }
    finish();
  };

  const restart = () => {
    if (busy.current) return;
    const subjectId = UserStore.activeSubjectId;
    // starting again: the answers the device kept of the paper go with the server's record
    const uid = draftOwner();
    if (held.code) paperDrafts.clear(uid, held.code).catch(() => undefined);
    if (!tablet) {
      nav.navigate('Exercise', { subjectId });
      finish();
      return;
    }
    busy.current = true;
    getDailyPracticeAuth({ subjectId })
      .then(async (reply) => {
        // the fresh paper may come under the same code
        await paperDrafts.clear(uid, reply.code).catch(() => undefined);
        nav.navigate('PageExam', { code: reply.code, type: 1, isAnalysis: false, subjectId });
        finish();
      })
      // the client has shown its toast: the dialog stays for another try
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
      });
  };

  return (
    <BaseWin
      visible={visible}
      title="做题记录"
      closeText="重新练习"
      sureText="继续做题"
      close={restart}
      sure={resume}
      backdropPress={() => undefined}
    >
      <View style={styles.body} testID="daily-record-win">
        <Text style={styles.line}>
          您上次做到了第<Text style={styles.done}>{` ${held.done} `}</Text>题
        </Text>
        <Text style={styles.line}>请问是否继续？</Text>
      </View>
    </BaseWin>
  );
});

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 8 },
  line: { fontSize: 15, lineHeight: 24, color: colors.title, textAlign: 'center' },
  done: { color: mainColor },
});

export default DailyRecordWin;
