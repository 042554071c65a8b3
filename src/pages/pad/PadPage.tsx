import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SP, SPT } from '@/components/scale';
import { useNav } from '@/hooks/useNav';
import { useStatusBar, type StatusBarStyle } from '@/hooks/useStatusBar';
import { useWindowLayout, type WindowLayout } from '@/hooks/useWindowLayout';
import AppStorage, { RawKeys } from '@/services/storage';
import UserStore from '@/services/stores/UserStore';
import { LatestRequest } from '@/services/utils/LatestRequest';

import { padColors } from './colors';
import { loadPadItems, type PadPageKind } from './padLoad';
import { PadBoxWidth } from './render/padBox';
import { RendPad } from './render/RendPad';
import { ToolsPad } from './ToolsPad';

const DEFAULT_AVATAR = require('@/assets/pad/avatar.png');
const BACKGROUND = require('@/assets/pad/pad-bg.png');
const TITLE_GLOW = require('@/assets/pad/title-bg.png');

const PAD_STATUS: StatusBarStyle = Object.freeze({
  barStyle: 'light-content',
  backgroundColor: padColors.transparent,
  translucent: true,
});

/** How the three tablet pages differ. */
interface PadPageSpec {
  page: PadPageKind;
  /** the title is the highlighted, inert one (home) or a dimmed button to the home */
  homeTitle: boolean;
  avatarTop: number;
  /** store the consent and run the start-up load again at first show */
  consent: boolean;
}

export const PAD_PAGE_SPECS = {
  PadHome: { page: 'padHome', homeTitle: true, avatarTop: 42, consent: true },
  PadQuestion: { page: 'course', homeTitle: false, avatarTop: 35, consent: false },
  PadSubject: { page: 'home', homeTitle: false, avatarTop: 35, consent: false },
} as const satisfies Record<string, PadPageSpec>;

/** Stores the consent, then runs the start-up load again; neither is waited for nor reported. */
function consentAndRerun() {
  AppStorage.set(RawKeys.agree, '1')
    .then(() => AppStorage.sameStep())
    .catch(() => undefined);
}

const Avatar = observer(function Avatar({ top }: { top: number }) {
  const nav = useNav();
  const info = UserStore.userInfo;
  const own = info?.uid && info?.avatar ? { uri: String(info.avatar) } : DEFAULT_AVATAR;
  return (
    <Pressable
      style={[styles.avatar, { top: SP(top) }]}
      onPress={() => nav.navigate('personalCenter')}
      testID="pad-avatar"
    >
      <Image source={own} style={styles.avatarImage} blurRadius={1} />
    </Pressable>
  );
});

/** Design pixels kept free at the bottom for the floating toolbar (its height and its distance from the edge). */
const TOOLBAR_ROOM = 110 + 42;
/** Design pixels above the page items: the title row. */
const TITLE_ROOM = 80;
/** Design pixels of the side insets of the content area. */
const SIDE_INSET = 100;
/** Below this factor the page's texts grow too small to read at arm's length: the items scroll instead. */
export const PAD_MIN_BODY_SCALE = 0.85;

export interface PadPageFit {
  /** the page's box: the window less the room kept for the toolbar */
  boxWidth: number;
  boxHeight: number;
  /** the height left to the page items between the title row and the toolbar */
  room: number;
  /** the page items, when taller than their room, shrink by this factor, never below `PAD_MIN_BODY_SCALE` */
  bodyScale: number;
  /** the width the items are laid out at, so that shrunk by `bodyScale` they fill the content area */
  itemsWidth: number;
  /** the items are still taller than their room at the smallest factor: they scroll above the toolbar */
  scroll: boolean;
}

/**
 * How a tablet page fits the window: its items are drawn at the design scale and, when taller than the
 * room between the title and the toolbar, shrink until they fit, but no further than a readable factor;
 * a page taller than that scrolls its items in their room. Nothing lies under the toolbar or below the
 * window. Upright, the page keeps the window's width (its layout rows wrap their columns, see `LayoutComps`).
 */
export function padPageFit(win: Pick<WindowLayout, 'width' | 'height'>, natural: number | null): PadPageFit {
  const boxWidth = win.width;
  const boxHeight = Math.max(0, win.height - SP(TOOLBAR_ROOM));
  const room = Math.max(0, boxHeight - SP(TITLE_ROOM));
  const wanted = natural && natural > room ? room / natural : 1;
  const bodyScale = Math.max(PAD_MIN_BODY_SCALE, wanted);
  const itemsWidth = Math.max(0, boxWidth - 2 * SP(SIDE_INSET)) / bodyScale;
  return { boxWidth, boxHeight, room, bodyScale, itemsWidth, scroll: wanted < PAD_MIN_BODY_SCALE };
}

