import Constants from 'expo-constants';

/** Values of the build-configuration source: every key is text. */
export type BuildSource = Record<string, string | undefined>;

export type Mode = 'TEST' | 'DEV' | 'PRODUCTION';

/** API paths whose calls carry `target-tenant-id` (two entries repeat; a repeat changes nothing). */
export const SUPPLIERID_WHITE_LIST: readonly string[] = [
  '/shelves/commodity/getCommodityComponent/data',
  '/shelves/my/sku/lessons',
  '/shelves/my/lesson',
  '/shelves/my/lesson1',
  '/shelves/commodity/getStudyStat',
  '/shelves/my/v2/lesson/authorize',
  '/resource/lesson',
  '/resource/lesson/get/Propertice/types',
  '/resource/lesson/get/questions',
  '/resource/lesson/review',
  '/resource/lesson/submit',
  '/resource/lesson/analysis',
  '/resource/lesson/do/wrong',
  '/resource/lesson/certificate/exam/analysis',
  '/resource/lesson/analysis/detail',
  '/resource/lesson/exam/pause',
  '/resource/lesson/exam/start',
  '/resource/video/heartbeat',
  '/resource/question/record',
  '/resource/material/record',
  '/resource/material/study/record',
  '/resource/live/record',
  '/resource/lesson/live/replay/record',
  '/resource/lesson/live/replay',
  '/resource/lesson/exam',
  '/trade/order/detail',
  '/shelves/commodity/products',
  '/trade/order/contract/sign',
  '/trade/order/contract/authentication',
  '/trade/order/contract/my/history',
  '/trade/order/contract/info',
  '/trade/payment',
  '/trade/v2/payment',
  '/trade/order/cancel',
  '/trade/order/address',
  '/trade/order/refund',
  '/trade/order/refund/cancel',
  '/trade/order/negotiations',
  '/trade/order/received',
  '/resource/my/mistakes/remove',
  '/resource/mistakes/submit',
  '/resource/my/collect',
  '/resource/collection/remove',
  '/resource/my/collection/remove',
  '/resource/my/collect/mistake',
  '/resource/collection/check',
  '/resource/collect/mistake',
  '/resource/collect/submit',
  '/shelves/commodity/',
  '/trade/v2/payment/request',
  '/trade/order/refund',
  '/shelves/commodity/getCommodityStudyStat',
  '/shelves/v2/commodity',
  '/trade/v2/order',
  '/trade/v2/order/detail',
  '/trade/v2/order/count',
  '/shelves/v2/commodity/blocks',
  '/shelves/my/lesson1',
  '/shelves/equity/apply',
  '/shelves/equity/cancel/apply',
];

const tenantPaths = new Set(SUPPLIERID_WHITE_LIST);

/**
 * Whether a call to `url` carries the tenant header: the path cut before its first "?" (a "?" in the
 * first position does not count) must equal a listed path exactly.
 */
export function isTenantPath(url: string): boolean {
  const q = url.indexOf('?', 1);
  const path = q > 0 ? url.slice(0, q) : url;
  return tenantPaths.has(path);
}

