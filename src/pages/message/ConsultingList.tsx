import { reaction } from 'mobx';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { EmptyList } from '@/components/EmptyList';
import { useNav } from '@/hooks/useNav';
import { getConsultingList } from '@/services/api/InfoApi';
import UserStore from '@/services/stores/UserStore';

import { ArticleRow } from './ArticleRow';
import { newsColors } from './colors';
import { readArticles, type ReadArticle } from './newsRecords';

/** The news of the chosen exam project, reloaded when the project changes. */
export default function ConsultingList() {
  const { navigate } = useNav();
  const [list, setList] = useState<ReadArticle[]>([]);
  const asked = useRef('');

  useEffect(() => {
    let alive = true;
    const load = (projectId: string) => {
      asked.current = projectId;
      getConsultingList(projectId).then(
        (reply) => {
          // a reply for a project no longer chosen is dropped
          if (alive && asked.current === projectId) setList(readArticles(reply));
        },
        () => undefined,
      );
    };
    load(UserStore.examineInfo.k);
    const stop = reaction(() => UserStore.examineInfo.k, load);
    return () => {
      alive = false;
      stop();
    };
  }, []);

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
