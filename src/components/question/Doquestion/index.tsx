import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';

import { useNav } from '@/hooks/useNav';
import { saveUnitPaper, savePaperAnswers, toggleCollect, type CollectWith } from '@/services/actions/questionActions';
import { API_URL } from '@/services/config';
import { isDone } from '@/services/http/reply';
import UserStore from '@/services/stores/UserStore';
import BaseToast from '@/services/utils/BaseToast';
import eventBus, { LAST_SURE } from '@/services/utils/eventBus';

import { questionKey } from '../core/AnswerCore';
import { draftOwner, usePaperDraft } from '../paperDraft';
import { QuestionStore } from '../QuestionStore';
import type { AnswerEntry, PaperHandle, PaperQuestion } from '../types';
import { QuestionPage } from './QuestionPage';

export interface DoquestionProps {
  /** the paper's questions, as their reply was read */
  questionList: readonly PaperQuestion[];
  /** the page shown; the screen may move it (a resume, a card cell) */
  current?: number;
  /** told the page the student swiped to */
  setCurrent?: (index: number) => void;
  paperRef?: Ref<PaperHandle>;
  /** hands the answers in; its value goes to `SubmitCallBack` */
  SubmitAll?: (code: string, answers: AnswerEntry[]) => Promise<unknown>;
  SubmitCallBack?: (reply: unknown, code: string) => void;
  code?: string;
  /** read-only, with the analysis under each question */
  isAnalysis?: boolean;
  /** the first page when `current` is not given */
  startIndex?: number;
  /** hand in after the last question is answered (default true) */
  autoSubmit?: boolean;
  /** a trial: only the first `limit` pages can be reached */
  limit?: number;
  onLimit?: () => void;
  /** "paper": collect with the paper's code; "record": by the question alone */
  collectWith?: CollectWith;
  /** a store made by the screen, when it shows the answers elsewhere too (an answer card) */
  store?: QuestionStore;
  /** the width of a page; the window's width when absent */
  pageWidth?: number;
  /** the paper's whole count when it arrives in pages: the pages count against it, not the loaded part */
  total?: number;
  /**
   * The name the answers are kept on the device under while the paper is open (the paper's code, or
   * the practice's own name), taken back when it opens again; without one nothing is kept.
   */
  draft?: string;
}

