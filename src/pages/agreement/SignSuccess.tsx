/*
 * Confirms a signing on the phone and sends the student on with a single button. The label depends
 * on isOrder, while the destination is worked out by successExit from the same route params and
 * carried out here with the matching navigation call.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseIcon } from '@/components/BaseIcon';
import { SP, SPT } from '@/components/scale';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import { isStackRoute, isTabName } from '@/navigation/routeNames';
import type { SignAgreementParams } from '@/services/api/AgreementApi';
import { isOrderSet, successExit } from '@/services/utils/agreementSigning';

import { agreementColors } from './colors';

/**
 * Accepts stack screens as well as tabs. successExit receives it as its test for route names,
 * which keeps the navigation tables out of that helper.
 */
const isRoute = (name: string) => isStackRoute(name) || isTabName(name);

/** The phone success screen: one button, whose exit follows what the signing was for. */
export default function SignSuccess() {
  const { params, navigateUnchecked, replace, navigate, linkTo } = useNav<SignAgreementParams>();
  // isOrder may be true or the string 'true', since params that came through the web page carry
  // text. Both give "继续学习", so a plain truth test would not do: the string 'false' is truthy.
  const label = isOrderSet(params?.isOrder) ? '继续学习' : '继续购买';

  const onPress = () => {
    // For example, isOrder false with goodsId '88' and orderContractId '5' gives the goods exit,
    // and replace then removes this screen from the stack. A redirect carries a name known only at
    // run time, hence the unchecked call. Kinds not named here fall through to linkTo, so a new
    // kind without a path needs its own branch.
    const exit = successExit(params, isRoute);
    if (exit.kind === 'redirect') navigateUnchecked(exit.name, exit.params);
    else if (exit.kind === 'goods') replace('Goods', exit.params);
    else if (exit.kind === 'myCourse') navigate('MyCourse', exit.params);
    else linkTo(exit.path);
  };

  return (
    <View style={styles.page} testID="sign-success">
      <View style={styles.circle}>
        <BaseIcon name="select_circular_1_2" size={SP(36)} color={agreementColors.main} />
      </View>
      <Text style={styles.title}>签署成功</Text>
      <Text style={styles.note}>恭喜您，已成功签署协议</Text>
      <TouchWrap style={styles.button} onPress={onPress} testID="sign-success-go">
        <Text style={styles.buttonText}>{label}</Text>
      </TouchWrap>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: agreementColors.white },
  circle: {
    width: SP(72),
    height: SP(72),
    borderRadius: SP(36),
    borderWidth: SP(2),
    borderColor: agreementColors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: SP(16), fontSize: SPT(20), fontWeight: '700', color: agreementColors.main },
  note: { marginTop: SP(8), fontSize: SPT(14), color: agreementColors.grey },
  button: {
    marginTop: SP(40),
    height: SP(44),
    paddingHorizontal: SP(56),
    borderRadius: SP(22),
    justifyContent: 'center',
    backgroundColor: agreementColors.main,
  },
  buttonText: { color: agreementColors.white, fontSize: SPT(16), fontWeight: '600' },
});
