import { create } from 'axios';

import { withSharedChunk } from '@/platform/sharedChunk';
import { API_URL, CHANNEL_ID, VERSION_NAME } from '@/services/config';
import { deviceInfo } from '@/services/device';
import { $http, type RequestConfig, type RequestOptions } from '@/services/http';
import { HttpSettings } from '@/services/http/transform';
import { READ } from '@/services/http/types';
import UserStore from '@/services/stores/UserStore';

import {
  readAppleAuthReply,
  readDailyExerciseRecord,
  readStudyStats,
  readTenantInfo,
  readTreeNodes,
  readUnitTypeStats,
  readVersionReply,
  DecorateTemplateSchema,
  IdCardReplySchema,
  UploadReplySchema,
  type AppVersionInfo,
  type AppleAuthReply,
  type DailyExerciseRecord,
  type DecorateTemplate,
  type IdCardReply,
  type NodeStudyStat,
  type ProductTreeNode,
  type TenantInfo,
  type UnitTypeStat,
  type UploadReply,
} from './HomeRecords';
import type { Id } from './query';
import { isPlainRecord, read, toNum } from './read';

/** Home and structure: version, decoration templates, tenant, product trees, daily state, Apple sign-in, uploads. */
export const HomePaths = {
  lastVersion: '/base/app/last/version',
  template: '/base/shopDecorateTemplate/getTemplate',
  appleAuth: '/auth/login/apple/auth',
  dailyRecord: '/resource/daily/daily/record',
  studyStat: '/shelves/commodity/getStudyStat',
  tenantInfo: '/base/app/tenant/info',
  treeNodes: '/shelves/commodity/getProductTreeNodes',
  treeNodeTypes: '/shelves/commodity/getProductTreeNodeTypes',
  treeNodeSpeed: '/shelves/commodity/getProductTreeNodeSpeedStat',
  /** joined to `API_URL` by the avatar screen for `uploadImg` */
  avatarUpload: 'upload/avatar',
  uploadAvatar: '/upload/avatar',
  idCardRecognize: '/upload/idCard/recognize',
} as const;

type Headers = Record<string, string>;

export interface VersionQuery {
  id: string;
  version: string;
}

/** Page codes "home", "navigation", "course" and "profile" take the exam project id, "webPage" a micro-page id. */
export interface DecorateTemplateQuery {
  pageCode: string;
  id: Id;
}

export interface AppleAuthParams {
  name?: string;
  /** the Apple identity token */
  token: string;
  appleAppId?: string;
  deviceModel: string;
  deviceName: string;
  deviceId: string;
}

/** One product of a decorated product block, as the tree requests carry it. */
export interface ProductSetting {
  productId?: Id;
  /** 2: an unbought unit is bought through the agreement screen when the commodity has one */
  showMode?: number;
  /** position, from 1 */
  sort?: number;
  /** 1 shown, 0 hidden */
  isShow?: number;
  subjectId?: Id;
}

/** The root request of a product tree: "T" for a commodity's roots, "J" + `nodeId` for one subject's products. */
export interface TreeParams {
  nodeType?: string;
  nodeId?: Id;
  commodityId?: Id;
  supplierId?: Id;
  skuId?: Id;
  /** the tree of one unit type; 0 is a type, "" or absent none */
  unitType?: Id;
  productSettings?: ProductSetting[];
  expandInfos?: { index: number; depth: number }[];
  depth?: Id;
  subjectId?: Id;
  limit?: unknown;
  dataOverview?: unknown;
}

/** What a screen hands the product tree view: the commodity, its tenant and SKU, and the root request. */
export interface TotalParams {
  /** without it nothing loads */
  commodityId?: Id;
  /** sent with every tree request and made the current tenant before a unit opens */
  supplierId?: Id;
  /** callers without one send 0 or "-1" */
  skuId?: Id;
  subjectId?: Id;
  /** without it, or without its `nodeType`, nothing loads */
  treeParams?: TreeParams;
}

/** The tree parameters of the level to load, as the caller makes them. */
export interface TreeNodesQuery {
  commodityId?: Id;
  skuId?: Id;
  supplierId?: Id;
  nodeId?: Id;
  nodeType?: string;
  productId?: Id;
  parentId?: Id;
  nodeName?: string;
  productName?: string;
  parentName?: string;
  unitType?: Id;
  unitId?: Id;
  productSettings?: ProductSetting[];
  expandInfos?: { index: number; depth: number }[];
}

export interface NodeTypesQuery {
  /** "J" or "P" */
  nodeType: string;
  nodeId: Id;
  commodityId: Id;
  skuId: Id;
  /** empty text when none */
  supplierId: Id;
  expandInfos: { index: number; depth: number }[];
}

export function fetchLastVersion(
  params: VersionQuery = { id: CHANNEL_ID, version: VERSION_NAME },
): Promise<AppVersionInfo> {
  return $http.get<unknown>({ url: HomePaths.lastVersion, params }).then(readVersionReply);
}

/** The request of a decorated page's description, with its options (the start-up also sends it ahead). */
export function templateRequest(params: DecorateTemplateQuery): { config: RequestConfig; options: RequestOptions } {
  return { config: { method: 'POST', url: HomePaths.template, params }, options: READ };
}