/** Every value this build publishes. */
export interface BuildConfigValues {
  API_URL: string;
  OSS_URL: string;
  PDF_BASE_URL: string;
  MODE: string;
  CHANNEL_ID: string;
  APP_CHANNEL: string;
  APP_NAME: string;
  VERSION_NAME: string;
  APPLICATION_ID: string;
  weChatAppId: string;
  /** the universal link registered with WeChat beside the app id */
  WECHAT_UNIVERSAL_LINK: string;
  /** the share card: the mini program's account id, the fallback web page and the thumbnail */
  SHARE_MINI_USER_NAME: string;
  SHARE_WEBPAGE_URL: string;
  SHARE_THUMB_URL: string;
  /** the study-group invitation card: its web page and its picture */
  INVITE_WEBPAGE_URL: string;
  INVITE_IMG_URL: string;
  /** picture of the points page's share card */
  TASK_SHARE_IMG_URL: string;
  /** the App Store id sent with an Apple sign-in */
  APPLE_APP_ID: string;
  miniAppUserName: string;
  /** the mini program's micro page opened by the advert keyword "weixin_kqpc" */
  miniWPageId: string;
  JG_APPKEY: string;
  CC_ID: string;
  CC_KEY: string;
  ADVERTISIMG: { a1: string; a2: string; a3: string; a4: string; a5: string };
  /** an order's follow-up activities without a picture of their own: banners and pop-up backgrounds */
  ACTIVITY_IMG: { upgradeBanner: string; exchangeBanner: string; upgradePopup: string; exchangePopup: string };
  /** empty when MODE is none of the three environments */
  DOWNLOAD_URL: string;
  FORM_URL: string;
  CLIENT_URL: string;
  /** undefined when MODE is none of the three environments */
  miniProgramType: number | undefined;
  AGREEMENT_USER: string;
  AGREEMENT_PRIVACY: string;
  AGREEMENT_SERVICE: string;
  KEFU_URL: string;
  /** the platform's mobile web site */
  MOBILE_SITE_URL: string;
  ARTICLE_BAOKAO_URL: string;
  ARTICLE_KAOSHI_URL: string;
  ARTICLE_ZHUNKAO_URL: string;
  /** the hosted intro-video player page of the course detail */
  INTRO_VIDEO_URL: string;
  /** the web build's sample lesson clips (`videoId` + ".webm"); empty in a PRODUCTION build */
  VIDEO_SAMPLE_URL: string;
  TOUSU_URL: string;
  /** the page of frequently asked questions of the member centre */
  FAQ_URL: string;
  DEFAULT_AVATAR: string;
  /** the customer-service entry's picture when the settings choose none */
  CUSTOMER_SERVICE_IMG: string;
  /** the tablet toolbar's page of recommended apps, on the platform's static-assets host */
  RECOMMENDED_APPS_URL: string;
  BASE_KEY: { AGREE: 'agree' };
  /**
   * the development links of the web build (`?open=`, `?kit`, `window.__openLink`): on only where the
   * build key DEV_LINKS is "1", and never in a PRODUCTION build
   */
  DEV_LINKS: boolean;
  designWidth: 375;
  SUPPLIERID_WHITE_LIST: readonly string[];
}

/** Builds the published values from the build-configuration source. Pure, so tests can feed any source. */
export function deriveBuildConfig(src: BuildSource): BuildConfigValues {
  const v = (k: string) => src[k] ?? '';
  const mode = v('MODE');
  const hosts: Record<string, { download: string; form: string; client: string; mini: number }> = {
    TEST: { download: v('DOWNLOAD_HOST_TEST'), form: v('FORM_HOST_TEST'), client: v('CLIENT_HOST_TEST'), mini: 2 },
    // DEV downloads from the test download host
    DEV: { download: v('DOWNLOAD_HOST_TEST'), form: v('FORM_HOST_DEV'), client: v('CLIENT_HOST_DEV'), mini: 2 },
    PRODUCTION: {
      download: v('DOWNLOAD_HOST_PRODUCTION'),
      form: v('FORM_HOST_PRODUCTION'),
      client: v('CLIENT_HOST_PRODUCTION'),
      mini: 0,
    },
  };
  const env = Object.prototype.hasOwnProperty.call(hosts, mode) ? hosts[mode] : undefined;
  const OSS_URL = v('OSS_URL');
  const CHANNEL_ID = v('CHANNEL_ID');
  const protocol = `${OSS_URL}/protocol/${CHANNEL_ID}`;
  return {
    API_URL: v('API_URL'),
    OSS_URL,
    PDF_BASE_URL: v('PDF_BASE_URL'),
    MODE: mode,
    CHANNEL_ID,
    APP_CHANNEL: v('APP_CHANNEL'),
    APP_NAME: v('APP_NAME'),
    VERSION_NAME: v('VERSION_NAME'),
    APPLICATION_ID: v('APPLICATION_ID'),
    weChatAppId: v('weChatAppId'),
    WECHAT_UNIVERSAL_LINK: v('WECHAT_UNIVERSAL_LINK'),
    SHARE_MINI_USER_NAME: v('SHARE_MINI_USER_NAME'),
    SHARE_WEBPAGE_URL: v('SHARE_WEBPAGE_URL'),
    SHARE_THUMB_URL: v('SHARE_THUMB_URL'),
    INVITE_WEBPAGE_URL: v('INVITE_WEBPAGE_URL'),
    INVITE_IMG_URL: v('INVITE_IMG_URL'),
    TASK_SHARE_IMG_URL: v('TASK_SHARE_IMG_URL'),
    APPLE_APP_ID: v('APPLE_APP_ID'),
    miniAppUserName: v('miniAppUserName'),
    miniWPageId: v('miniWPageId'),
    JG_APPKEY: v('JG_APPKEY'),
    CC_ID: v('CC_ID'),
    CC_KEY: v('CC_KEY'),
    ADVERTISIMG: { a1: v('a1'), a2: v('a2'), a3: v('a3'), a4: v('a4'), a5: v('a5') },
    ACTIVITY_IMG: {
      upgradeBanner: v('ACTIVITY_UPGRADE_BANNER'),
      exchangeBanner: v('ACTIVITY_EXCHANGE_BANNER'),
      upgradePopup: v('ACTIVITY_UPGRADE_POPUP'),
      exchangePopup: v('ACTIVITY_EXCHANGE_POPUP'),
    },
    DOWNLOAD_URL: env ? `${env.download}/apk/download.html` : '',
    FORM_URL: env ? env.form : '',
    CLIENT_URL: env ? env.client : '',
    miniProgramType: env ? env.mini : undefined,
    AGREEMENT_USER: `${protocol}/registerProtocol.html`,
    AGREEMENT_PRIVACY: `${protocol}/privacyAgreement.html`,
    AGREEMENT_SERVICE: `${protocol}/provision.html`,
    KEFU_URL: v('KEFU_URL'),
    MOBILE_SITE_URL: v('MOBILE_SITE_URL'),
    ARTICLE_BAOKAO_URL: v('ARTICLE_BAOKAO_URL'),
    ARTICLE_KAOSHI_URL: v('ARTICLE_KAOSHI_URL'),
    ARTICLE_ZHUNKAO_URL: v('ARTICLE_ZHUNKAO_URL'),
    INTRO_VIDEO_URL: v('INTRO_VIDEO_URL'),
    VIDEO_SAMPLE_URL: mode === 'PRODUCTION' ? '' : v('VIDEO_SAMPLE_URL'),
    TOUSU_URL: v('TOUSU_URL'),
    FAQ_URL: v('FAQ_URL'),
    DEFAULT_AVATAR: v('DEFAULT_AVATAR'),
    CUSTOMER_SERVICE_IMG: v('CUSTOMER_SERVICE_IMG'),
    RECOMMENDED_APPS_URL: `${v('STATIC_ASSETS_HOST')}/pad/app/recommended-apps.html`,
    BASE_KEY: { AGREE: 'agree' },
    DEV_LINKS: v('DEV_LINKS') === '1' && mode !== 'PRODUCTION',
    designWidth: 375,
    SUPPLIERID_WHITE_LIST,
  };
}

