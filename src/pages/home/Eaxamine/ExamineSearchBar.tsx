import React, { useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import BaseIcon from '@/components/BaseIcon';
import { colors } from '@/components/theme';
import TouchWrap from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import type { ChannelProjectEntry } from '@/services/api/ExamineRecords';
import { deviceInfo } from '@/services/device';
import { myDebounce } from '@/services/utils/CommonUtils';

import { searchProjects } from './examineTree';
import SearchItem from './SearchItem';

export const SEARCH_WAIT = 500;

export interface ExamineSearchBarProps {
  /** the channel's projects, absent until they have arrived */
  data: ChannelProjectEntry[] | undefined;
  /** the picker flag: true while the picker shows */
  show: boolean;
  onChange: (show: boolean) => void;
}

/**
 * The project search: focusing the field hides the picker; the results follow the text 500 ms after
 * the last change; "取消" brings the picker back and empties the field.
 */
export function ExamineSearchBar({ data, show, onChange }: ExamineSearchBarProps) {
  const nav = useNav();
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  // the text the last filter ran with: one trailing debounce for the bar's life, so only the last
  // change of a burst filters, with its text
  const [query, setQuery] = useState('');
  const filter = useMemo(() => myDebounce(setQuery, SEARCH_WAIT), []);
  const results = useMemo(() => searchProjects(data, query), [data, query]);

  const change = (next: string) => {
    setText(next);
    filter(next);
  };

  const cancel = () => {
    onChange(true);
    change('');
    input.current?.blur();
  };

  return (
    <View style={[styles.box, show ? null : styles.searching]}>
      <View style={styles.bar}>
        <View style={[styles.field, { paddingVertical: deviceInfo.harmony ? 10 : 0 }]}>
          <TextInput
            ref={input}
            testID="examine-search"
            style={styles.input}
            value={text}
            placeholder="请输入考试名称"
            placeholderTextColor={colors.muted}
            onFocus={() => onChange(false)}
            onChangeText={change}
          />
          <BaseIcon name="search" size={16} color={colors.muted} />
        </View>
        {show ? null : (
          <TouchWrap testID="examine-search-cancel" onPress={cancel} style={styles.cancel}>
            <Text style={styles.cancelText}>取消</Text>
          </TouchWrap>
        )}
      </View>
      {show ? null : (
        <FlatList
          testID="examine-search-results"
          data={results}
          keyboardShouldPersistTaps="handled"
          keyExtractor={(p, i) => `${p.key ?? ''}-${i}`}
          renderItem={({ item }) => (
            <SearchItem
              testID={`examine-result-${item.key ?? ''}`}
              searchText={text}
              name={item.value}
              onPress={() => {
                if (item.key !== undefined && item.key !== null && item.key !== '') {
                  nav.navigate('ChangSubject', { projectId: String(item.key) });
                }
              }}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white },
  searching: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    borderRadius: 18,
    paddingHorizontal: 14,
    backgroundColor: colors.page,
  },
  input: { flex: 1, fontSize: 14, color: colors.title, padding: 0 },
  cancel: { marginLeft: 12 },
  cancelText: { fontSize: 14, color: colors.title },
});

export default ExamineSearchBar;
