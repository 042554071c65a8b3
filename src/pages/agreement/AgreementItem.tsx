/*
 * Draws one agreement as a card and turns its row into route parameters on a tap. `rowPageParams`
 * maps an unsigned row to `isSigned` 0 and another to 1, and marks each as an order, so the
 * agreement page needs no lookup of the row.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseIcon } from '@/components/BaseIcon';
import { SP, SPT } from '@/components/scale';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import type { AgreementRow } from '@/services/api/AgreementApi';
import { isUnsigned } from '@/services/utils/agreementSigning';

import { agreementColors } from './colors';

/** The agreement page's parameters for a row of the list. */
export const rowPageParams = (item: AgreementRow) => ({
  recordId: item.id,
  fileUrl: item.exclusiveContractUrl,
  isSigned: isUnsigned(item) ? 0 : 1,
  isOrder: true,
});

/** One agreement of the list: its name; a tap opens the agreement page. */
export function AgreementItem(item: AgreementRow) {
  // The props object is the row itself, so the list has to spread the row's fields onto this
  // component rather than pass them under an `item` prop.
  const { navigate } = useNav();
  return (
    <TouchWrap
      style={styles.card}
      testID={`agreement-row-${item.id}`}
      onPress={() => navigate('AgreementDetail', rowPageParams(item))}
    >
      <BaseIcon name="protocol" size={SP(20)} color={agreementColors.main} />
      <Text style={styles.name} numberOfLines={2}>
        {item.exclusiveContractName}
      </Text>
      <View style={styles.arrow}>
        <BaseIcon name="symbol_right" size={SP(14)} color={agreementColors.grey} />
      </View>
    </TouchWrap>
  );
}

/**
 * The name takes the width left between the icon and the arrow, which keeps the arrow at the right
 * edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: agreementColors.white,
    borderRadius: SP(8),
    marginHorizontal: SP(12),
    marginTop: SP(12),
    paddingHorizontal: SP(14),
    paddingVertical: SP(16),
  },
  name: { flex: 1, marginHorizontal: SP(10), fontSize: SPT(15), color: agreementColors.text },
  arrow: { width: SP(16), alignItems: 'flex-end' },
});

export default AgreementItem;
