import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { BaseDrawer } from '@/components/BaseDrawer';
import type { CommodityRecord, PurchaseItem } from '@/services/api/GoodsApi';

import { SkuContentBuy } from './SkuChooser';

export interface SkuBuyDrawerProps {
  flag: boolean;
  setFlag: (open: boolean) => void;
  goodsData: CommodityRecord;
  minPrice?: number;
  /** lets the drawer reset the host's request to open it */
  setShowBuyBar?: (show: number) => void;
  orderContractId?: unknown;
  outShowType?: number;
  setOutShowType?: (type: number) => void;
  list: PurchaseItem[];
  setList: (list: PurchaseItem[]) => void;
  marketId?: unknown;
  orderId?: unknown;
}

/**
 * The bottom drawer of the SKU chooser. Its content is built when it opens and removed while hidden,
 * so every opening starts the choice afresh; the purchase list, held by the host, stays.
 */
export function SkuBuyDrawer({ flag, setFlag, setShowBuyBar, ...rest }: SkuBuyDrawerProps) {
  const close = useCallback(() => {
    setShowBuyBar?.(0);
    setFlag(false);
  }, [setFlag, setShowBuyBar]);
  return (
    <BaseDrawer isVisible={flag} close={close} containerStyle={styles.sheet}>
      {flag ? <SkuContentBuy {...rest} setFlag={setFlag} close={close} /> : null}
    </BaseDrawer>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', alignItems: 'center' },
});

export default SkuBuyDrawer;
