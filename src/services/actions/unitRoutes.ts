import type { CommodityRecord } from '@/services/api/GoodsApi';
import { getReplayList, getUnitDetail } from '@/services/api/LessonApi';
import { type ReplayRecord, type UnitDetail } from '@/services/api/LessonRecords';
import { deviceInfo } from '@/services/device';

type Id = string | number;

/** What a study unit's route needs to know of it; `type` and `code` are the only fields every caller has. */
export interface UnitRouteInput {
  /** unit type, matched strictly: the text "1" is no type */
  type?: unknown;
  /** the unit's access code */
  code?: string;
  unitId?: Id;
  productId?: Id;
  name?: string;
  preview?: unknown;
  commodityId?: Id;
  /** false when absent */
  isPurchase?: unknown;
  /** "" when absent */
  supplierId?: Id | null;
  /** 0 when absent */
  seeHint?: unknown;
  previewLength?: unknown;
  skuId?: Id;
  speedRate?: unknown;
  total?: unknown;
}

// ---- the parameters of the unit routes (the lesson and question screens read these)

export interface VideoUnitParams {
  lastPoint?: unknown;
  material?: string;
  videoId?: string;
  productId?: Id;
  code?: string;
  unitId?: Id;
  isPurchase?: unknown;
  supplierId?: Id | null;
  seeHint?: unknown;
  previewLength?: unknown;
  commodityId?: Id;
  speedRate?: unknown;
  total?: unknown;
  skuId?: Id;
  goodsData?: CommodityRecord;
  [key: string]: unknown;
}

export interface MaterialUnitParams {
  material?: string;
  limit?: unknown;
  name?: string;
  isPurchase?: unknown;
  supplierId?: Id | null;
  seeHint?: unknown;
  preview?: unknown;
  previewLength?: unknown;
  commodityId?: Id;
  code?: string;
  productId?: Id;
  goodsData?: CommodityRecord;
  [key: string]: unknown;
}

export interface LiveUnitParams {
  /** a live room page or a replay address; the screen checks it before showing it */
  url?: string;
  code?: string;
  liveRoomId?: Id | null;
  goodsData?: CommodityRecord;
  [key: string]: unknown;
}

export interface ReplayListParams {
  list: ReplayRecord[];
  code?: string;
  liveRoomId?: Id | null;
  goodsData?: CommodityRecord;
  [key: string]: unknown;
}

export interface PracticeParams {
  code?: string;
  name?: string;
  seeHint?: unknown;
  goodsData?: CommodityRecord;
  [key: string]: unknown;
}

/** The tablet exam player of a unit paper: `type` 2 practice, 3 exam. */
export interface UnitPageExamParams {
  code?: string;
  type: number | string;
  isAnalysis: boolean | string;
  commodityId?: Id;
  supplierId?: Id | null;
  skuId?: Id;
  productId?: Id;
  unitId?: Id;
  goodsData?: CommodityRecord;
  [key: string]: unknown;
}

export interface ExaminationDetailParams {
  unitId?: Id;
  productId?: Id;
  isBought: boolean | string;
  seeHint?: unknown;
  [key: string]: unknown;
}

export interface ExaminationRoomParams {
  code?: string;
  goodsData?: CommodityRecord;
  title?: string;
  unitId?: Id;
  productId?: Id;
  [key: string]: unknown;
}

/** A route to open: its name and parameters. */
export interface UnitRoute {
  path: string;
  params: Record<string, unknown>;
}

/** What the unit routes fetch, and the device they open on (tests pass their own). */
export interface UnitRouteDeps {
  getUnitDetail: (params: { code: string }) => Promise<UnitDetail>;
  getReplayList: (params: { productId: Id; liveRoomId: Id }) => Promise<ReplayRecord[]>;
  isPad: boolean;
}

export const unitRouteDeps = (): UnitRouteDeps => ({ getUnitDetail, getReplayList, isPad: deviceInfo.isPad });

type WithDefaults = UnitRouteInput & { isPurchase: unknown; supplierId: Id | null; seeHint: unknown };

export interface UnitTypeEntry {
  type: number;
  name: string;
  open: (unit: WithDefaults, deps: UnitRouteDeps) => Promise<UnitRoute>;
}

const detailOf = (unit: WithDefaults, deps: UnitRouteDeps) => deps.getUnitDetail({ code: unit.code ?? '' });

/** Whether a live unit's detail says it is about to start or live (numbers only: a text "1" is not). */
export const isLiveOn = (detail: { status?: unknown } | null | undefined) =>
  detail?.status === 0 || detail?.status === 1;

