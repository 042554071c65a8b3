import { navigationFn, type UnitRoute, type UnitRouteInput } from '@/services/actions/unitRoutes';
import type { CommodityRecord } from '@/services/api/GoodsApi';
import type { ProductTreeNode } from '@/services/api/HomeRecords';
import { fetchAuthorizeandSign } from '@/services/api/LessonApi';
import { idText } from '@/services/utils/commodity';

/** A unit of the contents tree as its press hands it over (the tree's own node record). */
export type TreeUnit = ProductTreeNode;

/** Where a unit opens: the course tree's unit routes unless told otherwise. */
export type UnitRouteResolver = (input: UnitRouteInput) => Promise<UnitRoute | undefined>;

export interface UnitPressContext {
  goods: CommodityRecord;
  supplierId: string;
  navigate: (name: string, params?: Record<string, unknown>) => void;
  /** the unit-route decision; the course tree's `navigationFn` by default */
  resolveRoute?: UnitRouteResolver;
}

/**
 * A press on a unit of the contents tree: a unit that is neither a preview nor bought does nothing; any
 * other asks for its access code, then opens the exam room for an exam unit or the unit's own route.
 */
export async function pressUnit(unit: TreeUnit, pId: unknown, progress: unknown, ctx: UnitPressContext) {
  const preview = unit.preview === true || unit.preview === 1 || unit.preview === 'true';
  const isPurchase = unit.isPurchase === true || unit.isPurchase === 1 || unit.isPurchase === 'true';
  if (!preview && !isPurchase) return;
  const productId = idText(unit.productId);
  const access = await fetchAuthorizeandSign({
    productId,
    unitId: idText(unit.id),
    certificateId: idText(ctx.goods.certificateId),
  });
  const code = idText(access?.code);
  // the tree keeps a unit's type as it came: 3 or "3" is an exam
  if (Number(unit.type) === 3) {
    ctx.navigate('ExaminationRoom', {
      code,
      goodsData: ctx.goods,
      title: idText(unit.name),
      seeHint: unit.seeHint ?? 0,
    });
    return;
  }
  const resolve = ctx.resolveRoute ?? ((input: UnitRouteInput) => navigationFn(input));
  const input: UnitRouteInput & { indexUrl: string } = {
    type: unit.type,
    code,
    productId,
    unitId: idText(unit.id),
    name: idText(unit.name),
    indexUrl: '',
    preview,
    commodityId: idText(ctx.goods.id),
    isPurchase,
    supplierId: ctx.supplierId,
    seeHint: unit.seeHint ?? 0,
    previewLength: unit.previewLength ?? 0,
    skuId: idText(unit.skuId),
    speedRate: progress ?? 1,
    total: unit.total ?? 0,
  };
  const route = await resolve(input);
  if (!route?.path) return;
  ctx.navigate(route.path, {
    ...(route.params ?? {}),
    goodsData: ctx.goods,
    pId,
    productId,
    speedRate: progress,
    skuId: unit.skuId,
    total: unit.total,
  });
}
