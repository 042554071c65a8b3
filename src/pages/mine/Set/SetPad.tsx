/*
 * Shows the tablet settings as two cards that navigate and a button that opens the sign-out
 * dialog. The screen holds one piece of state, whether that dialog is open. The sign-out itself
 * happens in LogoutConfirm, which gets the same close function as the window around it.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import BaseButton from '@/components/BaseButton';
import { BaseIcon } from '@/components/BaseIcon';
import BaseWin from '@/components/BaseWin';
import Page from '@/components/Page';
import { TitleBar } from '@/components/TitleBar';
import TouchWrap from '@/components/TouchWrap';
import useNav from '@/hooks/useNav';
import { useRouteStatusBar } from '@/navigation/Factory';
import { APP_NAME } from '@/services/config';

import { padColors } from '../padColors';
import LogoutConfirm from './LogoutConfirm';

/**
 * One frozen object for all renders, so the status bar hook is not handed a new value each time.
 */
const STATUS = Object.freeze({ barStyle: 'dark-content', backgroundColor: padColors.statusWhite } as const);

/**
 * The whole card takes the press, and the arrow is just a mark; the test id goes on the pressable
 * element.
 */
function Card({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchWrap onPress={onPress} testID={testID} style={styles.card}>
      <Text style={styles.label}>{label}</Text>
      <BaseIcon name="symbol_right" size={14} color={padColors.grey} />
    </TouchWrap>
  );
}

/** The tablet settings: account and security, about, and signing out (the next student signs in by SMS). */
export default function SetPad() {
  const { navigate, goBack } = useNav();
  const [logoutOpen, setLogoutOpen] = useState(false);
  useRouteStatusBar(STATUS);
  // Given to both the window and its body, so dismissing the dialog, cancelling and a finished
  // sign-out all clear the same flag.
  const close = () => setLogoutOpen(false);
  return (
    <View style={styles.page} testID="set-pad">
      <TitleBar title="更多设置" overrideBack={goBack} style={styles.bar} />
      <Page style={styles.scroll}>
        <View style={styles.column}>
          <Card label="账号与安全" onPress={() => navigate('AccountSafe')} testID="set-account" />
          <Card label={`关于${APP_NAME}`} onPress={() => navigate('AboutUs')} testID="set-about" />
          <BaseButton
            title="退出登录"
            type="cancel"
            onPress={() => setLogoutOpen(true)}
            style={styles.logout}
            testID="set-logout"
          />
        </View>
      </Page>
      <BaseWin visible={logoutOpen} title="提示" pure close={close} style={styles.dialog}>
        <LogoutConfirm close={close} />
      </BaseWin>
    </View>
  );
}

/**
 * The cards and the button share a height of 56 and a radius of 10, so they read as one column.
 * That column is 60% of the width, after a 20% margin on each side. The dialog has a fixed size,
 * and the body of LogoutConfirm fills it with flex: 1, so a longer question there needs more
 * height here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: padColors.page },
  bar: { backgroundColor: padColors.white },
  scroll: { backgroundColor: padColors.page },
  column: { marginHorizontal: '20%', paddingTop: 16 },
  card: {
    height: 56,
    borderRadius: 10,
    marginBottom: 10,
    paddingHorizontal: 16,
    backgroundColor: padColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: 15, fontWeight: '700', color: padColors.label },
  logout: { marginTop: 22, height: 56, borderRadius: 10, width: '100%' },
  dialog: { width: 255, height: 150 },
});