function fetchTemplate(params: DecorateTemplateQuery): Promise<DecorateTemplate> {
  const { config, options } = templateRequest(params);
  return $http.post<unknown>(config, options).then((reply) => read(DecorateTemplateSchema, reply));
}

export function getNavInfo(params: DecorateTemplateQuery): Promise<DecorateTemplate> {
  return fetchTemplate(params);
}

export function fetchShopDecorateConfig(params: DecorateTemplateQuery): Promise<DecorateTemplate> {
  return fetchTemplate(params);
}

export function fetchAppleAuth(params: AppleAuthParams): Promise<AppleAuthReply> {
  return $http.post<unknown>({ url: HomePaths.appleAuth, params }).then(readAppleAuthReply);
}

export function getDailyExerciseRecord(params: { projectId: Id; subjectId: Id }): Promise<DailyExerciseRecord> {
  return $http.get<unknown>({ url: HomePaths.dailyRecord, params }).then(readDailyExerciseRecord);
}

export function fetchGetStudyStat(params: { productIds: Id[] }, headers?: Headers): Promise<NodeStudyStat[]> {
  return $http.post<unknown>({ url: HomePaths.studyStat, params, headers }, READ).then(readStudyStats);
}

export function fetchTenantInfo(): Promise<TenantInfo> {
  return $http.get<unknown>({ url: HomePaths.tenantInfo }).then(readTenantInfo);
}

export function getTreeNodes(params: TreeNodesQuery): Promise<ProductTreeNode[]> {
  return $http.post<unknown>({ url: HomePaths.treeNodes, params }, READ).then(readTreeNodes);
}

export function getCommodityNodeTypes(params: NodeTypesQuery): Promise<UnitTypeStat[]> {
  return $http.post<unknown>({ url: HomePaths.treeNodeTypes, params }, READ).then(readUnitTypeStats);
}

export function getStudyStatByNodes(params: { productTreeNodes: ProductTreeNode[] }): Promise<NodeStudyStat[]> {
  return $http.post<unknown>({ url: HomePaths.treeNodeSpeed, params }, READ).then(readStudyStats);
}

// ---- uploads: past the client (no loading overlay, envelope rules, reply cache or toast of their own)

/** The headers of every upload: the token (also when empty) and the build's own channel. */
export function uploadHeaders(): Headers {
  return {
    Authorization: `${HttpSettings.tokenPrefix} ${UserStore.token ?? ''}`,
    'client-channel-id': CHANNEL_ID,
    'Content-Type': 'multipart/form-data',
  };
}

/** `base` and `path` joined as texts, each run of "/" that does not follow a ":" cut to one. */
export function uploadAddress(path: string, base: string = API_URL): string {
  return `${base}${path}`.replace(/([^:/])\/{2,}/g, '$1/');
}

/**
 * The file path the native uploader reads: the picker's address without its "file:///" (iOS) or
 * "file://" (elsewhere) prefix, then percent-decoded. Text that is not validly encoded stays as it is.
 */
export function filePathOf(uri: string, ios: boolean = deviceInfo.ios): string {
  const rest = uri.replace(ios ? 'file:///' : 'file://', '');
  try {
    return decodeURIComponent(rest);
  } catch {
    return rest;
  }
}

const transport = create({ timeout: 100000 });

/**
 * Posts the picture at `uri` to `url` as the part "file" ("img.png", "image/png"). Resolves with the
 * envelope when its code is 1000; otherwise fails with the envelope's `body`. A failed transfer or an
 * HTTP error status fails with the transport's error.
 */
export async function uploadImg(url: string, uri: string): Promise<UploadReply> {
  // the upload seams load with the first upload
  const { appendFilePart } = await withSharedChunk(() => import('@/platform/uploader'));
  const form = new FormData();
  await appendFilePart(form, 'file', { uri, name: 'img.png', type: 'image/png' });
  const reply = await transport.post<unknown>(url, form, { headers: uploadHeaders() });
  const envelope = reply.data;
  if (isPlainRecord(envelope) && toNum(envelope.code, NaN) === 1000) return read(UploadReplySchema, envelope);
  throw isPlainRecord(envelope) ? envelope.body : undefined;
}

async function nativeUpload(path: string, uri: string): Promise<unknown> {
  const { uploader } = await withSharedChunk(() => import('@/platform/uploader'));
  const reply = await uploader.upload({
    url: uploadAddress(path),
    headers: uploadHeaders(),
    field: 'file',
    path: filePathOf(uri),
    fileName: `${Date.now()}.jpg`,
    mimeType: 'image/jpeg',
  });
  // whatever its code; a reply that is no JSON fails the call
  return JSON.parse(reply.body) as unknown;
}

/** Uploads a picture as the new avatar through the native uploader; resolves with the reply, unchecked. */
export function uploadFile(uri: string): Promise<UploadReply> {
  return nativeUpload(HomePaths.uploadAvatar, uri).then((body) => read(UploadReplySchema, body));
}

/** Uploads a picture of an ID card for reading; a code 1000 reply's `body` holds `name` and `idNumber`. */
export function recognizeIdCard(uri: string): Promise<IdCardReply> {
  return nativeUpload(HomePaths.idCardRecognize, uri).then((body) => read(IdCardReplySchema, body));
}
