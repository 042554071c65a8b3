import { useEffect, useRef, useState } from 'react';

import { PromotionStore, type PromotionOptions } from './PromotionStore';

/** One promotion store for the checkout's life; it starts once, when the screen is first drawn. */
export function usePromotionStore(options: PromotionOptions): PromotionStore {
  const [store] = useState(() => new PromotionStore(options));
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    store.start();
  }, [store]);
  return store;
}
