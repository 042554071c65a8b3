/*
 * Lets the user search for a work unit and save the one tapped. `useWorkUnitSearch` holds the
 * field and the submitted search, and `Results` loads the pages of that search through `usePage`.
 * Typing alone starts no search: the submit key or the search button does, and emptying the field
 * clears the results. A tapped row goes to `pick`, which saves the name and goes back once saved.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import BaseIcon from '@/components/BaseIcon';
import ScrollComp from '@/components/ScrollComp';
import { mainColor } from '@/components/theme';
import TouchWrap from '@/components/TouchWrap';
import usePage from '@/hooks/usePage';

import { mineColors } from '../colors';
import { splitHighlight } from '../profile';
import { SEARCH_MAX, searchPage, useWorkUnitSearch, WORK_UNIT_ROW } from './workUnitSearch';

export { WORK_UNIT_ROW };

/** A work-unit name with the first occurrence of the search text in the main colour. */
export function HighlightName({ name, keyword }: { name: string; keyword: string }) {
  const { before, match, after } = splitHighlight(name, keyword);
  // The three pieces are nested in one Text so that they flow as a single line and are cut off
  // together; an empty match adds no inner Text.
  return (
    <Text style={styles.name} numberOfLines={1}>
      {before}
      {match ? <Text style={styles.match}>{match}</Text> : null}
      {after}
    </Text>
  );
}

interface ResultsProps {
  keyword: string;
  onPick: (name: string) => void;
  onRefresh: () => void;
}

/**
 * The pages of one submitted search. A new search mounts a new list, so its pages never mix with an
 * earlier search's, and a late reply to the earlier one is dropped.
 */
function Results({ keyword, onPick, onRefresh }: ResultsProps) {
  // The last argument is false while the keyword is empty, as on the first mount and after the
  // field is cleared.
  const { list, endReachedFn } = usePage<string>(searchPage, { key: keyword }, WORK_UNIT_ROW, 0, keyword !== '');
  // The index in the key keeps equal names apart: two rows named A become "0-A" and "1-A".
  return (
    <ScrollComp
      data={list}
      keyExtractor={(name, i) => `${i}-${name}`}
      renderItem={({ item }) => (
        <TouchWrap onPress={() => onPick(item)} testID="work-unit-row">
          <View style={styles.row}>
            <HighlightName name={item} keyword={keyword} />
          </View>
        </TouchWrap>
      )}
      onEndReached={endReachedFn}
      onRefresh={onRefresh}
      style={styles.list}
      testID="work-unit-list"
    />
  );
}

/** Route "Enterprise": searches the server's work units page by page and saves the one tapped. */
export default function Enterprise() {
  const { field, type, search, submit, pick } = useWorkUnitSearch();

  // `round` is the key that remounts `Results`. It starts at 0; submitting "abc" makes it 1, and
  // submitting "abc" again makes it 2, so even an unchanged keyword loads afresh. A pull to
  // refresh calls `submit` too, and so searches the field's current text.
  return (
    <View style={styles.page} testID="enterprise">
      <View style={styles.searchBar}>
        <TextInput
          style={styles.input}
          value={field}
          onChangeText={type}
          maxLength={SEARCH_MAX}
          placeholder="请输入单位名称"
          placeholderTextColor={mineColors.inputPlaceholder}
          returnKeyType="search"
          returnKeyLabel="搜索"
          onSubmitEditing={submit}
          testID="enterprise-input"
        />
        <TouchWrap onPress={submit} style={styles.searchButton} testID="enterprise-search">
          <BaseIcon name="search" size={18} color={mineColors.placeholder} />
        </TouchWrap>
      </View>
      <Results key={search.round} keyword={search.keyword} onPick={pick} onRefresh={submit} />
    </View>
  );
}

/**
 * The list's `flex: 1` gives it the height left under the search bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: mineColors.white },
  searchBar: {
    height: 40,
    margin: 16,
    borderRadius: 20,
    backgroundColor: mineColors.page,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: { flex: 1, height: 40, paddingLeft: 16, fontSize: 14, color: mineColors.text },
  searchButton: { width: 60, height: 40, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  row: {
    height: 54,
    justifyContent: 'center',
    marginHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: mineColors.line,
  },
  name: { fontSize: 14, color: mineColors.text },
  match: { color: mainColor },
});
