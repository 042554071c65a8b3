/*
 * Shows one exam before it begins and lets the student start it. The route parameters are reduced
 * to an identity, whose ids load the exam record, the code of the last result and, for an exam not
 * yet bought, the goods description. Pressing start runs the certificate sign-up first when there
 * is a certificate, then asks for authorization, which ends in an agreement to sign, a toast or
 * the exam room. The sign-up form is another page, so its promise is parked in a ref and resolved
 * when this screen is shown again.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseWin } from '@/components/BaseWin';
import { EmptyList, NO_DATA, refusalText } from '@/components/EmptyList';
import { SP } from '@/components/scale';
import { TitleBar } from '@/components/TitleBar';
import { useNav } from '@/hooks/useNav';
import { param, paramText, readParams } from '@/navigation/params';
import { signUpCertificate } from '@/services/actions/certificateSignUp';
import type { CertificateSignUpStatus } from '@/services/api/CertificateApi';
import { fetchAuthorizeandSign, getExamInfo, getExamResult, getGoodsDesc } from '@/services/api/ExamineApi';
import { EMPTY_EXAM_ROOM, mustSignFirst } from '@/services/api/ExamineRecords';
import UserStore from '@/services/stores/UserStore';
import BaseToast from '@/services/utils/BaseToast';

import './routeParams';
import { colors, pageStyles } from './styles';

/** The sign-up form page: the form site's path after FORM_URL + "/form", refused when it names a host. */
export function signUpFormUri(base: string, answerUrl2: unknown, token: string, channelId: string): string | null {
  // The test looks for "://" anywhere, so a relative path carrying a full URL in its query is
  // refused too. On null, openForm resolves with undefined at once and opens no page.
  if (typeof answerUrl2 !== 'string' || answerUrl2.includes('://')) return null;
  // The parameters are appended with "&", so base has to contain its "?" already. Encoding keeps a
  // "&" or "=" inside the token from splitting it into further parameters.
  return `${base}&token=${encodeURIComponent(token)}&channelId=${encodeURIComponent(channelId)}`;
}

/**
 * These keys drive both the copying in identityOf and the Identity type; a key added here still
 * needs its own reader in readIdentity if the screen is to use its value.
 */
const IDENTITY = ['unitId', 'productId', 'isBought', 'seeHint', 'certificateId', 'cerType', 'commodityId'] as const;
type Identity = Partial<Record<(typeof IDENTITY)[number], unknown>>;

/**
 * Keys that are absent or undefined are left out, so spreading the result into other parameters
 * adds no undefined entries.
 */
function identityOf(params: Record<string, unknown> | undefined): Identity {
  const out: Identity = {};
  for (const k of IDENTITY) if (params?.[k] !== undefined) out[k] = params[k];
  return out;
}

/** The identity's values as this screen uses them (it passes the identity itself on as it came). */
const readIdentity = (who: Identity) =>
  readParams(who, {
    unitId: param.text(),
    productId: param.text(),
    isBought: param.flag(),
    certificateId: param.text(),
    cerType: param.maybeText(),
    commodityId: param.text(),
  });

