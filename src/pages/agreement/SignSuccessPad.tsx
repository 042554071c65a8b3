/*
 * Confirms a signing on the tablet and controls how the screen is left. A listener decides on
 * every attempt to remove the screen, and a ref shared with the button tells it when the student
 * is leaving by the intended way.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseIcon } from '@/components/BaseIcon';
import { SP, SPT } from '@/components/scale';
import { TitleBar } from '@/components/TitleBar';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import BaseToast from '@/services/utils/BaseToast';

import { agreementColors } from './colors';

/**
 * The tablet success screen. It can only be left through its button: a back, a gesture or any other
 * removal by the student is held back with a toast. The app's own stack resets (a sign-out) pass.
 */
export default function SignSuccessPad() {
  const { navigate, onBeforeRemove } = useNav();
  const { top } = useSafeAreaInsets();
  // A ref, because the listener is registered once and must see the new value at once. A state
  // value would stay false inside the listener's closure until a later render registered it again.
  const leaving = useRef(false);

  useEffect(() => {
    // Returning true lets the removal go on, false keeps the screen. An action that is missing or
    // of another type than RESET is held back unless the button was pressed.
    onBeforeRemove((action) => {
      if (leaving.current || action?.type === 'RESET') return true;
      BaseToast('协议签署成功，去继续学习吧');
      return false;
    });
  }, [onBeforeRemove]);

  const onPress = () => {
    // Must be set before navigate: going to a list that lies beneath removes this screen, and the
    // listener would otherwise refuse that too. It is not set back, since the screen is on its way
    // out.
    leaving.current = true;
    navigate('AgreementMinePad');
  };

  // The translucent status bar lets content run beneath it on Android, so the top inset is added
  // as padding. The title bar hides its back arrow, in line with the listener that refuses a back.
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="sign-success-pad">
      <StatusBar translucent backgroundColor={agreementColors.clear} barStyle="dark-content" />
      <TitleBar title="签署协议" showBack={false} />
      <View style={styles.body}>
        <View style={styles.picture}>
          <BaseIcon name="select_circular_1_2" size={SP(60)} color={agreementColors.blue} />
        </View>
        <Text style={styles.title}>签署成功</Text>
        <Text style={styles.note}>恭喜您，已成功签署协议</Text>
        <TouchWrap onPress={onPress} testID="sign-success-go">
          <LinearGradient
            colors={[agreementColors.padTop, agreementColors.blue]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.button}
          >
            <Text style={styles.buttonText}>继续学习</Text>
          </LinearGradient>
        </TouchWrap>
      </View>
    </View>
  );
}

/**
 * The picture's radius is half its side, SP(60) of SP(120), which makes it a circle. The button
 * needs a fixed width because the gradient inside the touch area would otherwise shrink to its
 * text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: agreementColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: {
    width: SP(120),
    height: SP(120),
    borderRadius: SP(60),
    backgroundColor: agreementColors.cardBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: SP(20), fontSize: SPT(22), fontWeight: '700', color: agreementColors.text },
  note: { marginTop: SP(8), fontSize: SPT(14), color: agreementColors.grey },
  button: {
    marginTop: SP(40),
    height: SP(44),
    width: SP(220),
    borderRadius: SP(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: agreementColors.white, fontSize: SPT(16), fontWeight: '600' },
});
