/*
 * Lets a student on the phone enter a legal name and ID number and sign the agreements named in
 * the route params. useSignForm holds the two values, decides when they can be sent and does the
 * sending; this screen wires it to the inputs and the button. After a signing the hook calls
 * onSigned, which opens the success screen with the params it is given.
 */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseIcon } from '@/components/BaseIcon';
import { SP, SPT } from '@/components/scale';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import type { SignAgreementParams } from '@/services/api/AgreementApi';

import { agreementColors } from './colors';
import { IdentityFields } from './IdentityFields';
import { useSignForm } from './useSignForm';

/** The phone signing form: legal name and ID number, signed in one request for every id it was given. */
export default function SignAgreement() {
  const { params, navigate } = useNav<SignAgreementParams>();
  // navigate puts the success screen on top and leaves this form mounted beneath it, so the typed
  // identity data must be cleared by the form and does not vanish by unmounting. useCallback keeps
  // the callback the same between renders for the hook.
  const onSigned = useCallback((p: SignAgreementParams) => navigate('SignSuccess', p), [navigate]);
  const form = useSignForm(params, onSigned);

  // With "handled", a tap on the submit button works while the keyboard is open; by default the
  // first tap would merely close the keyboard. The button's colour and its disabled flag both
  // follow form.ready, so they cannot disagree.
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="sign-agreement">
      <View style={styles.banner}>
        <Text style={styles.bannerTitle}>实名签署</Text>
        <Text style={styles.bannerNote}>签署前请核对您的身份信息</Text>
      </View>
      <View style={styles.card}>
        <IdentityFields form={form} styles={styles} />
      </View>
      <View style={styles.privacy}>
        <BaseIcon name="select_circular_1_2" size={SP(14)} color={agreementColors.privacy} />
        <Text style={styles.privacyText}>仅用于签署商品协议，平台依据隐私政策保护您的信息安全</Text>
      </View>
      <View style={styles.cardArea}>
        <View style={styles.cardPicture}>
          <BaseIcon name="protocol" size={SP(40)} color={agreementColors.grey} />
        </View>
        <Text style={styles.cardNote}>支持选取图片与拍照</Text>
      </View>
      <TouchWrap
        style={[styles.submit, form.ready ? styles.submitOn : styles.submitOff]}
        disabled={!form.ready}
        onPress={form.submit}
        testID="sign-submit"
      >
        <Text style={styles.submitText}>提交</Text>
      </TouchWrap>
    </ScrollView>
  );
}

/**
 * The card's negative top margin pulls it over the banner: the banner is SP(150) high, so the card
 * starts SP(40) above its lower edge. IdentityFields takes row, rowLine, label and input from this
 * sheet, so those four names must stay.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: agreementColors.page },
  banner: { height: SP(150), backgroundColor: agreementColors.main, paddingHorizontal: SP(24), paddingTop: SP(30) },
  bannerTitle: { color: agreementColors.white, fontSize: SPT(22), fontWeight: '700' },
  bannerNote: { color: agreementColors.white, fontSize: SPT(13), marginTop: SP(8) },
  card: {
    marginTop: -SP(40),
    marginHorizontal: SP(16),
    borderRadius: SP(10),
    backgroundColor: agreementColors.white,
    paddingHorizontal: SP(16),
  },
  row: { flexDirection: 'row', alignItems: 'center', height: SP(56) },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: agreementColors.line },
  label: { width: SP(80), fontSize: SPT(15), color: agreementColors.text },
  input: { flex: 1, fontSize: SPT(15), color: agreementColors.text, paddingVertical: 0 },
  privacy: { flexDirection: 'row', alignItems: 'center', marginHorizontal: SP(20), marginTop: SP(12) },
  privacyText: { marginLeft: SP(6), flex: 1, fontSize: SPT(12), color: agreementColors.privacy },
  cardArea: { alignItems: 'center', marginTop: SP(24) },
  cardPicture: {
    width: SP(240),
    height: SP(150),
    borderRadius: SP(8),
    backgroundColor: agreementColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardNote: { marginTop: SP(8), fontSize: SPT(12), color: agreementColors.grey },
  submit: {
    marginHorizontal: SP(32),
    marginVertical: SP(32),
    height: SP(46),
    borderRadius: SP(23),
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitOn: { backgroundColor: agreementColors.main },
  submitOff: { backgroundColor: agreementColors.paleMain },
  submitText: { color: agreementColors.white, fontSize: SPT(16), fontWeight: '600' },
});
