/*
 * Puts together the course detail screen from the loaded commodity, the sign-up gate and the route
 * parameters. The selected tab lives here and is shared by the tab row and `GoodsContent`, both of
 * which change it through `selectTab`. Full screen is also held here: the video player's messages
 * flip it, and it resizes the media box, hides the header and feeds the choice of bottom bar.
 * While the commodity is loading, the media box and tabs are already drawn; a load that ends with
 * a `missing` text replaces the whole screen with that text.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BaseCarousel } from '@/components/BaseCarousel';
import { BaseIcon } from '@/components/BaseIcon';
import { CustomerServiceEntry } from '@/components/CustomerServiceEntry';
import { EmptyList } from '@/components/EmptyList';
import { PageScrollView } from '@/components/pageScroll';
import { TitleBar } from '@/components/TitleBar';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import { paramNum } from '@/navigation/params';
import SystemStore from '@/services/stores/SystemStore';
import UserStore from '@/services/stores/UserStore';
import { firstSku, idText, lowestOf } from '@/services/utils/commodity';

import { AutoScrollStrip } from './AutoScrollStrip';
import { GoodsContent, pageTitles } from './GoodsContent';
import { GoodsVideoPlayer } from './GoodsVideoPlayer';
import { BuyBar } from '../bars/BuyBar';
import { CertSignUpBar } from '../bars/CertSignUpBar';
import { DisabledBuyBar } from '../bars/DisabledBuyBar';
import { goodsColors } from '../colors';
import { TicketBar } from '../coupon/TicketBar';
import { courseBottomBar } from '../detail/buyDecision';
import { GoodsBar } from '../detail/GoodsBar';
import { GoodsValidityEquity } from '../detail/GoodsValidityEquity';
import { SignUpReviewDialog } from '../detail/SignUpReviewDialog';
import { useCertSignUpGate } from '../detail/useCertSignUpGate';
import { useCommodityDetail } from '../detail/useCommodityDetail';

export interface GoodsParams {
  goodsId?: string | number;
  formId?: string;
  orderContractId?: string;
  curTab?: number | string;
  marketId?: string;
  orderId?: string;
  hideTopView?: boolean | string;
  /**
   * Further route parameters are allowed because the whole object is handed to
   * `useCertSignUpGate`.
   */
  [key: string]: unknown;
}

/** A tab asked for by number or by text; anything else is the first. */
export function tabOf(value: unknown): number {
  // NaN as the fallback fails the integer test below, so unusable input ends up as 0. A parsed 2
  // stays 2, while 3, 1.5 and -1 all give 0.
  const n = paramNum(value, NaN);
  return Number.isInteger(n) && n >= 0 && n <= 2 ? n : 0;
}

