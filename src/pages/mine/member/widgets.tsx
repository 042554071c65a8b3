/*
 * Draws the parts of the member centre screen: the card carousel, the privileges of the card in
 * view, the subject and duration picker, and the card's description. The parts share no state;
 * they get their data as props and report back through setPage and handleCount. The carousel
 * reports an index once scrolling settles, and the picker reports subjects and months together
 * after a change. The durations on offer come from memberLogic, which also computes the sums and
 * the purchase hand-off.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View, useWindowDimensions, type NativeScrollEvent } from 'react-native';

import BaseIcon from '@/components/BaseIcon';
import RichText from '@/components/RichText';
import { SP } from '@/components/scale';
import TouchWrap from '@/components/TouchWrap';
import type { MemberCardRecord } from '@/services/api/MemberRecords';
import { getAdaptiveWidth } from '@/services/utils/CommonUtils';

import { memberColors } from './memberColors';
import { allEquities, offeredDurations, type MemberSubjectGroup } from './memberLogic';

/**
 * The bundler finds these pictures by the literal paths, so a path cannot be put together from a
 * variable.
 */
const faces = {
  vip: require('../../../assets/member/vip.png'),
  plus: require('../../../assets/member/plus.png'),
};

/** A card face: "已解锁" or "暂未开通", and the card's validity or an invitation. */
export function CardItem({ data }: { data: MemberCardRecord }) {
  // Only style 1 takes the vip face; other values take the plus one. themeOf splits at 2 instead,
  // so a card of style 3 has the plus face and the light theme.
  const vip = data.style === 1;
  const color = vip ? memberColors.vipText : memberColors.plusText;
  return (
    <View style={styles.face}>
      <Image source={vip ? faces.vip : faces.plus} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      <Text style={[styles.faceState, { color }]}>{data.purchased ? '已解锁' : '暂未开通'}</Text>
      <Text style={[styles.faceLine, { color }]} numberOfLines={1}>
        {data.purchased
          ? `${data.cardName}有效期至:${data.maxExpireDate}~`
          : `快去开通${data.cardName}享受Lumeva服务吧~`}
      </Text>
    </View>
  );
}

