/*
 * Connects the agreement list hook to a tabbed list and offers signing everything at once. The
 * hook owns the active tab, the rows and the ids; this screen starts the first load, passes tab
 * changes back and opens the signing form.
 */
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AgreementEmpty } from '@/components/agreement/AgreementEmpty';
import { AGREEMENT_TABS, useAgreementList } from '@/components/agreement/useAgreementList';
import { SP, SPT } from '@/components/scale';
import { TabListView, type TabListEntry } from '@/components/TabListView';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';

import AgreementItem from './AgreementItem';
import { agreementColors } from './colors';

/** The student's agreements, unsigned and signed, each tab loading its own list. */
export default function AgreementMine() {
  const { navigate } = useNav();
  const { tab, rows, setTab, load, canSignAll, allIds } = useAgreementList();

  // The arrow function hands `load`'s result to React as the cleanup, so `load` must return
  // nothing or a function. A new `load` identity would load again.
  useEffect(() => load(0), [load]);

  // Each tab entry gets the same `rows`, so a tab shows whatever list the hook holds at that
  // moment.
  const tabList = useMemo<TabListEntry[]>(
    () =>
      AGREEMENT_TABS.map((t) => ({
        title: t.title,
        component: AgreementItem,
        data: rows,
        ListEmptyComponent: AgreementEmpty,
      })),
    [rows],
  );

  return (
    <View style={styles.page} testID="agreement-mine">
      <TabListView
        tabList={tabList}
        tabActive={tab}
        onTabChange={setTab}
        canRefreshing={false}
        backgroudCorlor={agreementColors.white}
      />
      {canSignAll ? (
        <TouchWrap
          style={styles.signAll}
          testID="agreement-sign-all"
          onPress={() => navigate('SignAgreement', { orderContractId: allIds, isOrder: true })}
        >
          <Text style={styles.signAllText}>一键签署</Text>
        </TouchWrap>
      ) : null}
    </View>
  );
}

/**
 * The button floats over the list and takes no room from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: agreementColors.page },
  signAll: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: SP(40),
    height: SP(44),
    paddingHorizontal: SP(48),
    borderRadius: SP(22),
    justifyContent: 'center',
    backgroundColor: agreementColors.main,
  },
  signAllText: { color: agreementColors.white, fontSize: SPT(16), fontWeight: '600' },
});
