import { useCallback } from 'react';

import { useNav } from '@/hooks/useNav';
import GoodsStore from '@/services/stores/GoodsStore';
import BaseToast from '@/services/utils/BaseToast';

import type { HandOff } from './skuChoice';

/** Runs a hand-off to checkout: a refusal is a toast; otherwise the address, the drawer, then checkout. */
export function useHandOff(setFlag: ((open: boolean) => void) | undefined) {
  const { navigate } = useNav();
  return useCallback(
    (result: HandOff | { refused: string }) => {
      if ('refused' in result) {
        BaseToast(result.refused);
        return;
      }
      if (result.clearAddress) GoodsStore.changeActiveAddress();
      setFlag?.(false);
      navigate(result.route, result.params);
    },
    [navigate, setFlag],
  );
}
