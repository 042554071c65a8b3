/*
 * Shows the goods-card layouts one under another, fed with the same samples, so the differences on
 * screen come from the layout and not from the data. The samples are raw records passed through
 * readGoodsCards once at module load, the reader named for the goods service, and so take the
 * shape the lists expect. Above them sits a tab strip whose selection is the only state here, and
 * choosing a tab does not filter the cards. The lists and the strip load lazily from one shared
 * entry module.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CourseModeListProps } from '@/components/goods/CourseMode';
import type { HorizontalListProps } from '@/components/goods/HorizontalScroll';
import type { LargeImageListProps } from '@/components/goods/LargeImage';
import type { PlainGoodsListProps } from '@/components/goods/PlainList';
import type { TwoInlineListProps } from '@/components/goods/TwoInline';
import type { TabNavigationProps } from '@/components/TabNavigation';
import { colors, pageBg } from '@/components/theme';
import { lazyPart } from '@/navigation/lazyScreen';
import { readGoodsCards } from '@/services/api/GoodsApi';
import { OSS_URL } from '@/services/config';

// the cards come through the goods lists' own lazy door, as on the real pages
const TwoInlineList = lazyPart<TwoInlineListProps>(async () => ({
  default: (await import('@/components/goods/entry')).TwoInlineList,
}));
/**
 * The entry module has named exports while a lazy part wants a default, so each loader wraps the
 * one it needs. The loaders name the same module, and the module system evaluates it once however
 * many of them run.
 */
const HorizontalScrollList = lazyPart<HorizontalListProps>(async () => ({
  default: (await import('@/components/goods/entry')).HorizontalScrollList,
}));
const LargeImageList = lazyPart<LargeImageListProps>(async () => ({
  default: (await import('@/components/goods/entry')).LargeImageList,
}));
const CourseModeList = lazyPart<CourseModeListProps>(async () => ({
  default: (await import('@/components/goods/entry')).CourseModeList,
}));
const PlainGoodsList = lazyPart<PlainGoodsListProps>(async () => ({
  default: (await import('@/components/goods/entry')).PlainGoodsList,
}));
/**
 * The tab strip comes through the same entry as the lists, so it too is absent until that module
 * has loaded.
 */
const TabNavigation = lazyPart<TabNavigationProps>(async () => ({
  default: (await import('@/components/goods/entry')).TabNavigation,
}));

/**
 * The names are Chinese, so they are percent-encoded to form a valid URL path. The extension is
 * added after encoding.
 */
const picture = (name: string) => `${OSS_URL}/static/sample/${encodeURIComponent(name)}.svg`;
const S = 1000;
/**
 * Countdowns are built from these units: DAY + 3661 * S is 86,400,000 + 3,661,000 = 90,061,000,
 * which is one day, one hour, one minute and one second. That makes every part of a countdown
 * non-zero, while 45 * S covers one with seconds alone.
 */
const DAY = 86400 * S;
/**
 * The number picks the picture file. The first sample passes its index plus one, so its four
 * teachers use 1.png to 4.png.
 */
const teacher = (name: string, n: number) => ({ name, photo: `${OSS_URL}/images/avatarList/${n}.png` });

/** Sample commodities of every state the cards tell apart. */
const SAMPLES = readGoodsCards([
  {
    id: 'k1',
    name: '秒杀：还有一天多',
    type: 1,
    thumbnail: picture('秒杀'),
    price: 199,
    activityAmt: 99,
    linePrice: 299,
    activityType: 3,
    activityStatus: 0,
    countdown: DAY + 3661 * S,
    sellingPoint: '名师精讲，一次通过',
    tagNames: ['热卖', '新课'],
    coupons: ['满100减10', '八折'],
    teacherInfos: ['王老师', '李老师', '张老师', '赵老师'].map((n, i) => teacher(n, i + 1)),
    teachers: [
      { id: 1, name: '王老师' },
      { id: 2, name: '李老师' },
    ],
  },
  {
    id: 'k2',
    name: '拼团：不到一分钟',
    type: 3,
    thumbnail: picture('拼团'),
    price: 59,
    activityAmt: 39,
    linePrice: 0,
    activityType: 2,
    activityStatus: 0,
    countdown: 45 * S,
    tagNames: ['教材'],
  },
  { id: 'k3', name: '证书课程', type: 1, thumbnail: picture('证书'), price: 680, linePrice: 980, activityType: 100 },
  {
    id: 'k4',
    name: '拼团预告（未开始）',
    type: 1,
    thumbnail: picture('预告'),
    price: 99,
    activityAmt: 79,
    activityType: 2,
    activityStatus: 1,
    countdown: DAY,
  },
  {
    id: 'k5',
    name: '拼团（无状态）',
    type: 1,
    thumbnail: picture('无状态'),
    price: 88,
    activityType: 2,
    countdown: 2 * DAY + 5 * 3600 * S,
  },
  { name: '没有编号的商品', type: 1, thumbnail: picture('无编号'), price: 10 },
  { id: 'k7', name: '没有类型的商品', thumbnail: picture('无类型'), price: 20, linePrice: 30 },
  { id: 'k8', name: '没有图片的商品', type: 1, price: '0.00', linePrice: 50, coupons: ['新人券'] },
  { id: 'k9', name: '没有划线价的商品', type: 1, thumbnail: picture('无划线价'), price: '12.50' },
]);

