import {
  CommoditySchema,
  getGoodsDetails,
  getGoodsUseLimit,
  getGroupsList,
  getNewCommodityDetail,
  type ActivityRecord,
  type CommodityBlocksRequest,
  type CommodityRecord,
  type SkuRecord,
} from '@/services/api/GoodsApi';
import type { NodeStudyStat, ProductTreeNode } from '@/services/api/HomeRecords';
import { fetchAuthorizeandSign, SIGN_FIRST_ERR_CODE, type AuthorizeParams } from '@/services/api/LessonApi';
import { type ContractInfo, type UnitAccessCode } from '@/services/api/LessonRecords';
import { read } from '@/services/api/read';
import { AppErrorMsg } from '@/services/http/transform';
import AgreementPromptStore from '@/services/stores/AgreementPromptStore';
import UserStore from '@/services/stores/UserStore';
import BaseToast from '@/services/utils/BaseToast';
import { overlayFlashSale } from '@/services/utils/flashSale';
import { filterProductShowMode } from '@/services/utils/productTreeUtils';

import { navigationFn, unitRouteDeps, type UnitRoute, type UnitRouteDeps, type UnitRouteInput } from './unitRoutes';

/**
 * What opens when the student presses a study unit: the unit (its route, the exam room, or the
 * agreement to sign first) when it is a trial or bought, else a purchase route at the price that applies
 * now. One skeleton; the three trees that use it differ only in the rows of their `PressVariant`.
 */

type Id = string | number;

/** Anything that opens a route by name (the screens pass `useNav()`'s). */
export interface Navigator {
  navigate(name: string, params?: Record<string, unknown>): void;
}

/** Called with the agreements to sign when a unit must be signed for first. */
export type SignHandler = (contracts: ContractInfo[]) => void;

/** The pressed unit as a tree hands it: a unit node merged with its statistics. */
export type UnitRecord = ProductTreeNode & { unitId?: Id; supplierId?: Id; [field: string]: unknown };

/** What a tree tells its press handler of itself. */
export interface TreeContext {
  /** the tree's commodity, supplier and SKU ids as text ("" when absent) */
  commodityId: string;
  supplierId: string;
  skuId: string;
  /** the roots as loaded, with the `next` fetched so far */
  roots: ProductTreeNode[];
  /** the show mode of products that carry none */
  mode?: number;
  goSign?: SignHandler;
  navigator: Navigator;
  /** the chapter-course tree's statistics (its bought test reads them) */
  stats?: NodeStudyStat[];
}

/** The calls of the decision, and the device (tests pass their own). */
export interface PressDeps extends UnitRouteDeps {
  getGoodsDetails: (id: Id) => Promise<CommodityRecord>;
  getNewCommodityDetail: (req: CommodityBlocksRequest) => Promise<CommodityRecord>;
  getGroupsList: (req: { commodityId: Id }) => Promise<ActivityRecord>;
  fetchAuthorizeandSign: (params: AuthorizeParams) => Promise<UnitAccessCode>;
  getGoodsUseLimit: (skuId: Id) => Promise<unknown>;
  setSupplierId: (id: string) => void;
  toast: (text: string) => void;
  /** the agreement prompt, for trees without a sign handler */
  showAgreementPrompt: (contracts: ContractInfo[], goodsId?: Id) => void;
}

export const pressDeps = (): PressDeps => ({
  ...unitRouteDeps(),
  getGoodsDetails: (id) => getGoodsDetails(id),
  getNewCommodityDetail,
  getGroupsList: (req) => getGroupsList(req),
  fetchAuthorizeandSign: (params) => fetchAuthorizeandSign(params),
  getGoodsUseLimit: (skuId) => getGoodsUseLimit(skuId),
  setSupplierId: (id) => UserStore.setSupplierId(id),
  toast: (text) => BaseToast(text),
  showAgreementPrompt: (contracts, goodsId) => AgreementPromptStore.open(contracts, goodsId),
});

