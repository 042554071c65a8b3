/*
 * Draws the questions it is given as a scrolling list and hands each row its number, data and
 * collect flag. It keeps no state: flags and the collect action come from the parent, and
 * questionKey serves both as row key and for the flag lookup.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { PaperQuestion } from '@/components/question/types';

import { ParsingItem } from './ParsingItem';
import { questionKey } from './parsingRules';

export interface ParsingListProps {
  questionList: PaperQuestion[];
  /** the collect flag of a question by its key */
  isCollected: (key: string) => boolean;
  onCollect: (q: PaperQuestion) => void;
}

/** The shown questions, numbered from 1 in the order shown. */
export function ParsingList({ questionList, isCollected, onCollect }: ParsingListProps) {
  // A changed flag brings a new isCollected and so a new renderItem, which makes FlatList redraw
  // its rows although questionList is still the same array.
  const renderItem = useCallback(
    ({ item, index }: { item: PaperQuestion; index: number }) => (
      <ParsingItem index={index + 1} data={item} collected={isCollected(questionKey(item))} onCollect={onCollect} />
    ),
    [isCollected, onCollect],
  );
  return (
    <FlatList
      testID="parsing-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={questionList}
      keyExtractor={questionKey}
      renderItem={renderItem}
      initialNumToRender={6}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 12 },
});

export default ParsingList;
