import { useEffect, useRef, useState } from 'react';

import { paramText } from '@/navigation/params';
import type { CommodityRecord, SignStatus } from '@/services/api/GoodsApi';
import { getSignStatus, signRecord } from '@/services/api/GoodsApi';

export interface ContractApi {
  signRecord: (params: { commodityId: string | number }) => Promise<string>;
  getSignStatus: (id: string | number) => Promise<SignStatus>;
}

const serviceApi: ContractApi = { signRecord, getSignStatus };

export interface ContractState {
  recordId: string;
  contractUrl: string;
  /** 0 unsigned; any other value counts as signed */
  signStatus: number;
}

/**
 * The commodity's agreement at checkout: the record started before checkout, or one record created
 * here when the commodity asks for signing; the status of every new record id is read.
 */
export function useContract(
  goodsData: CommodityRecord | undefined,
  orderContractId: unknown,
  api: ContractApi = serviceApi,
): ContractState {
  // a record started before checkout is the record id from the start
  const [recordId, setRecordId] = useState(() => paramText(orderContractId));
  const [contractUrl, setContractUrl] = useState('');
  const [signStatus, setSignStatus] = useState(0);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (paramText(orderContractId)) return;
    const signTime = goodsData?.contract?.signTime ?? 0;
    if (signTime !== 1) return;
    api
      .signRecord({ commodityId: goodsData?.id ?? '' })
      .then((id) => setRecordId(id))
      .catch(() => undefined); // no record: the order carries an empty contractHistoryId
  }, [api, goodsData, orderContractId]);

  useEffect(() => {
    if (!recordId) return undefined;
    let live = true;
    api
      .getSignStatus(recordId)
      .then((reply) => {
        if (!live) return;
        const { status, exclusiveContractUrl } = reply;
        if (exclusiveContractUrl) setContractUrl(exclusiveContractUrl);
        setSignStatus(status);
      })
      .catch(() => undefined); // the status stays 0: "未签署"
    return () => {
      live = false;
    };
  }, [api, recordId]);

  return { recordId, contractUrl, signStatus };
}
