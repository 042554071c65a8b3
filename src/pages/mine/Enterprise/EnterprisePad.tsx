import React from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import BaseIcon from '@/components/BaseIcon';
import EmptyList from '@/components/EmptyList';
import { reachedBottom, useListEnd } from '@/components/Page';
import { TitleBar } from '@/components/TitleBar';
import TouchWrap from '@/components/TouchWrap';
import usePage from '@/hooks/usePage';

import { SEARCH_MAX, searchPage, useWorkUnitSearch, WORK_UNIT_ROW } from './workUnitSearch';
import { profilePadColors } from '../padColors';
import { splitHighlight } from '../profile';

export { WORK_UNIT_ROW };

/** Whether a drag ended with the bottom of the content within 1 point of the bottom of the view. */
export function draggedToEnd(e: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  return reachedBottom(e.nativeEvent);
}

function HighlightNamePad({ name, keyword }: { name: string; keyword: string }) {
  const { before, match, after } = splitHighlight(name, keyword);
  return (
    <Text style={styles.name} numberOfLines={1}>
      {before}
      {match ? <Text style={styles.match}>{match}</Text> : null}
      {after}
    </Text>
  );
}

/** The pages of one submitted search; a new search mounts a new list, so older replies are dropped. */
function Results({
  keyword,
  onPick,
  onRefresh,
}: {
  keyword: string;
  onPick: (n: string) => void;
  onRefresh: () => void;
}) {
  const { list, endReachedFn } = usePage<string>(searchPage, { key: keyword }, WORK_UNIT_ROW, 0, keyword !== '');
  const listEnd = useListEnd(endReachedFn);
  // the column's margins sit on a wrapper: the web build gives a list's style to its pull-to-refresh
  // wrapper as well, which would take the margins twice
  return (
    <View style={styles.column}>
      <FlatList
        data={keyword ? list : []}
        keyExtractor={(name, i) => `${i}-${name}`}
        renderItem={({ item }) => (
          <TouchWrap onPress={() => onPick(item)} testID="work-unit-row">
            <View style={styles.row}>
              <HighlightNamePad name={item} keyword={keyword} />
            </View>
          </TouchWrap>
        )}
        {...listEnd}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        ListEmptyComponent={keyword ? <EmptyList /> : null}
        showsVerticalScrollIndicator={false}
        style={styles.list}
        testID="work-unit-list"
      />
    </View>
  );
}

/** Route "EnterprisePad": the tablet work-unit search, paged, saving the unit tapped. */
export default function EnterprisePad() {
  // a refresh asks again for the search submitted last, not for what stands in the field
  const { field, type, search, submit, refresh, pick, goBack } = useWorkUnitSearch();

  return (
    <View style={styles.page} testID="enterprise-pad">
      <TitleBar title="请选择工作单位" overrideBack={goBack} />
      <View style={styles.searchBar}>
        <TextInput
          style={styles.input}
          value={field}
          onChangeText={type}
          maxLength={SEARCH_MAX}
          placeholder="请输入单位名称"
          placeholderTextColor={profilePadColors.placeholder}
          returnKeyType="search"
          returnKeyLabel="搜索"
          onSubmitEditing={submit}
          testID="enterprise-input"
        />
        <TouchWrap onPress={submit} style={styles.searchButton} testID="enterprise-search">
          <BaseIcon name="search" size={18} color={profilePadColors.placeholder} />
        </TouchWrap>
      </View>
      <Results key={search.round} keyword={search.keyword} onPick={pick} onRefresh={refresh} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: profilePadColors.white },
  searchBar: {
    height: 40,
    marginVertical: 16,
    marginHorizontal: '20%',
    borderRadius: 20,
    backgroundColor: profilePadColors.page,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: { flex: 1, height: 40, paddingLeft: 16, fontSize: 14, color: profilePadColors.text },
  searchButton: { width: 60, height: 40, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, marginHorizontal: '20%' },
  list: { flex: 1 },
  row: {
    height: 54,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: profilePadColors.line,
  },
  name: { fontSize: 14, color: profilePadColors.text },
  match: { color: profilePadColors.match },
});