/** The course commodity detail. */
function Goods() {
  const { params } = useNav<GoodsParams>();
  const { width, height } = useWindowDimensions();
  const goodsId = params?.goodsId;
  const { commodity, follower, activityId, missing } = useCommodityDetail(goodsId, 'course', {
    marketId: params?.marketId,
    orderId: params?.orderId,
  });
  // The gate's `buyRequest` is used twice below: it helps choose the bottom bar and tells `BuyBar`
  // whether to show, so both follow the same request.
  const gate = useCertSignUpGate(commodity, params ?? {});
  // Counted from 1: the counter prints it as it is, and the play button appears on picture 1. The
  // carousel's `change` has to report positions in the same way.
  const [page, setPage] = useState(1);
  // Goes from false to true and is not reset here, so once started the player stays in place of
  // the carousel until the screen unmounts.
  const [playing, setPlaying] = useState(false);
  const [full, setFull] = useState(false);
  const [tab, setTab] = useState(() => tabOf(params?.curTab));
  // a new request for a tab (the stack handing this screen new parameters) is followed
  const [askedTab, setAskedTab] = useState(params?.curTab);
  // Setting state during render makes React render again at once, before the old tab reaches the
  // children. Storing the asked value first makes the comparison equal next time, which ends the
  // loop. The test is on a changed parameter, so tabs the user picks in between are kept.
  if (askedTab !== params?.curTab) {
    setAskedTab(params?.curTab);
    setTab(tabOf(params?.curTab));
  }
  // Accepts the boolean or the exact text 'true'; any other value leaves the media box visible.
  const hideTopView = params?.hideTopView === true || params?.hideTopView === 'true';
  const titles = useMemo(() => pageTitles(commodity?.teachers), [commodity?.teachers]);
  // Mirrors `full` outside render. The unmount cleanup runs once with values captured on the first
  // render, so it would see `full` as false; the ref gives it the present value.
  const fullRef = useRef(false);

  // Works out the next value from the ref, so two messages arriving before a render still switch
  // on and then off again. The other status bar settings are spread in unchanged, and just
  // `hidden` follows full screen.
  const changeFull = useCallback(() => {
    const next = !fullRef.current;
    fullRef.current = next;
    SystemStore.changeStatusBar({ ...SystemStore.statusBarProp, hidden: next });
    setFull(next);
  }, []);
  // leaving in full screen must not leave the whole app without its status bar
  useEffect(
    () => () => {
      if (fullRef.current) SystemStore.changeStatusBar({ ...SystemStore.statusBarProp, hidden: false });
    },
    [],
  );

  const selectTab = useCallback(
    (next: number) => {
      // Choosing the selected tab again does nothing. When the pager reports its page here, the
      // new `tab` flows back to it as `curTab`, which then equals its own page and causes no
      // second scroll.
      if (next !== tab && next >= 0 && next <= 2) setTab(next);
    },
    [tab],
  );

  // Runs on every render, also before the commodity has loaded. A result other than 'signUp',
  // 'disabled' or 'buy' shows no bar.
  const bar = courseBottomBar(commodity, { fullScreen: full, buyRequest: gate.buyRequest });
  const images = commodity?.images ?? [];
  // A 16:9 box: a window 400 wide gives a height of 225. In full screen the window's sides are
  // swapped instead, so 400 by 800 becomes a box 800 wide and 400 high.
  const mediaHeight = (width * 9) / 16;
  // The tabs share the width equally: at 390 that is 195 each for two titles and 130 for three.
  const tabWidth = width / titles.length;
  // `Number` lets the type match as 2 or as '2'. A missing type becomes NaN and does not match,
  // and without an activity id the flag stays false.
  const isQuestion = [2, 3].includes(Number(commodity?.activityType)) && !!activityId;

  // This return has to stay below all the hooks, because `missing` can change between renders and
  // React needs the same hooks in the same order each time. The test is against null, so even an
  // empty text would take this branch.
  if (missing !== null) {
    return (
      <View style={styles.screen} testID="goods-screen">
        <TitleBar title="商品详情" showBack />
        <EmptyList title={missing} />
      </View>
    );
  }

  // The title bar comes after the scroll view and is positioned absolutely, so it lies over the
  // media. The bottom padding of 90 keeps the end of the content clear of the bars and is dropped
  // in full screen. `BuyBar` is keyed by the goods id, so another commodity mounts a fresh bar
  // instead of inheriting the previous one's state. `GoodsContent` waits for the commodity, while
  // `tab` already holds the requested page for it.
  return (
    <View style={styles.screen} testID="goods-screen">
      <PageScrollView contentContainerStyle={{ paddingBottom: full ? 0 : 90 }}>
        {hideTopView ? null : (
          <View style={{ height: full ? width : mediaHeight, width: full ? height : width }} testID="goods-media">
            {playing ? (
              <GoodsVideoPlayer
                vc={commodity?.vc ?? ''}
                videoId={commodity?.videoId ?? ''}
                style={full ? { width: height, height: width } : { width, height: mediaHeight }}
                changeFull={changeFull}
              />
            ) : (
              <>
                <BaseCarousel
                  data={images.map((uri) => (
                    <Image key={uri} source={{ uri }} style={{ width, height: mediaHeight }} resizeMode="contain" />
                  ))}
                  change={setPage}
                />
                {images.length ? (
                  <View style={styles.counter} testID="goods-picture-counter">
                    <Text style={styles.counterText}>{`${page}/${images.length}`}</Text>
                  </View>
                ) : null}
                {page === 1 && commodity?.videoId ? (
                  <TouchWrap style={styles.play} onPress={() => setPlaying(true)} testID="goods-play">
                    <BaseIcon name="play1" size={26} color={goodsColors.white} />
                  </TouchWrap>
                ) : null}
              </>
            )}
          </View>
        )}
        {full ? null : (
          <View testID="goods-header">
            {commodity ? (
              <>
                <GoodsBar
                  price={lowestOf(commodity.skuList, 'price') ?? 0}
                  linePrice={commodity.linePrice ? String(commodity.linePrice) : ''}
                  isQuestion={isQuestion}
                  count={Number(commodity.inDate) || 0}
                  activityStatus={Number(commodity.activityStatus) || 0}
                  startTimeStr={commodity.startTimeStr}
                  activityType={Number(commodity.activityType) || 0}
                />
                <TicketBar goodsId={commodity.id} skuId={firstSku(commodity)?.skuId} />
                <View style={styles.head}>
                  <Text style={styles.name} testID="goods-name">
                    {commodity.name}
                  </Text>
                  {commodity.tagNames.length ? (
                    <AutoScrollStrip testID="goods-tags">
                      {commodity.tagNames.map((t, i) => (
                        <Text key={`${i}-${t}`} style={styles.tag}>
                          {t}
                        </Text>
                      ))}
                    </AutoScrollStrip>
                  ) : null}
                  {commodity.sellingPoint ? (
                    <AutoScrollStrip testID="goods-selling-point">
                      <Text style={styles.sellingPoint}>{commodity.sellingPoint}</Text>
                    </AutoScrollStrip>
                  ) : null}
                  <View style={styles.followers}>
                    <Text style={styles.followerCount} testID="goods-followers">
                      {follower}
                    </Text>
                    <Text style={styles.followerText}>人已关注</Text>
                  </View>
                </View>
                <View style={styles.band} />
                <GoodsValidityEquity goodsData={commodity} />
                <View style={styles.band} />
              </>
            ) : null}
          </View>
        )}
        <View style={styles.tabs} testID="goods-tabs">
          {titles.map((title, i) => (
            <TouchWrap
              key={title}
              style={[styles.tabItem, { width: tabWidth }]}
              onPress={() => selectTab(i)}
              testID={`goods-tab-${i}`}
            >
              <Text style={i === tab ? styles.tabOn : styles.tabOff}>{title}</Text>
              {i === tab ? <View style={styles.indicator} /> : null}
            </TouchWrap>
          ))}
        </View>
        {commodity ? (
          <GoodsContent
            detail={commodity.detail}
            teacher={commodity.teachers}
            detailPageQrCode={commodity.detailPageQrCode}
            goodsData={commodity}
            supplierId={idText(UserStore.supplierId)}
            curTab={tab}
            onTabChange={selectTab}
          />
        ) : null}
      </PageScrollView>
      <TitleBar iconColor={goodsColors.white} style={styles.titleBar} />
      {bar.bar === 'signUp' ? <CertSignUpBar title={commodity?.buttonName} onPress={gate.signUp} /> : null}
      {bar.bar === 'disabled' ? <DisabledBuyBar title={bar.title} /> : null}
      {bar.bar === 'buy' ? (
        <BuyBar
          key={idText(goodsId)}
          goodsData={commodity}
          show={gate.buyRequest}
          setShowBuyBar={gate.setShowBuyBar}
          orderContractId={params?.orderContractId}
          marketId={params?.marketId}
          orderId={params?.orderId}
        />
      ) : null}
      {full ? null : <CustomerServiceEntry curPage="commodity" />}
      <SignUpReviewDialog
        visible={gate.dialog.visible}
        kind={gate.dialog.kind}
        close={gate.closeDialog}
        action={gate.dialogAction}
      />
    </View>
  );
}

