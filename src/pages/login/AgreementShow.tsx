import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import BaseButton from '@/components/BaseButton';
import BaseDrawer from '@/components/BaseDrawer';
import { SP, SPT, screenW } from '@/components/scale';
import loginStyle from '@/components/signIn/loginStyle';
import { colors } from '@/components/theme';
import TouchWrap from '@/components/TouchWrap';
import useNav from '@/hooks/useNav';
import { AGREEMENT_PRIVACY, AGREEMENT_USER } from '@/services/config';

export interface AgreementShowProps {
  show: boolean;
  setShow: (value: boolean) => void;
  /** run by "同意并继续" before the drawer closes */
  callback?: () => void;
}

/**
 * The consent drawer: the two agreement links and "同意并继续", which runs the login screen's action
 * once and closes; it does not tick the consent row. The drawer steps aside while an agreement page
 * opened from it is on top, and is back when the student returns.
 */
export function AgreementShow({ show, setShow, callback }: AgreementShowProps) {
  const { navigate } = useNav();
  const focused = useIsFocused();
  return (
    <BaseDrawer isVisible={show && focused} close={() => setShow(false)}>
      <View style={styles.content} testID="agreement-drawer">
        <Text style={styles.header}>请阅读并同意以下条款</Text>
        <View style={styles.rule} />
        <View style={styles.links}>
          <TouchWrap onPress={() => navigate('Agreement', { url: AGREEMENT_USER })} testID="drawer-user">
            <Text style={[loginStyle.xieyiText, styles.linkText]}>《用户协议》、</Text>
          </TouchWrap>
          <TouchWrap onPress={() => navigate('Agreement', { url: AGREEMENT_PRIVACY })} testID="drawer-privacy">
            <Text style={[loginStyle.xieyiText, styles.linkText]}>《隐私政策》</Text>
          </TouchWrap>
        </View>
        <BaseButton
          type="main"
          title="同意并继续"
          style={styles.button}
          onPress={() => {
            callback?.();
            setShow(false);
          }}
          testID="agreement-continue"
        />
      </View>
    </BaseDrawer>
  );
}

const styles = StyleSheet.create({
  content: { width: '100%', alignItems: 'center', paddingTop: SP(20), paddingBottom: SP(32) },
  header: { fontSize: SPT(16), fontWeight: '600', color: colors.title, textAlign: 'center', paddingBottom: SP(14) },
  rule: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  links: { flexDirection: 'row', justifyContent: 'center', marginTop: SP(24), marginBottom: SP(32) },
  linkText: { fontSize: SPT(14), lineHeight: SPT(22) },
  button: { width: screenW - 40 },
});

export default AgreementShow;