/**
 * Shared by the lists, and kept at module level so that its reference stays the same across
 * renders.
 */
const FIELDS = ['name', 'price', 'tags'];
/**
 * Ids must be unique, because selection is decided by comparing them; eight entries give the strip
 * a long row to lay out.
 */
const TAGS = [
  { id: 't1', name: '全部' },
  { id: 't2', name: '精品课程' },
  { id: 't3', name: '图书教材' },
  { id: 't4', name: '证书考试' },
  { id: 't5', name: '直播课' },
  { id: 't6', name: '题库' },
  { id: 't7', name: '限时活动' },
  { id: 't8', name: '会员专享' },
];

function Heading({ title }: { title: string }) {
  return <Text style={local.heading}>{title}</Text>;
}

/** Every goods-card layout drawn from local samples, and the tab strip. */
export default function KitGoods() {
  // Has to match an id in TAGS, otherwise no tab is marked as selected.
  const [selected, setSelected] = useState('t1');
  // Copies each tag with its flag and leaves TAGS untouched. The array is rebuilt only when the
  // selection changes: pressing t3 turns t1 off and t3 on in one pass.
  const tabs = useMemo(() => TAGS.map((t) => ({ ...t, isSelected: t.id === selected })), [selected]);
  // The section wrappers carry the test ids, so each layout can be found even before its lazy list
  // has arrived.
  return (
    <ScrollView testID="kit-goods" style={local.page} contentContainerStyle={local.content}>
      <Text style={local.title}>Goods cards</Text>
      <Heading title="TabNavigation" />
      <View testID="kit-goods-tabs">
        <TabNavigation tabs={tabs} onTabPress={setSelected} />
      </View>
      <Heading title="TwoInline (1)" />
      <View testID="kit-goods-two-inline" style={local.section}>
        <TwoInlineList data={SAMPLES} visibleFields={FIELDS} configStyle={{ pl: 12, pr: 12 }} nested />
      </View>
      <Heading title="HorizontalScroll (3)" />
      <View testID="kit-goods-horizontal" style={local.section}>
        <HorizontalScrollList data={SAMPLES} visibleFields={FIELDS} fontColor={colors.title} nested />
      </View>
      <Heading title="LargeImage (0)" />
      <View testID="kit-goods-large-image" style={local.section}>
        <LargeImageList data={SAMPLES} visibleFields={FIELDS} fontColor={colors.title} nested />
      </View>
      <Heading title="CourseMode (4)" />
      <View testID="kit-goods-course" style={local.section}>
        <CourseModeList data={SAMPLES} visibleFields={FIELDS} fontColor={colors.title} nested />
      </View>
      <Heading title="PlainList (2)" />
      <View testID="kit-goods-plain" style={local.section}>
        <PlainGoodsList data={SAMPLES} visibleFields={FIELDS} fontColor={colors.title} nested />
      </View>
    </ScrollView>
  );
}

/**
 * Only the sections pad their sides; the tab strip's wrapper has no style and so spans the full
 * width. The two-column list also gets 12 on each side through its own configStyle.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBg },
  content: { paddingBottom: 40 },
  title: { fontSize: 20, fontWeight: '700', color: colors.title, padding: 12 },
  heading: { fontSize: 15, fontWeight: '600', color: colors.title, paddingHorizontal: 12, paddingTop: 16 },
  section: { paddingHorizontal: 12 },
});