/** The card carousel: one card in front, the others at 0.95; `setPage` once the scroll settles. */
export function MemberCardSwiper({
  cardList,
  setPage,
}: {
  cardList: readonly MemberCardRecord[];
  setPage: (index: number) => void;
}) {
  const { width } = useWindowDimensions();
  const slide = getAdaptiveWidth(330);
  // Half of the free width on each side lets the first and last cards stand in the centre too: a
  // window of 390 with a slide of 330 leaves 30 per side.
  const side = (width - slide) / 2;
  // The lazy initialiser creates one Animated.Value for the life of the component; a new one on
  // each render would lose the position that the card scales follow.
  const [offset] = useState(() => new Animated.Value(0));
  // The index last reported. It starts at 0 and no call is made for the first card, so the parent
  // has to start from index 0 as well.
  const page = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a pending timer on unmount, so setPage is not called after the carousel is gone.
  useEffect(() => () => clearTimeout(settle.current), []);

  const settled = (x: number) => {
    // The clamp covers bouncing past either end: with three cards and a slide of 330, x = 500
    // gives 2 and x = -40 gives 0. For an empty list the upper bound is -1, which the outer max
    // turns into 0.
    const index = Math.max(0, Math.min(cardList.length - 1, Math.round(x / slide)));
    // The timer and the momentum event can both report the same swipe; this check lets setPage run
    // once per change of card.
    if (index === page.current) return;
    page.current = index;
    setPage(index);
  };
  const onScroll = (e: { nativeEvent: NativeScrollEvent }) => {
    const x = e.nativeEvent.contentOffset.x;
    offset.setValue(x);
    // Every scroll event restarts the wait, so the 150 ms count from the last one.
    clearTimeout(settle.current);
    // the web has no momentum events: a pause in the scrolling counts as settled
    settle.current = setTimeout(() => settled(x), 150);
  };

  return (
    <Animated.FlatList
      testID="member-swiper"
      horizontal
      data={cardList as MemberCardRecord[]}
      keyExtractor={(item, i) => `${item.cardId}-${i}`}
      showsHorizontalScrollIndicator={false}
      snapToInterval={slide}
      decelerationRate="fast"
      contentContainerStyle={{ paddingHorizontal: side }}
      style={{ width, height: getAdaptiveWidth(130) }}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onMomentumScrollEnd={(e) => settled(e.nativeEvent.contentOffset.x)}
      renderItem={({ item, index }) => {
        // With a slide of 330, card 1 has scale 1 at offset 330, 0.975 at 165 and 0.95 at 0 and
        // 660. Without the clamp, cards farther away would go on shrinking.
        const scale = offset.interpolate({
          inputRange: [(index - 1) * slide, index * slide, (index + 1) * slide],
          outputRange: [0.95, 1, 0.95],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View style={{ width: slide, transform: [{ scale }] }} testID={`member-card-${index}`}>
            <CardItem data={item} />
          </Animated.View>
        );
      }}
    />
  );
}

/** The privileges of the card in view: the first four, or every area when expanded. */
export function MemberPrivileges({ data }: { data: MemberCardRecord | undefined }) {
  // Nothing here resets this when data changes, so the list stays expanded for the next card while
  // the component stays mounted.
  const [open, setOpen] = useState(false);
  // Flattened over the areas, so the count in the title covers them all and the four collapsed
  // cells may come from more than one area.
  const all = allEquities(data);
  const divider = data?.style === 1 ? memberColors.dividerVip : memberColors.dividerPlus;
  // Used by both views. The index in the key keeps privileges of equal name apart, and the empty
  // View holds the space of a missing icon so that the names stay level.
  const cell = (e: (typeof all)[number], i: number) => (
    <View key={`${i}-${e.name}`} style={styles.equity} testID="member-equity">
      {e.iconUrl ? <Image source={{ uri: e.iconUrl }} style={styles.equityIcon} /> : <View style={styles.equityIcon} />}
      <Text style={styles.equityName} numberOfLines={1}>
        {e.name}
      </Text>
      <Text style={styles.equityTitle} numberOfLines={1}>
        {e.title}
      </Text>
    </View>
  );
  return (
    <View style={styles.privileges} testID="member-privileges">
      <View style={styles.privHeader}>
        <Text
          style={styles.privTitle}
          testID="member-privileges-count"
        >{`${data?.cardName ?? ''}享${all.length}大特权`}</Text>
        <TouchWrap onPress={() => setOpen((o) => !o)} style={styles.toggle} testID="member-privileges-toggle">
          <Text style={styles.toggleText}>{open ? '收起' : '展开'}</Text>
          <BaseIcon name={open ? 'chevron-up' : 'chevron-down'} size={SP(12)} color={memberColors.dim} />
        </TouchWrap>
      </View>
      {open ? (
        (data?.areas ?? []).map((area, a) => (
          <View key={`${a}-${area.title}`}>
            <View style={styles.divider}>
              <View style={[styles.line, { backgroundColor: divider }]} />
              <Text style={[styles.dividerText, { color: divider }]}>{area.title}</Text>
              <View style={[styles.line, { backgroundColor: divider }]} />
            </View>
            <View style={styles.cells}>{area.equities.map(cell)}</View>
          </View>
        ))
      ) : (
        <View style={styles.cells}>{all.slice(0, 4).map(cell)}</View>
      )}
    </View>
  );
}

export interface MemberSkuPickerHandle {
  clearSelection(): void;
}

export interface MemberSkuPickerProps {
  list?: readonly MemberSubjectGroup[];
  /**
   * months is 0 while no duration is offered, which sure answers with a message instead of a
   * hand-off.
   */
  handleCount?: (subjects: string[], months: number) => void;
}

const noCount = () => undefined;

/** Subjects (several) and one duration; every change, and the first show, report the choice. */
export const MemberSkuPicker = forwardRef<MemberSkuPickerHandle, MemberSkuPickerProps>(function MemberSkuPicker(
  { list = [], handleCount = noCount },
  ref,
) {
  // Names in the order they were tapped; offeredDurations goes by list order, so this order does
  // not move the duration tiles.
  const [subjects, setSubjects] = useState<string[]>([]);
  const [months, setMonths] = useState(0);
  const offered = useMemo(() => offeredDurations(list, subjects), [list, subjects]);
  // Holds the latest handleCount so that the reporting effect need not depend on it. As a
  // dependency, a callback made anew on each render would be called after each render, and could
  // loop if it sets state in the parent.
  const report = useRef(handleCount);
  // Has no dependency list, so it runs after each render, and it must stay above the reporting
  // effect: effects run in the order they are declared, so the report then uses the current
  // callback.
  useEffect(() => {
    report.current = handleCount;
  });

  useImperativeHandle(ref, () => ({
    clearSelection() {
      // A new empty array is a new reference, so clearing reports an empty choice through the
      // effect below even when nothing was chosen.
      setSubjects([]);
      setMonths(0);
    },
  }));

  // With A offering 6 and 12 and B offering 3 and 6: tapping A sets 6; after picking 12, tapping B
  // sets 6 again; removing A leaves 3; removing B leaves nothing offered and sets 0.
  const toggle = (name: string) => {
    // Worked out before the setters because the months must come from the new subjects, while the
    // subjects state still holds the old ones in this call.
    const next = subjects.includes(name) ? subjects.filter((s) => s !== name) : [...subjects, name];
    setSubjects(next);
    // a change of subjects puts the duration back on the first one offered
    setMonths(offeredDurations(list, next)[0]?.duration ?? 0);
  };

  // A tap on a subject sets both states in one handler and React batches them, so the parent gets
  // one call with a matching pair.
  useEffect(() => {
    report.current(subjects, months);
  }, [subjects, months]);

  return (
    <View style={styles.picker} testID="member-sku-picker">
      <View style={styles.pickerHead}>
        <Text style={styles.pickerTitle}>购买科目</Text>
        <Text style={styles.pickerHint}>可多选</Text>
      </View>
      <View style={styles.tiles}>
        {list.map((g, i) => {
          const chosen = subjects.includes(g.name);
          return (
            <TouchWrap
              key={`${i}-${g.name}`}
              onPress={() => toggle(g.name)}
              style={[styles.subject, chosen ? styles.tileChosen : null]}
              testID={`member-subject-${i}`}
            >
              <Text style={styles.tileText} numberOfLines={2}>
                {g.name}
              </Text>
              {chosen ? <ChosenMark /> : null}
            </TouchWrap>
          );
        })}
      </View>
      {offered.length ? (
        <>
          <Text style={[styles.pickerTitle, styles.durationTitle]}>选择时长</Text>
          <View style={styles.tiles}>
            {offered.map((d) => {
              // offered holds each months value once, so at most one tile is marked and the months
              // can serve as the key.
              const chosen = d.duration === months;
              return (
                <TouchWrap
                  key={`${d.duration}`}
                  onPress={() => setMonths(d.duration)}
                  style={[styles.duration, chosen ? styles.tileChosen : null]}
                  testID={`member-duration-${d.duration}`}
                >
                  <Text style={styles.tileText}>{d.duration ? `${d.duration}个月` : ''}</Text>
                  {chosen ? <ChosenMark /> : null}
                </TouchWrap>
              );
            })}
          </View>
        </>
      ) : null}
    </View>
  );
});

/**
 * Placed absolutely in the tile's lower right corner, so marking a tile does not shift its text.
 */
function ChosenMark() {
  return (
    <View style={styles.mark} testID="member-chosen">
      <BaseIcon name="vip" size={24} color={memberColors.chosenMark} />
    </View>
  );
}

/** "会员说明" and the card's description. */
export function MemberIntro({ content, dark }: { content?: string; dark: boolean }) {
  // The box takes 16 off each side of the window and the text another 16 for the padding: 390
  // gives 358 and 326. The padding in styles.intro is a plain 16, not scaled, and has to change
  // together with these widths.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.intro, { width: width - 32 }]} testID="member-intro">
      <Text style={styles.pickerTitle}>会员说明</Text>
      <View
        style={[styles.introBar, { backgroundColor: dark ? memberColors.introBarDark : memberColors.introBarLight }]}
      />
      <RichText content={content ?? ''} width={width - 64} background={memberColors.introBg} />
    </View>
  );
}

