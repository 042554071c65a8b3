/*
 * Loads the member cards of the current project and turns a choice of subjects and months into
 * checkout parameters. Each new project id starts a request whose answer is filtered and handed to
 * `show`; turning the swiper calls `show` too, so both paths reset the card index, the groups, the
 * choice and the status bar together. The picker reports its selection through `handleCount`, and
 * the sums and the hand-off are worked out from that choice and the card in view. The selection
 * exists both in the picker and here, so code that clears one must clear the other.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import EmptyList, { NO_DATA, refusalText } from '@/components/EmptyList';
import PriceText from '@/components/PriceText';
import SafeArea from '@/components/SafeArea';
import { SP } from '@/components/scale';
import TitleBar from '@/components/TitleBar';
import TouchWrap from '@/components/TouchWrap';
import useNav from '@/hooks/useNav';
import { getMemberCard } from '@/services/api/GoodsApi';
import type { MemberCardRecord } from '@/services/api/MemberRecords';
import SystemStore from '@/services/stores/SystemStore';
import UserStore from '@/services/stores/UserStore';
import BaseToast from '@/services/utils/BaseToast';
import { getAdaptiveWidth } from '@/services/utils/CommonUtils';
import { LatestRequest } from '@/services/utils/LatestRequest';

import { memberColors } from './memberColors';
import {
  choiceSums,
  chosenRows,
  keptCards,
  processCardSkuData,
  sure,
  themeOf,
  type MemberSubjectGroup,
} from './memberLogic';
import {
  MemberCardSwiper,
  MemberIntro,
  MemberPrivileges,
  MemberSkuPicker,
  type MemberSkuPickerHandle,
} from './widgets';

/**
 * The bundler finds pictures by literal `require` paths, so each theme's picture is written out
 * rather than built from the theme's name.
 */
const pictures = {
  bg_dark: require('../../../assets/member/bg_dark.png'),
  bg_light: require('../../../assets/member/bg_light.png'),
  bar_dark: require('../../../assets/member/bar_dark.png'),
  bar_light: require('../../../assets/member/bar_light.png'),
};