/**
 * The play button is centred by hand: its corner is placed at 50% and then pulled back by 26, half
 * of its size of 52. Changing the size means changing both margins and the radius too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: goodsColors.white },
  titleBar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: goodsColors.clear },
  counter: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    paddingHorizontal: 8,
    borderRadius: 10,
    backgroundColor: goodsColors.backdrop,
  },
  counterText: { fontSize: 12, color: goodsColors.white },
  play: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 52,
    height: 52,
    marginLeft: -26,
    marginTop: -26,
    borderRadius: 26,
    backgroundColor: goodsColors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  head: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 12 },
  name: { fontSize: 20, fontWeight: '500', color: goodsColors.title },
  tag: {
    fontSize: 12,
    color: goodsColors.tagText,
    backgroundColor: goodsColors.tagBox,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 6,
    marginTop: 8,
    overflow: 'hidden',
  },
  sellingPoint: { fontSize: 13, color: goodsColors.sellingPoint, marginTop: 8 },
  followers: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  followerCount: { fontSize: 12, color: goodsColors.follower },
  followerText: { fontSize: 12, color: goodsColors.muted },
  band: { height: 10, backgroundColor: goodsColors.band },
  tabs: {
    height: 44,
    flexDirection: 'row',
    backgroundColor: goodsColors.white,
    borderBottomWidth: 1,
    borderBottomColor: goodsColors.tabLine,
  },
  tabItem: { alignItems: 'center', justifyContent: 'center' },
  tabOn: { fontSize: 16, color: goodsColors.text, fontWeight: '500' },
  tabOff: { fontSize: 14, color: goodsColors.grey, fontWeight: '400' },
  indicator: { width: 16, height: 3, backgroundColor: goodsColors.follower, marginTop: 4, borderRadius: 2 },
});

/**
 * The observer wrapper re-renders the screen when observable data read during render changes, such
 * as `UserStore.supplierId`. The direct reads of `SystemStore` here happen in a callback and a
 * cleanup, so they do not subscribe the screen.
 */
export default observer(Goods);
