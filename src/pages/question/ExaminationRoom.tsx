/*
 * Runs a timed exam from loading its paper to showing the result page. The questions are fetched
 * first, then the exam is started, and the reply's seconds feed the countdown. Doquestion holds
 * the paper and exposes it through a ref, which the hand-in button, the countdown's end and the
 * leave guard use. The QuestionStore is shared with the answer card, so the card reflects the
 * answers being given. A successful hand-in releases the guard and then replaces the room with a
 * result page.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { BaseWin } from '@/components/BaseWin';
import { EmptyList, NO_DATA, refusalText } from '@/components/EmptyList';
import { questionKey } from '@/components/question/core/AnswerCore';
import { Doquestion } from '@/components/question/Doquestion';
import { QuestionStore } from '@/components/question/QuestionStore';
import { Sheet } from '@/components/question/Sheet';
import type { AnswerEntry, CardEntry, PaperHandle, PaperQuestion } from '@/components/question/types';
import { clockText, useExamClock } from '@/components/question/useExamClock';
import { TitleBar } from '@/components/TitleBar';
import { useNav } from '@/hooks/useNav';
import { param, readParams } from '@/navigation/params';
import { submitlesson } from '@/services/api/DailyApi';
import { ExamPause, ExamStart, getExamineQuestion } from '@/services/api/ExamineApi';
import { isDone, replyMessage } from '@/services/http/reply';
import BaseToast from '@/services/utils/BaseToast';

import './routeParams';
import { pageStyles } from './styles';
import { TRIAL_BUY_TEXT, TRIAL_END_TITLE } from './texts';
import { usePaperLeave } from './usePaperLeave';

/** The answer card of the room: answered or not, from the answers held, in runs of group names. */
const RoomCard = observer(function RoomCard({
  store,
  groups,
  onCellPress,
}: {
  store: QuestionStore;
  groups: CardEntry[];
  onCellPress: (i: number) => void;
}) {
  const core = store.core;
  // choose is true or null and never false, so the card tells answered from unanswered without
  // revealing a wrong answer. Where the record has no key, the position is used: index 0 becomes
  // "1".
  const card = core.questions.map((q: PaperQuestion, i: number) => ({
    groupName: groups[i]?.groupName || q.groupName,
    key: groups[i]?.key || String(i + 1),
    choose: core.answerOf(questionKey(q)) ? true : null,
  }));
  return <Sheet answerCard={card} onCellPress={onCellPress} />;
});

