/*
 * Draws one question of the answer analysis as a card, with the advert slot after the fifth. The
 * owning list passes the shown position, the question and its collected flag, and gets the
 * question back through onCollect; the card keeps no state of its own. Right and wrong come from
 * parsingRules and the stem, options and explanation from ParsingParts, so this code mainly
 * arranges their results.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseIcon } from '@/components/BaseIcon';
import type { PaperQuestion } from '@/components/question/types';
import { SP } from '@/components/scale';
import { Swiper } from '@/components/Swiper';
import { TouchWrap } from '@/components/TouchWrap';
import { ADVERTISIMG } from '@/services/config';

import { dailyColors } from '../colors';
import { ParsingAla, ParsingOption, ParsingVignette } from './ParsingParts';
import { isRight, optionStatus, questionKey } from './parsingRules';

/** The advert carousel after the fifth shown question: height 64, advert type 5, hidden without adverts. */
export const PARSING_ADVERT = { height: 64, defaultImg: ADVERTISIMG.a5, type: 5, emptyHidden: true } as const;

/** The slot of the advert carousel; empty while the project has no advert of its type. */
export function ParsingAdvert(props: typeof PARSING_ADVERT) {
  // The View stays even when the carousel hides itself, so the slot remains in the tree for a
  // project without adverts.
  return (
    <View testID="parsing-advert">
      <Swiper height={props.height} defaultUrl={props.defaultImg} type={props.type} emptyHidden={props.emptyHidden} />
    </View>
  );
}

export interface ParsingItemProps {
  /** position in the shown list, from 1 */
  index: number;
  /**
   * Its questionKey goes into the test IDs of the answer line and the collect button, which stay
   * the same when filtering changes the index.
   */
  data: PaperQuestion;
  /**
   * Decides the button's icon and text. The card does not read data.isCollected, so the owner has
   * to pass the current value.
   */
  collected: boolean;
  /**
   * Should keep the same identity between renders: the card is memoised, and a new function each
   * time would redraw it whenever the list renders.
   */
  onCollect: (q: PaperQuestion) => void;
}

/** One question of the analysis: stem, marked options, both answers, the explanation and the collect button. */
export const ParsingItem = memo(function ParsingItem({ index, data, collected, onCollect }: ParsingItemProps) {
  // May be absent for a question that was not answered. The answer line then shows its label
  // without letters, while the options still receive the undefined value and isRight gets an empty
  // list.
  const chosen = data.userAnswer;
  // The order of the choices does not matter: "AB" against B, A is right.
  const right = isRight(data.answer, chosen ?? []);
  // The fragment makes the advert a sibling below the card rather than part of it. The slot
  // depends on the shown position: with six questions left by the filter it follows the fifth of
  // those, and with two it does not appear. Option keys include the position, so a repeated letter
  // still gets a distinct key.
  return (
    <>
      <View style={styles.card} testID={`parsing-item-${index}`}>
        <ParsingVignette data={data.vignette} index={index} />
        {data.options.map((o, i) => (
          <ParsingOption key={`${o.option}-${i}`} data={o} status={optionStatus(o, chosen)} />
        ))}
        <View style={styles.answers}>
          <Text style={styles.label}>
            正确答案：<Text style={styles.right}>{data.answer}</Text>
          </Text>
          <Text style={[styles.label, styles.gap]} testID={`parsing-user-answer-${questionKey(data)}`}>
            你的答案：
            {chosen ? <Text style={right ? styles.right : styles.wrong}>{chosen.join('')}</Text> : null}
          </Text>
        </View>
        <ParsingAla data={data.analysis} />
        <TouchWrap
          style={styles.collect}
          onPress={() => onCollect(data)}
          testID={`parsing-collect-${questionKey(data)}`}
        >
          {collected ? (
            <>
              <BaseIcon name="quxiaoshoucang" size={16} color={dailyColors.wrong} />
              <Text style={styles.collectText}>已收藏该题</Text>
            </>
          ) : (
            <>
              <BaseIcon name="shoucang" size={16} color={dailyColors.text} />
              <Text style={styles.collectText}>收藏该题</Text>
            </>
          )}
        </TouchWrap>
      </View>
      {index === 5 ? <ParsingAdvert {...PARSING_ADVERT} /> : null}
    </>
  );
});

/**
 * The right and wrong colours carry meaning, and the tests compare the resolved values, so
 * changing them in dailyColors means updating those expectations. Sizes wrapped in SP go through
 * the shared scale helper, while plain numbers such as the button's 148 by 40 stay fixed.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: dailyColors.white, borderRadius: 12, padding: 12, marginBottom: 12 },
  answers: { flexDirection: 'row', flexWrap: 'wrap', marginTop: SP(16) },
  label: { fontSize: SP(14), color: dailyColors.title },
  gap: { marginLeft: 24 },
  right: { color: dailyColors.right },
  wrong: { color: dailyColors.wrong },
  collect: {
    alignSelf: 'center',
    width: 148,
    height: 40,
    borderRadius: 8,
    backgroundColor: dailyColors.page,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: SP(16),
  },
  collectText: { fontSize: SP(14), color: dailyColors.text, marginLeft: SP(6) },
});