const toIndex = (x: unknown) => (typeof x === 'number' && Number.isFinite(x) ? Math.floor(x) : undefined);
const toLimit = (x: unknown) => {
  const n = typeof x === 'number' ? x : typeof x === 'string' ? Number(x) : 0;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

/** The video analysis page, every value encoded. */
export function videoAnalysisUrl(q: Pick<PaperQuestion, 'videoId' | 'videoBeginTime' | 'videoEndTime'>): string {
  const base = API_URL.endsWith('/') ? API_URL : `${API_URL}/`;
  const query = [
    ['videoId', q.videoId],
    ['videoBeginTime', q.videoBeginTime ?? ''],
    ['videoEndTime', q.videoEndTime ?? ''],
  ]
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&');
  return `${base}h5/#/videoPlay?${query}`;
}

/**
 * The phone question renderer: a paper swiped page by page, answered in any of the eight question
 * types, saved half-done and handed in once through its handle; with `isAnalysis` it shows the review.
 */
export const Doquestion = observer(function Doquestion(props: DoquestionProps) {
  const { questionList, code = '', isAnalysis = false, paperRef, store: given } = props;
  const window = useWindowDimensions();
  const width = props.pageWidth ?? window.width;
  const nav = useNav();
  const latest = useRef(props);
  latest.current = props;

  const [store] = useState(() => {
    const s = given ?? new QuestionStore();
    s.core.load(questionList, code, isAnalysis);
    s.core.setCurrent(toIndex(props.current) ?? toIndex(props.startIndex) ?? 0);
    return s;
  });
  const core = store.core;
  const list = useRef<FlatList<PaperQuestion>>(null);
  const handingIn = useRef(false);
  const limit = toLimit(props.limit);
  const limitRef = useRef(limit);
  limitRef.current = limit;
  const widthRef = useRef(width);
  widthRef.current = width;

  const scrollTo = useCallback(
    (index: number) => {
      if (index < 0 || index >= core.size) return;
      list.current?.scrollToIndex({ index, animated: false });
    },
    [core],
  );

  // the answers given are kept on the device; answers kept from an earlier opening come back with their page
  const drafts = usePaperDraft(core, {
    uid: draftOwner(),
    code: props.draft ?? '',
    on: !isAnalysis,
    onRestore: (index) => {
      const lim = limitRef.current;
      const page = Math.max(0, Math.min(core.size - 1, lim > 0 ? Math.min(index, lim - 1) : index));
      core.setCurrent(page);
      latest.current.setCurrent?.(page);
      requestAnimationFrame(() => scrollTo(page));
    },
  });
  const forget = useRef(drafts.forget);
  forget.current = drafts.forget;

  // a new list: the same paper keeps its answers, another one starts afresh
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const restarted = core.update(questionList, code, isAnalysis);
    if (restarted) core.setCurrent(toIndex(latest.current.current) ?? toIndex(latest.current.startIndex) ?? 0);
    if (core.size > 0) requestAnimationFrame(() => scrollTo(core.current));
  }, [questionList, code, isAnalysis, core, scrollTo]);

  useEffect(() => {
    if (code) UserStore.setCode(code);
  }, [code]);

  /** A page the student reached; past a trial's limit the pager goes back and the screen is told. */
  const reached = useCallback(
    (page: number) => {
      const lim = limitRef.current;
      if (lim > 0 && page >= lim) {
        const back = lim - 1;
        requestAnimationFrame(() => scrollTo(back));
        if (core.current !== back) {
          core.setCurrent(back);
          latest.current.setCurrent?.(back);
        }
        latest.current.onLimit?.();
        return;
      }
      if (page === core.current) return;
      core.setCurrent(page);
      latest.current.setCurrent?.(page);
    },
    [core, scrollTo],
  );

  // the screen moves the page: follow it without telling it back
  const wanted = toIndex(props.current);
  useEffect(() => {
    if (wanted === undefined || core.size === 0) return;
    const lim = limitRef.current;
    if (lim > 0 && wanted >= lim) {
      reached(wanted);
      return;
    }
    const target = Math.max(0, Math.min(core.size - 1, wanted));
    if (target === core.current) return;
    core.setCurrent(target);
    scrollTo(target);
  }, [wanted, core, reached, scrollTo]);

  const handIn = useCallback(async () => {
    const { SubmitAll, SubmitCallBack, code: paperCode = '' } = latest.current;
    if (handingIn.current || !SubmitAll) return;
    handingIn.current = true;
    try {
      eventBus.emit(LAST_SURE);
      let reply: unknown;
      try {
        reply = await SubmitAll(paperCode, core.entries());
      } catch {
        // refused or not sent: the paper, its answers and its page stay for another try
        return;
      }
      // handed in: the server holds the answers, the device's copy goes
      if (isDone(reply)) forget.current();
      SubmitCallBack?.(reply, paperCode);
    } finally {
      handingIn.current = false;
    }
  }, [core]);

  const onAnswered = useCallback(
    (index: number) => {
      if (latest.current.autoSubmit === false || latest.current.isAnalysis) return;
      if (index === core.size - 1) handIn().catch(() => undefined);
    },
    [core, handIn],
  );

  const onCollect = useCallback(
    (q: PaperQuestion) => {
      const key = questionKey(q);
      const was = core.isCollected(key);
      toggleCollect(q, was, latest.current.code ?? '', latest.current.collectWith).then(
        (now) => {
          core.setCollected(key, now);
          BaseToast(now ? '收藏题目成功' : '取消收藏题目成功');
        },
        () => undefined,
      );
    },
    [core],
  );

  const onVideo = useCallback((q: PaperQuestion) => nav.navigate('Iframe', { uri: videoAnalysisUrl(q) }), [nav]);

  useImperativeHandle(
    paperRef,
    (): PaperHandle => ({
      save: async (saveCode?: string) => {
        if (!core.hasAnswers()) return true;
        return savePaperAnswers(saveCode ?? latest.current.code ?? '', core.entries(), () => forget.current());
      },
      examSave: async (saveCode: string) => {
        const reply = await saveUnitPaper(saveCode, core.entries(), !(limitRef.current > 0));
        if (isDone(reply)) forget.current();
        return reply;
      },
      forget: () => forget.current(),
      submit: () => handIn(),
      hasAnswers: () => core.hasAnswers(),
      isHandingIn: () => handingIn.current,
    }),
    [core, handIn],
  );

  const onMomentumEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const w = widthRef.current;
      if (w > 0) reached(Math.round(e.nativeEvent.contentOffset.x / w));
    },
    [reached],
  );

  // the web build fires no momentum events: the page comes from what is in view
  const onViewable = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    if (viewableItems.length !== 1) return;
    const i = viewableItems[0].index;
    if (typeof i === 'number') reachedRef.current(i);
  });
  const reachedRef = useRef(reached);
  reachedRef.current = reached;
  const viewability = useRef({ itemVisiblePercentThreshold: 60 });

  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: widthRef.current, offset: widthRef.current * index, index }),
    [],
  );
  const questions = core.questions;
  const renderItem = useCallback(
    ({ index }: { index: number }) => (
      <QuestionPage
        store={store}
        index={index}
        width={widthRef.current}
        total={Math.max(core.size, toIndex(props.total) ?? 0)}
        onAnswered={onAnswered}
        onCollect={onCollect}
        onVideo={onVideo}
      />
    ),
    // a new width redraws the pages
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [store, core, onAnswered, onCollect, onVideo, width, questions.length, props.total],
  );

  if (questions.length === 0) return null;
  const web = Platform.OS === 'web';
  return (
    <FlatList
      ref={list}
      testID="doquestion"
      style={styles.list}
      horizontal
      pagingEnabled
      data={questions}
      extraData={width}
      keyExtractor={questionKey}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialScrollIndex={Math.min(core.current, questions.length - 1)}
      initialNumToRender={1}
      maxToRenderPerBatch={2}
      windowSize={3}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      onMomentumScrollEnd={web ? undefined : onMomentumEnd}
      onViewableItemsChanged={web ? onViewable.current : undefined}
      viewabilityConfig={web ? viewability.current : undefined}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
});

export default Doquestion;
