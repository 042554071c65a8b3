/*
 * Shows one certificate record as a status line with cards, and runs the actions those cards
 * offer. The route's params drive an effect that registers a returned form, if there is one, and
 * then loads the record; helpers turn the record into texts, buttons and hidden cards. Opening the
 * form, going to study and downloading share one lock, so they exclude each other. The form opens
 * in the Iframe route with this screen as its target, and a new formId in the params starts the
 * effect again.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BaseWin } from '@/components/BaseWin';
import { EmptyList, NO_DATA, refusalText } from '@/components/EmptyList';
import { IconSucceed } from '@/components/icons/IconSucceed';
import { RoundedProgressBar } from '@/components/RoundedProgressBar';
import { SP } from '@/components/scale';
import { TitleBar } from '@/components/TitleBar';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import { isAllowed, usePermissions } from '@/hooks/usePermissions';
import { param, readParams } from '@/navigation/params';
import { downloadPicture, saveImage } from '@/platform/photoAlbum';
import { certCourseRegistration, getApplicationStatus } from '@/services/api/CertificateApi';
import { fetchCertificateDetail, type CertificateRecord } from '@/services/api/MyCertificateApi';
import { FORM_URL } from '@/services/config';
import { deviceInfo } from '@/services/device';
import SystemStore from '@/services/stores/SystemStore';
import UserStore from '@/services/stores/UserStore';
import BaseToast from '@/services/utils/BaseToast';
import {
  certificateFileName,
  certificateFormAddress,
  certificatePreviewAddress,
  examCardState,
  hidesCard,
  hidesStudy,
  issuanceRow,
  registrationRow,
  type ButtonLook,
} from '@/services/utils/certificateStates';
import { readSignUpStatus } from '@/services/utils/signUpGate';

import { CertificateItem } from './CertificateItem';
import { detailColors as c } from './colors';
import { DetailBg } from './pictures';
import { saveCertificatePicture, STORAGE_RATIONALE } from './saveCertificate';

/**
 * Read at each call, so an address carries the current channel; a null or undefined one becomes
 * empty text and not the word "null".
 */
const channel = () => String(UserStore.channelId ?? '');

/** Runs one press at a time: a second press while the first is under way does nothing. */
function useOnePress() {
  // A ref and not state: it changes at once, so a second press before the next render already sees
  // it.
  const busy = useRef(false);
  // Runs an async action while holding the lock. The callback has to return its promise, because
  // the lock lasts only as long as what is awaited here.
  return useCallback(async (run: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Awaiting inside the try also catches a rejection, so a failed request ends the action at
      // that step and the steps after it do not run.
      await run();
    } catch {
      // the client has shown its toast; nothing opens
    } finally {
      // Released on success, early return and failure alike; otherwise one failed request would
      // leave the buttons dead until the screen is opened again.
      busy.current = false;
    }
  }, []);
}

/**
 * The look is a key into two style sheets, one for the box and one for its text, so both must hold
 * an entry for each look.
 */
function Pill({
  text,
  look,
  onPress,
  testID,
}: {
  text: string;
  look: ButtonLook;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchWrap style={[s.pill, pillLook[look]]} onPress={onPress} testID={testID}>
      <Text style={[s.pillText, pillText[look]]}>{text}</Text>
    </TouchWrap>
  );
}

