import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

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

export interface PadPageFit {
  /** the whole page is drawn at landscape size and laid into the window by this factor */
  scale: number;
  boxWidth: number;
  boxHeight: number;
  /** the page items, when taller than the room left for them, shrink by this factor to fit */
  bodyScale: number;
}

/**
 * How a tablet page that does not scroll fits the window: upright, the page is laid out as wide as the
 * landscape window and shrunk to the window's width; its items, when taller than the room between the
 * title and the toolbar, shrink until they fit, so nothing lies under the toolbar or below the window.
 */
export function padPageFit(
  win: Pick<WindowLayout, 'width' | 'height' | 'landscapeFit'>,
  natural: number | null,
): PadPageFit {
  const scale = win.landscapeFit > 0 ? win.landscapeFit : 1;
  const boxWidth = win.width / scale;
  const boxHeight = Math.max(0, win.height - SP(TOOLBAR_ROOM)) / scale;
  const room = Math.max(0, boxHeight - SP(TITLE_ROOM));
  const bodyScale = natural && natural > room ? room / natural : 1;
  return { scale, boxWidth, boxHeight, bodyScale };
}

/** The page items in the room left to them, shrunk to fit when they are taller. */
function FittedBody({ room, children }: { room: PadPageFit; children: ReactNode }) {
  return <View style={[styles.bodyInner, { transform: [{ scale: room.bodyScale }] }]}>{children}</View>;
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
      <View
        style={[styles.box, { width: fit.boxWidth, height: fit.boxHeight, transform: [{ scale: fit.scale }] }]}
        testID="pad-page-box"
      >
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
            <FittedBody room={fit}>
              <View onLayout={(e) => setNatural(e.nativeEvent.layout.height)} testID="pad-page-items">
                <PadBoxWidth.Provider value={fit.boxWidth}>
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
  content: { flex: 1, marginHorizontal: SP(100) },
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
  box: { transformOrigin: 'top left' },
  body: { marginTop: SP(TITLE_ROOM), flex: 1, overflow: 'hidden' },
  bodyInner: { transformOrigin: 'top center' },
  toolbarSlot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

export const PadHome = () => <PadPage spec={PAD_PAGE_SPECS.PadHome} />;
export const PadQuestion = () => <PadPage spec={PAD_PAGE_SPECS.PadQuestion} />;
export const PadSubject = () => <PadPage spec={PAD_PAGE_SPECS.PadSubject} />;
