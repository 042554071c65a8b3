import { useCallback, useLayoutEffect, useRef } from 'react';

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
 * One leave guard for a paper screen: every road back (title bar, system back and gesture, HarmonyOS
 * back) saves first, one save at a time; a refused or failed save keeps the student on the paper.
 * `letGo()` lets the screen's own next navigation (a hand-in, a purchase) through untouched.
 */
export function usePaperLeave(nav: Pick<Nav, 'onBeforeRemove' | 'goBack'>, options: PaperLeaveOptions) {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const pass = useRef(false);
  const saving = useRef(false);

  const letGo = useCallback(() => {
    pass.current = true;
  }, []);

  const { onBeforeRemove, goBack } = nav;
  useLayoutEffect(() => {
    onBeforeRemove(() => {
      if (pass.current) return true;
      const o = latest.current;
      if (o.busy?.()) return false;
      if (!o.hasAnswers()) return true;
      if (saving.current) return false;
      saving.current = true;
      o.save().then(
        (reply) => {
          saving.current = false;
          if (isDone(reply)) {
            o.saved?.();
            pass.current = true;
            goBack();
            return;
          }
          const text = replyMessage(reply);
          if (text) BaseToast(text);
        },
        () => {
          // not sent: the client has told the student; the paper stays
          saving.current = false;
        },
      );
      return false;
    });
  }, [onBeforeRemove, goBack]);

  return { letGo };
}
