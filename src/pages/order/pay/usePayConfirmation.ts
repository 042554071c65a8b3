import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, Platform } from 'react-native';

import { navigateFrom } from '@/hooks/useNav';
import { navigationRef } from '@/navigation/navigationRef';
import { fetchOrderStatus } from '@/services/api/TradeApi';
import { deviceInfo } from '@/services/device';
import UserStore from '@/services/stores/UserStore';
import { BaseToast } from '@/services/utils/BaseToast';

import { CONFIRM_PROFILES, PayConfirmation, type ConfirmProfileName } from './payConfirmation';
import type { PayHandOver } from './types';

export interface ConfirmationHooks {
  /** the screen's navigation handle; the detail screens replace themselves through it */
  navigation?: { dispatch?: (action: unknown) => void };
  /** order details: read the order again, then tell the order lists */
  reread?: () => void;
  /** course checkout: let its leave guard go */
  allowLeave?: () => void;
}

function makeConfirmation(
  name: ConfirmProfileName,
  latest: { current: ConfirmationHooks },
  setCover: (visible: boolean) => void,
  setHandOver: (payment: PayHandOver) => void,
): PayConfirmation {
  const profile = CONFIRM_PROFILES[name];
  return new PayConfirmation(profile, {
    ios: deviceInfo.ios,
    cashierInCover: Platform.OS === 'web',
    fetchOrderStatus,
    toast: BaseToast,
    setCover,
    setHandOver,
    report: (list) => UserStore.changeQuestionGoods({ id: '', list, isBought: true }),
    reread: () => latest.current.reread?.(),
    allowLeave: () => latest.current.allowLeave?.(),
    openDetail: (route, params) => {
      const nav = latest.current.navigation;
      // a screen that gives way is replaced by the order detail; course checkout stays beneath it
      if (profile.leave === 'remove' && nav?.dispatch) {
        nav.dispatch(StackActions.replace(route, params));
        return;
      }
      if (navigationRef.isReady()) navigateFrom(navigationRef, route, params);
    },
  });
}

/**
 * A screen's web payment: `handlePay` shows the cover and keeps the hand-over; the confirmation follows
 * the screen's profile (timers, returns to the foreground, what a paid answer adds, where it leaves for).
 */
export function usePayConfirmation(name: ConfirmProfileName, hooks: ConfirmationHooks = {}) {
  const [coverVisible, setCoverVisible] = useState(false);
  const [handOver, setHandOver] = useState<PayHandOver>({ orderId: '', payChannel: 'wx_wap', list: [] });
  const latest = useRef(hooks);
  useLayoutEffect(() => {
    latest.current = hooks;
  });

  // made at first use, in an effect or a handler, and kept for the screen's life
  const box = useRef<PayConfirmation | undefined>(undefined);
  const get = useCallback(() => {
    box.current ??= makeConfirmation(name, latest, setCoverVisible, setHandOver);
    return box.current;
  }, [name]);

  useEffect(() => {
    const confirmation = get();
    const sub = AppState.addEventListener('change', (state) => confirmation.handleAppStateChange(state));
    return () => {
      sub?.remove();
      confirmation.dispose();
      box.current = undefined;
    };
  }, [get]);

  const handlePay = useCallback((payment: PayHandOver) => get().handlePay(payment), [get]);
  const handlePayOrderProgress = useCallback((orderId: string) => get().handlePayOrderProgress(orderId), [get]);
  const closeCover = useCallback(() => get().closeCover(), [get]);

  return {
    handOver,
    coverVisible,
    handlePay,
    handlePayOrderProgress,
    closeCover,
  };
}
