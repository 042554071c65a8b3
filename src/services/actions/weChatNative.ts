import {
  allowSampleAuth,
  allowSampleShare,
  registerApp,
  sendAuthRequest,
  shareImage,
  shareMiniProgram,
  type ImageShare,
} from '@/platform/wechat';

import { weChatLogin } from '../api/AuthApi';
import type { LoginResult } from '../api/AuthRecords';
import {
  MODE,
  SHARE_MINI_USER_NAME,
  SHARE_THUMB_URL,
  SHARE_WEBPAGE_URL,
  WECHAT_UNIVERSAL_LINK,
  miniProgramType,
  weChatAppId,
} from '../config';
import { readLoginDevice } from '../loginDevice';
import BaseToast from '../utils/BaseToast';

export const AUTH_FAILED_TEXT = '微信授权失败';
export const AUTH_SCOPE = 'snsapi_userinfo';

// without the SDK a production build refuses every OAuth request; other builds get a sample grant
if (MODE !== 'PRODUCTION') {
  allowSampleAuth();
  allowSampleShare();
}

/** The app's one WeChat wrapper: registration, the WeChat sign-in and the two shares. */
export class WeChatNative {
  /** nothing changes it; the image share acts only while it is true */
  isInstall = true;
  /** nothing reads it */
  sessionKey = '';

  /** Registers the app under its WeChat app id and universal link; a refusal only logs. */
  init(): void {
    registerApp(weChatAppId, WECHAT_UNIVERSAL_LINK)
      .then((done) => {
        if (!done) console.log('微信注册失败1');
      })
      .catch(() => console.log('微信注册失败1'));
  }

  ShareImage(message: ImageShare): Promise<unknown> {
    if (!this.isInstall) return Promise.resolve(undefined);
    return shareImage(message);
  }

  /** The invitation card to practise together. */
  ShareProgram(): void {
    shareMiniProgram({
      title: '邀请你一起刷题',
      userName: SHARE_MINI_USER_NAME,
      miniProgramType: Number(miniProgramType ?? 0),
      webpageUrl: SHARE_WEBPAGE_URL,
      scene: 1,
      thumbImageUrl: SHARE_THUMB_URL,
    }).catch(() => undefined);
  }

  /**
   * WeChat's OAuth request, then the server's WeChat sign-in with the grant and the device fields. A
   * refused OAuth toasts "微信授权失败" and reaches no server; a refused sign-in has been toasted by the
   * HTTP client. Both fail the operation.
   */
  async WeChatLogin(): Promise<LoginResult> {
    let code = '';
    try {
      const reply = await sendAuthRequest(AUTH_SCOPE);
      code = typeof reply?.code === 'string' ? reply.code : '';
    } catch (e) {
      BaseToast(AUTH_FAILED_TEXT);
      throw e instanceof Error ? e : new Error(AUTH_FAILED_TEXT);
    }
    const device = await readLoginDevice();
    return weChatLogin(weChatAppId, code, device);
  }
}

const weChatNative = new WeChatNative();
export default weChatNative;
