import React from 'react';
import { StyleSheet, View } from 'react-native';

import EmptyList from '@/components/EmptyList';
import TitleBar from '@/components/TitleBar';
import { useNav } from '@/hooks/useNav';
import WebPage from '@/platform/webpage';
import type { MaterialUnitParams } from '@/services/actions/unitRoutes';
import { PDF_BASE_URL } from '@/services/config';
import { deviceInfo } from '@/services/device';
import { setObjToUrlParams } from '@/services/utils/CommonUtils';

import { LESSON_COLORS } from './colors';

/**
 * The platform's PDF reader for a material unit, built from the unit's fields only (an address handed
 * over among the parameters is not used); every value is percent-encoded, and no token is added.
 */
export function readerAddress(p: MaterialUnitParams, base: string = PDF_BASE_URL): string {
  const limit = p.limit === undefined || p.limit === null || p.limit === '' ? 0 : p.limit;
  return setObjToUrlParams(`${base}h5/#/pdf`, {
    material: p.material,
    limit,
    code: p.code,
    isPurchase: p.isPurchase,
    supplierId: p.supplierId,
    preview: p.preview,
    commodityId: p.commodityId,
    seeHint: p.seeHint,
    productId: p.productId,
  });
}

/** What a material lesson says when it names no document. */
export const NO_MATERIAL_TEXT = '暂无数据';

/** A material unit: its document in the PDF reader. Phones get the route's header; tablets their own bar. */
export default function MaterialUnit() {
  const nav = useNav<MaterialUnitParams>();
  const params = nav.params ?? {};
  return (
    <View style={styles.page} testID="material-unit">
      {deviceInfo.isPad ? <TitleBar title={typeof params.name === 'string' ? params.name : ''} /> : null}
      {/* without a document the reader would open on nothing */}
      {typeof params.material === 'string' && params.material ? (
        <WebPage source={{ uri: readerAddress(params) }} style={styles.page} testID="material-reader" />
      ) : (
        <EmptyList title={NO_MATERIAL_TEXT} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', width: '100%', backgroundColor: LESSON_COLORS.white },
});
