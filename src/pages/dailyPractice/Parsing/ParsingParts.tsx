/*
 * Turns the segments of a question into views, for the stem, a single option and the explanation.
 * The segments are walked in order and the type picks the view: in the stem and the explanation 3
 * is plain text and 4 is HTML, and whatever remains goes to NewWorkImg with its content as the
 * url. The parts hold no state and take number and mark from their caller.
 */
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { NewWorkImg } from '@/components/NewWorkImg';
import type { Segment } from '@/components/question/types';
import { RichText } from '@/components/RichText';
import { SP } from '@/components/scale';

import { dailyColors } from '../colors';

/** The stem: numbered when its first segment is text; HTML as rich text, other types as pictures. */
export function ParsingVignette({ data, index }: { data: readonly Segment[]; index: number }) {
  // The hook renders again when the window changes size, so the widths below follow a rotation.
  const { width } = useWindowDimensions();
  return (
    <View testID={`parsing-vignette-${index}`}>
      {data.map((s, i) => {
        // On a window 375 wide, rich text and pictures get 327.
        if (s.type === 4) return <RichText key={i} content={s.content} width={width - 48} />;
        // The number hangs on the position inside this branch, so a stem that opens with HTML or a
        // picture stays without one even when text follows.
        if (s.type === 3)
          return (
            <Text key={i} style={styles.stem}>
              {i === 0 ? <Text style={styles.number}>{`${index}.`}</Text> : null}
              {s.content}
            </Text>
          );
        return <NewWorkImg key={i} url={s.content} maxWidth={width - 48} />;
      })}
    </View>
  );
}

/** One option: its letter in a circle coloured by the mark, then its content. */
export function ParsingOption({
  data,
  status,
}: {
  /**
   * The letter is also part of the testID: a right A is found as parsing-option-A-right, an
   * unmarked one as parsing-option-A.
   */
  data: { option: string; value: readonly Segment[] };
  status?: 'right' | 'wrong';
}) {
  // Without a status this is null, which a style array ignores, so the circle keeps the page
  // colour; otherwise the later entry overrides the background.
  const circle = status === 'right' ? styles.circleRight : status === 'wrong' ? styles.circleWrong : null;
  return (
    <View style={styles.option} testID={`parsing-option-${data.option}${status ? `-${status}` : ''}`}>
      <View style={[styles.circle, circle]}>
        <Text style={[styles.letter, status ? styles.letterOn : null]}>{data.option}</Text>
      </View>
      <View style={styles.optionBody}>
        {data.value.map((v, i) =>
          v.type === 3 || v.type === 4 ? (
            <Text key={i} style={styles.optionText}>
              {v.content}
            </Text>
          ) : (
            <NewWorkImg key={i} url={v.content} maxWidth={SP(280)} />
          ),
        )}
      </View>
    </View>
  );
}

/** The explanation: each text segment after "【解析】", HTML as rich text, other types as pictures. */
export function ParsingAla({ data }: { data: readonly Segment[] }) {
  const { width } = useWindowDimensions();
  // An empty list still leaves this box with its top margin.
  return (
    <View style={styles.ala}>
      {data.map((s, i) => {
        if (s.type === 4) return <RichText key={i} content={s.content} width={width - 48} />;
        if (s.type === 3)
          return (
            <Text key={i} style={styles.alaText}>
              {`【解析】${s.content}`}
            </Text>
          );
        return <NewWorkImg key={i} url={s.content} maxWidth={width - 48} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stem: { fontSize: SP(15), lineHeight: SP(22), color: dailyColors.title },
  number: { color: dailyColors.grey },
  option: { flexDirection: 'row', alignItems: 'center', marginTop: SP(12) },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: dailyColors.page,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SP(10),
  },
  circleRight: { backgroundColor: dailyColors.right },
  circleWrong: { backgroundColor: dailyColors.wrongOption },
  letter: { fontSize: 12, color: dailyColors.text },
  letterOn: { color: dailyColors.white },
  optionBody: { flex: 1 },
  optionText: { fontSize: 14, color: dailyColors.text },
  ala: { marginTop: 4 },
  alaText: { fontSize: SP(14), lineHeight: SP(22), color: dailyColors.text },
});
