import { Linking } from 'react-native';

import { launchMiniProgram } from '@/platform/wechat';
import { webAddress } from '@/services/utils/webAddress';

/** Opens outside addresses and WeChat mini programs for the advert carousel. */
export const Jump = {
  /**
   * Hands an http or https address to the system when it says it can open it; any other address, or
   * one the system cannot open, does nothing. Answers whether it was handed on.
   */
  async JumpURL(url: unknown): Promise<boolean> {
    const address = webAddress(url);
    if (!address) return false;
    try {
      if (!(await Linking.canOpenURL(address))) return false;
      await Linking.openURL(address);
      return true;
    } catch {
      return false;
    }
  },

  /** Launches the mini program `userName` of the given type at `path`; the SDK's answer comes back. */
  JumpToWeChat(userName: string, miniProgramType: number | undefined, path: string): Promise<boolean> {
    return launchMiniProgram({ userName, path, miniProgramType });
  },
};

export default Jump;
