import { useEffect, useRef } from 'react';

import { paramText } from '@/navigation/params';
import type { EquityApplyRequest } from '@/services/api/TradeApi';

/**
 * An answered after-sales form files its equity application: once per set of parameters, and only when
 * both the form and its record of answers are named. The reply is not read.
 */
export function useEquityApplication(
  params: { formId?: unknown; formRecordId?: unknown; stuEquityId?: unknown } | undefined,
  apply: (data: EquityApplyRequest) => Promise<unknown>,
): void {
  const formId = paramText(params?.formId);
  const formRecordId = paramText(params?.formRecordId);
  const stuEquityId = paramText(params?.stuEquityId);
  const sent = useRef('');
  useEffect(() => {
    if (!formId || !formRecordId) return;
    const key = JSON.stringify([formId, formRecordId, stuEquityId]);
    if (sent.current === key) return;
    sent.current = key;
    apply({ stuEquityId, formRecordId, formId }).catch(() => undefined);
  }, [apply, formId, formRecordId, stuEquityId]);
}
