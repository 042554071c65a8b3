/*
 * Signs the student in on a tablet by SMS code and then leads to the tablet home. The stored
 * record, read at mount, decides whether the number line shows a masked number or a field to type
 * in. The send control passes through a debounce to `requestCode`, whose reply leaves a session
 * key in a ref; `signIn` sends that key together with the typed code. What is drawn lives in
 * state, and what asynchronous work reads later lives in refs. `signedIn` has to be set before
 * `goHome` runs, because the leave guard reads it at the moment of removal.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { SP } from '@/components/scale';
import { BAD_PHONE_TEXT } from '@/components/signIn/signInRules';
import useResendCountdown from '@/components/signIn/useResendCountdown';
import { TitleBar } from '@/components/TitleBar';
import TouchWrap from '@/components/TouchWrap';
import useNav from '@/hooks/useNav';
import { useStatusBar } from '@/hooks/useStatusBar';
import { codeLogin, getCode } from '@/services/api/AuthApi';
import { readLoginDevice } from '@/services/loginDevice';
import AppStorage from '@/services/storage';
import BaseToast from '@/services/utils/BaseToast';
import { isMobile, myDebounce } from '@/services/utils/CommonUtils';

import { padLoginColors } from './padLoginColors';
import { CODE_LENGTH, MOBILE_LENGTH, digitsOnly, maskMobile, storedMobile } from './padLoginRules';
import usePadLeaveGuard from './usePadLeaveGuard';

/**
 * One frozen object for the whole module, so each render passes the same reference. Translucent
 * with a clear background lets the gradient band show behind the status bar.
 */
const STATUS = Object.freeze({
  barStyle: 'light-content',
  backgroundColor: padLoginColors.clear,
  translucent: true,
} as const);

/** How long the send control waits after the last tap of a burst. */
export const SEND_WAIT_MS = 200;

/** Where the stored number is not known yet, nothing shows on the number line. */
type NumberLine = { kind: 'reading' } | { kind: 'stored'; mobile: string } | { kind: 'input' };

/**
 * Route "PadLogin": the tablet signs the student in again by an SMS code sent to the stored number (or,
 * without one, a number the student types) and lands on "PadHome". Until a sign-in succeeds the screen
 * cannot be left.
 */
