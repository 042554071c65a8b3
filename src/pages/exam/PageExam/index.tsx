import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { AIFloatingAssistant } from '@/components/AIFloatingAssistant';
import { BaseWin } from '@/components/BaseWin';
import { questionKey } from '@/components/question/core/AnswerCore';
import { videoAnalysisUrl } from '@/components/question/Doquestion';
import { useLeaveGuard } from '@/components/question/leaveGuard';
import { draftOwner, usePaperDraft } from '@/components/question/paperDraft';
import type { PaperQuestion } from '@/components/question/types';
import { clockText, useExamClock } from '@/components/question/useExamClock';
import { SP } from '@/components/scale';
import { useNav } from '@/hooks/useNav';
import { toggleCollect } from '@/services/actions/questionActions';
import { ExamStart } from '@/services/api/ExamineApi';
import { deleteWrong } from '@/services/api/QuestionRecordApi';
import { isDone, replyMessage } from '@/services/http/reply';
import UserStore from '@/services/stores/UserStore';
import BaseToast from '@/services/utils/BaseToast';

import '../routeParams';
import { examStyles } from '../styles';
import { ExamStore } from './ExamStore';
import { loadPaper } from './loadPaper';
import { pageExamMode } from './mode';
import { PadCard } from './PadCard';
import { PadQuestion } from './PadQuestion';
import { PaperFlow, type PaperFlowDeps } from './paperFlow';
import { readPageExamParams } from './params';

const backIcon = require('@/assets/padExam/back.png');
const clockIcon = require('@/assets/padExam/clock.png');

const RIGHT = 320;

/** Previous and next under the question. */
const Pager = observer(function Pager({ store }: { store: ExamStore }) {
  const core = store.core;
  const first = core.current <= 0;
  const last = core.current >= core.size - 1;
  const button = (label: string, off: boolean, to: number, testID: string) => (
    <Pressable
      testID={testID}
      disabled={off}
      style={[examStyles.pageButton, off && examStyles.pageButtonOff]}
      onPress={() => core.setCurrent(to)}
    >
      <Text style={[examStyles.pageButtonText, off && examStyles.pageButtonTextOff]}>{label}</Text>
    </Pressable>
  );
  if (core.size === 0) return null;
  return (
    <View style={examStyles.pager}>
      {button('上一题', first, core.current - 1, 'pad-prev')}
      {button('下一题', last, core.current + 1, 'pad-next')}
    </View>
  );
});

/** The assistant on the question shown (none before the paper has one). */
const Assistant = observer(function Assistant({
  store,
  ...props
}: {
  store: ExamStore;
  commodityId: string;
  skuId: string;
  code: string;
}) {
  const q = store.core.questions[store.core.current];
  return <AIFloatingAssistant {...props} question={q ? { id: q.id, index: q.index } : null} />;
});

/**
 * The tablet exam player: every tablet paper on one wide page (today's daily practice, a unit's
 * practice, a timed exam or evaluation, a score estimate, their analyses, and the wrong and collected
 * practice), with the answer card beside the question.
 */
