import { useCallback, useEffect, useRef, useState } from 'react';

import { getAgreementList, type AgreementRow } from '@/services/api/AgreementApi';
import { isUnsigned } from '@/services/utils/agreementSigning';

/** The tabs of the agreement lists, with the `status` each asks for. */
export const AGREEMENT_TABS = [
  { title: '未签署', status: 0 },
  { title: '已签署', status: 1 },
] as const;

/**
 * The list of agreements of the active tab: loads on `load()` and on every tab change. A reply counts
 * only while its tab is still the active one, so a late reply for a tab left behind is dropped.
 */
export function useAgreementList() {
  const [tab, setTabState] = useState(0);
  const [rows, setRows] = useState<AgreementRow[]>([]);
  const active = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback((index = active.current) => {
    const status = AGREEMENT_TABS[index]?.status ?? 0;
    getAgreementList({ status })
      .then((list) => {
        if (mounted.current && active.current === index) setRows(list);
      })
      .catch(() => undefined);
  }, []);

  const setTab = useCallback(
    (index: number) => {
      if (index === active.current) return;
      active.current = index;
      setTabState(index);
      load(index);
    },
    [load],
  );

  /** Loads the active tab again, e.g. when the screen comes back into view after a signing. */
  const reload = useCallback(() => load(active.current), [load]);

  /** "一键签署" shows only on the unsigned tab with rows. */
  const canSignAll = tab === 0 && rows.length > 0;
  /** Every shown id, in list order, joined by one ",". */
  const allIds = rows.map((r) => r.id).join(',');
  return { tab, rows, setTab, load, reload, canSignAll, allIds, isUnsigned };
}
