/*
 * Lists the news of the exam project held in UserStore and opens an article's details on a press.
 * One load function serves both the first request and each later project change, which a MobX
 * reaction reports. The last project asked for is kept in a ref, so replies that arrive out of
 * order cannot overwrite the current list.
 */
import { reaction } from 'mobx';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { EmptyList } from '@/components/EmptyList';
import { useNav } from '@/hooks/useNav';
import { getConsultingList } from '@/services/api/InfoApi';
import type { ConsultingRecord } from '@/services/api/InfoRecords';
import UserStore from '@/services/stores/UserStore';

import { ArticleRow } from './ArticleRow';
import { newsColors } from './colors';

/** The news of the chosen exam project, reloaded when the project changes. */
export default function ConsultingList() {
  const { navigate } = useNav();
  const [list, setList] = useState<ConsultingRecord[]>([]);
  // A ref and not state: the reply callback needs the newest value, and changing it should not
  // render.
  const asked = useRef('');

  useEffect(() => {
    let alive = true;
    const load = (projectId: string) => {
      asked.current = projectId;
      getConsultingList(projectId).then(
        (reply) => {
          // a reply for a project no longer chosen is dropped
          if (alive && asked.current === projectId) setList(reply);
        },
        () => undefined,
      );
    };
    load(UserStore.examineInfo.k);
    // A reaction does not run when it is created, hence the direct load before it. It fires only
    // when the key differs from the last one, and must be stopped on unmount or the store would
    // keep calling load.
    const stop = reaction(() => UserStore.examineInfo.k, load);
    return () => {
      alive = false;
      stop();
    };
  }, []);

  // The index in the key keeps rows distinct when two articles share an id.
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="consulting-list"
      data={list}
      keyExtractor={(a, i) => `${a.id}#${i}`}
      renderItem={({ item }) => (
        <ArticleRow data={item} onPress={() => navigate('ConsultingDetails', { id: item.id })} />
      )}
      ListEmptyComponent={<EmptyList style={styles.empty} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: newsColors.page },
  content: { padding: 12 },
  empty: { marginTop: 120 },
});
