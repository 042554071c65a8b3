/*
 * Wires the detail loader, the sign-up gate and the bottom bar together so tests can drive them
 * from route parameters. The loaded commodity feeds the gate, and the gate's `buyRequest` feeds
 * the bar decision. The review dialog stays mounted and is shown or hidden by the gate.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { useNav } from '@/hooks/useNav';

import { BuyBar } from '../bars/BuyBar';
import { CertSignUpBar } from '../bars/CertSignUpBar';
import { DisabledBuyBar } from '../bars/DisabledBuyBar';
import { courseBottomBar } from '../detail/buyDecision';
import { SignUpReviewDialog } from '../detail/SignUpReviewDialog';
import { useCertSignUpGate } from '../detail/useCertSignUpGate';
import { useCommodityDetail } from '../detail/useCommodityDetail';

/** A small stand-in of the course detail for tests: the loader, the gate and the bottom bar. */
export function GoodsHost() {
  const { params } = useNav<{ goodsId?: string; formId?: string; marketId?: string; orderId?: string }>();
  // The commodity can be absent, so the hooks and the bar decision below must accept that.
  const { commodity } = useCommodityDetail(params?.goodsId, 'course', params);
  const gate = useCertSignUpGate(commodity, params);
  // `bar.bar` holds one value, so at most one bar shows. The same `buyRequest` also goes to
  // `BuyBar` as `show`, with `setShowBuyBar` to change it.
  const bar = courseBottomBar(commodity, { buyRequest: gate.buyRequest });
  return (
    <View style={{ flex: 1 }}>
      <Text testID="host-goods">{commodity?.name ?? ''}</Text>
      {bar.bar === 'signUp' ? <CertSignUpBar title={commodity?.buttonName} onPress={gate.signUp} /> : null}
      {bar.bar === 'disabled' ? <DisabledBuyBar title={bar.title} /> : null}
      {bar.bar === 'buy' ? (
        <BuyBar
          goodsData={commodity}
          show={gate.buyRequest}
          setShowBuyBar={gate.setShowBuyBar}
          marketId={params?.marketId}
          orderId={params?.orderId}
        />
      ) : null}
      <SignUpReviewDialog
        visible={gate.dialog.visible}
        kind={gate.dialog.kind}
        close={gate.closeDialog}
        action={gate.dialogAction}
      />
    </View>
  );
}
