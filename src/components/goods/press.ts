import { useCallback } from 'react';

import { useNav } from '@/hooks/useNav';
import type { GoodsCard } from '@/services/api/GoodsApi';
import UserStore from '@/services/stores/UserStore';

import { pressTarget, type CardProfile } from './cardRules';

/**
 * A card's press: the commodity's tenant becomes current, then its detail opens ("Goods" for course
 * goods, "PhysicalDetail" for physical goods); a commodity of another type only sets the tenant.
 */
export function useGoodsPress(profile: CardProfile): (rec: GoodsCard) => void {
  const nav = useNav();
  return useCallback(
    (rec: GoodsCard) => {
      UserStore.setSupplierId(rec.supplierId ?? '');
      const target = pressTarget(profile, rec);
      if (!target) return;
      if (target.route === 'Goods') nav.navigate('Goods', target.params);
      else nav.navigate('PhysicalDetail', target.params);
    },
    [nav, profile],
  );
}
