/*
 * Shows the app's logo, installed version and explanatory text, with links to the agreements at
 * the bottom. The version and name come from the app's own configuration, while the logo, text and
 * licence pictures come from one request made on mounting. The screen is usable before that reply
 * and without it: only the parts that depend on the record stay empty or hidden. The licence link
 * appears when there are pictures to show and the device is not flagged as harmony.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { SafeTop } from '@/components/SafeArea';
import { pageBg } from '@/components/theme';
import TitleBar from '@/components/TitleBar';
import TouchWrap from '@/components/TouchWrap';
import useNav from '@/hooks/useNav';
import { fetchAppApplication } from '@/services/api/MineApi';
import type { AppApplicationRecord } from '@/services/api/MineRecords';
import { APP_NAME, VERSION_NAME } from '@/services/config';
import { deviceInfo } from '@/services/device';

import { mineColors } from './colors';

/**
 * Stands in until the record arrives and stays if the request fails, so rendering can read appIcon
 * as a list without a null check.
 */
const EMPTY_APPLICATION: AppApplicationRecord = { appLogo: '', explain: '', appIcon: [] };

/** Route "AboutUs": the logo, the installed version, the server's text and the agreement links. */
export default function AboutUs() {
  const { navigate } = useNav();
  const [app, setApp] = useState<AppApplicationRecord>(EMPTY_APPLICATION);

  // The empty dependency list asks once per mount; the flag keeps a reply from setting state after
  // the screen has gone.
  useEffect(() => {
    let live = true;
    fetchAppApplication()
      .then((record) => {
        if (live) setApp(record);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Empty addresses are removed first, so a list such as ['', 'a.png'] offers one picture, and
  // [''] offers no link at all.
  const licences = app.appIcon.filter((url) => url !== '');
  const showLicence = licences.length > 0 && !deviceInfo.harmony;

  // The licence link opens the preview with each address wrapped in an object: ['a.png', 'b.png']
  // is passed as [{ url: 'a.png' }, { url: 'b.png' }]. Its divider is inside the same condition,
  // so no line trails after the second link when it is hidden.
  return (
    <View style={styles.page} testID="about-us">
      <SafeTop />
      <TitleBar
        title={`关于${APP_NAME}`}
        titleColor={mineColors.black}
        iconColor={mineColors.black}
        style={styles.bar}
      />
      <View style={styles.body}>
        {app.appLogo ? <Image source={{ uri: app.appLogo }} style={styles.logo} testID="about-logo" /> : null}
        <Text style={styles.version}>{`当前版本：${VERSION_NAME}`}</Text>
        <Text style={styles.explain}>{app.explain}</Text>
      </View>
      <View style={styles.links}>
        <TouchWrap onPress={() => navigate('PrivacyAgreement')} style={styles.link} testID="about-privacy">
          <Text style={styles.linkText}>隐私协议</Text>
        </TouchWrap>
        <View style={styles.linkLine} />
        <TouchWrap onPress={() => navigate('RegistrationAgreement')} style={styles.link} testID="about-register">
          <Text style={styles.linkText}>注册协议</Text>
        </TouchWrap>
        {showLicence ? (
          <>
            <View style={styles.linkLine} />
            <TouchWrap
              onPress={() => navigate('PreviewImage', { resource: licences.map((url) => ({ url })) })}
              style={styles.link}
              testID="about-licence"
            >
              <Text style={styles.linkText}>营业执照</Text>
            </TouchWrap>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The link row is positioned from the bottom of the page, so the length of the server's text does
 * not move it. Its links share the 234 width equally after the 1 wide dividers: two links get (234
 * - 1) / 2 = 116.5 each, three get (234 - 2) / 3, about 77.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: pageBg },
  bar: { backgroundColor: mineColors.clear },
  body: { alignItems: 'center', paddingTop: 40 },
  logo: { width: 60, height: 60, marginBottom: 12 },
  version: { fontSize: 14, color: mineColors.text },
  explain: { width: '80%', marginTop: 12, fontSize: 13, lineHeight: 20, color: mineColors.placeholder },
  links: {
    position: 'absolute',
    bottom: 100,
    alignSelf: 'center',
    width: 234,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  link: { flex: 1, alignItems: 'center' },
  linkText: { fontSize: 13, color: mineColors.link, textAlign: 'center' },
  linkLine: { width: 1, height: 12, backgroundColor: mineColors.linkLine },
});