const DETAIL_BLOCKS: CommodityBlocksRequest['blocks'] = ['base', 'sku', 'setting', 'activity', 'stat'];

const idText = (x: unknown): string => (typeof x === 'string' ? x : typeof x === 'number' ? String(x) : '');
const present = (x: unknown) => x !== undefined && x !== null && x !== '';
const hasOwn = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);

/** A SKU id as a number; text that is not a number (and blank text) is no number. */
function skuNumber(x: unknown): number {
  if (typeof x === 'number') return x;
  if (typeof x === 'string' && x.trim() !== '') return Number(x);
  return NaN;
}

/** The unit record's fields with the decision's defaults for absent ones. */
function unitFields(unit: UnitRecord) {
  return {
    type: unit.type,
    name: unit.name,
    productId: unit.productId === undefined ? '' : unit.productId,
    preview: unit.preview === undefined ? false : unit.preview,
    isPurchase: unit.isPurchase === undefined ? false : unit.isPurchase,
    seeHint: unit.seeHint === undefined ? 0 : unit.seeHint,
    previewLength: unit.previewLength === undefined ? 0 : unit.previewLength,
    commodityId: unit.commodityId,
    skuId: unit.skuId === undefined ? '' : unit.skuId,
  };
}

type Fields = ReturnType<typeof unitFields>;

interface Step {
  unit: UnitRecord;
  fields: Fields;
  unitId: Id | undefined;
  ctx: Partial<TreeContext>;
  commodity: CommodityRecord | undefined;
  code: string;
  isPad: boolean;
}

/** The rows in which the three trees' decisions differ. */
export interface PressVariant {
  name: 'A' | 'B' | 'C';
  unitId: (unit: UnitRecord) => Id | undefined;
  /** the tenant to make current first; undefined sets none */
  tenant: (ctx: Partial<TreeContext>, unit: UnitRecord) => string | undefined;
  commodityId: (ctx: Partial<TreeContext>, unit: UnitRecord) => Id | undefined;
  /** "details": always `getGoodsDetails`; "blocks": the detail blocks, only when there is a commodity id */
  load: 'details' | 'blocks';
  bought: (ctx: Partial<TreeContext>, unit: UnitRecord, fields: Fields) => boolean;
  /** fields the access-code request adds */
  accessExtra: (unit: UnitRecord) => Partial<AuthorizeParams>;
  examRoute: (s: Step) => UnitRoute;
  routeInput: (s: Step) => UnitRouteInput;
  skuId: (ctx: Partial<TreeContext>, fields: Fields) => unknown;
  showMode: (ctx: Partial<TreeContext>, unit: UnitRecord) => number;
  /** with no matching SKU: "single" takes the first SKU under single choice, else the commodity page; "first" always the first */
  skuFallback: 'single' | 'first';
}

const statOf = (ctx: Partial<TreeContext>, unit: UnitRecord) =>
  Array.isArray(ctx.stats) ? ctx.stats.find((s) => s && s.id === unit.id) : undefined;

const truthy = (x: unknown) => !!x;

const goodsDataOf = (commodity: CommodityRecord | undefined) => (commodity ? { goodsData: commodity } : {});