/**
 * Where a live unit opens once its detail (and, for one that is not on, its replays) are known: the
 * room page while it is on; else the replay list for several replays, the one replay, or the room page.
 */
export function liveUnitRoute(
  code: unknown,
  detail: { status?: unknown; indexUrl?: unknown; liveRoomId?: unknown } | null | undefined,
  replays?: unknown,
): UnitRoute {
  const liveRoomId = detail?.liveRoomId;
  if (isLiveOn(detail)) return { path: 'LiveUnit', params: { url: detail?.indexUrl, code, liveRoomId } };
  const list = (Array.isArray(replays) ? replays : []) as ReplayRecord[];
  if (list.length > 1) return { path: 'ReplayList', params: { list, code, liveRoomId } };
  if (list.length === 1) return { path: 'LiveUnit', params: { url: list[0]?.playUrl, code, liveRoomId } };
  return { path: 'LiveUnit', params: { url: detail?.indexUrl, code, liveRoomId } };
}

async function liveRoute(unit: WithDefaults, deps: UnitRouteDeps): Promise<UnitRoute> {
  const detail = await detailOf(unit, deps);
  if (isLiveOn(detail)) return liveUnitRoute(unit.code, detail);
  const replays = await deps.getReplayList({ productId: unit.productId ?? '', liveRoomId: detail.liveRoomId ?? '' });
  return liveUnitRoute(unit.code, detail, replays);
}

/** The five unit types in order, each with its name and the route that opens it. */
export const unitType: readonly UnitTypeEntry[] = Object.freeze([
  {
    type: 1,
    name: '视频',
    open: async (u, deps) => {
      const d = await detailOf(u, deps);
      const params: VideoUnitParams = {
        lastPoint: d.lastPoint,
        material: d.material,
        videoId: d.videoId,
        productId: u.productId,
        code: u.code,
        unitId: u.unitId,
        isPurchase: u.isPurchase,
        supplierId: u.supplierId,
        seeHint: u.seeHint,
        previewLength: u.previewLength,
        commodityId: u.commodityId,
        speedRate: u.speedRate,
        total: u.total,
        skuId: u.skuId,
      };
      return { path: 'VideoUnit', params };
    },
  },
  {
    type: 0,
    name: '资料',
    open: async (u, deps) => {
      const d = await detailOf(u, deps);
      const params: MaterialUnitParams = {
        material: d.material,
        limit: d.limit,
        name: u.name,
        isPurchase: u.isPurchase,
        supplierId: u.supplierId,
        seeHint: u.seeHint,
        preview: u.preview,
        previewLength: u.previewLength,
        commodityId: u.commodityId,
        code: u.code,
        productId: u.productId,
      };
      return { path: 'MaterialUnit', params };
    },
  },
  {
    type: 2,
    name: '练习',
    open: async (u, deps) => {
      if (deps.isPad) {
        const params: UnitPageExamParams = {
          code: u.code,
          type: 2,
          isAnalysis: false,
          commodityId: u.commodityId,
          supplierId: u.supplierId,
          skuId: u.skuId,
          productId: u.productId,
          unitId: u.unitId,
        };
        return { path: 'PageExam', params };
      }
      const params: PracticeParams = { code: u.code, name: u.name, seeHint: u.seeHint };
      return { path: 'Practice', params };
    },
  },
  {
    type: 3,
    name: '考试',
    open: async (u) => {
      const params: ExaminationDetailParams = {
        unitId: u.unitId,
        productId: u.productId,
        isBought: true,
        seeHint: u.seeHint,
      };
      return { path: 'ExaminationDetail', params };
    },
  },
  { type: 4, name: '直播', open: liveRoute },
]);

/**
 * The route that opens a unit (fetching what it needs first), or nothing for a type outside the table.
 * It navigates nowhere: the caller opens the route. A failed read rejects.
 */
export async function navigationFn(
  input: UnitRouteInput,
  deps: UnitRouteDeps = unitRouteDeps(),
): Promise<UnitRoute | undefined> {
  const entry = unitType.find((e) => e.type === input.type);
  if (!entry) return undefined;
  // defaults fill absent fields only: an explicit null is passed on
  const unit: WithDefaults = {
    ...input,
    isPurchase: input.isPurchase === undefined ? false : input.isPurchase,
    supplierId: input.supplierId === undefined ? '' : input.supplierId,
    seeHint: input.seeHint === undefined ? 0 : input.seeHint,
  };
  return entry.open(unit, deps);
}