/**
 * The page items in the room left to them: laid out wider by the inverse of the factor and shrunk from the
 * top left, so that they fill the content area; in a scrolling room the scrolled height is the shrunk one.
 */
function FittedBody({ fit, natural, children }: { fit: PadPageFit; natural: number | null; children: ReactNode }) {
  const inner = (
    <View
      style={[styles.bodyInner, { width: fit.itemsWidth, transform: [{ scale: fit.bodyScale }] }]}
      testID="pad-page-fitted"
    >
      {children}
    </View>
  );
  if (!fit.scroll) return inner;
  return (
    <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false} testID="pad-page-scroll">
      <View style={{ height: (natural ?? 0) * fit.bodyScale, overflow: 'hidden' }}>{inner}</View>
    </ScrollView>
  );
}

/**
 * A decorated tablet page: the background, the "首页" title, the avatar, and the page items, loaded for
 * the current exam project every time it is set (also while another screen covers this one).
 */
export function PadPage({ spec }: { spec: PadPageSpec }) {
  const nav = useNav();
  const [items, setItems] = useState<unknown[]>([]);
  const [natural, setNatural] = useState<number | null>(null);
  const fit = padPageFit(useWindowLayout(), natural);
  useStatusBar(PAD_STATUS);

  useEffect(() => {
    if (spec.consent) consentAndRerun();
  }, [spec.consent]);

  useEffect(() => {
    const latest = new LatestRequest();
    const dispose = reaction(
      () => UserStore.examineInfo,
      (project) => {
        const id = project?.k === undefined || project?.k === null ? '' : String(project.k);
        loadPadItems(spec.page, id, latest)
          .then((next) => {
            if (next) setItems(next);
          })
          .catch(() => undefined);
      },
      { fireImmediately: true },
    );
    return () => {
      dispose();
      latest.stop();
    };
  }, [spec.page]);

  return (
    <View style={styles.page} testID={`pad-page-${spec.page}`}>
      <Image source={BACKGROUND} style={styles.background} resizeMode="cover" />
      <View style={{ width: fit.boxWidth, height: fit.boxHeight }} testID="pad-page-box">
        <View style={styles.content}>
          {spec.homeTitle ? (
            <View style={styles.title}>
              <Text style={styles.titleOn}>首页</Text>
              <Image source={TITLE_GLOW} style={styles.glow} />
            </View>
          ) : (
            <Pressable
              style={[styles.title, styles.titleButton]}
              onPress={() => nav.navigate('PadHome')}
              testID="pad-title"
            >
              <Text style={styles.titleOff}>首页</Text>
            </Pressable>
          )}
          <Avatar top={spec.avatarTop} />
          <View style={styles.body}>
            <FittedBody fit={fit} natural={natural}>
              <View onLayout={(e) => setNatural(e.nativeEvent.layout.height)} testID="pad-page-items">
                <PadBoxWidth.Provider value={fit.itemsWidth + 2 * SP(SIDE_INSET)}>
                  <RendPad data={items} />
                </PadBoxWidth.Provider>
              </View>
            </FittedBody>
          </View>
        </View>
      </View>
      {/* the toolbar floats over the bottom of the screen */}
      <View pointerEvents="box-none" style={styles.toolbarSlot} testID="pad-toolbar-slot">
        <ToolsPad />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', overflow: 'hidden', backgroundColor: padColors.page },
  background: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  content: { flex: 1, marginHorizontal: SP(SIDE_INSET) },
  title: { position: 'absolute', top: SP(30), left: 0, flexDirection: 'row' },
  titleButton: { height: SP(50), justifyContent: 'center' },
  titleOn: { fontSize: SPT(24), fontWeight: 'bold', color: padColors.title },
  titleOff: { fontSize: SPT(20), fontWeight: '500', color: padColors.dim },
  glow: { position: 'absolute', top: SP(-4), left: SP(12), width: 50, height: 50 },
  avatar: {
    position: 'absolute',
    right: 0,
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 32, height: 32, borderRadius: 16 },
  body: { marginTop: SP(TITLE_ROOM), flex: 1, overflow: 'hidden' },
  bodyInner: { transformOrigin: 'top left' },
  scroll: { flex: 1 },
  toolbarSlot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

export const PadHome = () => <PadPage spec={PAD_PAGE_SPECS.PadHome} />;
export const PadQuestion = () => <PadPage spec={PAD_PAGE_SPECS.PadQuestion} />;
export const PadSubject = () => <PadPage spec={PAD_PAGE_SPECS.PadSubject} />;