export const VARIANTS: Record<'A' | 'B' | 'C', PressVariant> = {
  A: {
    name: 'A',
    unitId: (u) => u.id,
    tenant: (ctx) => ctx.supplierId ?? '',
    commodityId: (ctx, u) => (ctx.commodityId ? ctx.commodityId : u.commodityId),
    load: 'details',
    bought: (_ctx, _u, f) => truthy(f.preview) || truthy(f.isPurchase),
    accessExtra: () => ({}),
    examRoute: (s) => ({
      path: 'ExaminationRoom',
      params: { code: s.code, goodsData: s.commodity, title: s.fields.name, unitId: s.unitId },
    }),
    routeInput: (s) => ({
      type: s.fields.type,
      code: s.code,
      productId: s.fields.productId,
      unitId: s.unitId,
      name: s.fields.name,
      preview: s.fields.preview,
      commodityId: s.commodity?.id,
      isPurchase: s.fields.isPurchase,
      supplierId: s.ctx.supplierId ?? '',
      seeHint: s.fields.seeHint,
      previewLength: s.fields.previewLength,
    }),
    skuId: (ctx) => ctx.skuId ?? '',
    showMode: (ctx, u) => {
      const product = filterProductShowMode(ctx.roots, u.productId);
      if (hasOwn(product, 'showMode')) return product.showMode as number;
      return ctx.mode ?? 0;
    },
    skuFallback: 'single',
  },
  B: {
    name: 'B',
    unitId: (u) => u.id,
    tenant: () => undefined,
    commodityId: (ctx, u) => (ctx.commodityId ? ctx.commodityId : u.commodityId),
    load: 'details',
    bought: (ctx, u, f) => truthy(f.preview) || truthy(f.isPurchase) || truthy(statOf(ctx, u)?.isPurchase),
    accessExtra: () => ({}),
    examRoute: (s) => ({
      path: 'ExaminationRoom',
      params: { code: s.code, goodsData: s.commodity, title: s.fields.name },
    }),
    routeInput: (s) => ({
      type: s.fields.type,
      code: s.code,
      productId: s.fields.productId,
      unitId: s.unitId,
      name: s.fields.name,
      preview: s.fields.preview,
      commodityId: s.commodity?.id,
      isPurchase: statOf(s.ctx, s.unit)?.isPurchase ?? false,
      supplierId: s.ctx.supplierId ?? '',
      seeHint: s.fields.seeHint,
      previewLength: s.fields.previewLength,
    }),
    skuId: (_ctx, f) => f.skuId,
    showMode: (ctx, u) => (u.mode !== undefined && u.mode !== null && u.mode !== 0 ? u.mode : (ctx.mode ?? 1)),
    skuFallback: 'first',
  },
  C: {
    name: 'C',
    unitId: (u) => u.unitId,
    tenant: (_ctx, u) => idText(u.supplierId),
    commodityId: (_ctx, u) => u.commodityId,
    load: 'blocks',
    bought: (_ctx, _u, f) => truthy(f.preview) || truthy(f.isPurchase),
    accessExtra: (u) => ({ commodityId: u.commodityId }),
    examRoute: (s) =>
      s.isPad
        ? {
            path: 'PageExam',
            params: {
              code: s.code,
              type: 3,
              isAnalysis: false,
              commodityId: s.fields.commodityId,
              supplierId: s.unit.supplierId,
              skuId: s.fields.skuId,
              productId: s.fields.productId,
              unitId: s.unitId,
            },
          }
        : {
            path: 'ExaminationRoom',
            params: { code: s.code, ...goodsDataOf(s.commodity), title: s.fields.name },
          },
    routeInput: (s) => ({
      type: s.fields.type,
      code: s.code,
      productId: s.fields.productId,
      unitId: s.unitId,
      name: s.fields.name,
      preview: s.fields.preview,
      commodityId: s.commodity?.id,
      isPurchase: s.fields.isPurchase,
      supplierId: s.unit.supplierId,
      seeHint: s.fields.seeHint,
      previewLength: s.fields.previewLength,
      speedRate: s.unit.speedRate,
      total: s.unit.total,
    }),
    skuId: (_ctx, f) => f.skuId,
    showMode: () => 0,
    skuFallback: 'single',
  },
};

/** A copy of the SKU as a purchase item of one. */
const purchaseItem = (sku: SkuRecord) => ({ ...sku, number: 1 });

const optionsOf = (commodity: CommodityRecord) =>
  (Array.isArray(commodity.skuOptions) ? commodity.skuOptions : []).filter((o) => !!o && typeof o === 'object');

