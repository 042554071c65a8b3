/*
 * Mounts the shared widgets with fixed sample data, so that each can be looked at and operated
 * from one scrolling page. The samples are built once at module level, while what changes sits in
 * small local states: a demo keeps its own page number, open dialog or pull count, and the outer
 * component keeps the chosen tab and the last callback text. Data goes down to the widgets as
 * props and comes back through callbacks, which are mostly state setters. Demos that scroll or are
 * drawn in place sit in boxes of fixed height, because the page around them is itself a scroll
 * view.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AvatarGroup } from '@/components/AvatarGroup';
import { BackWin, backWinLook, backWinTips } from '@/components/BackWin';
import { BaseButton } from '@/components/BaseButton';
import { BaseCarousel } from '@/components/BaseCarousel';
import { BaseDrawer, DrawerSheet } from '@/components/BaseDrawer';
import { BaseTag } from '@/components/BaseTag';
import { BaseWin, baseWinLook, DialogBox } from '@/components/BaseWin';
import { CountDown } from '@/components/CountDown';
import { EmptyCourse } from '@/components/EmptyCourse';
import { EmptyList } from '@/components/EmptyList';
import { NewWorkImg } from '@/components/NewWorkImg';
import { Page } from '@/components/Page';
import { createPriceText, PriceText } from '@/components/PriceText';
import { RichText } from '@/components/RichText';
import { TabListView, type TabListEntry } from '@/components/TabListView';
import { mainColor, colors } from '@/components/theme';
import { useCountdown } from '@/components/useCountdown';
import { useLoading } from '@/hooks/useLoading';
import { OSS_URL } from '@/services/config';
import { deviceInfo } from '@/services/device';

import { devColors } from './colors';

/**
 * Both variants are made by passing the flag outright, so the two price looks can be compared side
 * by side whatever platform runs the kit. They are created at module level because a component
 * type made during a render would be a new type each time, and React would remount it.
 */
const IosPrice = createPriceText(true);
const OtherPrice = createPriceText(false);

/**
 * One hour in milliseconds, 3,600,000. The countdown samples are sums of it: `H + 2 * 60000 +
 * 3000` is 3,723,000, or 1 hour, 2 minutes and 3 seconds.
 */
const H = 3600 * 1000;
/**
 * The three NewWorkImg samples share this one address, so a difference between them comes from
 * their size props and not from the picture.
 */
const AVATAR = `${OSS_URL}/images/avatarList/2.png`;

/**
 * The testID goes on the outer view, so a test that finds a section finds its title and its whole
 * demo within it.
 */
