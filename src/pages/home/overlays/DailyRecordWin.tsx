import { observer } from 'mobx-react-lite';
import React from 'react';

import UserStore from '@/services/stores/UserStore';

import { useFocused } from './useFocused';
import PendingSection from '../decorate/PendingSection';

/**
 * The daily-practice resume dialog that every decorated page places after its sections. Until the
 * dialog itself is built it marks, in development builds, when it would show: while its screen is
 * focused and a daily practice is under way.
 */
export const DailyRecordWin = observer(function DailyRecordWin() {
  const focused = useFocused();
  if (!focused || !UserStore.hasDailyRecord) return null;
  const done = Number((UserStore.records as { done?: unknown })?.done) || 0;
  return <PendingSection typeKey="DailyRecordWin" component="做题记录" detail={String(done)} />;
});

export default DailyRecordWin;