function PageExam() {
  const nav = useNav<Record<string, unknown>>();
  const { params: raw, goBack, replace, navigate } = nav;
  const opened = useMemo(() => (raw ?? {}) as Record<string, unknown>, [raw]);
  const p = useMemo(() => readPageExamParams(opened), [opened]);
  const mode = useMemo(() => pageExamMode(p), [p]);
  const { width } = useWindowDimensions();
  const [store] = useState(() => new ExamStore());
  const [seconds, setSeconds] = useState<number | null>(null);
  /** the paper (and its clock) as last asked for; false while a load runs */
  const [ready, setReady] = useState<object | null>(null);
  const left = useRef<number | null>(null);
  // daily papers and unit papers keep their answers on the device while they are open; whether to go
  // on with them was asked before the paper opened (the resume question of the daily entry or the
  // unit), so answers kept from an earlier opening come back with the paper, the device's over the server's
  const keeps = mode.kind !== 'analysis' && (mode.save === 'daily' || mode.save === 'unit') && !!p.code;
  const { forget } = usePaperDraft(store.core, {
    uid: draftOwner(),
    code: keeps ? p.code : '',
    on: keeps && ready === mode,
    onRestore: (index) => store.core.setCurrent(index),
  });

  const [flow] = useState(() => new PaperFlow());
  useLayoutEffect(() => {
    const deps: PaperFlowDeps = {
      mode,
      params: p,
      opened,
      answers: () => store.entries(),
      hasAnswers: () => store.core.hasAnswers(),
      remaining: () => left.current,
      toast: BaseToast,
      toReport: (report) => {
        forget();
        replace('ScoreReport', report);
      },
      leave: () => {
        // a save the server confirmed, or nothing to keep: the device's copy has served
        forget();
        goBack();
      },
    };
    flow.setDeps(deps);
  });

  useEffect(() => {
    UserStore.setCode(p.code);
  }, [p.code]);

  useEffect(() => {
    let alive = true;
    loadPaper(mode, p)
      .then((paper) => {
        if (!alive) return undefined;
        setSeconds(null);
        store.core.load(paper.questions, p.code, mode.kind === 'analysis');
        store.core.setCurrent(paper.index);
        // the daily paper mixes its types in runs: its card shows each type once
        store.setCard(
          paper.recordGroup,
          paper.groups,
          mode.load.fn === 'getDailyInfo' || mode.load.fn === 'getDailyAnalysis',
        );
        store.setUnitName(paper.unitName);
        return mode.clock ? ExamStart(p.code) : undefined;
      })
      .then(
        (reply) => {
          if (!alive) return;
          setReady(mode);
          if (!reply) return;
          if (isDone(reply)) setSeconds(Math.max(0, reply.body));
          else {
            const text = replyMessage(reply);
            if (text) BaseToast(text);
          }
        },
        () => {
          if (alive) setReady(mode);
        },
      );
    return () => {
      alive = false;
    };
  }, [mode, p, store]);

  const onZero = useCallback(() => {
    flow.onZero().catch(() => undefined);
  }, [flow]);
  const remaining = useExamClock(seconds, onZero);
  useLayoutEffect(() => {
    left.current = remaining;
  });

  useLeaveGuard(nav, flow.guard);

  const onCollect = useCallback(
    (q: PaperQuestion) => {
      const key = questionKey(q);
      const was = store.core.isCollected(key);
      const by = mode.kind === 'wrong' || mode.kind === 'collect' ? 'record' : 'paper';
      toggleCollect(q, was, p.code, by).then(
        (now) => {
          store.core.setCollected(key, now);
          BaseToast(now ? '收藏题目成功' : '取消收藏题目成功');
        },
        () => undefined,
      );
    },
    [mode.kind, p.code, store],
  );
  const onVideo = useCallback((q: PaperQuestion) => navigate('Iframe', { uri: videoAnalysisUrl(q) }), [navigate]);
  const onRemove = useCallback(
    (q: PaperQuestion) => {
      deleteWrong({ questionId: q.id, index: q.index }).then(
        () => store.remove(q),
        () => undefined,
      );
    },
    [store],
  );

  const practice = mode.kind === 'wrong' || mode.kind === 'collect';
  const finish = () => {
    if (flow.askLeave()) goBack();
  };
  // the card column keeps its design width in landscape; upright it takes no more than 30 % of the window
  const rightWidth = Math.min(SP(RIGHT), Math.round(width * 0.3));
  const leftWidth = Math.max(0, width - rightWidth - SP(36));
  // a paper that did not come (or came without questions) has nothing to hand in and no clock to run
  const hasPaper = store.core.size > 0;

  return (
    <View style={examStyles.page} testID="page-exam" accessibilityState={{ busy: ready !== mode }}>
      <View style={examStyles.left}>
        <View style={examStyles.top}>
          <Pressable style={examStyles.back} testID="pad-exam-back" onPress={goBack}>
            <Image source={backIcon} style={examStyles.backIcon} />
          </Pressable>
          <Text style={examStyles.title} numberOfLines={1}>
            {store.unitName}
          </Text>
        </View>
        <PadQuestion
          store={store}
          width={leftWidth}
          onCollect={onCollect}
          onVideo={onVideo}
          onRemove={mode.kind === 'wrong' ? onRemove : undefined}
        />
        <Pager store={store} />
      </View>
      <View style={[examStyles.right, { width: rightWidth }]} testID="pad-exam-side">
        {mode.clock && hasPaper ? (
          <View style={examStyles.clock}>
            <Image source={clockIcon} style={examStyles.clockIcon} />
            <Text style={examStyles.clockText} testID="exam-clock">
              {remaining === null ? '--:--' : clockText(remaining)}
            </Text>
          </View>
        ) : null}
        <PadCard store={store} />
        {mode.handIn !== null && hasPaper ? (
          <Pressable
            testID="pad-hand-in"
            style={[examStyles.handIn, flow.busy !== null && examStyles.handInOff]}
            onPress={() => {
              flow.pressHandIn(store.core.size - store.core.answeredCount).catch(() => undefined);
            }}
          >
            <Text style={examStyles.handInText}>交卷</Text>
          </Pressable>
        ) : null}
        {practice ? (
          <Pressable testID="pad-finish" style={examStyles.handIn} onPress={finish}>
            <Text style={examStyles.handInText}>完成</Text>
          </Pressable>
        ) : null}
      </View>
      <Assistant store={store} commodityId={p.commodityId} skuId={p.skuId} code={p.code} />
      <BaseWin
        visible={flow.asking}
        title="提示"
        sureText="保存并离开"
        closeText="继续答题"
        sure={() => {
          flow.confirmLeave().catch(() => undefined);
        }}
        close={() => flow.cancelLeave()}
      >
        <Text style={examStyles.dialogText} testID="leave-text">
          {mode.clock ? '已作答的题目和剩余时间将会保存，确定离开吗？' : '已作答的题目将会保存，确定离开吗？'}
        </Text>
      </BaseWin>
      <BaseWin
        visible={flow.unanswered !== null}
        title="提示"
        sure={() => {
          flow.confirmHandIn().catch(() => undefined);
        }}
        close={() => flow.cancelHandIn()}
      >
        <Text style={examStyles.dialogText} testID="hand-in-text">
          {`还有${flow.unanswered ?? 0}题未作答，确定交卷吗？`}
        </Text>
      </BaseWin>
    </View>
  );
}

export default observer(PageExam);
