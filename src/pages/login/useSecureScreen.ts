import { useEffect } from 'react';

import { setSecureScreen } from '@/platform/secureScreen';

let holders = 0;

/**
 * Screen-capture protection while the calling sign-in screen is mounted. Several sign-in screens may
 * lie on the stack at once; the protection goes off when the last of them is removed.
 */
export function useSecureScreen(): void {
  useEffect(() => {
    holders += 1;
    if (holders === 1) setSecureScreen(true);
    return () => {
      holders = Math.max(0, holders - 1);
      if (holders === 0) setSecureScreen(false);
    };
  }, []);
}