/** The service-period option levels of a commodity. */
export const servicePeriodLevels = (commodity: CommodityRecord) => optionsOf(commodity).filter((o) => o.type === 1);

/** Every option level is a service period or has exactly one value (true without options). */
export function isSingleChoice(commodity: CommodityRecord): boolean {
  return optionsOf(commodity).every((o) => o.type === 1 || (Array.isArray(o.values) && o.values.length === 1));
}

/** The commodity's own page when no single SKU can be chosen. */
export function naGoodsByMode(commodity: CommodityRecord, showMode: unknown, navigator: Navigator): void {
  if (showMode === 2 && commodity.contract) {
    navigator.navigate('AgreementGoods', { goodsId: commodity.id });
  } else if (commodity.type === 1) {
    navigator.navigate('Goods', { goodsId: commodity.id, type: commodity.type });
  } else if (commodity.type === 3) {
    navigator.navigate('PhysicalDetail', { goodsId: commodity.id, type: commodity.type });
  }
}

/** The purchase route of a chosen SKU: checkout, the service-period choice, or the agreement first. */
export async function nabigateByMode(
  commodity: CommodityRecord,
  showMode: unknown,
  levels: readonly unknown[],
  sku: SkuRecord,
  navigator: Navigator,
  deps: Pick<PressDeps, 'getGoodsUseLimit'> = pressDeps(),
): Promise<void> {
  const item = purchaseItem(sku);
  const agreementFirst = showMode === 2 && !!commodity.contract;
  if (!levels.length) {
    if (agreementFirst) navigator.navigate('AgreementGoods', { goodsId: commodity.id, list: item });
    else navigator.navigate('CoursePay', { goodsData: commodity, activityId: commodity.activityId, list: [item] });
    return;
  }
  if (!present(sku.skuId)) {
    // no SKU id to ask the service periods for: let the commodity page choose
    naGoodsByMode(commodity, showMode, navigator);
    return;
  }
  const timeList = await deps.getGoodsUseLimit(sku.skuId as Id);
  if (agreementFirst) navigator.navigate('AgreementGoods', { goodsId: commodity.id, list: item, timeList });
  else navigator.navigate('ProductMode', { goodsData: commodity, timeList, list: [item] });
}

async function purchase(
  variant: PressVariant,
  ctx: Partial<TreeContext>,
  fields: Fields,
  commodity: CommodityRecord,
  showMode: number,
  navigator: Navigator,
  deps: PressDeps,
) {
  const levels = servicePeriodLevels(commodity);
  const skus = (Array.isArray(commodity.skuList) ? commodity.skuList : []).filter(
    (s): s is SkuRecord => !!s && typeof s === 'object',
  );
  const skuId = variant.skuId(ctx, fields);
  const wanted = skuId === '' || skuId === 0 || skuId === '0' || skuId == null ? NaN : skuNumber(skuId);
  const match = Number.isNaN(wanted) ? undefined : skus.find((s) => skuNumber(s.skuId) === wanted);
  if (match) return nabigateByMode(commodity, showMode, levels, match, navigator, deps);
  const takeFirst = variant.skuFallback === 'first' || isSingleChoice(commodity);
  // nothing to choose from: the commodity page, never checkout without a SKU
  if (takeFirst && skus.length) return nabigateByMode(commodity, showMode, levels, skus[0], navigator, deps);
  naGoodsByMode(commodity, showMode, navigator);
}