/**
 * The percentages set how many tiles fit in a row: 25% gives four privileges, 46% plus two margins
 * of 2% gives two subjects, and 29.33% plus the same margins gives three durations. Widening a
 * tile or its margin drops one to the next row.
 */
const styles = StyleSheet.create({
  face: { flex: 1, borderRadius: SP(12), overflow: 'hidden', padding: SP(16), justifyContent: 'space-between' },
  faceState: { fontSize: SP(14), fontWeight: '600' },
  faceLine: { fontSize: SP(12) },
  privileges: { marginHorizontal: SP(16), marginTop: SP(12), paddingBottom: SP(8) },
  privHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  privTitle: { fontSize: SP(15), fontWeight: '600', color: memberColors.white },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  toggleText: { fontSize: SP(12), color: memberColors.white, marginRight: SP(2) },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: SP(12) },
  line: { flex: 1, height: StyleSheet.hairlineWidth },
  dividerText: { fontSize: SP(12), marginHorizontal: SP(8) },
  cells: { flexDirection: 'row', flexWrap: 'wrap', marginTop: SP(8) },
  equity: { width: '25%', alignItems: 'center', paddingVertical: SP(6) },
  equityIcon: { width: 40, height: 40 },
  equityName: { fontSize: SP(12), color: memberColors.white, marginTop: SP(4) },
  equityTitle: { fontSize: SP(10), color: memberColors.white, opacity: 0.6, marginTop: SP(2) },
  picker: { backgroundColor: memberColors.white, marginHorizontal: SP(16), borderRadius: SP(10), padding: SP(16) },
  pickerHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pickerTitle: { fontSize: SP(16), fontWeight: '600', color: memberColors.heading },
  pickerHint: { fontSize: SP(12), color: memberColors.dim },
  durationTitle: { marginTop: SP(16) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: SP(8), marginHorizontal: -SP(4) },
  subject: {
    width: '46%',
    margin: '2%',
    minHeight: SP(48),
    borderRadius: SP(8),
    backgroundColor: memberColors.tile,
    padding: SP(8),
    justifyContent: 'center',
  },
  duration: {
    width: '29.33%',
    margin: '2%',
    height: SP(44),
    borderRadius: SP(8),
    backgroundColor: memberColors.tile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileChosen: { backgroundColor: memberColors.tileChosen },
  tileText: { fontSize: SP(13), color: memberColors.text },
  mark: { position: 'absolute', right: 0, bottom: 0 },
  intro: {
    alignSelf: 'center',
    borderRadius: 10,
    backgroundColor: memberColors.introBg,
    padding: 16,
    marginTop: SP(16),
    marginBottom: SP(24),
  },
  introBar: { width: SP(24), height: SP(3), borderRadius: SP(2), marginTop: SP(4), marginBottom: SP(8) },
});