/** An exam's notes and attempts, its last result, and the start, behind a certificate's sign-up form. */
export default function ExaminationDetail() {
  const nav = useNav<Record<string, unknown>>();
  const { params, navigate, onShow } = nav;
  // the form page comes back with its own parameters, the exam's identity among them; until then the
  // identity of the first opening stays
  const [first] = useState<Identity>(() => identityOf(params));
  // The identity comes whole from one source: parameters of only { formId: '9' } have no unitId,
  // so first is used and nothing is mixed.
  const who = useMemo(() => (paramText(params?.unitId) ? identityOf(params) : first), [params, first]);
  // A new params object with a unitId gives a new who and so a new id, which makes the loading
  // effect run again even when the values are equal.
  const id = useMemo(() => readIdentity(who), [who]);
  const { certificateId } = id;
  const [info, setInfo] = useState(EMPTY_EXAM_ROOM);
  const [resultCode, setResultCode] = useState('');
  // what stands in place of an exam record that is refused or missing
  const [missing, setMissing] = useState<string | null>(null);
  const [desc, setDesc] = useState('');
  const [agreement, setAgreement] = useState<string | null>(null);
  // A ref rather than state, because a second press before the next render must already see the
  // change.
  const starting = useRef(false);
  // Holds the resolver of the form promise while the form page is open, and null otherwise.
  const formWait = useRef<((formId: unknown) => void) | null>(null);

  // The requests run independently, so one failing does not hold up the others. The alive flag
  // drops replies that arrive after the identity has changed or the screen is gone.
  useEffect(() => {
    let alive = true;
    const { unitId, productId } = id;
    if (!unitId) return undefined;
    getExamInfo(unitId, productId, certificateId || undefined).then(
      (r) => {
        if (!alive) return;
        setInfo(r);
        // an exam without a name is no exam record: nothing here could be started
        setMissing(r.name ? null : NO_DATA);
      },
      (e: unknown) => alive && setMissing(refusalText(e)),
    );
    // A failure here is swallowed: resultCode stays as it was, and while it is empty the link to
    // the last result is not shown.
    getExamResult(unitId, productId).then(
      (r) => alive && setResultCode(r),
      () => undefined,
    );
    if (!id.isBought && id.commodityId)
      getGoodsDesc(id.commodityId).then(
        (r) => alive && setDesc(r),
        () => undefined,
      );
    return () => {
      alive = false;
    };
  }, [id, certificateId]);

  // back from the form page: hand its formId (or none, when it was left unsent) to the waiting sign-up
  const paramsNow = useRef(params);
  // Keeps the params object as it was when the form opened; the return is judged by comparing
  // references, not contents.
  const paramsAtForm = useRef<unknown>(undefined);
  // Without a dependency list this runs after each commit, so the delayed callback below reads the
  // latest params and not those of the render that registered it.
  useLayoutEffect(() => {
    paramsNow.current = params;
  });
  useLayoutEffect(() => {
    onShow(() => {
      // The read is put off to a later task, giving parameters that arrive together with the show
      // a chance to be rendered into paramsNow first.
      setTimeout(() => {
        const wait = formWait.current;
        if (!wait) return;
        // Cleared before the resolver is called, so a later show finds nothing waiting and one
        // form cannot be answered twice.
        formWait.current = null;
        const back = paramsNow.current;
        // An unchanged params object means the form page handed nothing back. Its formId may be
        // left from an earlier form, so undefined is passed instead of that old value.
        wait(back !== paramsAtForm.current ? back?.formId : undefined);
      }, 0);
    });
  }, [onShow]);

  // The promise stays pending until onShow fires again, unless no address could be built, in which
  // case it resolves at once without a form id.
  const openForm = useCallback(
    (url: string, status: CertificateSignUpStatus) =>
      new Promise<unknown>((resolve) => {
        const uri = signUpFormUri(url, status.answerUrl2, UserStore.token, UserStore.channelId);
        if (!uri) {
          resolve(undefined);
          return;
        }
        formWait.current = resolve;
        // Must be recorded before navigate, or the comparison on return would have no correct
        // starting point.
        paramsAtForm.current = paramsNow.current;
        // The raw identity travels along so that the form page can send it back; certificateId
        // follows the spread and replaces the raw value with the text read from it.
        navigate('Iframe', {
          ...who,
          uri,
          redirectUrl: 'ExaminationDetail',
          certificateId,
          formId: status.formId,
          formRecordId: status.formRecordId,
        });
      }) as Promise<string | undefined>,
    [navigate, certificateId, who],
  );

  const start = async () => {
    // Presses are ignored while an earlier start is still running, the wait for its requests
    // included.
    if (starting.current) return;
    starting.current = true;
    try {
      if (certificateId) {
        const outcome = await signUpCertificate(certificateId, openForm);
        // after the form the student starts again
        if (outcome.formOpened) return;
      }
      const reply = await fetchAuthorizeandSign({
        unitId: id.unitId,
        productId: id.productId,
        certificateId: certificateId || undefined,
        cerType: id.cerType,
      });
      // Checked before the code, so a reply that asks for a signature opens the agreement window
      // and not the failure toast. A contract without an address gives '', which still opens the
      // window because only null hides it.
      if (mustSignFirst(reply)) {
        setAgreement(reply.contractInfoList[0]?.contractUrl ?? '');
        return;
      }
      if (!reply.code) {
        BaseToast('加载失败，请稍后再试');
        return;
      }
      // seeHint is taken from who because readIdentity does not read it; it is passed on in its
      // raw form.
      navigate('ExaminationRoom', {
        code: reply.code,
        title: info.name,
        unitId: id.unitId,
        productId: id.productId,
        seeHint: who.seeHint,
        certificateId: certificateId || undefined,
        cerType: id.cerType,
      });
    } catch {
      // the client has told the student
    } finally {
      // Runs after the early returns and after a failure as well, so the button works again
      // however the start ended.
      starting.current = false;
    }
  };

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, whether or not a record is missing.
  if (missing !== null) {
    return (
      <View style={pageStyles.page} testID="examination-detail">
        <TitleBar title="考试详情" />
        <EmptyList title={missing} />
      </View>
    );
  }
  return (
    <View style={pageStyles.page} testID="examination-detail">
      <TitleBar title={info.name || '考试详情'} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.name}>{info.name}</Text>
        <Text style={styles.line}>考试时长：{info.time}分钟</Text>
        {!certificateId && info.remainTimes !== null ? (
          <Text style={styles.line} testID="exam-attempts">
            剩余次数：{info.remainTimes}次
          </Text>
        ) : null}
        {!certificateId && info.notes ? (
          <View style={styles.notes} testID="exam-notes">
            <Text style={styles.head}>考试须知</Text>
            <Text style={styles.text}>{info.notes}</Text>
          </View>
        ) : null}
        {desc ? (
          <Text style={styles.text} testID="exam-goods-desc">
            {desc}
          </Text>
        ) : null}
        {resultCode ? (
          <Pressable testID="exam-result" onPress={() => navigate('TranScript', { code: resultCode })}>
            <Text style={styles.link}>查看上次成绩</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <View style={pageStyles.bottom}>
        <Pressable testID="exam-start" style={[pageStyles.button, styles.start]} onPress={() => void start()}>
          <Text style={[pageStyles.buttonText, styles.center]}>开始考试</Text>
        </Pressable>
      </View>
      <BaseWin
        visible={agreement !== null}
        title="开始考试前请先签署协议"
        sureText="去签署"
        sure={() => {
          // With an empty address the button only closes the window, and no page is opened.
          const fileUrl = agreement ?? '';
          setAgreement(null);
          if (fileUrl) navigate('AgreementDetail', { fileUrl });
        }}
        close={() => setAgreement(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { padding: SP(16) },
  name: { fontSize: SP(18), fontWeight: 'bold', color: colors.text, marginBottom: SP(12) },
  line: { fontSize: SP(14), color: colors.text, marginTop: SP(6) },
  notes: { marginTop: SP(16), padding: SP(12), backgroundColor: colors.bg, borderRadius: SP(8) },
  head: { fontSize: SP(14), fontWeight: 'bold', color: colors.text, marginBottom: SP(6) },
  text: { fontSize: SP(13), lineHeight: SP(20), color: colors.sub, marginTop: SP(8) },
  link: { fontSize: SP(14), color: colors.main, marginTop: SP(16) },
  start: { flex: 1, paddingVertical: SP(11) },
  center: { textAlign: 'center' },
});
