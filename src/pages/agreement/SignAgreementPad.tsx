/*
 * Lets a student on a tablet sign agreements after typing the identity data or having it read from
 * a photo of the ID card. Two hooks share the work: useIdRecognition picks and reads the picture,
 * and useSignForm holds the values and sends them. The fill callback joins them by writing a
 * recognised name and number into the form, where they can still be edited. A successful signing
 * replaces this screen by the success screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseIcon } from '@/components/BaseIcon';
import { IconLoading } from '@/components/icons/IconLoading';
import { SP, SPT } from '@/components/scale';
import { TitleBar } from '@/components/TitleBar';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import type { SignAgreementParams } from '@/services/api/AgreementApi';

import { agreementColors } from './colors';
import { IdentityFields } from './IdentityFields';
import { useIdRecognition } from './useIdRecognition';
import { useSignForm } from './useSignForm';

/**
 * The title doubles as the React key of its step, so titles must differ. The number shown is the
 * position plus one, so reordering the entries renumbers them.
 */
const STEPS = [
  { title: '上传身份证', note: '点击上传身份证照片，选取身份证正面' },
  { title: '识别身份信息', note: '将自动识别您的姓名和身份证号码' },
  { title: '提交身份信息', note: '点击提交按钮，提交系统获取的身份信息' },
];

/** The tablet signing form: the guide, the card photo that fills both fields, and the submit. */
export default function SignAgreementPad() {
  const { params, replace, goBack } = useNav<SignAgreementParams>();
  // replace takes the form off the stack, so the student cannot come back to a form that is
  // already signed.
  const onSigned = useCallback((p: SignAgreementParams) => replace('SignSuccessPad', p), [replace]);
  const form = useSignForm(params, onSigned);
  // The setters are taken out so that fill depends on them and not on the whole form object.
  const { setName, setIdNumber } = form;
  const fill = useCallback(
    (name: string, idNumber: string) => {
      // Both values are overwritten without a check, typed text and empty results included. A card
      // read as name '' and number '1' clears a name typed before, and the submit button goes
      // inactive until a name is entered.
      setName(name);
      setIdNumber(idNumber);
    },
    [setName, setIdNumber],
  );
  // SP(200) matches the sides of styles.cardPhoto, where the picture is shown; change them
  // together.
  const card = useIdRecognition(SP(200), fill);

  let line: React.ReactNode;
  // Success is tested before progress, so once a card has been recognised the line stays at "识别成功"
  // even while another picture is being read. Swapping the two branches would make it flicker
  // back.
  if (card.recognised) {
    line = (
      <View style={styles.lineRow} testID="card-recognised">
        <BaseIcon name="select_circular_1_2" size={SP(14)} color={agreementColors.blue} />
        <Text style={[styles.lineText, styles.lineOk]}>识别成功</Text>
      </View>
    );
  } else if (card.recognising) {
    line = (
      <View style={styles.lineRow} testID="card-recognising">
        <IconLoading size={SP(14)} />
        <Text style={styles.lineText}>智能识别中</Text>
      </View>
    );
  } else {
    // Shown before the first attempt and also after a cancelled one, when neither flag is set.
    line = <Text style={styles.lineText}>支持选取图片与拍照</Text>;
  }

  // The gradient and the View inside it both use styles.page, because each needs flex: 1 to fill
  // the screen. The picture area stays tappable after a success, so another card can be chosen. As
  // on the phone, form.ready drives both the look and the disabled flag of the button.
  return (
    <LinearGradient colors={[agreementColors.padTop, agreementColors.padBottom]} style={styles.page}>
      <View testID="sign-agreement-pad" style={styles.page}>
        <TitleBar title="" showBack iconColor={agreementColors.white} overrideBack={goBack} />
        <View style={styles.head}>
          <Text style={styles.headTitle}>签署协议</Text>
          <Text style={styles.headNote}>为保障您的协议权益，请如实填写身份信息</Text>
        </View>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <View style={styles.panel}>
            <View style={styles.guide}>
              {STEPS.map((s, i) => (
                <View key={s.title} style={styles.step}>
                  <Text style={styles.stepNo}>{i + 1}</Text>
                  <View style={styles.stepCard}>
                    <Text style={styles.stepTitle}>{s.title}</Text>
                    <Text style={styles.stepNote} numberOfLines={2}>
                      {s.note}
                    </Text>
                  </View>
                </View>
              ))}
            </View>
            <View style={styles.form}>
              <IdentityFields form={form} styles={styles} />
              <View style={styles.privacy}>
                <BaseIcon name="select_circular_1_2" size={SP(12)} color={agreementColors.blue} />
                <Text style={styles.privacyText}>仅用于签署商品协议，Mervale100%保密</Text>
              </View>
              <TouchWrap style={styles.cardArea} onPress={card.recognise} testID="card-picture">
                {card.photo ? (
                  <Image source={{ uri: card.photo }} style={styles.cardPhoto} testID="card-photo" />
                ) : (
                  <View style={styles.cardPlaceholder}>
                    <BaseIcon name="protocol" size={SP(36)} color={agreementColors.grey} />
                  </View>
                )}
              </TouchWrap>
              {line}
              <TouchWrap
                style={[styles.submit, form.ready ? styles.submitOn : styles.submitOff]}
                disabled={!form.ready}
                onPress={form.submit}
                testID="sign-submit"
              >
                <Text style={styles.submitText}>提交</Text>
              </TouchWrap>
            </View>
          </View>
        </ScrollView>
      </View>
    </LinearGradient>
  );
}