export default function PadLogin() {
  const nav = useNav();
  useStatusBar(STATUS);
  const [line, setLine] = useState<NumberLine>({ kind: 'reading' });
  const [typedMobile, setTypedMobile] = useState('');
  const [code, setCode] = useState('');
  // Changes only the opacity of the submit button; a press is handled whatever its value.
  const [strong, setStrong] = useState(false);
  const { secondsLeft, counting, started, restart } = useResendCountdown({ startAtMount: false });

  const signedIn = useRef(false);
  // True while a sign-in attempt runs. It is a ref because a second tap may come before a render,
  // when state would still hold the old value.
  const busy = useRef(false);
  const alive = useRef(true);
  const sessionKey = useRef('');
  const codeNow = useRef('');
  // Number of the newest code request; a reply that carries an older number is ignored.
  const askTicket = useRef(0);
  // the latest values, for the debounced request
  const latest = useRef({ line, typedMobile, counting, restart });
  // Has no dependency list, so it runs after each render and `latest` holds the values of the last
  // one committed.
  useEffect(() => {
    latest.current = { line, typedMobile, counting, restart };
  });

  // The ref itself is passed, not its value, so the listener sees a sign-in that succeeded after
  // it was registered.
  usePadLeaveGuard(nav.navigation, signedIn);

  useEffect(() => {
    // Set again here because the cleanup clears it and a ref outlives an effect that is run a
    // second time.
    alive.current = true;
    AppStorage.get('userInfo')
      .catch(() => undefined)
      .then((record) => {
        if (!alive.current) return;
        // A failed read arrives here as undefined, for which `storedMobile` gives "", so the
        // student gets the input field instead of a line stuck on "reading".
        const mobile = storedMobile(record);
        setLine(mobile ? { kind: 'stored', mobile } : { kind: 'input' });
      });
    return () => {
      alive.current = false;
    };
  }, []);

  // Runs after the debounce wait, so it takes its values from `latest` and checks them again: the
  // count may have started or the screen may have gone since the tap.
  const requestCode = () => {
    const now = latest.current;
    if (!alive.current || now.counting || now.line.kind === 'reading') return;
    const mobile = now.line.kind === 'stored' ? now.line.mobile : now.typedMobile;
    // A stored number has already passed this test in `storedMobile`, so the toast concerns a
    // typed one.
    if (!isMobile(mobile)) {
      BaseToast(BAD_PHONE_TEXT);
      return;
    }
    // The count starts before the request is sent, which keeps further taps out while the reply is
    // pending.
    now.restart();
    const ticket = ++askTicket.current;
    getCode(mobile)
      .then((reply) => {
        const key = reply.sessionKey;
        // With two requests out, tickets 1 and 2, a late reply to 1 finds `askTicket` at 2 and is
        // dropped, so it cannot replace the key that belongs to the newer code. A reply without a
        // key leaves the old one in place.
        if (key && ticket === askTicket.current) sessionKey.current = key;
      })
      .catch(() => undefined); // the client has shown the failure; the count runs on
  };

  const debounced = useRef<ReturnType<typeof myDebounce<[]>> | null>(null);
  // Created once and kept, since a new debounce per render would lose the pending wait. It
  // therefore holds the first render's `requestCode` for good, which works because that function
  // reads nothing but refs; state read there directly would stay at its first value.
  debounced.current ??= myDebounce(() => requestCode(), SEND_WAIT_MS);
  useEffect(() => () => debounced.current?.cancel(), []);

  const onSend = () => {
    if (counting) return;
    debounced.current?.();
  };

  const onCode = (text: string) => {
    const digits = digitsOnly(text, CODE_LENGTH);
    // Kept beside the state so that `signIn` can read the newest digits without waiting for a
    // render. "12a34" is stored as "1234", which is short of six and leaves the button pale if it
    // was.
    codeNow.current = digits;
    setCode(digits);
    if (digits.length === CODE_LENGTH) setStrong(true);
  };

  /** The tablet home: returned to when it lies below, else put in this screen's place. */
  const goHome = () => {
    // With no navigation state to read, the list is empty and the screen is replaced. Either way
    // this screen is removed, which the guard permits only once `signedIn` is true.
    const routes: { name: string }[] = nav.navigation?.getState?.()?.routes ?? [];
    if (routes.some((r) => r.name === 'PadHome')) nav.navigate('PadHome');
    else nav.replace('PadHome');
  };

  const signIn = async () => {
    // `busy` stops a second attempt during the first, and `signedIn` stops one after success,
    // while the token is being written.
    if (busy.current || signedIn.current) return;
    busy.current = true;
    let token = '';
    try {
      const device = await readLoginDevice();
      // The key and code are read after the device data has arrived, so digits typed during that
      // wait are included.
      const reply = await codeLogin({ sessionKey: sessionKey.current, code: codeNow.current }, device);
      token = reply.accessToken;
    } catch {
      token = '';
    }
    // A thrown error and a reply with an empty token end alike: the attempt is released and the
    // student can press again.
    if (!token) {
      busy.current = false;
      return;
    }
    signedIn.current = true;
    // the token is current at once; a failed write to the device still leaves this run signed in
    await AppStorage.set('token', token, 'login').catch(() => undefined);
    // The whole stack may have been reset during the write; a screen that is gone must not
    // navigate.
    if (alive.current) goHome();
  };

  // Before the first request the label offers to send; with 42 seconds left it reads "42秒后可重新获取";
  // after the count it offers to send again.
  const sendLabel = !started ? '发送验证码' : counting ? `${secondsLeft}秒后可重新获取` : '重新获取';

  return (
    <View style={styles.page} testID="pad-login">
      <LinearGradient colors={[padLoginColors.bandFrom, padLoginColors.bandTo]} style={styles.band} />
      <TitleBar title="验证码登录" titleColor={padLoginColors.white} showBack={false} style={styles.bar} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <View style={styles.card}>
          {line.kind === 'stored' ? (
            <Text style={styles.mobile} testID="pad-login-mobile">
              {maskMobile(line.mobile)}
            </Text>
          ) : line.kind === 'input' ? (
            <TextInput
              style={[styles.mobile, styles.mobileInput]}
              value={typedMobile}
              onChangeText={(text) => setTypedMobile(digitsOnly(text, MOBILE_LENGTH))}
              keyboardType="number-pad"
              maxLength={MOBILE_LENGTH}
              placeholder="请输入手机号"
              placeholderTextColor={padLoginColors.placeholder}
              testID="pad-login-mobile-input"
            />
          ) : (
            <View style={styles.mobileSpace} />
          )}
          <Text style={styles.label}>手机验证码</Text>
          <View style={styles.row}>
            <TextInput
              style={styles.codeInput}
              value={code}
              onChangeText={onCode}
              keyboardType="number-pad"
              maxLength={CODE_LENGTH}
              placeholder="请输入手机验证码"
              placeholderTextColor={padLoginColors.placeholder}
              testID="pad-login-code"
            />
            <TouchWrap onPress={onSend} disabled={counting} testID="pad-login-send" hitSlop={8}>
              <Text style={[styles.send, { color: counting ? padLoginColors.sendOff : padLoginColors.sendOn }]}>
                {sendLabel}
              </Text>
            </TouchWrap>
          </View>
          <TouchWrap
            onPress={() => {
              signIn().catch(() => undefined);
            }}
            style={styles.button}
            testID="pad-login-submit"
          >
            <View style={[styles.buttonLook, { opacity: strong ? 1 : 0.3 }]} testID="pad-login-submit-look">
              <LinearGradient
                colors={[padLoginColors.bandFrom, padLoginColors.bandTo]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={styles.buttonFill}
              >
                <Text style={styles.buttonText}>立即登录</Text>
              </LinearGradient>
            </View>
          </TouchWrap>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The band is positioned absolutely and drawn first, so the title bar and card lie over it. The
 * card takes 40% of the width but at least 360: a width of 800 would give 320, so 360 applies, and
 * 1200 gives 480. `mobileSpace` holds room for the number line while the record is being read.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: padLoginColors.page },
  band: { position: 'absolute', left: 0, right: 0, top: 0, height: SP(260) },
  bar: { marginTop: SP(25), backgroundColor: padLoginColors.clear },
  body: { alignItems: 'center', paddingTop: SP(40), paddingBottom: SP(60) },
  card: {
    width: '40%',
    minWidth: 360,
    borderRadius: 16,
    paddingHorizontal: 32,
    paddingVertical: 36,
    backgroundColor: padLoginColors.card,
  },
  mobile: { fontSize: 28, fontWeight: '700', color: padLoginColors.text, textAlign: 'center', marginBottom: 28 },
  mobileInput: { borderBottomWidth: 1, borderBottomColor: padLoginColors.line, paddingVertical: 6 },
  mobileSpace: { height: 34, marginBottom: 28 },
  label: { fontSize: 14, color: padLoginColors.label, marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: padLoginColors.line,
    paddingBottom: 6,
  },
  codeInput: { flex: 1, fontSize: 16, color: padLoginColors.text, paddingVertical: 6 },
  send: { fontSize: 14, marginLeft: 12 },
  button: { marginTop: 36, height: 48, width: '100%', alignSelf: 'stretch' },
  buttonLook: { flex: 1, width: '100%', borderRadius: 24, overflow: 'hidden' },
  buttonFill: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '700', color: padLoginColors.white },
});
