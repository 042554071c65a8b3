/*
 * Shows the chapter tree of one course and opens its units. Each showing of the screen bumps a
 * counter, which makes an effect load the tree and then its statistics; tickets from LatestRequest
 * keep an overtaken load from writing state. A press runs through a single guard that first asks
 * the certificate gate, when the course has a certificate, and then opens the unit. That guard is
 * created once and outlives renderings, so it reaches the current navigation and gate through
 * refs.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { RecursionLevelList } from '@/components/courseTree/RecursionLevel';
import { EmptyList, NO_DATA, refusalText } from '@/components/EmptyList';
import { SafeArea } from '@/components/SafeArea';
import { TitleBar } from '@/components/TitleBar';
import { useNav } from '@/hooks/useNav';
import { onePressAtATime } from '@/services/actions/unitPress';
import { fetchGetStudyStat } from '@/services/api/HomeApi';
import { type NodeStudyStat, type ProductTreeNode } from '@/services/api/HomeRecords';
import { getConstructs } from '@/services/api/LessonApi';
import { LatestRequest } from '@/services/utils/LatestRequest';
import { flatList, getProductIds } from '@/services/utils/productTreeUtils';

import { COURSE_COLORS } from '../colors';
import type { ConstructsParams } from '../coursePages';
import { FormPrompt, ReviewDialog } from './CertificateDialogs';
import { openCatalogueUnit } from './unitOpen';
import { useCatalogueGate } from './useCatalogueGate';

/**
 * Anything but a string or number becomes '', which the code below treats as absent.
 */
const idText = (x: unknown) => (typeof x === 'string' ? x : typeof x === 'number' ? String(x) : '');

const filled = (x: unknown) => Array.isArray(x) && x.length > 0;
/** Whether a loaded tree has a chapter or a unit to draw. */
function hasContent(list: ProductTreeNode[]): boolean {
  // One node with a non-empty next or units is enough; a root with both lists empty counts as no
  // content.
  return list.some((n) => filled((n as { next?: unknown }).next) || filled((n as { units?: unknown }).units));
}

/** The course's tree as [root] or [], its statistics, and the tree made ready for drawing. */
export async function loadCatalogue(productId: string) {
  const root = await getConstructs({ id: productId });
  const list: ProductTreeNode[] = root ? [root] : [];
  // Has to wait for the tree, since the product ids it asks about are collected from it.
  const stats = await fetchGetStudyStat({ productIds: getProductIds(list, 'P') });
  return { stats: Array.isArray(stats) ? stats : [], list: flatList(list, 1) };
}

/** "课程列表" on phones: the whole chapter tree of a bought course, read again at every showing. */
export default function Constructs() {
  const nav = useNav<ConstructsParams>();
  // the press reads the parameters of the first rendering for the screen's life
  const [frozen] = useState(() => ({
    commodityId: idText(nav.params?.commodityId),
    supplierId: idText(nav.params?.supplierId),
    certificateId: idText(nav.params?.certificateId),
    productId: idText(nav.params?.productId),
  }));
  const [productId, setProductId] = useState(idText(nav.params?.id));
  // Zero means not shown yet, and the load effect does nothing until the first showing raises it.
  const [shown, setShown] = useState(0);
  const [stats, setStats] = useState<NodeStudyStat[]>([]);
  const [list, setList] = useState<ProductTreeNode[]>([]);
  // once a load has ended without a tree: the server's refusal, or the empty state
  const [missing, setMissing] = useState<string | null>(null);
  const latest = useRef(new LatestRequest());

  nav.onShow((params) => {
    const id = idText(params?.id);
    // A showing without an id keeps the course already set.
    if (id) setProductId(id);
    // Counting up reruns the load effect even when the product id is unchanged, which is what
    // refreshes the tree on return.
    setShown((n) => n + 1);
  });

  useEffect(() => {
    if (!productId || shown === 0) return;
    // Taken before the request starts, so that if the course changes or the screen is shown again
    // meanwhile, the older reply fails the isLatest test and is ignored.
    const ticket = latest.current.next();
    loadCatalogue(productId)
      .then((loaded) => {
        if (!latest.current.isLatest(ticket)) return;
        setStats(loaded.stats);
        setList(loaded.list);
        setMissing(hasContent(loaded.list) ? null : NO_DATA);
      })
      .catch((e: unknown) => {
        // Only the message is set here; a tree and statistics from an earlier successful load stay
        // in state.
        if (latest.current.isLatest(ticket)) setMissing(refusalText(e));
      });
  }, [productId, shown]);
  useEffect(() => {
    const tickets = latest.current;
    return () => tickets.stop();
  }, []);

  const navRef = useRef(nav);
  // Has no dependency list on purpose: it runs after every rendering, so the ref follows the
  // newest nav.
  useEffect(() => {
    navRef.current = nav;
  });
  const gate = useCatalogueGate(frozen, nav.params);
  const gateRef = useRef(gate);
  useEffect(() => {
    gateRef.current = gate;
  });

  // one press at a time: a second tap while a unit's gate runs or the unit opens starts nothing
  const guard = useRef<((unit: ProductTreeNode, pid: string) => Promise<void>) | null>(null);
  const press = (unit: ProductTreeNode, pid: string) => {
    // Created on the first press and then kept, because a new guard per rendering would forget a
    // press still in progress. Its closure dates from that first press: frozen never changes and
    // may be captured directly, while nav and gate must be read through their refs.
    if (!guard.current) {
      guard.current = onePressAtATime(async (u: ProductTreeNode, p: string) => {
        // Without a certificate the gate is skipped; otherwise a falsy check() ends the press
        // before anything opens.
        if (frozen.certificateId && !(await gateRef.current.check())) return;
        await openCatalogueUnit(u, p, {
          commodityId: frozen.commodityId,
          supplierId: frozen.supplierId,
          navigator: { navigate: (name, params) => navRef.current.navigateUnchecked(name, params as never) },
        });
      });
    }
    void guard.current(unit, pid);
  };

  // The list gets press as its callback, while both dialogs are driven only by the gate's state;
  // press itself learns nothing but whether to go on.
  return (
    <SafeArea type="only_top">
      <View style={styles.page} testID="constructs-page">
        <TitleBar title="课程列表" />
        {missing !== null ? <EmptyList title={missing} /> : null}
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <RecursionLevelList
            list={list}
            statics={stats}
            callback={press}
            commodityId={frozen.commodityId}
            isHideProgress={false}
            defaultExpan
          />
        </ScrollView>
      </View>
      <ReviewDialog
        visible={gate.dialog.visible}
        kind={gate.dialog.kind}
        close={gate.closeDialog}
        action={() => void gate.goBuy()}
      />
      <FormPrompt
        visible={gate.prompt.visible}
        formName={gate.prompt.formName}
        close={gate.closePrompt}
        fill={() => void gate.fillForm()}
      />
    </SafeArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', backgroundColor: COURSE_COLORS.white },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
});
