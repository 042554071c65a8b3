/*
 * Loads a unit's paper by its code and runs it in `Doquestion`, starting at the index the reply
 * gives. The filter screen can send a narrowed set through the `questions` param, which then
 * stands in front of the loaded paper. The `paper` ref links the page to the answers inside
 * `Doquestion`: the leave guard asks it what to save, and the hand-in button calls its `submit`. A
 * finished hand-in and a purchase both release the guard with `letGo` before they replace the
 * screen.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BaseWin } from '@/components/BaseWin';
import { EmptyList, NO_DATA, refusalText } from '@/components/EmptyList';
import { Doquestion } from '@/components/question/Doquestion';
import type { AnswerEntry, PaperHandle, PaperQuestion } from '@/components/question/types';
import { TitleBar } from '@/components/TitleBar';
import { useNav } from '@/hooks/useNav';
import { paramText } from '@/navigation/params';
import { submitlesson } from '@/services/api/DailyApi';
import { getExamineQuestion } from '@/services/api/ExamineApi';
import { isDone, replyMessage } from '@/services/http/reply';
import BaseToast from '@/services/utils/BaseToast';

import '../routeParams';
import { pageStyles } from '../styles';
import { TRIAL_BUY_TEXT, TRIAL_END_TITLE } from '../texts';
import { usePaperLeave } from '../usePaperLeave';

interface PracticeParams {
  code?: unknown;
  name?: unknown;
  seeHint?: unknown;
  goodsData?: unknown;
  /** the practice filter's narrowed set, as its reply was read */
  questions?: PaperQuestion[];
}

/** Unit practice: the unit's paper, resumed where the student stopped, saved on leaving, handed in for the analysis. */
export default function Practice() {
  const nav = useNav<PracticeParams>();
  const { params, navigate, replace } = nav;
  const code = paramText(params?.code);
  const name = paramText(params?.name);
  const narrowed = params?.questions;

  const [paperList, setList] = useState<PaperQuestion[]>([]);
  const [current, setCurrent] = useState(0);
  const [limit, setLimit] = useState(0);
  const [trialOver, setTrialOver] = useState(false);
  // what stands in place of a paper that is refused or has no question
  const [missing, setMissing] = useState<string | null>(code ? null : NO_DATA);
  // Null while no `Doquestion` is mounted, so each use of it has to allow for that.
  const paper = useRef<PaperHandle>(null);

  useEffect(() => {
    let alive = true;
    if (!code) return undefined;
    getExamineQuestion(code).then(
      (session) => {
        // A reply that comes after the screen closed or the code changed must not overwrite the
        // questions or the position.
        if (!alive) return;
        if (!session.questions.length) setMissing(NO_DATA);
        setLimit(session.limit);
        setList(session.questions);
        setCurrent(session.index);
      },
      (e: unknown) => {
        if (alive) setMissing(refusalText(e));
      },
    );
    return () => {
      alive = false;
    };
  }, [code]);

  // a narrowed set from the filter replaces the questions; answers of the questions kept stay
  const [seen, setSeen] = useState<PaperQuestion[] | undefined>(undefined);
  // State is set during render, so React renders again before it shows the old list with the new
  // params. The comparison is by reference: once `seen` holds this array the condition is false
  // and the loop ends, while a new array from the filter starts again at question 0.
  if (Array.isArray(narrowed) && narrowed !== seen) {
    setSeen(narrowed);
    setCurrent(0);
  }
  // The narrowed set counts just while the params still carry it; otherwise the loaded paper comes
  // back.
  const list = useMemo(() => (seen && seen === narrowed ? seen : paperList), [seen, narrowed, paperList]);

  // The callbacks read the ref when the guard calls them, so they see the answers of that moment
  // and not those of the render.
  const { letGo } = usePaperLeave(nav, {
    hasAnswers: () => paper.current?.hasAnswers() === true,
    busy: () => paper.current?.isHandingIn() === true,
    // With no paper mounted there is nothing to save, and code 1000, the code of a finished
    // request, lets the leave go on.
    save: () => (paper.current ? paper.current.examSave(code) : Promise.resolve({ code: 1000 })),
  });

  const SubmitAll = useCallback((c: string, answers: AnswerEntry[]) => submitlesson(c, answers), []);
  const SubmitCallBack = useCallback(
    (reply: unknown, c: string) => {
      if (isDone(reply)) {
        // The guard has to be released before `replace` removes this screen, or it would try to
        // save a paper that has just been handed in.
        letGo();
        replace('ExamineParsing', { code: c });
        return;
      }
      // A refusal leaves the screen and the answers in place, so the student can hand in again.
      const text = replyMessage(reply);
      if (text) BaseToast(text);
    },
    [letGo, replace],
  );

  const buy = () => {
    setTrialOver(false);
    // Buying leaves without a save, so the guard is released here too.
    letGo();
    replace('AgreementPay', { goodsData: params?.goodsData });
  };

  const actions = useMemo(
    () => [{ title: '筛选', onPress: () => navigate('PraticeSelect', { code }) }],
    [navigate, code],
  );

  // `missing` gives way to questions: a narrowed set is still shown when the unit's own paper was
  // refused.
  if (missing !== null && !list.length) {
    return (
      <View style={pageStyles.page} testID="practice">
        <TitleBar title={name} />
        <EmptyList title={missing} />
      </View>
    );
  }
  return (
    <View style={pageStyles.page} testID="practice">
      <TitleBar title={name} actionList={actions} />
      {limit > 0 ? (
        <View style={pageStyles.trial} testID="practice-trial">
          <Text style={pageStyles.trialText}>试学中，可练习前{limit}题</Text>
        </View>
      ) : null}
      <View style={pageStyles.fill}>
        {list.length > 0 ? (
          <Doquestion
            questionList={list}
            code={code}
            draft={code}
            current={current}
            setCurrent={setCurrent}
            paperRef={paper}
            SubmitAll={SubmitAll}
            SubmitCallBack={SubmitCallBack}
            limit={limit}
            onLimit={() => setTrialOver(true)}
          />
        ) : null}
      </View>
      <View style={pageStyles.bottom}>
        <Text style={pageStyles.bottomInfo}>{list.length > 0 ? `${current + 1}/${list.length}` : ''}</Text>
        <Pressable
          testID="practice-submit"
          style={pageStyles.button}
          onPress={() => {
            // `submit` may reject; the empty catch keeps that from becoming an unhandled
            // rejection.
            paper.current?.submit().catch(() => undefined);
          }}
        >
          <Text style={pageStyles.buttonText}>交卷</Text>
        </Pressable>
      </View>
      <BaseWin
        visible={trialOver}
        title={TRIAL_END_TITLE}
        sureText={TRIAL_BUY_TEXT}
        closeText="再看看"
        sure={buy}
        close={() => setTrialOver(false)}
      />
    </View>
  );
}
