/*
 * Lets the student pick a question type and a count, then asks the server for such a set and
 * passes it to Practice in the route params. The types come first, from the unit's code; the
 * chosen type decides which counts are offered, and both are needed before `confirm` does
 * anything. An empty set shows a toast and a failed request does nothing more, so in both cases
 * the screen stays open with its choices.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { EmptyList, NO_DATA, refusalText } from '@/components/EmptyList';
import { QuestionTypeArr } from '@/components/question/types';
import { SP } from '@/components/scale';
import { useNav } from '@/hooks/useNav';
import { paramText } from '@/navigation/params';
import { getPraticeList, getQuestionType } from '@/services/api/ExamineApi';
import BaseToast from '@/services/utils/BaseToast';

import './routeParams';
import { colors, pageStyles } from './styles';

/** The counts offered: 10, 20, 50 and all, each capped at the type's count, without repeats. */
export function countChoices(total: number): { label: string; count: number }[] {
  // For 15 the loop gives 10 and min(20, 15) = 15, drops the second 15, and the last entry is then
  // renamed, leaving 10题 and 全部 (15). For 60 it gives 10, 20 and 50, and 全部 (60) is added. For 0
  // the result is empty.
  const out: { label: string; count: number }[] = [];
  for (const n of [10, 20, 50]) {
    const count = Math.min(n, total);
    if (count > 0 && !out.some((o) => o.count === count)) out.push({ label: `${count}题`, count });
  }
  if (total > 0 && !out.some((o) => o.count === total)) out.push({ label: '全部', count: total });
  else if (total > 0) out[out.length - 1] = { label: '全部', count: total };
  return out;
}

/** The practice filter "练习模式筛选": a question type and a count narrow the unit's practice. */
export default function PraticeSelect() {
  const { params, navigate } = useNav<{ code?: unknown }>();
  const code = paramText(params?.code);
  const [types, setTypes] = useState<{ type: number; count: number }[]>([]);
  const [type, setType] = useState<number | null>(null);
  const [count, setCount] = useState<number | null>(null);
  // what the type list says when there is no type to choose: the refusal, or that none came
  const [emptyText, setEmptyText] = useState<string | null>(code ? null : NO_DATA);
  // A ref and not state, because a second tap can come before a render and must see the flag at
  // once.
  const asking = useRef(false);

  useEffect(() => {
    let alive = true;
    if (!code) return undefined;
    getQuestionType(code).then(
      (counts) => {
        if (!alive) return;
        // A type needs both a label in `QuestionTypeArr` and at least one question; others would
        // give a chip without a name or without counts to choose.
        const offered = counts.filter((t) => QuestionTypeArr[t.type] && t.count > 0);
        setTypes(offered);
        setEmptyText(offered.length ? null : NO_DATA);
      },
      (e: unknown) => alive && setEmptyText(refusalText(e)),
    );
    return () => {
      alive = false;
    };
  }, [code]);

  const chosen = types.find((t) => t.type === type);
  const choices = chosen ? countChoices(chosen.count) : [];

  const confirm = () => {
    // The button is never disabled, just dimmed by `styles.off`, so an incomplete choice or a
    // second tap has to be stopped here.
    if (type === null || count === null || asking.current) return;
    asking.current = true;
    // the kind of record the practice counts as is left to the server: 0
    getPraticeList(code, type, 0, count)
      .then(
        ({ questions }) => {
          // Checked before navigating, so Practice is never handed an empty set.
          if (questions.length === 0) {
            BaseToast('无记录');
            return;
          }
          // `code` goes along with the questions because Practice loads and saves by it. An open
          // Practice takes the new set and keeps its answers.
          navigate('Practice', { code, questions });
        },
        () => undefined,
      )
      .finally(() => {
        // Runs after success, an empty set and failure alike, so the button works again in each
        // case.
        asking.current = false;
      });
  };

  return (
    <View style={[pageStyles.page, { backgroundColor: colors.bg }]} testID="pratice-select">
      <Text style={styles.head}>题型</Text>
      <FlatList
        style={styles.types}
        data={types}
        keyExtractor={(t) => String(t.type)}
        numColumns={2}
        ListEmptyComponent={emptyText ? <EmptyList title={emptyText} style={styles.empty} /> : null}
        renderItem={({ item }) => (
          <Pressable
            testID={`type-${item.type}`}
            accessibilityState={{ selected: item.type === type }}
            style={[styles.chip, item.type === type && styles.chipOn]}
            onPress={() => {
              setType(item.type);
              // The counts depend on the type: 全部 of a type with 15 questions is 15, which a type
              // with 60 does not offer. A count kept from the former type could be sent without
              // any chip showing it as selected.
              setCount(null);
            }}
          >
            <Text style={[styles.chipText, item.type === type && styles.chipTextOn]}>
              {QuestionTypeArr[item.type]}（{item.count}）
            </Text>
          </Pressable>
        )}
      />
      {chosen ? (
        <>
          <Text style={styles.head}>题量</Text>
          <View style={styles.counts}>
            {choices.map((c) => (
              <Pressable
                key={c.label}
                testID={`count-${c.label}`}
                accessibilityState={{ selected: c.count === count }}
                style={[styles.chip, c.count === count && styles.chipOn]}
                onPress={() => setCount(c.count)}
              >
                <Text style={[styles.chipText, c.count === count && styles.chipTextOn]}>{c.label}</Text>
              </Pressable>
            ))}
          </View>
        </>
      ) : null}
      <Pressable
        testID="pratice-select-confirm"
        style={[pageStyles.button, styles.confirm, (type === null || count === null) && styles.off]}
        onPress={confirm}
      >
        <Text style={[pageStyles.buttonText, styles.center]}>开始练习</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { fontSize: SP(15), fontWeight: 'bold', color: colors.text, marginTop: SP(16), marginHorizontal: SP(16) },
  types: { flexGrow: 0, paddingHorizontal: SP(10) },
  empty: { paddingVertical: SP(40) },
  counts: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: SP(10) },
  chip: {
    margin: SP(6),
    paddingHorizontal: SP(14),
    paddingVertical: SP(8),
    borderRadius: SP(16),
    backgroundColor: colors.page,
    borderWidth: 1,
    borderColor: colors.line,
  },
  chipOn: { borderColor: colors.main, backgroundColor: colors.chosenBg },
  chipText: { fontSize: SP(13), color: colors.text },
  chipTextOn: { color: colors.main },
  confirm: { marginTop: SP(30), marginHorizontal: SP(40), paddingVertical: SP(11) },
  off: { opacity: 0.5 },
  center: { textAlign: 'center' },
});
