/*
 * Draws the consent row as a controlled control: the parent owns the tick, passes its value in and
 * gets the flipped value back through the setter. The two links are touchables nested in the row's
 * touchable, so a press on one is handled there and goes to the route "Agreement" with a url built
 * at that press. The result of a tap shows only after the parent renders again with the new value.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import BaseIcon from '@/components/BaseIcon';
import { SP } from '@/components/scale';
import loginStyle from '@/components/signIn/loginStyle';
import { mainColor, colors } from '@/components/theme';
import TouchWrap from '@/components/TouchWrap';
import useNav from '@/hooks/useNav';

import { privacyAgreementUrl, userAgreementUrl } from './loginUtils';

export interface AgreementProps {
  /**
   * Picks the icon, its colour and the testID of the text together, so `agreement-ticked` is found
   * only while this is true.
   */
  flag: boolean;
  /**
   * Gets the opposite of the `flag` last rendered. The row keeps no copy, so a parent that ignores
   * the call leaves the tick as it was.
   */
  setFlag: (value: boolean) => void;
}

/**
 * The consent row under a login form: a tap anywhere on it flips the tick; the two links open the
 * agreement pages (each opening with a new address) and leave the tick alone.
 */
export function Agreement({ flag, setFlag }: AgreementProps) {
  const { navigate } = useNav();
  return (
    <TouchWrap style={styles.row} onPress={() => setFlag(!flag)} testID="agreement-row">
      <BaseIcon
        name={flag ? 'select_circular_1_2' : 'select_circular_1_1'}
        size={12}
        color={flag ? mainColor : colors.placeholder}
        style={styles.tick}
      />
      <Text style={loginStyle.agreementText} testID={flag ? 'agreement-ticked' : 'agreement-unticked'}>
        我已阅读并同意
      </Text>
      <TouchWrap onPress={() => navigate('Agreement', { url: userAgreementUrl() })} testID="agreement-user">
        <Text style={loginStyle.xieyiText}>《用户协议》，</Text>
      </TouchWrap>
      <TouchWrap onPress={() => navigate('Agreement', { url: privacyAgreementUrl() })} testID="agreement-privacy">
        <Text style={loginStyle.xieyiText}>《隐私政策》</Text>
      </TouchWrap>
    </TouchWrap>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: SP(48),
    marginBottom: SP(32),
    paddingVertical: 4,
  },
  tick: { marginRight: 4 },
});

export default Agreement;
