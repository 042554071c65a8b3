import { NativeModules } from 'react-native';

/** A mini-program launch: the program's user name and the page path inside it. */
export interface MiniProgramLaunch {
  userName: string;
  path: string;
  /** 0 release, 1 test, 2 preview; left out when the caller gives none */
  miniProgramType?: number;
}

/** A mini-program card sent to a chat (`scene` 0) or to the moments (`scene` 1). */
export interface MiniProgramShare {
  title: string;
  userName: string;
  miniProgramType: number;
  webpageUrl: string;
  scene: number;
  thumbImageUrl: string;
  path?: string;
  description?: string;
}

/** An image sent to a chat or to the moments. */
export interface ImageShare {
  imageUrl: string;
  scene: number;
}

/** WeChat's answer to an OAuth request; `code` is the grant the server trades for the identity. */
export interface AuthReply {
  code?: string;
  state?: string;
}

/** The OAuth request did not give a grant: refused, cancelled or failed. */
export class WeChatAuthError extends Error {
  constructor(readonly reason: 'refused' | 'cancelled' | 'failed') {
    super(`wechat auth ${reason}`);
  }
}

interface WeChatModule {
  registerApp?: (appId: string, universalLink: string) => Promise<boolean> | boolean;
  sendAuthRequest?: (scope: string, state: string) => Promise<AuthReply>;
  shareImage?: (message: ImageShare) => Promise<unknown>;
  shareMiniProgram?: (message: MiniProgramShare) => Promise<unknown>;
  launchMiniProgram?: (options: MiniProgramLaunch) => Promise<unknown>;
}

/** The WeChat SDK's native module; absent on the web build and in tests. */
function nativeModule(): WeChatModule | undefined {
  return (NativeModules.WeChatModule ?? NativeModules.RNWeChat) as WeChatModule | undefined;
}

/**
 * What the stand-in's OAuth request answers when there is no SDK: a grant code, or a refusal. The sample
 * code exists only outside production builds; a production build without the SDK refuses.
 */
export const standInAuth: { answer: () => Promise<AuthReply> } = {
  answer: () => Promise.reject(new WeChatAuthError('failed')),
};

/** Outside production builds the stand-in grants this code, so the binding can be tried in the browser. */
export const SAMPLE_AUTH_CODE = 'wx-sample-code';

/** Lets a non-production build's stand-in answer OAuth requests with the sample code. */
export function allowSampleAuth(): void {
  standInAuth.answer = () => Promise.resolve({ code: SAMPLE_AUTH_CODE });
}

/** Registers the app with WeChat. Resolves false when the SDK says the registration failed. */
export async function registerApp(appId: string, universalLink: string): Promise<boolean> {
  const mod = nativeModule();
  if (mod && typeof mod.registerApp === 'function') return !!(await mod.registerApp(appId, universalLink));
  console.log(`[wechat] stand-in: would register app ${appId || '(none)'}`);
  return true;
}

/** WeChat's OAuth request. Rejects with a `WeChatAuthError` when no grant came. */
export async function sendAuthRequest(scope: string, state = ''): Promise<AuthReply> {
  const mod = nativeModule();
  if (mod && typeof mod.sendAuthRequest === 'function') {
    try {
      const reply = await mod.sendAuthRequest(scope, state);
      return reply && typeof reply === 'object' ? reply : {};
    } catch (e) {
      throw e instanceof WeChatAuthError ? e : new WeChatAuthError('failed');
    }
  }
  console.log(`[wechat] stand-in: OAuth request with scope ${scope}`);
  return standInAuth.answer();
}

/** Hands an image to WeChat's share sheet; answers what the SDK answers. */
export async function shareImage(message: ImageShare): Promise<unknown> {
  const mod = nativeModule();
  if (mod && typeof mod.shareImage === 'function') return mod.shareImage(message);
  console.log(`[wechat] stand-in: would share an image to scene ${message.scene}`);
  return undefined;
}

/** What the stand-in's mini-program share answers when there is no SDK: nothing (not confirmed) by default. */
export const standInShare: { answer: () => Promise<unknown> } = {
  answer: () => Promise.resolve(undefined),
};

/** Lets a non-production build's stand-in confirm mini-program shares, so the flows after one can be tried. */
export function allowSampleShare(): void {
  standInShare.answer = () => Promise.resolve({ errCode: 0 });
}

/**
 * Whether an answer of `shareMiniProgram` says the card went through: WeChat's reply with `errCode` 0
 * (or `true`). Anything else (nothing, another code, a cancel) is not a confirmation.
 */
export function isShareConfirmed(answer: unknown): boolean {
  if (answer === true) return true;
  if (!answer || typeof answer !== 'object') return false;
  const code = (answer as { errCode?: unknown }).errCode;
  return code === 0 || code === '0';
}

/** Sends a mini-program card; any card, so each screen brings its own. */
export async function shareMiniProgram(message: MiniProgramShare): Promise<unknown> {
  const mod = nativeModule();
  if (mod && typeof mod.shareMiniProgram === 'function') return mod.shareMiniProgram(message);
  console.log(
    `[wechat] stand-in: would share the card "${message.title}" of ${message.userName || '(none)'} at ${message.path || '(no path)'}`,
  );
  return standInShare.answer();
}

/**
 * Opens a WeChat mini program. Resolves true when WeChat took the launch, false otherwise (no
 * WeChat, a refusal, or the stand-in); it never rejects, callers show nothing on failure.
 */
export async function launchMiniProgram(options: MiniProgramLaunch): Promise<boolean> {
  const mod = nativeModule();
  if (mod && typeof mod.launchMiniProgram === 'function') {
    try {
      await mod.launchMiniProgram(options);
      return true;
    } catch {
      return false;
    }
  }
  console.log(`[wechat] stand-in: would open mini program ${options.userName || '(none)'} at ${options.path}`);
  return false;
}

export default { launchMiniProgram, registerApp, sendAuthRequest, shareImage, shareMiniProgram };
