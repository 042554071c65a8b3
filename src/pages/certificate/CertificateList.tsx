import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyList, NO_DATA } from '@/components/EmptyList';
import { SP } from '@/components/scale';
import { TabListView, type TabListEntry } from '@/components/TabListView';
import { fetchCertificateList, type CertificateRecord } from '@/services/api/MyCertificateApi';
import { LIST_FILTER } from '@/services/utils/certificateStates';

import { CertificateItem } from './CertificateItem';
import { certColors } from './colors';

/** The tabs in order, with the filter code each sends. */
export const CERTIFICATE_TABS = [
  { title: '全部', issuanceStatus: LIST_FILTER.ALL },
  { title: '未获得', issuanceStatus: LIST_FILTER.NOT_OBTAINED },
  { title: '已获得', issuanceStatus: LIST_FILTER.OBTAINED },
] as const;

type Row = CertificateRecord & { id: string };

function CertificateRow(props: Row) {
  return (
    <View style={s.row}>
      <CertificateItem item={props} />
    </View>
  );
}

/**
 * "我的证书": the student's certificate courses under three filter tabs; every page shows the one list.
 * A tab whose reply holds no certificate says so in words.
 */
export default function CertificateList() {
  const [tab, setTab] = useState(0);
  const [rows, setRows] = useState<Row[]>([]);
  // the tab whose reply is in: until then an empty list is not yet known to be empty
  const [answered, setAnswered] = useState<number | undefined>(undefined);
  const shownTab = useRef(tab);

  const load = useCallback((index: number) => {
    const filter = CERTIFICATE_TABS[index]?.issuanceStatus ?? LIST_FILTER.ALL;
    fetchCertificateList({ issuanceStatus: filter })
      .then((list) => {
        // a late reply for a tab the student has left is dropped
        if (shownTab.current !== index) return;
        setRows(list.map((r) => ({ ...r, id: r.certCourseRecordId })));
        setAnswered(index);
      })
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    shownTab.current = tab;
    load(tab);
  }, [tab, load]);

  const tabList = useMemo<TabListEntry[]>(
    () => CERTIFICATE_TABS.map((t) => ({ title: t.title, component: CertificateRow, data: rows })),
    [rows],
  );

  return (
    <View style={s.page} testID="certificate-list">
      <TabListView
        tabList={tabList}
        tabActive={tab}
        onTabChange={setTab}
        canRefreshing={false}
        backgroudCorlor={certColors.card}
        ListFooterComponent={<View style={s.footer} />}
        ListEmptyComponent={answered === tab ? <EmptyList title={NO_DATA} /> : null}
      />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: certColors.page },
  row: { marginHorizontal: SP(15) },
  footer: { height: SP(15) },
});
