import type { Navigator } from '@/services/actions/unitPress';
import { navigationFn, unitRouteDeps, type UnitRouteDeps } from '@/services/actions/unitRoutes';
import type { ProductTreeNode } from '@/services/api/HomeRecords';
import { fetchAuthorizeandSign, SIGN_FIRST_ERR_CODE } from '@/services/api/LessonApi';
import { type UnitAccessCode } from '@/services/api/LessonRecords';
import { AppErrorMsg } from '@/services/http/transform';
import AgreementPromptStore from '@/services/stores/AgreementPromptStore';
import BaseToast from '@/services/utils/BaseToast';

export interface OpenContext {
  commodityId: string;
  supplierId: string;
  navigator: Navigator;
}

export interface OpenDeps extends UnitRouteDeps {
  fetchAuthorizeandSign: (params: { productId: string; unitId: string | number }) => Promise<UnitAccessCode>;
  toast: (text: string) => void;
  prompt: (contracts: UnitAccessCode['contractInfoList'], goodsId: string) => void;
}

export const openDeps = (): OpenDeps => ({
  ...unitRouteDeps(),
  fetchAuthorizeandSign: (p) => fetchAuthorizeandSign(p),
  toast: (text) => BaseToast(text),
  prompt: (contracts, goodsId) => AgreementPromptStore.open(contracts, goodsId),
});

/**
 * Opens a bought or trial unit of the catalogue: its access code, then the exam room or the unit's
 * route. A unit neither bought nor on trial opens nothing here (the catalogue sells nothing); a unit
 * whose agreement must be signed raises the agreement prompt; a reply without a code opens nothing.
 */
export async function openCatalogueUnit(
  unit: ProductTreeNode,
  productId: string,
  ctx: OpenContext,
  deps: OpenDeps = openDeps(),
): Promise<void> {
  const preview = unit.preview === undefined ? false : unit.preview;
  const isPurchase = unit.isPurchase === undefined ? false : unit.isPurchase;
  if (!preview && !isPurchase) return;
  const unitId = unit.id ?? '';
  const access = await deps.fetchAuthorizeandSign({ productId, unitId });
  if (access.errCode === SIGN_FIRST_ERR_CODE) {
    deps.prompt(access.contractInfoList, ctx.commodityId);
    return;
  }
  const code = access.code;
  if (!code) {
    deps.toast(AppErrorMsg.errMsg500);
    return;
  }
  if (unit.type === 3) {
    ctx.navigator.navigate('ExaminationRoom', { code, goodsData: {}, title: unit.name, productId, unitId });
    return;
  }
  const route = await navigationFn(
    {
      type: unit.type,
      code,
      productId,
      unitId,
      name: unit.name,
      preview,
      commodityId: ctx.commodityId,
      supplierId: ctx.supplierId,
      isPurchase,
      seeHint: unit.seeHint,
      previewLength: unit.previewLength,
    },
    deps,
  );
  if (route) ctx.navigator.navigate(route.path, { ...route.params, goodsData: {}, productId });
}