/**
 * The value is right-aligned with a limited width, so long text wraps inside its own column.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={s.row}>
      <Text style={s.label}>{label}</Text>
      <Text style={s.value}>{value}</Text>
    </View>
  );
}

/** One certificate course: the status line, and the sign-up, learning, exam and certificate cards. */
export default function CertificateDetail() {
  const route = useRoute();
  // the form page hands `formId` back through the route, as whatever its message held
  const { id, certId, formId } = readParams(route.params, {
    id: param.text(),
    certId: param.text(),
    formId: param.text(),
  });
  const nav = useNav();
  const { width } = useWindowDimensions();
  const [detail, setDetail] = useState<CertificateRecord | null>(null);
  // The exam's state is judged against this moment, which is set again at each successful load. It
  // does not tick: an exam that opens while the screen stays up is noticed only at the next load.
  const [arrivedAt, setArrivedAt] = useState(() => Date.now());
  // Only ever set to true here, so a later load whose record would allow the button does not bring
  // it back.
  const [studyHidden, setStudyHidden] = useState(false);
  const [saved, setSaved] = useState(false);
  // what stands in place of a detail that is refused or missing
  const [missing, setMissing] = useState<string | null>(null);
  // One lock for the three actions: while a download runs, a press on the form or study button
  // does nothing.
  const onePress = useOnePress();
  const { checkPermission, requestPermission } = usePermissions();

  // on mount and on every new form record handed back: register it first, then load
  useEffect(() => {
    // Belongs to this run of the effect alone. A run replaced by newer params, or left over after
    // unmounting, may still finish its requests but must not write its result over the newer one.
    let live = true;
    const run = async () => {
      // An empty formId means nothing came back from a form. If the registration throws, the load
      // below is skipped and its refusal is shown in place of the cards.
      if (formId) await certCourseRegistration({ certificateId: certId, formRecordId: formId });
      const record = await fetchCertificateDetail({ id });
      // Checked only after both awaits, so a registration already sent is not taken back; just its
      // effect on the screen is dropped.
      if (!live) return;
      // Taken on arrival, not at the request, so a slow reply does not shift the exam check into
      // the past.
      setArrivedAt(Date.now());
      // a detail that names no certificate is no record: its cards would lead nowhere
      setMissing(record.certificateId || record.name ? null : NO_DATA);
      setDetail(record);
      // once hidden, "去学习" stays hidden while the screen is open
      if (hidesStudy(record.registrationInfo)) setStudyHidden(true);
    };
    // Receives failures of the registration and of the load. An earlier record stays in state, but
    // the message hides it until a later load succeeds.
    run().catch((e: unknown) => {
      if (live) setMissing(refusalText(e));
    });
    return () => {
      live = false;
    };
  }, [id, certId, formId]);

  // These three are undefined until the record arrives, so the code below reads them with optional
  // access or spreads them, which adds no keys for undefined.
  const reg = detail?.registrationInfo;
  const learn = detail?.learnInfo;
  const exam = detail?.examInfo;

  const row = issuanceRow(detail?.issuanceStatus);
  // The sign-up text also depends on learning and exam progress. Those statuses come after the
  // spread, so they win over fields of the same name in the sign-up info.
  const regRow = registrationRow({
    ...reg,
    learningStatus: learn?.learningStatus,
    assessmentStatus: exam?.assessmentStatus,
  });
  // Joins the exam info with the fields of the other two cards that decide its state, together
  // with the load time. The parts keep their identity between renders, so opening the dialog, for
  // example, does not compute it again.
  const examState = useMemo(
    () =>
      examCardState(
        {
          ...exam,
          learningStatus: learn?.learningStatus,
          signUpFormLimit: reg?.signUpFormLimit,
          registrationStatus: reg?.registrationStatus,
        },
        arrivedAt,
      ),
    [exam, learn, reg, arrivedAt],
  );

  // Registers with the certificate before the form opens. The address is built first, so a record
  // without a usable one causes no request.
  const openForm = () =>
    onePress(async () => {
      // A press before the record has arrived, or on one without sign-up info, does nothing and
      // frees the lock at once.
      if (!detail || !reg) return;
      const uri = certificateFormAddress(FORM_URL, reg.answerUrl2, UserStore.token, channel(), {
        formRecordId: reg.formRecordId,
        formId: reg.formId,
      });
      if (!uri) return;
      // On a first sign-up the form record id can still be empty. If this call fails, the
      // navigation below does not happen. The route then gets the id and certId that this screen
      // needs when the form sends the user back.
      await certCourseRegistration({ certificateId: detail.certificateId, formRecordId: reg.formRecordId });
      nav.navigate('Iframe', {
        uri,
        redirectUrl: 'CertificateDetail',
        id: detail.certCourseRecordId,
        certId: detail.certificateId,
      });
    });

  // Leads to the courses, or to the sign-up form first when the server's current status asks for
  // it.
  const goToStudy = () =>
    onePress(async () => {
      if (!detail) return;
      const certificateId = detail.certificateId;
      // Without a certificate id there is no status to ask for, so the course list opens with an
      // empty filter value.
      if (!certificateId) return nav.navigate('MyCourse', { certificateId: '' });
      // Asked anew at each press, since the sign-up may have moved on since the record was loaded.
      const status = readSignUpStatus(await getApplicationStatus(certificateId));
      // Both conditions must hold for the form: limit 1 with status 3 goes on to it, while limit 1
      // with status 2, or limit 0 with status 3, opens the courses.
      if (status.signUpFormLimit !== 1 || status.registrationStatus !== 3)
        return nav.navigate('MyCourse', { certificateId });
      // Built without the form ids, unlike in openForm; here they travel as route params instead.
      const uri = certificateFormAddress(FORM_URL, status.answerUrl2, UserStore.token, channel());
      if (!uri) return;
      await certCourseRegistration({ certificateId, formRecordId: status.formRecordId });
      // The target after the form is MyOrder and not this screen, so this path does not feed a
      // formId back into the effect above.
      nav.navigate('Iframe', {
        uri,
        redirectUrl: 'MyOrder',
        certificateId,
        formId: status.formId,
        formRecordId: status.formRecordId,
      });
    });

  // asked for after the download, with Android's explanation first; a refusal saves nothing and says nothing
  const allowStorage = async () => {
    // Only the code 'denied' leads to a request; any other code is judged as it stands. After a
    // request its answer replaces the first state, so the return value reflects the latest one.
    let state = await checkPermission('FILE');
    if (state.code === 'denied') state = await requestPermission('FILE', STORAGE_RATIONALE);
    return isAllowed(state.code);
  };

  // Hands the steps to saveCertificatePicture as functions, which leaves the order of download,
  // permission and saving to that helper.
  const download = (url: string) =>
    onePress(async () => {
      // The file name is derived from the address and the current time, so saving the same
      // certificate again at another moment can get a new name.
      const done = await saveCertificatePicture(url, certificateFileName(url, Date.now()), {
        android: deviceInfo.android,
        showLoading: () => SystemStore.showLoading(),
        hideLoading: () => SystemStore.hideLoading(),
        download: (u, name) => downloadPicture(u, name, { description: 'Image' }),
        allowStorage,
        save: saveImage,
      });
      // A false result keeps the dialog closed. If the helper throws, this line is skipped and the
      // lock's catch ends the action quietly.
      setSaved(done);
    });

  // A fraction, not a percentage: the bar takes it as it is, and the text rounds it to two
  // decimals. For 0.45678, times 10000 rounds to 4568, and divided by 100 shows 45.68%. Without
  // learning info it is 0.
  const percent = learn?.processPercent ?? 0;
  // Empty while the record is missing or has no picture; the certificate card then shows the
  // explanatory text instead of the image and its two buttons.
  const url = detail?.certificateInfo.url ?? '';
  // Compared with null, so even an empty refusal text counts as a refusal. This early return must
  // stay below the hooks, or their number would differ between renders.
  if (missing !== null) {
    return (
      <View style={s.page} testID="certificate-detail">
        <TitleBar title="证书详情" />
        <EmptyList title={missing} />
      </View>
    );
  }
  // Rendered before the record arrives too, with fallbacks such as the route's id for the course
  // item. The picture comes first and ignores touches, so the scrolling content lies over it and
  // stays usable. In the exam card, an exam that is not yet open answers with a toast and does not
  // navigate. The dialog closes by its button or its backdrop, both of which clear the same flag.
  return (
    <View style={s.page} testID="certificate-detail">
      <View style={s.headPicture} pointerEvents="none">
        <DetailBg width={width} height={(width * 240) / 375} />
      </View>
      <ScrollView>
        <View style={s.status}>
          <View style={s.statusLine}>
            {detail?.issuanceStatus === 1 ? <IconSucceed size={SP(20)} testID="certificate-issued" /> : null}
            <Text style={s.statusText} testID="certificate-status">
              {row.status}
            </Text>
          </View>
          <Text style={s.info}>{row.info}</Text>
        </View>
        <View style={s.ground}>
          <CertificateItem
            item={{
              certCourseRecordId: detail?.certCourseRecordId ?? id,
              name: detail?.name ?? '',
              thumbnail: detail?.thumbnail ?? '',
              commodityName: detail?.commodityName ?? '',
            }}
          />
          {hidesCard(reg?.signUpFormLimit) ? null : (
            <View style={s.card} testID="registration-card">
              <Text style={s.header}>报名信息</Text>
              <Row label="报名表单" value={reg?.formName ?? ''} />
              <Row label="审核状态" value={regRow.text} />
              {regRow.action ? (
                <View style={s.actions}>
                  <Pill text={regRow.action} look="active" onPress={openForm} testID="registration-action" />
                </View>
              ) : null}
            </View>
          )}
          {hidesCard(learn?.examCondition) ? null : (
            <View style={s.card} testID="learn-card">
              <Text style={s.header}>学习信息</Text>
              <Row label="学习课时" value={`${learn?.classHours ?? 0}个`} />
              <View style={s.progressBox}>
                <Row label="学习进度" value={`${Math.round(percent * 10000) / 100}%`} />
                <RoundedProgressBar progress={percent} width={SP(300)} height={SP(6)} color={c.bar} borderRadius={4} />
              </View>
              {studyHidden ? null : (
                <View style={s.actions}>
                  <Pill text="去学习" look="active" onPress={goToStudy} testID="study-action" />
                </View>
              )}
            </View>
          )}
          {hidesCard(exam?.hasExam) ? null : (
            <View style={s.card} testID="exam-card">
              <Text style={s.header}>考试信息</Text>
              <Text style={[s.tip, s.warn]}>{examState.text}</Text>
              {examState.timeText ? <Row label="考试时间" value={examState.timeText} /> : null}
              {examState.showAction ? (
                <View style={s.actions}>
                  {examState.examButton ? (
                    <Pill
                      text="查看考试"
                      look={examState.examButton}
                      testID="exam-action"
                      onPress={() =>
                        examState.notYetOpen
                          ? BaseToast('暂未到考试日期')
                          : nav.navigate('CertificateExam', { id: detail?.certificateId ?? '' })
                      }
                    />
                  ) : null}
                  {examState.reportButton ? (
                    <Pill
                      text="查看成绩单"
                      look="plain"
                      onPress={() => nav.navigate('certificateReport', { id: detail?.certificateId ?? '' })}
                    />
                  ) : null}
                </View>
              ) : null}
            </View>
          )}
          <View style={s.card} testID="certificate-card">
            <Text style={s.header}>证书信息</Text>
            {url ? (
              <>
                <View style={s.pictureBox}>
                  <Image source={{ uri: url }} style={s.picture} resizeMode="contain" />
                </View>
                <View style={s.actions}>
                  <Pill text="下载证书" look="plain" onPress={() => download(url)} testID="download-certificate" />
                  <Pill
                    text="查看证书"
                    look="active"
                    onPress={() =>
                      nav.navigate('Iframe', {
                        uri: certificatePreviewAddress(FORM_URL, detail?.certCourseRecordId, channel()),
                      })
                    }
                  />
                </View>
              </>
            ) : (
              <Text style={[s.tip, row.type === 1 ? s.warn : null]}>{row.info}</Text>
            )}
          </View>
        </View>
      </ScrollView>
      <BaseWin
        visible={saved}
        pure
        noClose
        sureText="我知道了"
        sure={() => setSaved(false)}
        backdropPress={() => setSaved(false)}
      >
        <Text style={s.savedText}>证书已保存到相册</Text>
      </BaseWin>
    </View>
  );
}

