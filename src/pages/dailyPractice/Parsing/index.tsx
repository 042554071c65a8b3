/*
 * Shows the analysis of a paper from the route's params, with a filter for wrong questions, a
 * collect action and a button to redo the paper. The params are read into questions and a card,
 * the filter derives the shown list from both, and ParsingList draws it. Collect flags come in two
 * layers, the records' own and the changes made here, which isCollected joins for the rows and for
 * the next toggle.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseButton } from '@/components/BaseButton';
import { BaseIcon } from '@/components/BaseIcon';
import type { PaperQuestion } from '@/components/question/types';
import { SP } from '@/components/scale';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import { paramText } from '@/navigation/params';
import { toggleCollect } from '@/services/actions/questionActions';
import UserStore from '@/services/stores/UserStore';

import { dailyColors } from '../colors';
import { ParsingList } from './ParsingList';
import { allRight, questionKey, readAnalysis, readCard, shownQuestions } from './parsingRules';

/**
 * The guard keeps an empty subjectId from matching a store entry whose k is empty too.
 */
const same = (k: string, subjectId: string) => k !== '' && k === subjectId;

/** The subject's name and clock-in days, read from the stores. */
const SubjectLine = observer(function SubjectLine({ subjectId }: { subjectId: string }) {
  // As an observer of its own, this line redraws on store changes without rendering the question
  // list again. An unknown subject gives an empty name and a day line without a number.
  const name = UserStore.subjectInfo.find((s) => same(s.k, subjectId))?.v ?? '';
  const entry = UserStore.dailyStatistics.subjects.find((s) => same(s.k, subjectId));
  const days = entry ? entry.signDay : '';
  return (
    <View>
      <Text style={styles.subject}>{name}</Text>
      <Text style={styles.days} testID="parsing-days">{`第 ${days} 天`}</Text>
    </View>
  );
});

/** The analysis of a handed-in daily paper: every question, or only the wrong ones, each with its collect flag. */
export default function Parsing() {
  const { params, navigate } = useNav();
  const code = paramText(params?.code);
  // Memoised so that the array keeps its identity between renders; the shown list, the seeded
  // flags and isCollected are rebuilt when it changes.
  const questions = useMemo(() => readAnalysis(params?.questionList), [params?.questionList]);
  const card = useMemo(() => readCard(params?.card), [params?.card]);
  const [wrongOnly, setWrongOnly] = useState(false);
  // With three questions, card [true, false] and the filter on, the second alone stays: the third
  // has no entry in the card, and undefined is not false.
  const shown = useMemo(() => shownQuestions(questions, card, wrongOnly), [questions, card, wrongOnly]);

  // collect flags changed here, by question key; the others are the records' own
  const [flags, setFlags] = useState<Record<string, boolean>>({});
  // When two records share a key, the later one sets the flag.
  const seeded = useMemo(() => {
    const m = new Map<string, boolean>();
    for (const q of questions) m.set(questionKey(q), q.isCollected);
    return m;
  }, [questions]);
  // Tested with "in", not by truth, so a flag switched off here (false) still wins over a record's
  // true.
  const isCollected = useCallback(
    (key: string) => (key in flags ? flags[key] : (seeded.get(key) ?? false)),
    [flags, seeded],
  );
  // A ref, because a second press must see the key at once, before any new render, and the set
  // itself draws nothing.
  const busy = useRef(new Set<string>());
  const onCollect = useCallback(
    (q: PaperQuestion) => {
      const key = questionKey(q);
      // Drops a repeated press on a question whose request is still running; other questions are
      // not held up.
      if (busy.current.has(key)) return;
      busy.current.add(key);
      // The flag moves once the reply is in, to the value it resolved with, and stays as it was on
      // failure. The key is freed in both cases, or the question could not be toggled again.
      toggleCollect(q, isCollected(key), code)
        .then(
          (now) => setFlags((f) => ({ ...f, [key]: now })),
          () => undefined,
        )
        .finally(() => busy.current.delete(key));
    },
    [code, isCollected],
  );

  return (
    <View style={styles.page} testID="parsing">
      <View style={styles.bar}>
        <SubjectLine subjectId={paramText(params?.subjectId)} />
        {allRight(card) ? (
          <Text style={styles.blue}>全做对了</Text>
        ) : (
          <TouchWrap style={styles.filter} onPress={() => setWrongOnly((w) => !w)} testID="parsing-filter">
            {wrongOnly ? (
              <BaseIcon name="select_square_1_2" size={12} color={dailyColors.blue} />
            ) : (
              <View style={styles.box} />
            )}
            <Text style={[styles.blue, styles.filterText]}>只看错题</Text>
          </TouchWrap>
        )}
      </View>
      <ParsingList questionList={shown} isCollected={isCollected} onCollect={onCollect} />
      <View style={styles.bottom}>
        <BaseButton
          type="blueMain"
          title="重做一遍"
          onPress={() => navigate('Exercise', { codes: code })}
          style={styles.again}
          testID="parsing-again"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: dailyColors.page },
  bar: {
    height: 80,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  subject: { fontSize: 16, fontWeight: '700', color: dailyColors.title },
  days: { fontSize: SP(12), color: dailyColors.grey, marginTop: SP(4) },
  blue: { fontSize: SP(14), color: dailyColors.blue },
  filter: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 12, height: 12, borderRadius: 4, borderWidth: 1, borderColor: dailyColors.blue },
  filterText: { marginLeft: SP(6) },
  bottom: { height: 90, backgroundColor: dailyColors.white, justifyContent: 'center', paddingHorizontal: SP(20) },
  again: { borderRadius: 48 },
});