function Section({ title, testID, children }: { title: string; testID: string; children: React.ReactNode }) {
  return (
    <View testID={testID} style={local.section}>
      <Text style={local.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

function Label({ text }: { text: string }) {
  return <Text style={local.label}>{text}</Text>;
}

/**
 * The colours also serve as the React keys of the slides, so they must stay distinct. Their number
 * sets the page count: three colours give slides 1 to 3 and a label ending in "/3".
 */
const slideColours = [devColors.orange, colors.blue, devColors.green];

function CarouselDemo() {
  // Starts at 1, so the label reads "1/3" before the carousel has reported anything. The setter is
  // passed directly as `change`, so the reported number is shown as it comes, with nothing added
  // to it.
  const [page, setPage] = useState(1);
  // Each page change renders this component again. The memo hands both carousels the same array
  // and elements then, instead of new ones on every swipe. The empty dependency list holds because
  // the slides are built from module constants and styles alone.
  const slides = useMemo(
    () =>
      slideColours.map((c, i) => (
        <View key={c} style={[local.slide, { backgroundColor: c }]}>
          <Text style={local.slideText}>{`第 ${i + 1} 页`}</Text>
        </View>
      )),
    [],
  );
  // Only the second carousel gets `change`, so the page number in the label follows that one and
  // ignores the autoplaying one above it.
  return (
    <>
      <Label text="自动播放 + 圆点（上移 20 压在图片上）" />
      <View style={local.carouselBox}>
        <BaseCarousel data={slides} autoplay showPage pageStyle={{ marginTop: -20 }} />
      </View>
      <Label text={`无自动播放，页码 ${page}/${slides.length}`} />
      <View style={local.carouselBox}>
        <BaseCarousel data={slides} change={setPage} />
      </View>
    </>
  );
}

/**
 * Kept as a component of its own so that the hook's updates render just this line of text again,
 * not the whole widget page.
 */
function CardTicker() {
  // 26 hours and 5 seconds, 93,605,000 ms, is chosen to run past one day: it splits into 1 day, 2
  // hours, 0 minutes and 5 seconds, so the day part has something to show.
  const { timeLeft, formatTime } = useCountdown({ id: 'kit', countdown: 26 * H + 5000 });
  const t = formatTime(timeLeft);
  // At zero the text becomes empty but the element stays mounted, so its testID can still be found
  // after the countdown has ended.
  return (
    <Text style={local.value} testID="kit-use-countdown">
      {timeLeft > 0 ? `${t.days}天 ${t.hours}:${t.minutes}:${t.seconds}` : ''}
    </Text>
  );
}

/**
 * Shows each dialog in two ways: its inner box drawn straight into the page, always in view, and
 * the real window opened by a button. The boxes in the page get no handlers from here, so they
 * never change the state below.
 */
function DialogDemo() {
  // One value instead of three flags, so at most one window is visible at a time. Pressing the
  // second button sets 'back', which makes `open === 'back'` true and the other two comparisons
  // false; the empty string shows none.
  const [open, setOpen] = useState<'' | 'base' | 'back' | 'drawer'>('');
  // Cancel and confirm both end here, as does the button inside the drawer, so the demo keeps no
  // record of which was pressed.
  const hide = () => setOpen('');
  return (
    <>
      <Label text="BaseWin（默认按钮“取消”“确定”）" />
      <View style={local.center}>
        <DialogBox look={baseWinLook} title="温馨提示" showClose>
          <Text style={local.body}>确定要退出本次练习吗？</Text>
        </DialogBox>
      </View>
      <Label text="BackWin（白底、描边取消按钮、底部提示）" />
      <View style={local.center}>
        <DialogBox
          look={backWinLook}
          title="考试提醒"
          noClose
          sureText="我知道了"
          after={backWinTips('稍后也可以进入“我的证书”页面，申请考试哦')}
        >
          <Text style={local.body}>您已完成全部课程，可以申请考试。</Text>
        </DialogBox>
      </View>
      <Label text="BaseDrawer（底部抽屉，带拖动条）" />
      <View style={local.drawerBox}>
        <DrawerSheet showClose containerStyle={local.drawerSheet}>
          <Text style={local.body}>选择支付方式</Text>
        </DrawerSheet>
      </View>
      <View style={local.row}>
        <BaseButton type="middle_sure" title="BaseWin" onPress={() => setOpen('base')} testID="kit-open-basewin" />
        <BaseButton type="middle_sure" title="BackWin" onPress={() => setOpen('back')} testID="kit-open-backwin" />
        <BaseButton type="middle_sure" title="抽屉" onPress={() => setOpen('drawer')} testID="kit-open-drawer" />
      </View>
      <BaseWin visible={open === 'base'} title="温馨提示" close={hide} sure={hide} showClose>
        <Text style={local.body}>确定要交卷吗？</Text>
      </BaseWin>
      <BackWin
        visible={open === 'back'}
        title="提示"
        closeText="退出"
        sureText="继续做题"
        close={hide}
        sure={hide}
        tips="答案会自动保存"
      >
        <Text style={local.body}>确定要退出本次练习吗？</Text>
      </BackWin>
      <BaseDrawer isVisible={open === 'drawer'} close={hide} showClose containerStyle={local.drawerOpen}>
        <Text style={local.body}>选择支付方式</Text>
        <BaseButton type="main" title="确定" onPress={hide} style={local.drawerButton} testID="kit-drawer-sure" />
      </BaseDrawer>
    </>
  );
}

/**
 * The pull count is written into every row, which makes a completed pull visible although the rows
 * themselves are always the same six.
 */
function PageDemo() {
  // These functions are not passed to Page; the demo calls them itself once its timers run out.
  const { hideRefreshLoading, hideEndLoading } = useLoading();
  const [pulls, setPulls] = useState(0);
  return (
    <View style={local.pageBox}>
      <Page
        onRefresh={() => {
          // The updater form adds to the latest count, so pulls that come close together are each
          // counted.
          setPulls((n) => n + 1);
          // There is no data to load here, so this timer is what ends the refresh, 800 ms after
          // the pull. The end-of-list handler does the same with its own function.
          setTimeout(hideRefreshLoading, 800);
        }}
        onEndReached={() => setTimeout(hideEndLoading, 800)}
      >
        {Array.from({ length: 6 }, (_, i) => (
          <Text key={i} style={local.pageRow}>{`第 ${i + 1} 行（下拉刷新 ${pulls} 次）`}</Text>
        ))}
      </Page>
    </View>
  );
}

/**
 * The props are optional because the list supplies them, not the code in this module. A missing
 * index counts as 0, so the row is numbered 1. Only a status of exactly 1 gives the paid tag; 0,
 * another number or no status at all gives the unpaid one.
 */
function OrderRow({ name, status, index }: { name?: string; status?: number; index?: number }) {
  return (
    <View style={local.orderRow}>
      <Text style={local.body}>{`${(index ?? 0) + 1}. ${name ?? ''}`}</Text>
      <BaseTag title={status === 1 ? '已付款' : '待支付'} type={status === 1 ? 'primary' : 'main'} />
    </View>
  );
}

/**
 * The tabs cover three cases: several rows, a single row, and no rows, the last so that the list's
 * empty component has a place to appear. The second tab's row carries no status of its own; the
 * value is given in `params` instead.
 */
const orderTabs: TabListEntry[] = [
  {
    title: '全部',
    component: OrderRow,
    data: [
      { id: 1, name: '消防设施操作员（初级）', status: 1 },
      { id: 2, name: '健康管理师 · 冲刺班', status: 0 },
      { id: 3, name: '育婴员 · 实操课', status: 1 },
    ],
  },
  { title: '待支付', component: OrderRow, data: [{ id: 2, name: '健康管理师 · 冲刺班' }], params: { status: 0 } },
  { title: '已付款', component: OrderRow, data: [], params: { status: 1 } },
];

// the last two parts would run as script if server HTML reached the page unchanged
const RICH =
  `<h3 style="margin:0 0 6px">考试资讯</h3><p>2024 年职业技能等级认定<b>报名</b>已开始。</p>` +
  `<p><a href="https://example.com/news">查看详情</a></p>` +
  `<img src="x" onerror="document.body.setAttribute('data-ran','1')">` +
  `<script>document.body.setAttribute('data-ran','1')</script>`;

/** The kit screen's second half: carousels, dialogs, lists, prices and the other widgets. */
export default function KitWidgets() {
  // Text of the latest callback from EmptyCourse, built from the value it passes. While it is
  // empty, the note below that widget is not rendered.
  const [emptyPressed, setEmptyPressed] = useState('');
  // The selected tab is held here and not in the list: TabListView receives it as `tabActive` and
  // must report a change through `onTabChange` for the selection to move.
  const [tab, setTab] = useState(0);
  // The rich text width takes 48 off the device width: a section's side margins of 12 and its
  // padding of 12, on both sides. On a 375-wide screen that leaves 327. A change to either value
  // in the `section` style needs the same change there.
  return (
    <View testID="kit-widgets">
      <Section title="BaseCarousel 轮播" testID="kit-carousel">
        <CarouselDemo />
      </Section>

      <Section title="EmptyList 空列表" testID="kit-empty-list">
        <View style={local.emptyBox}>
          <EmptyList title="暂无课程" />
        </View>
      </Section>

      <Section title="BaseWin / BackWin / BaseDrawer" testID="kit-dialogs">
        <DialogDemo />
      </Section>

      <Section title="PriceText 价格" testID="kit-price">
        <View style={local.wrap}>
          <PriceText
            amount={99}
            unit="¥ "
            style={local.price}
            unitStyle={local.priceUnit}
            amountStyle={local.priceAmount}
          />
          <PriceText prefix="原价：" amount="199.00" style={local.linePrice} />
          <PriceText amount="9.90" style={local.price}>
            <Text>起</Text>
          </PriceText>
          <Text style={local.body}>
            {'已选1张券，共优惠 '}
            <PriceText alone={false} amount="20.00" unitStyle={local.red} amountStyle={local.red} />
          </Text>
        </View>
        <View style={local.wrap}>
          <Label text="iOS：" />
          <IosPrice amount={99} style={local.price} />
          <Label text="其他平台：" />
          <OtherPrice amount={99} style={local.price} />
        </View>
      </Section>

      <Section title="CountDown 倒计时 / useCountdown" testID="kit-countdown">
        <View style={local.wrap}>
          <Label text="main" />
          <CountDown type="main" count={H + 2 * 60000 + 3000} />
          <Label text="light" />
          <CountDown type="light" count={3 * 24 * H + 5 * H} showDay />
          <Label text="dark" />
          <CountDown type="dark" count={H} />
        </View>
        <View style={local.wrap}>
          <Label text="custom" />
          <CountDown type="custom" count={30 * 60000} />
          <Label text="普通（到今晚零点）" />
          <CountDown />
        </View>
        <View style={local.wrap}>
          <Label text="useCountdown" />
          <CardTicker />
        </View>
      </Section>

      <Section title="Page 页面框架 / EmptyCourse" testID="kit-page">
        <PageDemo />
        <View style={local.emptyCourseBox}>
          <EmptyCourse
            title="您还未购买课程，点击去看看"
            buttonTitle="去购买课程"
            link="/Home"
            callback={(n) => setEmptyPressed(`回调 ${n}`)}
          />
        </View>
        {emptyPressed ? <Text style={local.note}>{emptyPressed}</Text> : null}
      </Section>

      <Section title="TabListView 标签列表" testID="kit-tab-list">
        <View style={local.tabBox}>
          <TabListView
            tabList={orderTabs}
            tabActive={tab}
            onTabChange={setTab}
            ListEmptyComponent={<EmptyList title="暂无订单" />}
            ListFooterComponent={<Text style={local.note}>这是我的底线了~</Text>}
          />
        </View>
      </Section>

      <Section title="RichText 富文本" testID="kit-rich-text">
        <RichText content={RICH} width={deviceInfo.width - 48} fontSize={14} background={colors.white} />
      </Section>

      <Section title="NewWorkImg / AvatarGroup / BaseTag" testID="kit-images">
        <View style={local.wrap}>
          <Label text="原图 64" />
          <NewWorkImg url={AVATAR} maxWidth={200} />
          <Label text="缩到 40" />
          <NewWorkImg url={AVATAR} maxWidth={40} />
          <Label text="放到 120" />
          <NewWorkImg url={AVATAR} maxWidth={200} imgWidth={120} />
        </View>
        <AvatarGroup texts={['今日参与人数：', '人']} style={local.avatarRow} />
        <AvatarGroup style={local.avatarRow} />
        <View style={local.wrap}>
          <BaseTag title="已过期" type="grey" />
          <BaseTag title="限时免费" type="normal" />
          <BaseTag title="拼团" type="circul" />
          <BaseTag title="学习计划" type="primary" />
          <BaseTag title="一键提醒" type="main" />
        </View>
      </Section>
    </View>
  );
}

/**
 * `pageBox` and `tabBox` need their fixed heights: inside the kit's vertical scroll view a child
 * has no height limit, so a nested list would have nothing to scroll within. `drawerBox` is 150
 * high and pushes its 120-high sheet to the bottom, leaving 30 of the mask colour above it.
 */
const local = StyleSheet.create({
  section: { backgroundColor: colors.white, marginHorizontal: 12, marginTop: 12, borderRadius: 12, padding: 12 },
  sectionTitle: { fontSize: 16, fontWeight: '700', color: colors.title, marginBottom: 8 },
  label: { fontSize: 12, color: colors.hint, marginVertical: 6, marginRight: 6 },
  note: { fontSize: 12, color: colors.hint, textAlign: 'center', paddingVertical: 8 },
  body: { fontSize: 14, color: colors.title, lineHeight: 22 },
  value: { fontSize: 14, color: devColors.amber },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginVertical: 4, gap: 8 },
  center: { alignItems: 'center', paddingVertical: 8, backgroundColor: colors.mask, borderRadius: 12 },
  carouselBox: { height: 120, borderRadius: 8, overflow: 'hidden' },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  slideText: { color: colors.white, fontSize: 20, fontWeight: '700' },
  emptyBox: { height: 190 },
  drawerBox: {
    height: 150,
    justifyContent: 'flex-end',
    backgroundColor: colors.mask,
    borderRadius: 12,
    overflow: 'hidden',
  },
  drawerSheet: { height: 120 },
  drawerButton: { width: 200, marginTop: 16 },
  drawerOpen: { height: 180 },
  price: { fontSize: 16, color: mainColor, fontWeight: '700' },
  priceUnit: { fontSize: 12 },
  priceAmount: { fontSize: 20 },
  linePrice: { fontSize: 12, color: colors.hint, textDecorationLine: 'line-through' },
  red: { color: mainColor },
  pageBox: { height: 160, borderRadius: 8, overflow: 'hidden' },
  pageRow: { paddingHorizontal: 12, paddingVertical: 6, color: colors.title },
  emptyCourseBox: { height: 320 },
  tabBox: { height: 300 },
  orderRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginHorizontal: 12,
    marginTop: 8,
    padding: 12,
    borderRadius: 8,
  },
  avatarRow: { marginVertical: 6 },
});