/**
 * headPicture is taken out of the layout, so the scroll view starts at the very top and the status
 * block's top padding leaves room over the picture. The ground style needs its own background, or
 * the picture would show between the cards. In the style arrays warn follows tip, so its two
 * colours win.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.ground },
  headPicture: { position: 'absolute', top: 0, left: 0, right: 0 },
  status: { paddingHorizontal: SP(16), paddingTop: SP(80), paddingBottom: SP(16) },
  statusLine: { flexDirection: 'row', alignItems: 'center' },
  statusText: { fontSize: SP(20), fontWeight: 'bold', color: c.brown },
  info: { fontSize: SP(14), color: c.brown, marginTop: SP(6) },
  ground: { backgroundColor: c.ground, paddingHorizontal: SP(12), paddingBottom: SP(16) },
  card: {
    backgroundColor: c.white,
    borderRadius: SP(12),
    marginTop: SP(16),
    paddingVertical: SP(10),
    paddingHorizontal: SP(16),
  },
  header: { fontSize: SP(16), fontWeight: 'bold', color: c.value },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: SP(12) },
  label: { color: c.label, fontSize: SP(14) },
  value: { color: c.value, fontSize: SP(14), maxWidth: SP(250), textAlign: 'right' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: SP(20) },
  pill: {
    height: SP(32),
    borderRadius: SP(16),
    borderWidth: 1,
    paddingHorizontal: SP(14),
    justifyContent: 'center',
    marginLeft: SP(8),
  },
  pillText: { fontSize: SP(14) },
  progressBox: { backgroundColor: c.tipFill, borderRadius: 4, padding: SP(10), marginTop: SP(12) },
  tip: {
    fontSize: SP(12),
    color: c.tipText,
    backgroundColor: c.tipFill,
    borderRadius: 4,
    padding: SP(8),
    marginTop: SP(12),
  },
  warn: { color: c.warnText, backgroundColor: c.warnFill },
  pictureBox: {
    width: SP(110),
    height: SP(110),
    backgroundColor: c.disabledFill,
    alignSelf: 'center',
    marginTop: SP(12),
  },
  picture: { width: '100%', height: '100%' },
  savedText: { fontSize: SP(16), textAlign: 'center', color: c.value },
});

/**
 * The pill has a border in each look. The disabled one paints it in the fill colour, so the border
 * disappears without changing the button's size.
 */
const pillLook = StyleSheet.create({
  plain: { backgroundColor: c.white, borderColor: c.plainBorder },
  active: { backgroundColor: c.activeFill, borderColor: c.activeBorder },
  disabled: { backgroundColor: c.disabledFill, borderColor: c.disabledFill },
});
/**
 * Must keep the same keys as pillLook, since one look value indexes both.
 */
const pillText = StyleSheet.create({
  plain: { color: c.plainText },
  active: { color: c.activeText },
  disabled: { color: c.white },
});