/** The timed mock exam: the server keeps the clock; leaving saves and pauses, the hand-in shows the result. */
export default function ExaminationRoom() {
  const nav = useNav<Record<string, unknown>>();
  const { params, replace } = nav;
  const { code, title, certificateId, cerType } = readParams(params, {
    code: param.text(),
    title: param.text(),
    certificateId: param.text(),
    cerType: param.text(),
  });
  // Both values are required; with just one of them the hand-in goes to the ordinary result page.
  const toCertificate = certificateId !== '' && cerType !== '';

  // Created in the state initializer so that one store lasts through re-renders; a new one per
  // render would lose the answers.
  const [store] = useState(() => new QuestionStore());
  const [list, setList] = useState<PaperQuestion[]>([]);
  const [groups, setGroups] = useState<CardEntry[]>([]);
  const [start, setStart] = useState(0);
  // Stays undefined until a question is chosen, so that the paper first opens at startIndex.
  const [current, setCurrent] = useState<number | undefined>(undefined);
  const [limit, setLimit] = useState(0);
  // Null means that no start has succeeded, and the clock line is then empty; 0 is a real value
  // that shows as time run out.
  const [seconds, setSeconds] = useState<number | null>(null);
  const [cardOpen, setCardOpen] = useState(false);
  const [trialOver, setTrialOver] = useState(false);
  // what stands in place of a paper that is refused or has no question
  const [missing, setMissing] = useState<string | null>(code ? null : NO_DATA);
  const paper = useRef<PaperHandle>(null);

  // The start is chained after the questions, so an empty or refused paper never starts the exam's
  // clock. After unmounting or a change of code, alive stops late replies from setting state, and
  // a late paper from starting the exam.
  useEffect(() => {
    let alive = true;
    if (!code) return undefined;
    getExamineQuestion(code)
      .then((s) => {
        if (!alive) return undefined;
        if (!s.questions.length) {
          setMissing(NO_DATA);
          return undefined;
        }
        setGroups(s.recordGroup);
        setLimit(s.limit);
        setStart(s.index);
        // Set after limit and start because a non-empty list is what mounts Doquestion, which then
        // finds both in place.
        setList(s.questions);
        // every opening starts the clock again, a paused exam included
        return ExamStart(code);
      })
      .then(
        (reply) => {
          if (!alive || !reply) return;
          // A negative count is raised to zero: a body of -5 gives 0, while 1800 stays 1800.
          if (isDone(reply)) setSeconds(Math.max(0, reply.body));
          else {
            // A start answered with another code leaves seconds at null: the student sees the
            // message and can go on with the paper, without a countdown.
            const text = replyMessage(reply);
            if (text) BaseToast(text);
          }
        },
        (e: unknown) => {
          // Catches a failure of either request. When only the start failed the list is already
          // filled, and the render below keeps the paper despite this text.
          if (alive) setMissing(refusalText(e));
        },
      );
    return () => {
      alive = false;
    };
  }, [code]);

  const { letGo } = usePaperLeave(nav, {
    // Until Doquestion is mounted the ref is null, which counts as having no answers and not being
    // busy.
    hasAnswers: () => paper.current?.hasAnswers() === true,
    busy: () => paper.current?.isHandingIn() === true,
    // Without a mounted paper there is nothing to send, so a ready-made reply is returned in place
    // of a request.
    save: () => (paper.current ? paper.current.examSave(code) : Promise.resolve({ code: 1000 })),
    saved: () => {
      // Called once the answers are saved. A failed pause is ignored, so it raises no unhandled
      // rejection.
      ExamPause(code).catch(() => undefined);
    },
  });

  const SubmitAll = useCallback((c: string, answers: AnswerEntry[]) => submitlesson(c, answers), []);
  const SubmitCallBack = useCallback(
    (reply: unknown, c: string) => {
      if (isDone(reply)) {
        // The guard has to be released before replace, or the move to the result page could be
        // treated as leaving the exam.
        letGo();
        replace(toCertificate ? 'CertificateScore' : 'TranScript', { code: c });
        return;
      }
      // On a refusal the room stays open with its store untouched, so the same answers can be
      // handed in again.
      const text = replyMessage(reply);
      if (text) BaseToast(text);
    },
    [letGo, replace, toCertificate],
  );

  // Shared by the button and the countdown, so both go through the paper's submit. The reply is
  // dealt with in SubmitCallBack; a rejection is dropped here.
  const handIn = useCallback(() => {
    paper.current?.submit().catch(() => undefined);
  }, []);
  const left = useExamClock(seconds, handIn);

  // The card is closed along with the jump, since its modal would otherwise cover the chosen
  // question.
  const jump = useCallback((i: number) => {
    setCardOpen(false);
    setCurrent(i);
  }, []);
  const actions = useMemo(() => [{ title: '答题卡', onPress: () => setCardOpen(true) }], []);

  // The list is checked too, so a failure that comes after the questions have loaded does not take
  // the paper away from the student.
  if (missing !== null && !list.length) {
    return (
      <View style={pageStyles.page} testID="examination-room">
        <TitleBar title={title} />
        <EmptyList title={missing} />
      </View>
    );
  }
  return (
    <View style={pageStyles.page} testID="examination-room">
      <TitleBar title={title} actionList={actions} />
      <View style={pageStyles.trial}>
        <Text style={pageStyles.trialText} testID="exam-clock">
          {left === null ? '' : `剩余时间 ${clockText(left)}`}
        </Text>
      </View>
      <View style={pageStyles.fill}>
        {list.length > 0 ? (
          <Doquestion
            store={store}
            questionList={list}
            code={code}
            draft={code}
            startIndex={start}
            current={current}
            setCurrent={setCurrent}
            paperRef={paper}
            SubmitAll={SubmitAll}
            SubmitCallBack={SubmitCallBack}
            autoSubmit={false}
            limit={limit}
            onLimit={() => setTrialOver(true)}
          />
        ) : null}
      </View>
      <View style={pageStyles.bottom}>
        <Pressable testID="exam-card" style={pageStyles.ghost} onPress={() => setCardOpen(true)}>
          <Text style={pageStyles.ghostText}>答题卡</Text>
        </Pressable>
        <Pressable testID="exam-submit" style={pageStyles.button} onPress={handIn}>
          <Text style={pageStyles.buttonText}>交卷</Text>
        </Pressable>
      </View>
      <Modal visible={cardOpen} transparent animationType="slide" onRequestClose={() => setCardOpen(false)}>
        <Pressable style={pageStyles.fill} onPress={() => setCardOpen(false)} />
        <RoomCard store={store} groups={groups} onCellPress={jump} />
      </Modal>
      <BaseWin
        visible={trialOver}
        title={TRIAL_END_TITLE}
        sureText={TRIAL_BUY_TEXT}
        closeText="再看看"
        sure={() => {
          // Released before replace for the same reason as after a hand-in: going on to the
          // purchase is not to be handled as leaving.
          setTrialOver(false);
          letGo();
          replace('AgreementPay', { goodsData: params?.goodsData });
        }}
        close={() => setTrialOver(false)}
      />
    </View>
  );
}
