import { create } from 'axios';

import { withSharedChunk } from '@/platform/sharedChunk';
import { API_URL, CHANNEL_ID, VERSION_NAME } from '@/services/config';
import { deviceInfo } from '@/services/device';
import { $http, type RequestConfig, type RequestOptions } from '@/services/http';
import { HttpSettings, type ResponseEnvelope } from '@/services/http/transform';
import { READ } from '@/services/http/types';
import UserStore from '@/services/stores/UserStore';

import type { DailyReport } from './DailyApi';
import type { Id } from './query';
import { flag, isPlainRecord, list, maybeNum, maybeText, raw, read, record, text, type Read } from './read';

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

/** The channel's last app version; a non-empty `version` offers an upgrade. */
export const AppVersionInfoSchema = record({
  channelId: text(),
  version: text(),
  effectTime: raw(),
  /** address of the installation file */
  downloadAddress: text(),
  /** 0 the build may no longer be used, 1 an upgrade that may wait (tablets), null none given */
  updateFlag: maybeNum(),
  /** the package size as the server gives it */
  fileSize: text(),
});
export type AppVersionInfo = Read<typeof AppVersionInfoSchema>;

/** The record of a version reply: its `body` when that is a record, else the reply itself; read. */
export function readVersionReply(reply: unknown): AppVersionInfo {
  const inner = isPlainRecord(reply) && isPlainRecord(reply.body) ? reply.body : reply;
  return read(AppVersionInfoSchema, inner);
}

export interface VersionQuery {
  id: string;
  version: string;
}

/** Page codes "home", "navigation", "course" and "profile" take the exam project id, "webPage" a micro-page id. */
export interface DecorateTemplateQuery {
  pageCode: string;
  id: Id;
}

/**
 * A decorated page as the decoration service keeps it: `pageJson` JSON text of the section list (absent:
 * no sections), `areaJson` JSON text of the area record (its `style` a list of {attr, val}), `name` the
 * page title. The texts are parsed by the screens (`parseDecoratePage`, `tabsFromNavigationPage`).
 */
export const DecorateTemplateSchema = record({ pageJson: maybeText(), areaJson: maybeText(), name: text() });
export type DecorateTemplate = Read<typeof DecorateTemplateSchema>;

/** One entry of the "navigation" page's tab list (`action.config` of its first section). */
export const NavTabConfigSchema = record({
  type: text(),
  name: text(),
  isShow: raw(),
  /** id of the micro page (custom tabs) */
  pageId: text(),
  isHomePage: raw(),
  /** icon of the selected tab */
  selected: text(),
  default: text(),
});
export type NavTabConfig = Read<typeof NavTabConfigSchema>;

export interface AppleAuthParams {
  name?: string;
  /** the Apple identity token */
  token: string;
  appleAppId?: string;
  deviceModel: string;
  deviceName: string;
  deviceId: string;
}

export interface AppleAuthResult {
  accessToken?: string;
  /** a mobile number is bound to the account */
  bindMobil?: boolean;
  sessionKey?: string;
  [field: string]: unknown;
}

/** Today's daily-practice state of one subject; a finished record carries the day's report too. */
export interface DailyExerciseRecord extends Partial<DailyReport> {
  hasRecord?: boolean;
  finished?: boolean;
  /** questions answered so far */
  done?: number;
  /** the day's paper code */
  code?: string;
}

/**
 * Study figures of one tree node. The trees merge a statistic into the node it matches (units and
 * products by `id` + `nodeType`, sections by `name` + `nodeType` + `parentName`, chapters by `name` +
 * `nodeType` + `parentId`); every field of the statistic, extra ones too, is laid over the node.
 */
export interface NodeStudyStat {
  id?: Id;
  nodeType?: string;
  name?: string;
  parentId?: Id;
  parentName?: string;
  /** 0 to 1 */
  speedRate?: number;
  /** number of learners */
  spnum?: number;
  /** pages, questions or seconds studied */
  done?: number;
  total?: number;
  isPurchase?: boolean;
  [field: string]: unknown;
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
  [field: string]: unknown;
}

/**
 * One node of a product tree or course structure. Ids keep the form (number or text) the server sent,
 * and the trees compare them strictly.
 */
export interface ProductTreeNode {
  id?: Id;
  /** also the key under which the trees remember open nodes */
  name?: string;
  /** "T", "J", "R", "P", "C", "S", "CU", "SU", "RU" */
  nodeType?: string;
  /** 0 (loosely): children still to fetch */
  isLeaf?: number | string | boolean;
  next?: ProductTreeNode[];
  units?: ProductTreeNode[];
  productId?: Id;
  productName?: string;
  parentId?: Id;
  parentName?: string;
  commodityId?: Id;
  skuId?: Id;
  /** product nodes */
  showMode?: number;
  /** unit type: 0 material, 1 video, 2 practice, 3 exam, 4 live */
  type?: number;
  preview?: boolean | number;
  isPurchase?: boolean | number;
  seeHint?: unknown;
  previewLength?: unknown;
  videoId?: string;
  material?: string;
  downloadable?: unknown;
  /** live units: 0 not started, 1 live, 2 ended, 3 closed */
  status?: number;
  liveStartTime?: string;
  shortName?: string;
  speedRate?: number;
  spnum?: number;
  done?: number;
  total?: number;
  /** the show mode that applies to the node (set by `flatList`) */
  mode?: number;
  /** an entry that came from a node's `units` (set by `flatList`) */
  isUnit?: boolean;
  [field: string]: unknown;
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
  [field: string]: unknown;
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
  [field: string]: unknown;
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
  [field: string]: unknown;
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
  [field: string]: unknown;
}