function readSource(): BuildSource {
  const extra = (Constants.expoConfig?.extra ?? {}) as { build?: BuildSource };
  return extra.build ?? {};
}

/** The build configuration, read once at first import. */
export const BuildConfig: Readonly<BuildConfigValues> = Object.freeze(deriveBuildConfig(readSource()));

export const {
  API_URL,
  OSS_URL,
  PDF_BASE_URL,
  MODE,
  CHANNEL_ID,
  APP_CHANNEL,
  APP_NAME,
  VERSION_NAME,
  APPLICATION_ID,
  weChatAppId,
  WECHAT_UNIVERSAL_LINK,
  SHARE_MINI_USER_NAME,
  SHARE_WEBPAGE_URL,
  SHARE_THUMB_URL,
  INVITE_WEBPAGE_URL,
  INVITE_IMG_URL,
  TASK_SHARE_IMG_URL,
  APPLE_APP_ID,
  miniAppUserName,
  miniWPageId,
  JG_APPKEY,
  CC_ID,
  CC_KEY,
  ADVERTISIMG,
  ACTIVITY_IMG,
  DOWNLOAD_URL,
  FORM_URL,
  CLIENT_URL,
  miniProgramType,
  AGREEMENT_USER,
  AGREEMENT_PRIVACY,
  AGREEMENT_SERVICE,
  KEFU_URL,
  MOBILE_SITE_URL,
  ARTICLE_BAOKAO_URL,
  ARTICLE_KAOSHI_URL,
  ARTICLE_ZHUNKAO_URL,
  INTRO_VIDEO_URL,
  VIDEO_SAMPLE_URL,
  TOUSU_URL,
  FAQ_URL,
  DEFAULT_AVATAR,
  CUSTOMER_SERVICE_IMG,
  RECOMMENDED_APPS_URL,
  BASE_KEY,
  DEV_LINKS,
  designWidth,
} = BuildConfig;

/** Timing constants, in milliseconds. */
export const runtime = Object.freeze({
  throttleDur: 2000,
  refreshDur: 2000,
  toastDur: 2000,
});

export default BuildConfig;
