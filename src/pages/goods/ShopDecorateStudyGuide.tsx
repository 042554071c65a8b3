import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { EmptyList, NO_DATA, refusalText } from '@/components/EmptyList';
import { TitleBar } from '@/components/TitleBar';
import { useNav } from '@/hooks/useNav';
import { lazyPart } from '@/navigation/lazyScreen';
import { getuserAllRecord, type StudyRecord } from '@/services/api/QuestionRecordApi';
import { deviceInfo } from '@/services/device';

import { goodsColors } from './colors';

// the record card is drawn by the study-guide block and its list page: it arrives as its own code
const StudyRecordBody = lazyPart(() => import('@/components/studyGuide/StudyRecordBody'));

/** The card's body: the window less the page's 15 on each side and the card's 10 on each side. */
const BODY_WIDTH = deviceInfo.width - 30 - 20;

/** Every course with study records: progress, optional figures and the last unit, with "去学习". */
export default function ShopDecorateStudyGuide() {
  const nav = useNav<{ visibleFields?: unknown }>();
  const fields = nav.params?.visibleFields;
  const showTiles = Array.isArray(fields) && fields.includes('about');
  const [records, setRecords] = useState<StudyRecord[]>([]);
  // once the load has settled without records: what the page says (the server's message on a refusal)
  const [emptyText, setEmptyText] = useState<string | null>(null);

  // once per opening: no reload on focus, no pull
  useEffect(() => {
    let alive = true;
    getuserAllRecord()
      .then((reply) => {
        if (!alive) return;
        setRecords(reply);
        setEmptyText(NO_DATA);
      })
      .catch((e: unknown) => {
        if (alive) setEmptyText(refusalText(e));
      });
    return () => {
      alive = false;
    };
  }, []);

  return (
    <View style={styles.page} testID="study-guide-list">
      <TitleBar title="学习中" />
      <FlatList
        data={records}
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyExtractor={(r, i) => `${r.commodity.id}-${r.productId}-${i}`}
        ListEmptyComponent={emptyText === null ? null : <EmptyList title={emptyText} />}
        renderItem={({ item }) => (
          <View style={styles.card} testID="study-guide-card">
            <StudyRecordBody
              record={item}
              width={BODY_WIDTH}
              showTiles={showTiles}
              onStudy={() => nav.navigate('Constructs', { id: item.productId })}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: goodsColors.studyGuideBg },
  fill: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  card: {
    marginTop: 16,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 16,
    backgroundColor: goodsColors.studyGuideCard,
  },
});
