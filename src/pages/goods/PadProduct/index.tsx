/*
 * Asks once for the root nodes of the commodity in the route's product block and lets the reply
 * choose the view below the title. `productTreeRequest` checks the route data and builds the
 * request; the reply then sets `shown`, the one state the render reads. For tabs, the replied
 * subject nodes travel on with the same request, from which the tabs derive a request per subject.
 * For the single tree the replied nodes only prove that there is something to show: `CatalogTree`
 * receives parameters, not nodes.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CatalogTree, type CatalogTreeParams } from '@/components/CatalogTree';
import { EmptyList, NO_DATA, refusalText } from '@/components/EmptyList';
import { SP } from '@/components/scale';
import { TitleBar } from '@/components/TitleBar';
import { useNav } from '@/hooks/useNav';
import { useStatusBar, type StatusBarStyle } from '@/hooks/useStatusBar';
import { getTreeNodes } from '@/services/api/HomeApi';

import { productColors } from './colors';
import { PadProductSubjectTabs } from './PadProductSubjectTabs';
import { productTreeRequest, type ProductTreeRequest, type SubjectTab } from './productSettings';

const BACKGROUND = require('@/assets/pad/pad-bg.png');

const LIGHT_STATUS: StatusBarStyle = Object.freeze({
  barStyle: 'light-content',
  backgroundColor: productColors.transparent,
  translucent: true,
});

export interface PadProductParams {
  /** product blocks; only the first is read */
  product?: unknown;
  /** the show mode of products that carry none */
  mode?: unknown;
  name?: unknown;
  showSubject?: unknown;
}

/**
 * `none` lasts from the first render until the reply arrives, with just the background and title
 * bar drawn. Carrying the data inside each kind means a tab list can't be set without its request.
 */
type Shown =
  | { kind: 'none' }
  | { kind: 'empty'; text: string }
  | { kind: 'tabs'; tabs: SubjectTab[]; request: ProductTreeRequest }
  | { kind: 'tree'; params: CatalogTreeParams };

/**
 * The tablet catalogue of a product block: the commodity's products as one tree, or a tab per subject
 * when the opener asks for subjects and the commodity's root level holds them. It loads once, at first
 * show. Incomplete route data, a refusal or a commodity without products say so under the title.
 */
export default function PadProduct() {
  const { params } = useNav<PadProductParams>();
  // Runs the same check as the effect below, so an incomplete block shows the empty text from the
  // first render. The effect then returns without a request, and nothing else would move the
  // screen out of `none`.
  const [shown, setShown] = useState<Shown>(() =>
    productTreeRequest(params?.product, params?.mode) ? { kind: 'none' } : { kind: 'empty', text: NO_DATA },
  );
  useStatusBar(LIGHT_STATUS);
  const name = params?.name;
  // A numeric name such as 0 becomes "0"; a missing name or an object gives an empty title.
  const title = typeof name === 'string' || typeof name === 'number' ? String(name) : '';

  useEffect(() => {
    const request = productTreeRequest(params?.product, params?.mode);
    if (!request) return undefined;
    const showSubject = !!params?.showSubject;
    // Cleared by the cleanup on unmount, so a reply or refusal that arrives later sets no state.
    let alive = true;
    getTreeNodes(request.treeParams)
      .then((reply) => {
        if (!alive) return;
        // Null entries go before `nodeType` is read from them, and a reply that is no list counts
        // as no products: `[null, { nodeType: 'J' }]` leaves one root.
        const roots = Array.isArray(reply) ? reply.filter((n) => !!n && typeof n === 'object') : [];
        const subjects = roots.filter((n) => n.nodeType === 'J');
        if (!roots.length) {
          setShown({ kind: 'empty', text: NO_DATA });
          return;
        }
        // Roots of other types get no tab. When no root is a subject, the request for tabs is
        // dropped and the single tree below is shown.
        if (showSubject && subjects.length) {
          setShown({ kind: 'tabs', tabs: subjects, request });
          return;
        }
        setShown({
          kind: 'tree',
          params: {
            commodityId: request.commodityId,
            skuId: request.skuId,
            supplierId: request.supplierId,
            nodeType: 'T',
            nodeId: '',
            productSettings: request.treeParams.productSettings,
          },
        });
      })
      .catch((e: unknown) => {
        // Also catches an error thrown while the reply is handled above, not just a refused
        // request.
        if (alive) setShown({ kind: 'empty', text: refusalText(e) });
      });
    return () => {
      alive = false;
    };
    // the screen loads once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID="pad-product">
      <Image source={BACKGROUND} style={styles.background} resizeMode="cover" />
      <TitleBar title={title} titleColor={productColors.white} iconColor={productColors.white} style={styles.bar} />
      {shown.kind === 'tabs' ? (
        <PadProductSubjectTabs tabListProp={shown.tabs} subjectTreeParams={shown.request} />
      ) : shown.kind === 'tree' ? (
        <CatalogTree type="dark" params={shown.params} scrolls style={styles.fill} containStyle={styles.treeBody} />
      ) : shown.kind === 'empty' ? (
        <EmptyList title={shown.text} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch', backgroundColor: productColors.page },
  background: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  bar: { backgroundColor: 'transparent' },
  fill: { flex: 1 },
  treeBody: { paddingHorizontal: SP(100), paddingBottom: SP(60) },
});
