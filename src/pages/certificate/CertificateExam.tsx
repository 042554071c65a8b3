import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { EmptyList, NO_DATA, refusalText } from '@/components/EmptyList';
import { SP } from '@/components/scale';
import { useNav } from '@/hooks/useNav';
import { paramText } from '@/navigation/params';
import { fetchCertificateExam, type CertificateExamRecord } from '@/services/api/MyCertificateApi';

import { CertificateExamItem } from './CertificateExamItem';
import { scoreColors as c } from './colors';

/** "证书考试": the exams of one certificate, loaded once when the screen opens. */
export default function CertificateExam() {
  const { params } = useNav<{ id?: unknown }>();
  const id = paramText(params?.id);
  const [rows, setRows] = useState<CertificateExamRecord[]>([]);
  // an empty or refused list says so once its answer is in: the server's message, else "暂无数据"
  const [emptyText, setEmptyText] = useState<string | undefined>(undefined);

  useEffect(() => {
    let live = true;
    fetchCertificateExam({ certificateId: id })
      // a row without its certificate belongs to the one listed
      .then((list) => live && setRows(list.map((r) => (r.certificateId ? r : { ...r, certificateId: id }))))
      .then(
        () => live && setEmptyText(NO_DATA),
        (e: unknown) => live && setEmptyText(refusalText(e)),
      );
    return () => {
      live = false;
    };
    // loaded on mount only: coming back from an exam or a result keeps the list
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <FlatList
      testID="certificate-exam-list"
      style={s.page}
      contentContainerStyle={[s.inner, rows.length === 0 ? s.fill : null]}
      data={rows}
      keyExtractor={(r, i) => `${r.examId}-${r.code}-${i}`}
      renderItem={({ item }) => <CertificateExamItem item={item} />}
      ListEmptyComponent={emptyText ? <EmptyList title={emptyText} /> : null}
    />
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.white },
  inner: { paddingHorizontal: SP(12), paddingBottom: SP(16) },
  fill: { flexGrow: 1 },
});
