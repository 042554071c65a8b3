/*
 * Shows the settings as a block of rows with a sign-out button under it. Two rows navigate, and
 * one clears cached data in place without leaving the screen. The button just opens the dialog;
 * LogoutConfirm does the signing out and closes it through the function passed down from here.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import BaseButton from '@/components/BaseButton';
import BaseWin from '@/components/BaseWin';
import ImageIcon from '@/components/ImageIcon';
import Page from '@/components/Page';
import { mainColor } from '@/components/theme';
import TouchWrap from '@/components/TouchWrap';
import useNav from '@/hooks/useNav';
import { useRouteStatusBar } from '@/navigation/Factory';
import { APP_NAME } from '@/services/config';

import { mineColors } from '../colors';
import { clearCachedData } from '../profileActions';
import LogoutConfirm from './LogoutConfirm';

/**
 * Kept outside the component so that its identity stays the same between renders.
 */
const SET_STATUS = Object.freeze({ barStyle: 'dark-content', backgroundColor: mineColors.statusWhite } as const);

/**
 * Each row draws its own bottom line unless last is set, so three rows show two lines, between
 * them and not under the block. React Native ignores the false that !last leaves in the style
 * array.
 */
function Row({ label, onPress, testID, last }: { label: string; onPress: () => void; testID: string; last?: boolean }) {
  return (
    <TouchWrap onPress={onPress} testID={testID}>
      <View style={[styles.row, !last && styles.rowLine]}>
        <Text style={styles.label}>{label}</Text>
        <ImageIcon name="iconRightArrow" size={[16]} />
      </View>
    </TouchWrap>
  );
}

/** Route "Set": account and security, clearing cached data, about, and signing out. */
export default function Set() {
  const { navigate } = useNav();
  const [logoutOpen, setLogoutOpen] = useState(false);
  useRouteStatusBar(SET_STATUS);
  // The window and its body share this function, so there is one flag to clear however the dialog
  // is left.
  const close = () => setLogoutOpen(false);
  return (
    <View style={styles.page} testID="set">
      <Page>
        <View style={styles.rows}>
          <Row label="账号与安全" onPress={() => navigate('AccountSafe')} testID="set-account" />
          <Row
            label="清除缓存"
            onPress={() => {
              // The press handler does not wait for the promise. The catch keeps a failure from
              // becoming an unhandled rejection, and nothing is shown for it here.
              clearCachedData().catch(() => undefined);
            }}
            testID="set-clear-cache"
          />
          <Row label={`关于${APP_NAME}`} onPress={() => navigate('AboutUs')} testID="set-about" last />
        </View>
        <BaseButton
          title="退出登录"
          type="cancel"
          onPress={() => setLogoutOpen(true)}
          style={styles.logout}
          textStyle={styles.logoutText}
          testID="set-logout"
        />
      </Page>
      <BaseWin visible={logoutOpen} title="提示" pure close={close} style={styles.dialog}>
        <LogoutConfirm close={close} />
      </BaseWin>
    </View>
  );
}

/**
 * The button is made to look like one more row: white, full width, 56 high and without rounded
 * corners. The dialog's fixed 255 by 150 is the room that LogoutConfirm lays itself out in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: mineColors.page },
  rows: { marginTop: 12, backgroundColor: mineColors.white },
  row: {
    height: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: mineColors.line },
  label: { fontSize: 15, color: mineColors.text },
  logout: { marginTop: 32, height: 56, borderRadius: 0, backgroundColor: mineColors.white, width: '100%' },
  logoutText: { color: mainColor },
  dialog: { width: 255, height: 150 },
});
