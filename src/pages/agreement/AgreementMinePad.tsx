/*
 * Shows the student's agreements on a tablet as swipeable tabs, with a bar for signing all of them
 * when the list hook allows it. The hook owns the selected tab, its rows and the joined ids, and
 * this screen passes them to the tab view and to navigation. A tap on a row leads to the
 * agreement's page, and the bar leads to the signing form. Both routes are opened with isOrder
 * true, which the signing flow later reads to choose its exit.
 */
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AgreementEmpty } from '@/components/agreement/AgreementEmpty';
import { AGREEMENT_TABS, useAgreementList } from '@/components/agreement/useAgreementList';
import { BaseIcon } from '@/components/BaseIcon';
import { SP, SPT } from '@/components/scale';
import { TabListView, type TabListEntry } from '@/components/TabListView';
import { TitleBar } from '@/components/TitleBar';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import type { AgreementRow } from '@/services/api/AgreementApi';
import { isUnsigned } from '@/services/utils/agreementSigning';

import { agreementPadColors as padColors } from './colors';

/** One agreement of the tablet list; a tap opens its page. */
export function PadAgreementItem(item: AgreementRow) {
  // The row object itself arrives as the props, so the fields of AgreementRow are read directly
  // from item.
  const { navigate } = useNav();
  // isSigned travels as a number: a row that isUnsigned accepts opens with 0, any other row with
  // 1.
  return (
    <TouchWrap
      style={styles.row}
      testID={`agreement-row-${item.id}`}
      onPress={() =>
        navigate('AgreementDetailPad', {
          recordId: item.id,
          fileUrl: item.exclusiveContractUrl,
          isSigned: isUnsigned(item) ? 0 : 1,
          isOrder: true,
        })
      }
    >
      <View style={styles.picture}>
        <BaseIcon name="protocol" size={SP(22)} color={padColors.blue} />
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {item.exclusiveContractName}
      </Text>
      <BaseIcon name="symbol_right" size={SP(14)} color={padColors.grey} />
    </TouchWrap>
  );
}

/**
 * As high as the absolute bar in styles.bottom, so the last row can be scrolled clear of it;
 * change both 80s together. Defined outside the screen to keep one component identity, since a new
 * one per render would remount the footer.
 */
const Footer = () => <View style={{ height: 80 }} />;

/**
 * The tablet list of agreements. The active tab loads again whenever the screen comes back into view, so
 * agreements signed meanwhile move to "已签署".
 */
export default function AgreementMinePad() {
  const { navigate, onShow, goBack } = useNav();
  const { tab, rows, setTab, reload, canSignAll, allIds } = useAgreementList();

  // Loads once on mount and then hands onShow the callback for later focuses. A new identity of
  // reload or onShow runs this again, which means another load and another registration, so both
  // should stay stable.
  useEffect(() => {
    reload();
    // later focuses (back from signing) load the selected tab again
    onShow(() => reload());
  }, [onShow, reload]);

  // Each tab gets the same rows array, which belongs to the selected tab. The entries are rebuilt
  // when rows changes, not on a mere tab change; a further value used in here must join the
  // dependencies.
  const tabList = useMemo<TabListEntry[]>(
    () =>
      AGREEMENT_TABS.map((t) => ({
        title: t.title,
        component: PadAgreementItem,
        data: rows,
        ListEmptyComponent: AgreementEmpty,
        ListFooterComponent: Footer,
      })),
    [rows],
  );

  // The bar comes after the list, so it is drawn over it. It is left out entirely while canSignAll
  // is false.
  return (
    <View style={styles.page} testID="agreement-mine-pad">
      <TitleBar title="我的协议" overrideBack={goBack} style={styles.bar} />
      <TabListView
        tabList={tabList}
        tabActive={tab}
        onTabChange={setTab}
        canRefreshing={false}
        backgroudCorlor={padColors.white}
      />
      {canSignAll ? (
        <View style={styles.bottom}>
          <TouchWrap
            style={styles.signAll}
            testID="agreement-sign-all"
            onPress={() => navigate('SignAgreementPad', { orderContractId: allIds, isOrder: true })}
          >
            <Text style={styles.signAllText}>一键签署</Text>
          </TouchWrap>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // stretched to the frame: a width taken from the content would grow with the swipe pages, which
  // measure the screen, without end
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: padColors.page },
  bar: { backgroundColor: padColors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: '60%',
    backgroundColor: padColors.white,
    borderRadius: SP(10),
    marginTop: SP(12),
    padding: SP(16),
  },
  picture: { width: SP(36), alignItems: 'center' },
  name: { flex: 1, marginHorizontal: SP(12), fontSize: SPT(15), fontWeight: '700', color: padColors.label },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 80,
    backgroundColor: padColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signAll: {
    height: SP(44),
    paddingHorizontal: SP(64),
    borderRadius: SP(22),
    justifyContent: 'center',
    backgroundColor: padColors.blue,
  },
  signAllText: { color: padColors.white, fontSize: SPT(16), fontWeight: '600' },
});
