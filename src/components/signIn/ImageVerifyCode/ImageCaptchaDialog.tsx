import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { colors } from '@/components/theme';
import TouchWrap from '@/components/TouchWrap';
import useLoading from '@/hooks/useLoading';
import { captchaVerify, getCaptcha } from '@/services/api/AuthApi';
import type { CaptchaImage } from '@/services/api/AuthRecords';
import BaseToast from '@/services/utils/BaseToast';

import BaseDialog from './BaseDialog';

export interface ImageCaptchaHandle {
  show(options: { mobile?: string }): void;
  hide(): void;
}

export interface ImageCaptchaDialogProps {
  /** a passed check, with the session the server sent the SMS code for */
  onConfirm: (sessionKey: string) => void;
  /** the student cancelled */
  onClose: () => void;
}

const EMPTY: CaptchaImage = { captchaKey: '', captchaValue: '' };

/** The one image-captcha dialog: a picture for the held number, a field, "取消" and "确定". */
export const ImageCaptchaDialog = forwardRef<ImageCaptchaHandle, ImageCaptchaDialogProps>(function ImageCaptchaDialog(
  { onConfirm, onClose },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const [captcha, setCaptcha] = useState(EMPTY);
  const [typed, setTyped] = useState('');
  const mobile = useRef('');
  // only the newest fetch may replace the picture
  const fetchSeq = useRef(0);
  const checking = useRef(false);
  const { showLoading, hideLoading } = useLoading();

  const fetchCaptcha = useCallback(() => {
    const seq = ++fetchSeq.current;
    getCaptcha(mobile.current)
      .then((reply) => {
        if (seq !== fetchSeq.current) return;
        setCaptcha(reply);
      })
      .catch(() => undefined); // the HTTP client has told the user; the old picture stays
  }, []);

  const hide = useCallback(() => setVisible(false), []);

  useImperativeHandle(
    ref,
    () => ({
      show: ({ mobile: next }) => {
        if (next) mobile.current = next;
        setTyped('');
        if (mobile.current) fetchCaptcha();
        setVisible(true);
      },
      hide,
    }),
    [fetchCaptcha, hide],
  );

  const sure = () => {
    if (!captcha.captchaKey || !captcha.captchaValue) {
      fetchCaptcha();
      return;
    }
    if (!typed) {
      BaseToast('请输入验证码！');
      return;
    }
    if (typed.length < 4) {
      BaseToast('验证码输入有误！');
      return;
    }
    if (checking.current) return;
    checking.current = true;
    showLoading();
    captchaVerify({ captchaKey: captcha.captchaKey, verifyCode: typed, mobile: mobile.current })
      .then((reply) => {
        checking.current = false;
        hideLoading();
        hide();
        onConfirm(reply.sessionKey);
      })
      .catch(() => {
        // the HTTP client has shown the server's message; picture and text stay for another try
        checking.current = false;
        hideLoading();
      });
  };

  const cancel = () => {
    hide();
    onClose();
  };

  return (
    <BaseDialog visible={visible} close={cancel} sure={sure} title="请输入图形验证码">
      <View style={styles.row}>
        <TextInput
          style={styles.field}
          value={typed}
          onChangeText={setTyped}
          placeholder="请输入图形验证码"
          placeholderTextColor={colors.placeholder}
          autoCapitalize="none"
          autoCorrect={false}
          testID="captcha-input"
        />
        <TouchWrap onPress={fetchCaptcha} style={styles.pictureBox} testID="captcha-picture">
          {captcha.captchaValue ? (
            <Image source={{ uri: captcha.captchaValue }} style={styles.picture} resizeMode="stretch" />
          ) : (
            <View style={[styles.picture, styles.blank]} />
          )}
        </TouchWrap>
      </View>
    </BaseDialog>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 40 },
  // the field takes what the picture leaves: a browser's text field would otherwise keep its own
  // default width and push the picture out of the card
  field: {
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    height: 40,
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingHorizontal: 10,
    fontSize: 14,
    color: colors.title,
  },
  pictureBox: { flexShrink: 0 },
  picture: { width: 100, height: 40, borderRadius: 6, marginLeft: 8 },
  blank: { backgroundColor: colors.fill },
});

export default ImageCaptchaDialog;