/** The member centre: the project's cards, a subject and duration choice with exact sums, and the hand-off. */
const Member = observer(function Member() {
  const nav = useNav();
  // Read inside an observer, so a project change in the store renders the screen again. Without a
  // project the id is '' and the request is still made.
  const projectId = UserStore.examineInfo?.k ?? '';
  const [cards, setCards] = useState<MemberCardRecord[]>([]);
  // An index into `cards`, which holds only the kept cards; it does not match positions in the
  // server's list.
  const [page, setPage] = useState(0);
  const [groups, setGroups] = useState<MemberSubjectGroup[]>([]);
  const [choice, setChoice] = useState<{ subjects: string[]; months: number }>({ subjects: [], months: 0 });
  // a refused load, or no card to show: what the centre says in place of the cards' choices
  const [missing, setMissing] = useState<string | null>(null);
  // Null while no picker is mounted, as before the first answer or when the card has no groups,
  // hence the optional call in `show`.
  const picker = useRef<MemberSkuPickerHandle>(null);
  // One instance serves all loads of this screen; that is what lets it tell an overtaken answer
  // from the latest one.
  const loads = useRef(new LatestRequest());
  useEffect(() => {
    const l = loads.current;
    return () => l.stop();
  }, []);

  // Undefined before the first answer and when no card is kept, so everything computed from it has
  // to accept a missing card.
  const card: MemberCardRecord | undefined = cards[page];
  const theme = themeOf(card);

  // The list comes in as an argument because `setCards` has not taken effect yet when a load calls
  // this. It also keeps the callback free of dependencies: if it relied on `cards`, each load
  // would change it and so start the load effect again.
  const show = useCallback((list: MemberCardRecord[], index: number) => {
    const next = list[index];
    setPage(index);
    setGroups(processCardSkuData(next?.cardSkuList));
    // a new card in view, or a new load: the old choice does not stand against it
    picker.current?.clearSelection();
    // Set here as well, because the picker may not be mounted to report its cleared selection.
    setChoice({ subjects: [], months: 0 });
    SystemStore.changeStatusBar({ ...themeOf(next).status });
  }, []);

  useEffect(() => {
    loads.current
      .run(() => getMemberCard(projectId))
      .then((answer) => {
        // Leaves before `hideLoading`, so an overtaken answer neither ends the loading display of
        // the newer request nor replaces its cards.
        if (answer.stale) return;
        SystemStore.hideLoading();
        const kept = keptCards(answer.value);
        // Null also removes the message of an earlier load that failed or found no card.
        setMissing(kept.length ? null : NO_DATA);
        setCards(kept);
        // Called with `kept`, not `cards`, which still holds the previous list in this closure.
        // Every load starts again at the first card.
        show(kept, 0);
      })
      .catch((e: unknown) => {
        SystemStore.hideLoading();
        // Any non-null message hides the picker and the buy bar.
        setMissing(refusalText(e));
      });
  }, [projectId, show]);

  // Subjects and months are replaced in one step, so no render prices new subjects against the old
  // duration.
  const handleCount = useCallback((subjects: string[], months: number) => setChoice({ subjects, months }), []);
  // Recomputed at each render instead of being stored, so the figures cannot lag behind the card
  // or the choice. Two rows at 19.9 and 29.9 give a price of 49.8.
  const sums = choiceSums(card, choice.subjects, choice.months);
  // before a choice no SKU is priced: the bar shows no figure rather than a "¥0" that reads as the card's price
  const priced = chosenRows(card, choice.subjects, choice.months).length > 0;
  // a struck sum of 0 (rows without a list price) or equal to the price tells nothing
  const struck = priced && sums.linePrice !== 0 && sums.linePrice !== sums.price;
  // Status 0 is the one that leaves a card open to purchase. A missing card does not count as
  // upgrading, so an empty list shows its own message instead.
  const upgrading = !!card && card.status !== 0;

  // `sure` gets the same card, subjects and months as the sums above, so checkout receives the
  // rows whose price is on the bar. With an incomplete choice it returns the text to show, and the
  // screen stays.
  const buy = () => {
    const result = sure(card, choice.subjects, choice.months);
    if (!result.ok) {
      BaseToast(result.toast);
      return;
    }
    nav.navigate('CoursePay', result.params);
  };

  // The order of the cases matters: a message in `missing` wins over the upgrade notice, and the
  // picker with the introduction comes last. The bar needs both to be absent. Before the first
  // answer neither is set, so the bar is already there with a count of 0.
  return (
    <View style={styles.page} testID="member-centre">
      <SafeArea type="only_top" safeColor={theme.frame} style={styles.band}>
        <TitleBar
          title="会员详情"
          titleColor={theme.titleColor}
          iconColor={theme.titleColor}
          actionColor={theme.titleColor}
          actionList={[{ title: '常见问题', onPress: () => nav.navigate('FAQ') }]}
          style={{ backgroundColor: theme.frame }}
        />
      </SafeArea>
      <ScrollView
        style={styles.body}
        showsVerticalScrollIndicator={false}
        testID={`member-theme-${theme.dark ? 'dark' : 'light'}`}
      >
        <LinearGradient colors={theme.gradient} style={styles.top}>
          <MemberCardSwiper cardList={cards} setPage={(i) => show(cards, i)} />
          {!upgrading ? <MemberPrivileges data={card} /> : null}
        </LinearGradient>
        <Image
          source={theme.dark ? pictures.bg_dark : pictures.bg_light}
          style={{ width: '100%', height: getAdaptiveWidth(60) }}
          resizeMode="stretch"
        />
        {missing !== null ? (
          <EmptyList title={missing} />
        ) : upgrading ? (
          <EmptyList title="您的会员卡权益正在升级..." />
        ) : (
          <>
            {groups.length ? <MemberSkuPicker ref={picker} list={groups} handleCount={handleCount} /> : null}
            <MemberIntro content={card?.introduce} dark={theme.dark} />
          </>
        )}
      </ScrollView>
      {!upgrading && missing === null ? (
        <TouchWrap onPress={buy} style={[styles.bar, { backgroundColor: theme.barBg }]} testID="member-buy-bar">
          <Image source={theme.dark ? pictures.bar_dark : pictures.bar_light} style={styles.barPicture} />
          {priced ? (
            <PriceText amount={sums.price} style={[styles.price, { color: theme.price }]} testID="member-price" />
          ) : null}
          <View style={[styles.barMiddle, priced ? null : styles.barFirst]}>
            {struck ? (
              <Text style={[styles.linePrice, { color: theme.linePrice }]} testID="member-line-price">
                {`¥${sums.linePrice}`}
              </Text>
            ) : null}
            <Text style={[styles.count, { color: theme.linePrice }]} testID="member-count">
              {`已选： ${choice.subjects.length}个科目`}
            </Text>
          </View>
          <Text style={[styles.open, { color: theme.button }]} testID="member-open">
            立即开通
          </Text>
        </TouchWrap>
      ) : null}
    </View>
  );
});

/**
 * The bar's picture is positioned absolutely and so ignores the bar's side padding, while the
 * label does not; the label's negative right margin cancels that SP(16) and puts both on the same
 * SP(120) strip. `barFirst` must come after `barMiddle` in the style list to remove its left
 * margin when no price stands before it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: memberColors.page },
  // as tall as the title bar: a "flex: 0" box has no height of its own on the web and the cards would lie over it
  band: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  body: { flex: 1 },
  top: { paddingTop: SP(12), paddingBottom: SP(8) },
  bar: { flexDirection: 'row', alignItems: 'center', height: SP(56), paddingHorizontal: SP(16), overflow: 'hidden' },
  barPicture: { position: 'absolute', right: 0, top: 0, bottom: 0, width: SP(120), height: '100%' },
  price: { fontSize: SP(24), fontWeight: '700' },
  barMiddle: { flex: 1, marginLeft: SP(8) },
  barFirst: { marginLeft: 0 },
  linePrice: { fontSize: SP(12), textDecorationLine: 'line-through' },
  count: { fontSize: SP(12), marginTop: SP(2) },
  // as wide as the bar picture and over it, which is drawn for this label to read on
  open: { width: SP(120), marginRight: -SP(16), textAlign: 'center', fontSize: SP(16), fontWeight: '700' },
});

export default Member;
