/*
 * Shows the upgrade dialog in one of two layouts, chosen by `deviceInfo.isPad`, and hands the same
 * props to either card. Neither card starts an update itself: the buttons just call `onClose`, and
 * the parent decides what follows and when `visible` turns false. Because the back key is ignored,
 * those buttons are the dialog's own ways out.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { mainColor } from '@/components/theme';
import TouchWrap from '@/components/TouchWrap';
import { deviceInfo } from '@/services/device';

import { UpdateBg, UpdateClose, VersionUpgradeArrow, VersionUpgradeBg } from './UpgradeArt';

export interface VersionUpgradeProps {
  visible: boolean;
  /**
   * Called by the main button of both cards and by the tablet's close picture, without an
   * argument, so the caller cannot tell which of them was tapped.
   */
  onClose: () => void;
  /**
   * Drawn on the phone card alone; the tablet card has a fixed heading.
   */
  title?: string;
  message?: string;
  /**
   * Label of the phone card's button; the tablet button's label is fixed.
   */
  btnName?: string;
  /**
   * Text of the tablet card's chip; the phone card leaves it out.
   */
  version?: string;
  /** counts as true when not given */
  showCloseBtn?: boolean;
}

/**
 * Shared by the tablet's version chip and button, running left to right. `as const` keeps it a
 * tuple of three colours rather than a plain string array.
 */
const GRADIENT = ['#ACFD91', '#57FBCF', '#3AC6F7'] as const;
/**
 * Gives the modal a handler for the back key that leaves the dialog open.
 */
const ignoreBack = () => undefined;

/**
 * Has a single button and does not read `showCloseBtn`, so passing true adds no close picture
 * here. A missing or empty title takes no room, and the message moves up.
 */
export function PhoneCard({ onClose, title, message, btnName }: VersionUpgradeProps) {
  return (
    <View style={phone.backdrop}>
      <View style={phone.card} testID="version-upgrade">
        <VersionUpgradeBg />
        <View style={phone.arrow} pointerEvents="none">
          <VersionUpgradeArrow />
        </View>
        <View style={phone.body}>
          {title ? <Text style={phone.title}>{title}</Text> : null}
          <Text style={phone.message}>{message}</Text>
          <TouchWrap style={phone.button} onPress={onClose} testID="version-upgrade-button">
            <Text style={phone.buttonText}>{btnName}</Text>
          </TouchWrap>
        </View>
      </View>
    </View>
  );
}

/**
 * `showCloseBtn` is compared with false, so leaving it out keeps the close picture and an explicit
 * false removes it. That leaves the main button as the one way out of the card.
 */
export function PadCard({ onClose, message, version, showCloseBtn }: VersionUpgradeProps) {
  return (
    <View style={pad.backdrop}>
      <View style={pad.card} testID="version-upgrade">
        <View style={pad.rocket} pointerEvents="none">
          <UpdateBg width={350} />
        </View>
        <Text style={pad.heading}>发现新版本</Text>
        <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={pad.chip}>
          <Text style={pad.chipText}>{version}</Text>
        </LinearGradient>
        <Text style={pad.subHeading}>更新内容</Text>
        <Text style={pad.message}>{message}</Text>
        <TouchWrap onPress={onClose} style={pad.buttonWrap} testID="version-upgrade-button">
          <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={pad.button}>
            <Text style={pad.buttonText}>立即更新</Text>
          </LinearGradient>
        </TouchWrap>
        {showCloseBtn !== false ? (
          <TouchWrap style={pad.close} onPress={onClose} testID="version-upgrade-close">
            <UpdateClose />
          </TouchWrap>
        ) : null}
      </View>
    </View>
  );
}

/** The upgrade dialog: a window that fades in over the app and ignores the system back key. */
export function VersionUpgrade(props: VersionUpgradeProps) {
  // The cards are drawn inside the modal, so a change of `visible` fades backdrop and card
  // together.
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={ignoreBack} statusBarTranslucent>
      {deviceInfo.isPad ? <PadCard {...props} /> : <PhoneCard {...props} />}
    </Modal>
  );
}

/**
 * The arrow is positioned absolutely and takes no room in the column. With top -41 and height 165
 * it reaches from 41 above the card to 124 below its top edge, 9 past the 115 high header. The
 * body gets the remaining 286 - 115 = 171, and the message's `flex: 1` pushes the button to its
 * lower end.
 */
const phone = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#0000008f', alignItems: 'center' },
  card: { marginTop: 286, width: 301, height: 286, backgroundColor: '#FFFFFF', borderRadius: 12 },
  arrow: { position: 'absolute', top: -41, left: 0, width: 301, height: 165 },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 14, paddingBottom: 22 },
  title: { fontSize: 18, fontWeight: '600', color: '#323949', textAlign: 'center' },
  message: { flex: 1, marginTop: 10, fontSize: 14, lineHeight: 21, color: '#5B6170', textAlign: 'center' },
  button: {
    width: 253,
    height: 44,
    borderRadius: 22,
    backgroundColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
});

/**
 * The rocket begins 30 above the card and ends 90 below its top edge, outside the normal flow. The
 * heading therefore needs its own margin: 20 padding + 50 puts it at 70. The message takes the
 * height left over, which keeps the button at the bottom.
 */
const pad = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 350, height: 280, backgroundColor: '#FFFFFF', borderRadius: 16, padding: 20 },
  rocket: { position: 'absolute', top: -30, left: 0, width: 350, height: 120 },
  heading: { fontSize: 20, fontWeight: '700', color: '#323949', marginTop: 50 },
  chip: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 10,
    height: 22,
    borderRadius: 11,
    justifyContent: 'center',
  },
  chipText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  subHeading: { marginTop: 12, fontSize: 14, fontWeight: '600', color: '#323949' },
  message: { flex: 1, marginTop: 6, fontSize: 13, lineHeight: 19, color: '#5B6170', textAlign: 'left' },
  buttonWrap: { alignSelf: 'center' },
  button: { width: 260, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  close: { position: 'absolute', top: 10, right: 10, width: 30, height: 30 },
});

export default VersionUpgrade;
