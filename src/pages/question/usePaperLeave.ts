import { useCallback, useLayoutEffect, useState } from 'react';

import { LeaveGuard, useLeaveGuard } from '@/components/question/leaveGuard';
import type { Nav } from '@/hooks/useNav';
import { isDone, replyMessage } from '@/services/http/reply';
import BaseToast from '@/services/utils/BaseToast';

export interface PaperLeaveOptions {
  /** whether any answer is held; none: the screen leaves at once */
  hasAnswers: () => boolean;
  /** the save before leaving; its envelope's code 1000 lets the screen go */
  save: () => Promise<unknown>;
  /** after a good save, just before the screen goes (an exam pauses its clock) */
  saved?: () => void;
  /** a hand-in under way: the screen stays, and its result decides where it goes */
  busy?: () => boolean;
}

/**
 * The phone players' use of the leave guard: every road back saves at once (no question asked), one
 * save at a time; a refused or failed save keeps the student on the paper. `letGo()` lets the screen's
 * own next navigation (a hand-in, a purchase) through untouched.
 */
export function usePaperLeave(nav: Pick<Nav, 'onBeforeRemove' | 'goBack'>, options: PaperLeaveOptions) {
  const [guard] = useState(() => new LeaveGuard());
  const { goBack } = nav;
  useLayoutEffect(() => {
    guard.setDeps({
      needsSave: options.hasAnswers,
      busy: () => options.busy?.() === true,
      save: () =>
        options.save().then((reply) => (isDone(reply) ? { ok: true } : { ok: false, message: replyMessage(reply) })),
      leave: () => {
        options.saved?.();
        goBack();
      },
      toast: BaseToast,
      ask: false,
    });
  });
  useLeaveGuard(nav, guard);
  const letGo = useCallback(() => guard.letGo(), [guard]);
  return { letGo };
}
