/*
 * Draws the points ledger screen: a card with the current balance above a two-tab list of income
 * and expense rows. The balance is read from the observable user store, which a focus effect asks
 * to refresh, while the rows come page by page from the tab hook through `ledgerApi`. The hook's
 * tab data is mapped into the shape the tab list draws, and the list's tab-change, refresh and
 * end-reached events go back to the hook. The hook's `status` also picks the wording and the
 * target of the empty state.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseButton } from '@/components/BaseButton';
import { BaseTag } from '@/components/BaseTag';
import { BaseWin } from '@/components/BaseWin';
import { SP, SPT, screenH } from '@/components/scale';
import TabListView from '@/components/TabListView';
import { styles as kit } from '@/components/theme';
import { useNav } from '@/hooks/useNav';
import { useToptabPage, type TopTab } from '@/hooks/useToptabPage';
import { setIntergral } from '@/services/actions/userActions';
import { getParticularsList } from '@/services/api/MissionApi';
import type { LedgerRow } from '@/services/api/MissionRecords';
import UserStore from '@/services/stores/UserStore';

import { taskColors } from './colors';
import { integralPicture } from './IntegralView';

export const LEDGER_END = '这是我的底线了~';
/**
 * Each line doubles as its own React key in the dialog, so two equal lines would clash.
 */
export const RULES = [
  '1.积分来源：每日登录签到、完成学习任务、好友点击您分享的链接等奖励。',
  '2.积分支出：积分可用于兑换商城商品，包括题库、资料、课程等各类商品。',
];

/** The balance card, read anew on every focus, with the points rules. */
export const ParticularsHeader = observer(function ParticularsHeader() {
  const [rules, setRules] = useState(false);
  // The empty dependency list keeps the callback's identity; an inline function would re-run the
  // effect on each render while the screen has the focus. The arrow returns the result of
  // `setIntergral`, so that function must return nothing or a cleanup.
  useFocusEffect(useCallback(() => setIntergral(), []));
  // `UserStore.intergral` is read during this render, which is what subscribes the observer: when
  // the refreshed balance lands in the store, the card redraws without local state.
  return (
    <View style={[kit.card, styles.header]} testID="ledger-header">
      <View style={styles.headerTop}>
        <Text style={kit.mainText}>我的积分</Text>
        <BaseTag title="积分规则" type="primary" onPress={() => setRules(true)} />
      </View>
      <View style={styles.balanceRow}>
        <Image source={integralPicture} style={styles.picture} />
        <Text style={styles.balance} testID="ledger-balance">
          {UserStore.intergral}
        </Text>
      </View>
      <BaseWin
        visible={rules}
        title="积分说明"
        noClose
        sureText="我知道了"
        sure={() => setRules(false)}
        close={() => setRules(false)}
        backdropPress={() => setRules(false)}
      >
        {RULES.map((line) => (
          <Text key={line} style={styles.rule}>
            {line}
          </Text>
        ))}
      </BaseWin>
    </View>
  );
});

/** One ledger row: "-" for an expense (`status` 0), "+" otherwise. */
export function ParticularsItem({ brief, date, integral, status }: LedgerRow) {
  // Only the number 0 gives a minus. The sign is put in front of `integral` as it comes, so the
  // amount is expected unsigned: 30 with status 0 draws "-30", with status 1 "+30".
  const sign = status === 0 ? '-' : '+';
  return (
    <View style={styles.item} testID="ledger-row">
      <View style={styles.itemTexts}>
        <Text style={styles.brief}>{brief}</Text>
        <Text style={styles.date}>{date}</Text>
      </View>
      <Text style={styles.amount}>{`${sign}${integral}`}</Text>
    </View>
  );
}

/** The empty state of a tab: income leads to the points page, expenses to the mall. */
export function ParticularsEmpty({ type }: { type: unknown }) {
  const { navigate } = useNav();
  // the active tab's status: 1 income, 0 expense
  const income = type === 1;
  // The test is strict, so the string "1" or undefined gets the expense wording and the way to the
  // mall.
  return (
    <View style={styles.empty} testID="ledger-empty">
      <Image source={require('@/assets/task/empty.png')} style={styles.emptyPicture} />
      <Text style={styles.emptyText}>{income ? '暂无积分收入记录哦~' : '暂无积分支出记录哦~'}</Text>
      <BaseButton
        type="middle_sure"
        title={income ? '去获取积分' : '去消费积分'}
        onPress={() => (income ? navigate('Task') : navigate('Mall'))}
      />
    </View>
  );
}

/**
 * `key` and `title` are what the tab list needs on top of the hook's own tab fields; the mapping
 * in `ParticularsTabs` reads them.
 */
type LedgerTab = TopTab<LedgerRow> & { key: string; title: string };

/**
 * The `status` values agree with those `ParticularsItem` and `ParticularsEmpty` test, so both must
 * change together. `status` also identifies a tab when the list reports a switch, so it has to
 * differ between tabs.
 */
