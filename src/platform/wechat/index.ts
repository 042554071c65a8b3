import { NativeModules } from 'react-native';

/** A mini-program launch: the program's user name and the page path inside it. */
export interface MiniProgramLaunch {
  userName: string;
  path: string;
  /** 0 release, 1 test, 2 preview; left out when the caller gives none */
  miniProgramType?: number;
}

interface WeChatModule {
  launchMiniProgram?: (options: MiniProgramLaunch) => Promise<unknown>;
}

/** The WeChat SDK's native module; absent on the web build and in tests. */
function nativeModule(): WeChatModule | undefined {
  return (NativeModules.WeChatModule ?? NativeModules.RNWeChat) as WeChatModule | undefined;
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

export default { launchMiniProgram };