/** A unit type present under a node, with the student's figures. */
/** One record of the node-types reply, read: the unit type and the student's figures in it. */
export const UnitTypeStatSchema = record({
  type: maybeNum(),
  speedRate: maybeNum(),
  done: maybeNum(),
  num: maybeNum(),
});
export type UnitTypeStat = Read<typeof UnitTypeStatSchema>;
export const readUnitTypeStats = (reply: unknown): UnitTypeStat[] => read(list(UnitTypeStatSchema), reply);

export interface UnitTypeProgress {
  type?: number;
  speedRate?: number;
  done?: number;
  num?: number;
  [field: string]: unknown;
}

export interface TenantInfo {
  logo?: string;
  name?: string;
  [field: string]: unknown;
}

/** The reply of an upload; the avatar uploads carry the new picture's address in `body`. */
export type UploadEnvelope<T = string> = ResponseEnvelope<T>;

/** The ID-card reading of `recognizeIdCard`. */
export interface IdCardRecognition {
  name?: string;
  idNumber?: string;
  [field: string]: unknown;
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

export function fetchAppleAuth(params: AppleAuthParams): Promise<AppleAuthResult> {
  return $http.post({ url: HomePaths.appleAuth, params });
}

/** The Apple sign-in reply as the sign-in bar reads it: absent texts are "", an absent `bindMobil` false. */
export const AppleAuthReplySchema = record({ accessToken: text(), sessionKey: text(), bindMobil: flag() });
export type AppleAuthReply = Read<typeof AppleAuthReplySchema>;
export const readAppleAuthReply = (reply: unknown): AppleAuthReply => read(AppleAuthReplySchema, reply);

export function getDailyExerciseRecord(params: { projectId: Id; subjectId: Id }): Promise<DailyExerciseRecord> {
  return $http.get({ url: HomePaths.dailyRecord, params });
}

export function fetchGetStudyStat(params: { productIds: Id[] }, headers?: Headers): Promise<NodeStudyStat[]> {
  return $http.post({ url: HomePaths.studyStat, params, headers }, READ);
}

export function fetchTenantInfo(): Promise<TenantInfo> {
  return $http.get({ url: HomePaths.tenantInfo });
}

/** The tenant's logo and name, as the course cards show them. */
export const TenantInfoSchema = record({ logo: text(), name: text() });
export const readTenantInfo = (reply: unknown) => read(TenantInfoSchema, reply);

export function getTreeNodes(params: TreeNodesQuery): Promise<ProductTreeNode[]> {
  return $http.post({ url: HomePaths.treeNodes, params }, READ);
}

export function getCommodityNodeTypes(params: NodeTypesQuery): Promise<UnitTypeProgress[]> {
  return $http.post({ url: HomePaths.treeNodeTypes, params }, READ);
}

export function getStudyStatByNodes(params: { productTreeNodes: ProductTreeNode[] }): Promise<NodeStudyStat[]> {
  return $http.post({ url: HomePaths.treeNodeSpeed, params }, READ);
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
export async function uploadImg(url: string, uri: string): Promise<UploadEnvelope> {
  // the upload seams load with the first upload
  const { appendFilePart } = await withSharedChunk(() => import('@/platform/uploader'));
  const form = new FormData();
  await appendFilePart(form, 'file', { uri, name: 'img.png', type: 'image/png' });
  const reply = await transport.post(url, form, { headers: uploadHeaders() });
  const envelope = reply.data as UploadEnvelope | undefined;
  if (envelope && typeof envelope === 'object' && Number(envelope.code) === 1000) return envelope;
  throw envelope && typeof envelope === 'object' ? envelope.body : undefined;
}

async function nativeUpload<T>(path: string, uri: string): Promise<ResponseEnvelope<T>> {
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
  return JSON.parse(reply.body) as ResponseEnvelope<T>;
}

/** Uploads a picture as the new avatar through the native uploader; resolves with the reply, unchecked. */
export function uploadFile(uri: string): Promise<UploadEnvelope> {
  return nativeUpload<string>(HomePaths.uploadAvatar, uri);
}

/** Uploads a picture of an ID card for reading; a code 1000 reply's `body` holds `name` and `idNumber`. */
export function recognizeIdCard(uri: string): Promise<UploadEnvelope<IdCardRecognition>> {
  return nativeUpload<IdCardRecognition>(HomePaths.idCardRecognize, uri);
}
