import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { NO_DATA, refusalText } from '@/components/EmptyList';
import { getOrderDetail } from '@/services/api/TradeApi';
import type { OrderRecordRead } from '@/services/api/TradeRecords';
import UserStore from '@/services/stores/UserStore';

/**
 * The order as the server holds it. Reads may overlap: only the reply of the newest request is kept and
 * clears the loading flag, so an older reply never shows a state the order has left.
 */
export function useOrderDetail(onReply?: (order: OrderRecordRead) => void) {
  const [order, setOrder] = useState<OrderRecordRead | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  // a read that was refused, or answered with no order: what the screen says in place of the body
  const [missing, setMissing] = useState<string | null>(null);
  const seq = useRef(0);
  const latest = useRef(onReply);
  useLayoutEffect(() => {
    latest.current = onReply;
  });

  const read = useCallback((orderId: string) => {
    const ticket = ++seq.current;
    setLoading(true);
    // the order belongs to the organisation the opening screen chose
    const tenant = UserStore.supplierId ?? '';
    return (
      getOrderDetail(orderId, tenant ? { 'target-tenant-id': tenant } : {})
        .then((reply) => {
          if (ticket !== seq.current) return;
          // no order: no reply, or one without an id
          if (!reply.id) {
            setMissing(NO_DATA);
            return;
          }
          const record = reply;
          setMissing(null);
          setOrder(record);
          setLoading(false);
          latest.current?.(record);
        })
        // the client has told the student; the body stays hidden until a read succeeds
        .catch((e: unknown) => {
          if (ticket === seq.current) setMissing(refusalText(e));
        })
    );
  }, []);

  return { order, loading, read, missing };
}