/** The decision of one press, as `variant` makes it. Rejects when a call fails; opens nothing then. */
export async function decide(
  variant: PressVariant,
  unit: UnitRecord,
  ctx: Partial<TreeContext>,
  navigator: Navigator,
  signHandler: SignHandler | undefined,
  deps: PressDeps,
): Promise<void> {
  const fields = unitFields(unit);
  const unitId = variant.unitId(unit);

  const tenant = variant.tenant(ctx, unit);
  if (tenant !== undefined) deps.setSupplierId(tenant);

  const commodityId = variant.commodityId(ctx, unit);
  let commodity: CommodityRecord | undefined;
  if (variant.load === 'details') {
    commodity = await deps.getGoodsDetails(commodityId ?? '');
  } else if (present(commodityId)) {
    commodity = await deps.getNewCommodityDetail({ id: commodityId as Id, blocks: DETAIL_BLOCKS });
  }
  if (commodity !== undefined && (!commodity || typeof commodity !== 'object')) commodity = read(CommoditySchema, {});
  const activity = commodity ? await deps.getGroupsList({ commodityId: commodityId as Id }) : undefined;
  const showMode = variant.showMode(ctx, unit);
  if (commodity) commodity = overlayFlashSale(commodity, activity);

  if (!variant.bought(ctx, unit, fields)) {
    if (!commodity) return;
    await purchase(variant, ctx, fields, commodity, showMode, navigator, deps);
    return;
  }

  const request: AuthorizeParams = { productId: fields.productId, unitId: unitId ?? '', ...variant.accessExtra(unit) };
  if (present(commodity?.certificateId)) request.certificateId = commodity!.certificateId;
  const access = await deps.fetchAuthorizeandSign(request);
  if (access?.errCode === SIGN_FIRST_ERR_CODE) {
    const contracts = Array.isArray(access.contractInfoList) ? access.contractInfoList : [];
    if (signHandler) signHandler(contracts);
    else deps.showAgreementPrompt(contracts, commodity?.id);
    return;
  }
  const code = access?.code;
  if (typeof code !== 'string' || !code) {
    deps.toast(AppErrorMsg.errMsg500);
    return;
  }
  const step: Step = { unit, fields, unitId, ctx, commodity, code, isPad: deps.isPad };
  if (fields.type === 3) {
    const exam = variant.examRoute(step);
    navigator.navigate(exam.path, exam.params);
    return;
  }
  const route = await navigationFn(variant.routeInput(step), deps);
  if (!route) return;
  navigator.navigate(route.path, { ...route.params, ...goodsDataOf(commodity) });
}

/** Runs a decision; a failed call has already been shown by the client, so the press just ends. */
async function settle(run: Promise<void>): Promise<void> {
  try {
    await run;
  } catch {
    // ends the press: nothing opens, the tenant stays as set
  }
}

/** The tablet recent-study bar's decision: the unit carries its own commodity, tenant and SKU. */
export function defaultNavigate(
  unit: UnitRecord,
  navigator: Navigator,
  signHandler?: SignHandler,
  deps: PressDeps = pressDeps(),
): Promise<void> {
  return settle(decide(VARIANTS.C, unit, {}, navigator, signHandler, deps));
}

/**
 * The press handler of a tree: "A" for the product tree view, "B" for the chapter-course tree. Pass
 * `context` as a function to read the tree's current roots at the time of the press.
 */
export function treeUnitPress(
  kind: 'A' | 'B',
  context: TreeContext | (() => TreeContext),
  deps: PressDeps = pressDeps(),
): (unit: UnitRecord) => Promise<void> {
  return (unit) => {
    const ctx = typeof context === 'function' ? context() : context;
    return settle(decide(VARIANTS[kind], unit, ctx, ctx.navigator, ctx.goSign, deps));
  };
}

/**
 * One decision at a time: while a press waits for the server, further presses start nothing; the next
 * press after the chain ends, in success or failure, runs again. Hold one per mounted tree, bar or screen.
 */
export function onePressAtATime<A extends unknown[]>(
  run: (...args: A) => Promise<unknown> | unknown,
): (...args: A) => Promise<void> {
  let busy = false;
  return async (...args: A) => {
    if (busy) return;
    busy = true;
    try {
      await run(...args);
    } catch {
      // the press ends; the guard opens again
    } finally {
      busy = false;
    }
  };
}
