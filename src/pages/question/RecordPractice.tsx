/*
 * Runs practice over a subject's wrong or collected questions, with `kind` choosing the requests.
 * `loadPage` appends pages to `list`, first on mount and then whenever `onPage` reaches the last
 * loaded question. Answers live in one `QuestionStore` made here, so that `Doquestion` and the
 * leave guard work on the same entries. `saved` holds the last saved entries as JSON, and a
 * difference from it is what makes leaving save first.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { EmptyList, NO_DATA, refusalText } from '@/components/EmptyList';
import { Doquestion } from '@/components/question/Doquestion';
import { QuestionStore } from '@/components/question/QuestionStore';
import type { AnswerEntry, PaperHandle, PaperQuestion } from '@/components/question/types';
import { TitleBar } from '@/components/TitleBar';
import { useNav } from '@/hooks/useNav';
import { paramText } from '@/navigation/params';
import { saveCollectRecords, saveWrongRecords } from '@/services/api/DailyApi';
import { deleteWrong, getCollectContent, getWrongContent } from '@/services/api/QuestionRecordApi';
import BaseToast from '@/services/utils/BaseToast';

import './routeParams';
import { pageStyles } from './styles';
import { usePaperLeave } from './usePaperLeave';

/**
 * Both the page size asked for and the end test: a page with fewer rows is taken as the last.
 */
const ROW = 100;

export interface RecordPracticeConfig {
  kind: 'wrong' | 'collect';
  title: string;
}

/**
 * Practice of the wrong or the collected questions of a subject: pages of 100 appended as the student
 * reaches the last one, saved under the practice's own code (never written as the paper code), and
 * the wrong ones removable.
 */
export function RecordPractice({ kind, title }: RecordPracticeConfig) {
  const nav = useNav<{ subjectId?: unknown; subjectName?: unknown }>();
  const subjectId = paramText(nav.params?.subjectId);
  // The initializer makes the store once per mount, so answers survive as pages are added.
  const [store] = useState(() => new QuestionStore());
  const [list, setList] = useState<PaperQuestion[]>([]);
  const [ended, setEnded] = useState(false);
  // the server's count of the whole list, from the first page; removals take from it
  const [total, setTotal] = useState(0);
  // what stands in place of a first page that is refused or empty
  const [missing, setMissing] = useState<string | null>(null);
  const [current, setCurrent] = useState(0);
  // The index of the next page to ask for. It moves on after a success, so a failed page is asked
  // for again. As refs, this and `loading` change without giving `loadPage` a new identity, which
  // would rerun the effect below.
  const page = useRef(0);
  const loading = useRef(false);
  // '[]' is the JSON of no answers, so an untouched practice counts as having nothing to save.
  const saved = useRef('[]');
  const paper = useRef<PaperHandle>(null);

  const loadPage = useCallback(() => {
    // Without this check, quick page changes at the end of the list would fetch the same page
    // twice and append it twice.
    if (loading.current || !subjectId) return;
    loading.current = true;
    const get = kind === 'wrong' ? getWrongContent : getCollectContent;
    get({ index: page.current, row: ROW, subjectId })
      .then(
        (reply) => {
          const rows = reply.list;
          if (page.current === 0) {
            setTotal(Math.max(0, Math.floor(reply.total)));
            if (rows.length === 0) setMissing(NO_DATA);
          }
          page.current += 1;
          // With 250 questions the pages hold 100, 100 and 50, and the third ends the list. With
          // exactly 200, a third, empty page is what ends it.
          if (rows.length < ROW) setEnded(true);
          setList((old) => [...old, ...rows]);
        },
        (e: unknown) => {
          // A later page that fails is not reported; the questions already loaded stay, and
          // reaching the last one again retries it.
          if (page.current === 0) setMissing(refusalText(e));
        },
      )
      .finally(() => {
        loading.current = false;
      });
  }, [kind, subjectId]);

  useEffect(() => {
    loadPage();
  }, [loadPage]);

  const save = useCallback(
    (answers: AnswerEntry[]) => (kind === 'wrong' ? saveWrongRecords({ answers }) : saveCollectRecords({ answers })),
    [kind],
  );
  const SubmitAll = useCallback(
    async (_code: string, answers: AnswerEntry[]) => {
      // A failed save throws here, so the line that marks the answers as saved is not reached and
      // leaving will still try to save them.
      await save(answers);
      saved.current = JSON.stringify(answers);
      // The success reply is made here, since the save itself is judged just by whether it
      // rejects.
      return { code: 1000 };
    },
    [save],
  );
  const SubmitCallBack = useCallback(() => BaseToast('已保存'), []);

  usePaperLeave(nav, {
    // Compared by content, so an answer changed after a save counts as unsaved again.
    hasAnswers: () => JSON.stringify(store.core.entries()) !== saved.current,
    save: async () => {
      const answers = store.core.entries();
      await save(answers);
      saved.current = JSON.stringify(answers);
      // the server holds them now
      paper.current?.forget();
      return { code: 1000 };
    },
  });

  const onPage = (i: number) => {
    setCurrent(i);
    // With 100 questions loaded, showing index 99 asks for the next page.
    if (i >= list.length - 1 && !ended) loadPage();
  };

  const remove = () => {
    const q = list[current];
    if (!q) return;
    deleteWrong({ questionId: q.id, index: q.index }).then(
      () => {
        // The filter goes by object and not by id, so exactly the entry that was on show is
        // dropped.
        setList((old) => old.filter((x) => x !== q));
        setTotal((t) => Math.max(0, t - 1));
        // `list` is still the array from before the removal, so its length minus 2 is the new last
        // index. Removing the last of 5 moves from 4 to 3; removing the sole question gives min(0,
        // -1) = -1, which is raised to 0.
        setCurrent((c) => Math.max(0, Math.min(c, list.length - 2)));
      },
      () => undefined,
    );
  };

  return (
    <View style={pageStyles.page} testID={`record-practice-${kind}`}>
      <TitleBar title={paramText(nav.params?.subjectName) || title} />
      <View style={pageStyles.fill}>
        {missing !== null && list.length === 0 ? <EmptyList title={missing} /> : null}
        {list.length > 0 ? (
          <Doquestion
            store={store}
            questionList={list}
            current={current}
            setCurrent={onPage}
            collectWith="record"
            paperRef={paper}
            draft={subjectId ? `${kind}:${subjectId}` : ''}
            total={total}
            autoSubmit={ended}
            SubmitAll={SubmitAll}
            SubmitCallBack={SubmitCallBack}
          />
        ) : null}
      </View>
      <View style={pageStyles.bottom}>
        <Text style={pageStyles.bottomInfo}>
          {list.length > 0 ? `${current + 1}/${Math.max(total, list.length)}` : ''}
        </Text>
        {kind === 'wrong' && list.length > 0 ? (
          <Pressable testID="record-remove" style={pageStyles.ghost} onPress={remove}>
            <Text style={pageStyles.ghostText}>移除</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export default RecordPractice;