/**
 * Guide and form share the panel's width as 1 to 1.3, so the form gets about 57% of what the
 * margin leaves. The placeholder is SP(126) high and the photo SP(200), so the content below moves
 * down when a photo appears. lineOk sets marginTop back to 0 and must come after lineText in the
 * style array, since the later entry wins. The names row, rowLine, label and input are read by
 * IdentityFields.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  head: { alignItems: 'center', paddingBottom: SP(12) },
  headTitle: { color: agreementColors.white, fontSize: SPT(26), fontWeight: '700' },
  headNote: { color: agreementColors.white, fontSize: SPT(13), marginTop: SP(6) },
  body: { padding: SP(16) },
  panel: {
    flexDirection: 'row',
    backgroundColor: agreementColors.cardBg,
    borderRadius: SP(12),
    padding: SP(16),
    borderTopWidth: SP(6),
    borderTopColor: agreementColors.blueDeep,
  },
  guide: { flex: 1, marginRight: SP(16) },
  step: { flexDirection: 'row', alignItems: 'center', marginBottom: SP(14) },
  stepNo: { width: SP(24), fontSize: SPT(20), fontWeight: '700', color: agreementColors.blue },
  stepCard: { flex: 1, backgroundColor: agreementColors.white, borderRadius: SP(8), padding: SP(10) },
  stepTitle: { fontSize: SPT(14), fontWeight: '600', color: agreementColors.text },
  stepNote: { marginTop: SP(4), fontSize: SPT(12), color: agreementColors.grey },
  form: { flex: 1.3, backgroundColor: agreementColors.white, borderRadius: SP(8), padding: SP(16) },
  row: { flexDirection: 'row', alignItems: 'center', height: SP(48) },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: agreementColors.line },
  label: { width: SP(76), fontSize: SPT(14), color: agreementColors.text },
  input: { flex: 1, fontSize: SPT(14), color: agreementColors.text, paddingVertical: 0 },
  privacy: { flexDirection: 'row', alignItems: 'center', marginTop: SP(8) },
  privacyText: { marginLeft: SP(6), fontSize: SPT(12), color: agreementColors.grey },
  cardArea: { alignSelf: 'center', marginTop: SP(16) },
  cardPhoto: { width: SP(200), height: SP(200), borderRadius: SP(8) },
  cardPlaceholder: {
    width: SP(200),
    height: SP(126),
    borderRadius: SP(8),
    backgroundColor: agreementColors.cardBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lineRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: SP(8) },
  lineText: {
    textAlign: 'center',
    marginTop: SP(8),
    marginLeft: SP(4),
    fontSize: SPT(12),
    color: agreementColors.grey,
  },
  lineOk: { color: agreementColors.blue, marginTop: 0 },
  submit: {
    marginTop: SP(20),
    height: SP(44),
    borderRadius: SP(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitOn: { backgroundColor: agreementColors.blue },
  submitOff: { backgroundColor: agreementColors.paleBlue },
  submitText: { color: agreementColors.white, fontSize: SPT(16), fontWeight: '600' },
});
