import { observer } from 'mobx-react-lite';
import React from 'react';
import { StatusBar } from 'react-native';

import { deviceInfo } from '@/services/device';
import SystemStore, { type StatusBarStyle } from '@/services/stores/SystemStore';

/** The settings the one status bar gets: tablets always dark on white, a dimming window darkens phones. */
export function statusBarSettings(isPad: boolean, isWin: boolean, prop: StatusBarStyle): StatusBarStyle {
  if (isPad) return { barStyle: 'dark-content', backgroundColor: '#FFFFFF' };
  if (isWin) return { backgroundColor: 'rgba(0,0,0,0.5)' };
  return prop;
}

/** The app's one status bar, following `SystemStore`. */
export const BaseStatusBar = observer(function BaseStatusBar() {
  const s = statusBarSettings(deviceInfo.isPad, SystemStore.isWin, SystemStore.statusBarProp ?? {});
  return (
    <StatusBar
      barStyle={s.barStyle}
      backgroundColor={s.backgroundColor}
      hidden={s.hidden}
      translucent={s.translucent}
    />
  );
});

export default BaseStatusBar;
