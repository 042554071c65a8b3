import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseWin } from '@/components/BaseWin';
import { EmptyList, NO_DATA, refusalText } from '@/components/EmptyList';
import { Doquestion } from '@/components/question/Doquestion';
import type { AnswerEntry, PaperHandle, PaperQuestion } from '@/components/question/types';
import { SP } from '@/components/scale';
import { TitleBar } from '@/components/TitleBar';
import { useNav } from '@/hooks/useNav';
import type { ParamsOf } from '@/navigation/types';
import { changeDailyStatistics } from '@/services/actions/userActions';
import { dailyClock, getDaily, submitDaily, type DailyReport } from '@/services/api/DailyApi';
import { getUserExamin } from '@/services/api/ExamineApi';
import { deviceInfo } from '@/services/device';
import { isDone, replyMessage } from '@/services/http/reply';
import UserStore from '@/services/stores/UserStore';
import BaseToast from '@/services/utils/BaseToast';

import { dailyColors } from '../colors';
import { exerciseRequest, startIndex } from './exerciseLoad';
import { SubjectRow } from './SubjectRow';
import { Unlock } from './Unlock';

interface LoadedPaper {
  /** which load brought it: a new load draws a new renderer */
  seq: number;
  code: string;
  questions: PaperQuestion[];
  start: number;
}

/** The actions of the student going back: the title bar, the system back button and the gesture. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

const EMPTY: LoadedPaper = { seq: 0, code: '', questions: [], start: 0 };

/**
 * The daily paper: today's paper of a subject, or a paper by its code resumed at the first unanswered
 * question. Leaving by any road saves the answers first; the hand-in opens the study report.
 */
export default function Exercise() {
  const nav = useNav<NonNullable<ParamsOf<'Exercise'>>>();
  const { params, goBack, replace, onBeforeRemove } = nav;
  const req = exerciseRequest(params);
  const routeSubject = params?.subjectId;

  const [paper, setPaper] = useState<LoadedPaper>(EMPTY);
  const [current, setCurrent] = useState(0);
  const [dialog, setDialog] = useState(false);
  // what stands in place of a paper that is refused or has no question
  const [missing, setMissing] = useState<string | null>(null);
  const handle = useRef<PaperHandle>(null);
  const loads = useRef(0);

  // only the newest load may set the paper: a slow reply for an earlier subject is dropped
  useEffect(() => {
    const seq = ++loads.current;
    const latest = () => seq === loads.current;
    (async () => {
      let code = req.codes;
      if (req.subjectId) {
        code = (await dailyClock(req.subjectId)).code;
        if (!latest()) return;
      }
      const questions = await getDaily({ code });
      if (!latest()) return;
      setMissing(questions.length ? null : NO_DATA);
      const start = req.subjectId ? 0 : startIndex(req.done, questions.length);
      setPaper({ seq, code, questions, start });
      setCurrent(start);
    })().catch((e: unknown) => {
      if (seq === loads.current) setMissing(refusalText(e));
    });
    // `done` only places a paper that arrives; it does not load one
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [req.subjectId, req.codes]);

  // leaving: one road for the title bar's back, the system back and HarmonyOS's back
  const pass = useRef(false);
  const exiting = useRef(false);
  const leave = useCallback(() => {
    if (exiting.current) return;
    exiting.current = true;
    const saving = handle.current ? handle.current.save() : Promise.resolve(true);
    saving.then(
      (saved) => {
        if (!saved) {
          exiting.current = false;
          return;
        }
        setDialog(false);
        pass.current = true;
        goBack();
      },
      () => {
        // not saved: the client has told the student; the paper stays
        exiting.current = false;
      },
    );
  }, [goBack]);

  useLayoutEffect(() => {
    onBeforeRemove((action) => {
      if (pass.current) return true;
      if (handle.current?.isHandingIn()) return false;
      // the app's own moves (a reset after signing out, a link) are not the student leaving: they go
      // through, the answers saved on the way
      if (action && !BACK_ACTIONS.has(action.type)) {
        handle.current?.save().catch(() => undefined);
        return true;
      }
      if (deviceInfo.harmony) leave();
      else if (!exiting.current) setDialog(true);
      return false;
    });
  }, [onBeforeRemove, leave]);

  const SubmitAll = useCallback((code: string, answers: AnswerEntry[]) => submitDaily(code, answers), []);
  const SubmitCallBack = useCallback(
    (reply: unknown, code: string) => {
      if (!isDone(reply)) {
        const text = replyMessage(reply);
        if (text) BaseToast(text);
        return;
      }
      changeDailyStatistics().catch(() => undefined);
      pass.current = true;
      const body = (reply as { body?: unknown }).body;
      replace('StudyReport', {
        code,
        data: (body && typeof body === 'object' ? body : undefined) as DailyReport | undefined,
        subjectId: routeSubject,
      });
      UserStore.setSigned(true);
      getUserExamin().then(
        (setting) => {
          if (setting.project?.k) UserStore.setExamineInfo(setting.project, setting.subjects, setting.groupMember);
        },
        () => undefined,
      );
    },
    [replace, routeSubject],
  );

  return (
    <View style={styles.page} testID="exercise">
      <TitleBar title="每日一练" />
      <Unlock />
      <SubjectRow current={current} total={paper.questions.length} />
      <View style={styles.fill}>
        {missing !== null && paper.questions.length === 0 ? <EmptyList title={missing} /> : null}
        {paper.questions.length > 0 ? (
          <Doquestion
            key={paper.seq}
            questionList={paper.questions}
            code={paper.code}
            draft={paper.code}
            current={current}
            setCurrent={setCurrent}
            startIndex={paper.start}
            paperRef={handle}
            SubmitAll={SubmitAll}
            SubmitCallBack={SubmitCallBack}
          />
        ) : null}
      </View>
      <BaseWin
        visible={dialog}
        closeText="退出"
        sureText="继续做题"
        close={leave}
        backdropPress={leave}
        sure={() => setDialog(false)}
      >
        <View style={styles.message} testID="exercise-exit">
          <Text style={styles.line}>退出后将保留</Text>
          <Text style={styles.line}>您当前的学习记录</Text>
        </View>
      </BaseWin>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: dailyColors.page },
  fill: { flex: 1, backgroundColor: dailyColors.white },
  message: { alignItems: 'center', paddingTop: SP(8) },
  line: { fontSize: SP(16), lineHeight: SP(24), color: dailyColors.title },
});
