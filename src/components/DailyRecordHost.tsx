import { observer } from 'mobx-react-lite';
import React from 'react';

import { useFocused } from '@/hooks/useFocused';
import { lazyWindow } from '@/navigation/lazyScreen';
import UserStore from '@/services/stores/UserStore';

import { dailyWinVisible, type DailyRecordWinProps } from './dailyWinVisible';

const Win = lazyWindow<DailyRecordWinProps>(() => import('./DailyRecordWin'));

/**
 * Where a decorated page places the daily-practice resume dialog: its code arrives the first time it
 * shows, and only the focused screen's dialog is up.
 */
export const DailyRecordHost = observer(function DailyRecordHost() {
  const focused = useFocused();
  return <Win visible={dailyWinVisible(focused, UserStore.hasDailyRecord)} focused={focused} />;
});

export default DailyRecordHost;