export const LEDGER_TABS: LedgerTab[] = [
  { key: '1', title: '积分收入', params: { status: 1, type: 1 }, data: [] },
  { key: '2', title: '积分支出', params: { status: 0, type: 0 }, data: [] },
];

/** The tab hook's own query: the tab's `status` and `type` with the page's `index` and `row`. */
const count = (v: unknown, def: number) => (typeof v === 'number' ? v : def);
/**
 * Narrows the hook's loosely typed values before the typed call: `{ index: 2, status: 1, type: 1
 * }` asks for index 2 with 20 rows. A status that is not a number falls back to 0, the expense
 * side.
 */
const ledgerApi = (params: Record<string, unknown>) =>
  getParticularsList({
    index: count(params.index, 0),
    row: count(params.row, 20),
    status: count(params.status, 0),
    type: count(params.type, 0),
  });

/** The two-tab ledger, page 0 read anew on every focus. */
export function ParticularsTabs() {
  const pager = useToptabPage<LedgerRow, LedgerTab>({ api: ledgerApi, tabList: LEDGER_TABS, row: 20, initPage: 0 });
  const { refreshFn, tabChangeFn, endReachedFn, tabData, status, end, activeTab } = pager;
  // the first focus is the hook's own first load
  const shown = useRef(false);
  // `refreshFn` is a dependency, so a new identity while the screen has the focus runs this effect
  // again, and `shown` being true by then, reloads the list.
  useFocusEffect(
    useCallback(() => {
      // The flag is tested before it is set; the other way round, the first focus would load page
      // 0 a second time.
      if (shown.current) refreshFn();
      shown.current = true;
    }, [refreshFn]),
  );
  // Keeps the order of `tabData`, since `onTabChange` uses the reported position to look the tab
  // up there. A tab without data gets an empty array.
  const tabs = useMemo(
    () =>
      tabData.map((t) => ({
        key: t.key,
        title: t.title,
        data: t.data ?? [],
        params: t.params,
        component: ParticularsItem,
      })),
    [tabData],
  );
  // Without this check a tab that is both empty and ended would show the closing line under its
  // empty state.
  const hasRows = (activeTab?.data?.length ?? 0) > 0;
  // The list reports a position but the hook switches by status: position 1 is the expense tab and
  // passes 0. A position outside the tabs passes undefined.
  return (
    <View style={[kit.card, styles.tabs]} testID="ledger-tabs">
      <TabListView<LedgerRow>
        tabList={tabs}
        onTabChange={(i) => tabChangeFn(tabData[i]?.params.status)}
        onRefresh={() => refreshFn()}
        onEndReached={() => endReachedFn()}
        backgroudCorlor={taskColors.white}
        ListEmptyComponent={<ParticularsEmpty type={status} />}
        ListFooterComponent={end && hasRows ? <Text style={styles.footer}>{LEDGER_END}</Text> : null}
      />
    </View>
  );
}

/** The ledger screen: the balance card over the ledger, whose card has a fixed height. */
export default function Particulars() {
  return (
    <ScrollView contentContainerStyle={[kit.pageContainer, styles.content]} testID="ledger-page">
      <ParticularsHeader />
      <ParticularsTabs />
    </ScrollView>
  );
}

/**
 * `content` has a set height because a ScrollView leaves its content unbounded, while `tabs` with
 * `flex: 1` needs a bounded parent to fill. The ledger gets what the header and the margins leave,
 * so a taller header shortens the list.
 */
const styles = StyleSheet.create({
  content: { height: screenH - 100 },
  header: { padding: SP(16), height: SP(86) },
  headerTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  balanceRow: { flexDirection: 'row', alignItems: 'center', marginTop: SP(8) },
  picture: { width: SP(20), height: SP(20), marginRight: SP(4) },
  balance: { fontSize: SPT(18), fontWeight: 'bold', color: taskColors.title },
  rule: { fontSize: SPT(16), lineHeight: SPT(28), color: taskColors.title },
  tabs: { flex: 1, marginTop: SP(16) },
  item: { height: SP(42), marginHorizontal: SP(16), marginBottom: SP(24), flexDirection: 'row', alignItems: 'center' },
  itemTexts: { flex: 1, marginRight: SP(16) },
  brief: { fontSize: SPT(14), fontWeight: '500', color: taskColors.title, marginBottom: SP(4) },
  date: { fontSize: SPT(12), color: taskColors.secondary },
  amount: { fontSize: SPT(14), fontWeight: 'bold', color: taskColors.red },
  empty: { alignItems: 'center', paddingTop: SP(40) },
  emptyPicture: { width: SP(160), height: SP(120) },
  emptyText: { fontSize: SPT(14), color: taskColors.secondary, marginTop: SP(8), marginBottom: SP(16) },
  footer: { textAlign: 'center', fontSize: SPT(12), color: taskColors.secondary, paddingVertical: SP(12) },
});
