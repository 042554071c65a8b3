/*
 * Renders the gift picker above the add-on picker and wires both to one promotion store.
 * Thresholds and clear signals flow down from the store, while picks and handed-back clears go up
 * through its setters.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { GiftOderPrewview } from './GiftOderPrewview';
import { MarkupPrewview } from './MarkupPrewview';
import type { PromotionStore } from './PromotionStore';
import type { Id } from './rules';

export interface PromotionPickersProps {
  promo: PromotionStore;
  skuIds: Id[];
  commodityId: Id;
}

/** The gift and add-on pickers of a checkout, reporting to its promotion store and obeying its clears. */
export const PromotionPickers = observer(function PromotionPickers({
  promo,
  skuIds,
  commodityId,
}: PromotionPickersProps) {
  // Reading the store's getter during render is what makes this observer render again with new
  // thresholds when a rule changes the state.
  const { giftThreshold, addonThreshold } = promo.inputs;
  return (
    <View>
      <GiftOderPrewview
        skuIds={skuIds}
        threshold={giftThreshold}
        setSelect={(gifts) => promo.setGifts(gifts)}
        clearType={promo.clears.clearType}
        setClear={(kind) => promo.setGiftClear(kind)}
      />
      <MarkupPrewview
        commodityId={commodityId}
        threshold={addonThreshold}
        setSelect={(pick) => promo.setAddon(pick)}
        markupClear={promo.clears.markupClear}
        setClear={(on) => promo.setMarkupClear(on)}
      />
    </View>
  );
});
