import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AgreementWin } from '@/components/AgreementWin';
import { CommonTree } from '@/components/courseTree/CommonTree';
import { EmptyList } from '@/components/EmptyList';
import { Page } from '@/components/Page';
import { useNav } from '@/hooks/useNav';
import { useRequestTickets } from '@/hooks/usePage';
import { paramNum } from '@/navigation/params';
import { getCommodityDisplayList1, type CommodityRecord } from '@/services/api/GoodsApi';
import type { TotalParams } from '@/services/api/HomeApi';
import type { ContractInfo } from '@/services/api/LessonRecords';
import SystemStore from '@/services/stores/SystemStore';
import UserStore from '@/services/stores/UserStore';
import { idText } from '@/services/utils/commodity';

import { goodsColors } from '../colors';

export const TREE_ROWS = 50;

export interface ProductModeGoodsTreeProps {
  subjectId: string;
  areaId: unknown;
  isMulti: boolean;
  activeSubjectId: string;
  mode: unknown;
}

/** The tree of a commodity: its own id and organisation, every SKU, the first level of its product tree. */
export function treeParamsOf(commodity: Pick<CommodityRecord, 'id' | 'supplierId'>): TotalParams {
  const commodityId = idText(commodity.id);
  const supplierId = idText(commodity.supplierId);
  return {
    commodityId,
    skuId: '-1',
    supplierId,
    treeParams: { commodityId, supplierId, nodeType: 'T', depth: '1' },
  } as TotalParams;
}

/** What "签署协议" opens: the first contract's page, or nothing when there is none. */
export function signStep(contracts: ContractInfo[], goodsId: unknown) {
  const first = contracts[0];
  if (!first) return null;
  return {
    fileUrl: idText(first.contractUrl),
    isSigned: 0,
    recordId: first.contractHistoryId,
    isOrder: true,
    goodsId: idText(goodsId),
  };
}

/**
 * One subject of a product-mode display: the tree of the first commodity of its page. It loads when its
 * subject is first chosen; a pull asks for page 0 again and only the latest answer is kept.
 */
export function ProductModeGoodsTree({ subjectId, areaId, isMulti, activeSubjectId, mode }: ProductModeGoodsTreeProps) {
  const { navigate } = useNav();
  const { height } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [pages, setPages] = useState<Record<number, CommodityRecord[]>>({});
  const [shown, setShown] = useState<CommodityRecord | undefined>(undefined);
  const [treeParams, setTreeParams] = useState<TotalParams | undefined>(undefined);
  const [contracts, setContracts] = useState<ContractInfo[]>([]);
  const [prompt, setPrompt] = useState(false);
  const ticketsRef = useRequestTickets();
  const loaded = useRef(new Set<number>());

  const load = useCallback(
    (at: number) => {
      const ticket = ++ticketsRef.current;
      return getCommodityDisplayList1({
        projectId: UserStore.examineInfo.k,
        subjectId,
        displayAreaId: areaId as never,
        index: at,
        row: TREE_ROWS,
        type: 4,
        isMulti,
      }).then((reply) => {
        if (ticket !== ticketsRef.current) return;
        const rows = reply.list;
        loaded.current.add(at);
        setPages((p) => ({ ...p, [at]: rows }));
        const first = rows[0];
        setShown(first);
        if (first) {
          const next = treeParamsOf(first);
          // the same commodity keeps the same parameters, so its tree is not loaded again
          setTreeParams((prev) => (prev && JSON.stringify(prev) === JSON.stringify(next) ? prev : next));
        }
      });
    },
    [areaId, isMulti, subjectId, ticketsRef],
  );

  useEffect(() => {
    if (activeSubjectId !== subjectId || loaded.current.has(index)) return;
    // the client has shown its toast; the page stays unloaded until a pull
    load(index).catch(() => undefined);
  }, [activeSubjectId, subjectId, index, load]);

  const refresh = useCallback(() => {
    setIndex(0);
    load(0)
      .catch(() => undefined)
      .finally(() => SystemStore.hideRefreshLoading());
  }, [load]);
  // only the page's first commodity is shown, so the end of the page asks for nothing more
  const endReached = useCallback(() => SystemStore.hideEndLoading(), []);

  const goSign = useCallback((list: ContractInfo[]) => {
    setContracts(Array.isArray(list) ? list : []);
    setPrompt(true);
  }, []);
  const sign = () => {
    setPrompt(false);
    const step = signStep(contracts, shown?.id);
    if (step) navigate('AgreementDetail', step);
  };

  const rows = pages[index] ?? [];
  return (
    <Page loadFlag={false} onRefresh={refresh} onEndReached={endReached} style={styles.page}>
      <View style={styles.content} testID={`product-mode-${subjectId}`}>
        {rows.length && treeParams ? (
          <View style={styles.tree}>
            <CommonTree
              key={treeParams.commodityId}
              totalParams={treeParams}
              defaultExpan
              isHideProgress
              goSign={goSign}
              mode={paramNum(mode) || undefined}
            />
            <AgreementWin visible={prompt} close={() => setPrompt(false)} sure={sign} />
          </View>
        ) : (
          <EmptyList title="暂无课程" style={{ height: height - 82 }} />
        )}
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: goodsColors.white },
  content: { padding: 16, paddingBottom: 32 },
  tree: { marginTop: 20 },
});
