import { QuestionListSchema } from './ExamineRecords';
import type { Id } from './query';
import {
  field,
  flag,
  isPlainRecord,
  list,
  looseRecord,
  maybeNum,
  maybeText,
  num,
  raw,
  read,
  record,
  text,
  toFlag,
  toNum,
  toText,
  type Read,
  type Reader,
} from './read';

/** The records of `HomeApi`: the version reply, decorated pages, product trees and their statistics. */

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

/**
 * A decorated page as the decoration service keeps it: `pageJson` JSON text of the section list (absent:
 * no sections), `areaJson` JSON text of the area record (its `style` a list of {attr, val}), `name` the
 * page title. The texts are parsed by `parseDecoratePage` and `tabsFromNavigationPage`.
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

/** The Apple sign-in reply as the sign-in bar reads it: absent texts are "", an absent `bindMobil` false. */
export const AppleAuthReplySchema = record({ accessToken: text(), sessionKey: text(), bindMobil: flag() });
export type AppleAuthReply = Read<typeof AppleAuthReplySchema>;
export const readAppleAuthReply = (reply: unknown): AppleAuthReply => read(AppleAuthReplySchema, reply);

/** One record of the node-types reply, read: the unit type and the student's figures in it. */
export const UnitTypeStatSchema = record({
  type: maybeNum(),
  speedRate: maybeNum(),
  done: maybeNum(),
  num: maybeNum(),
});
export type UnitTypeStat = Read<typeof UnitTypeStatSchema>;
export const readUnitTypeStats = (reply: unknown): UnitTypeStat[] => read(list(UnitTypeStatSchema), reply);

/** The tenant's logo and name, as the course cards show them. */
export const TenantInfoSchema = record({ logo: text(), name: text() });
export type TenantInfo = Read<typeof TenantInfoSchema>;
export const readTenantInfo = (reply: unknown): TenantInfo => read(TenantInfoSchema, reply);

// ---- product trees

/** An id kept in the form it came (the trees compare ids strictly: 12 is not "12"); anything else absent. */
const idField = () =>
  field<Id | undefined>(
    (x) => (typeof x === 'string' || (typeof x === 'number' && Number.isFinite(x)) ? x : undefined),
    undefined,
  );
/** Text that may be absent: text as it is ("" too), numbers as their text, anything else absent. */
const optText = () =>
  field<string | undefined>(
    (x) => (typeof x === 'string' ? x : typeof x === 'number' && Number.isFinite(x) ? String(x) : undefined),
    undefined,
  );
/** A number that may be absent: numbers and numeric text, anything else absent. */
const optNum = () =>
  field<number | undefined>((x) => {
    const n = typeof x === 'number' ? x : typeof x === 'string' && x.trim() !== '' ? Number(x) : NaN;
    return Number.isFinite(n) ? n : undefined;
  }, undefined);
/** A flag that may be absent: read as the other flags are (true, 1, "1", "true"; false, 0, "0", "false", ""), anything else absent. */
const optFlag = () =>
  field<boolean | undefined>((x) => {
    const yes = toFlag(x, true);
    return yes === toFlag(x, false) ? yes : undefined;
  }, undefined);
/**
 * A code kept in the form it came, for fields some screens compare strictly and others loosely (a unit
 * `type` of "1" opens a video in the catalogue but not in the chapter list); a record or list is absent.
 */
const code = () =>
  field<string | number | boolean | undefined>(
    (x) =>
      typeof x === 'string' || typeof x === 'boolean' || (typeof x === 'number' && !Number.isNaN(x)) ? x : undefined,
    undefined,
  );

/**
 * The record with the fields it did not carry left out, so laying it over another keeps that one's
 * values (the records read so are typed with optional fields).
 */
function present<T extends object>(x: T): Partial<T> {
  for (const key of Object.keys(x))
    if ((x as Record<string, unknown>)[key] === undefined) delete (x as Record<string, unknown>)[key];
  return x;
}

/** A record read with `inner`, the fields it did not carry left out (anything but a record reads as {}). */
function sparse<T extends object>(inner: Reader<T>): Reader<Partial<T>> {
  return {
    conv: (x) => (isPlainRecord(x) ? present(read(inner, x)) : {}),
    // inside a list, what is not a record is refused as the inner reader refuses it
    entry: (x) => {
      const r = inner.entry ? inner.entry(x) : inner.conv(x);
      return isPlainRecord(x) ? present(r as T) : r;
    },
  };
}

const nodeFields = {
  id: idField(),
  /** also the key under which the trees remember open nodes */
  name: optText(),
  /** "T", "J", "R", "P", "C", "S", "CU", "SU", "RU" */
  nodeType: optText(),
  /** 0 (loosely): children still to fetch */
  isLeaf: code(),
  productId: idField(),
  productName: optText(),
  parentId: idField(),
  parentName: optText(),
  commodityId: idField(),
  skuId: idField(),
  /** product nodes: 2 opens an unbought unit through the agreement screen */
  showMode: optNum(),
  /** unit type: 0 material, 1 video, 2 practice, 3 exam, 4 live */
  type: code(),
  preview: code(),
  isPurchase: code(),
  seeHint: code(),
  previewLength: code(),
  videoId: optText(),
  material: optText(),
  downloadable: code(),
  /** live units: 0 not started, 1 live, 2 ended, 3 closed */
  status: code(),
  liveStartTime: optText(),
  shortName: optText(),
  /** exam units: 1 an estimate paper */
  estimateFlag: code(),
  speedRate: optNum(),
  spnum: optNum(),
  done: optNum(),
  total: optNum(),
  /** the show mode that applies to the node (set by `flatList`) */
  mode: optNum(),
  /** an entry that came from a node's `units` (set by `flatList`) */
  isUnit: field<boolean | undefined>((x) => (typeof x === 'boolean' ? x : undefined), undefined),
};

/** A node as the readers build it: the named fields it carried, sub-nodes in `next`, units in `units`. */
type TreeNodeShape = Partial<Read<ReturnType<typeof looseRecord<typeof nodeFields>>>> & {
  next?: TreeNodeShape[];
  units?: TreeNodeShape[];
};

const nodeList = (): Reader<TreeNodeShape[] | undefined> =>
  field((x) => (Array.isArray(x) ? x.filter(isPlainRecord).map(readNode) : undefined), undefined);

// Tree nodes go back to the server as they came (the statistics request sends the nodes themselves), so
// a node keeps the fields the app does not read.
const NodeSchema = looseRecord({ ...nodeFields, next: nodeList(), units: nodeList() });

function readNode(x: unknown): TreeNodeShape {
  return present(read(NodeSchema, x));
}

/** A node, read (anything but a record reads as a node without fields). */
export const ProductTreeNodeSchema: Reader<TreeNodeShape> = { conv: readNode, entry: (x) => readNode(x) };
/**
 * One node of a product tree or course structure: sub-nodes in `next`, units in `units` (at any level
 * of a course structure). Ids keep the form the server sent.
 */
export type ProductTreeNode = Read<typeof ProductTreeNodeSchema>;

/** A node's id as text ("" when it has none), for keys and test ids. */
export const idText = (id: Id | null | undefined): string => (id === undefined || id === null ? '' : String(id));

/** A level of nodes: entries that are not records are dropped; a reply that is no list has none. */
// a fresh list every time: callers sort and extend the levels they get
export const TreeLevelSchema: Reader<ProductTreeNode[]> = { conv: (x) => nodeList().conv(x) ?? [] };
export type TreeLevel = Read<typeof TreeLevelSchema>;
export const readTreeNodes = (reply: unknown): ProductTreeNode[] => read(TreeLevelSchema, reply);
/** A course structure's root node, or undefined when the reply is no record. */
export const TreeRootSchema: Reader<ProductTreeNode | undefined> = field(
  (x) => (isPlainRecord(x) ? readNode(x) : undefined),
  undefined,
);
export type TreeRoot = Read<typeof TreeRootSchema>;
export const readTreeRoot = (reply: unknown): TreeRoot => read(TreeRootSchema, reply);

// Every field of a statistic is merged into its node, the ones the app does not name too.
const StatSchema = looseRecord({
  id: idField(),
  nodeType: optText(),
  name: optText(),
  parentId: idField(),
  parentName: optText(),
  /** 0 to 1 */
  speedRate: optNum(),
  /** number of learners */
  spnum: optNum(),
  /** pages, questions or seconds studied */
  done: optNum(),
  total: optNum(),
  isPurchase: code(),
});

/**
 * Study figures of one tree node. The trees merge a statistic into the node it matches (units and
 * products by `id` + `nodeType`, sections by `name` + `nodeType` + `parentName`, chapters by `name` +
 * `nodeType` + `parentId`); the fields it carries are laid over the node.
 */
export const NodeStudyStatSchema = sparse(StatSchema);
export type NodeStudyStat = Read<typeof NodeStudyStatSchema>;
/** A statistics reply: its records with the fields they carry; a reply that is no list has none. */
export const StudyStatsSchema = list(NodeStudyStatSchema);
export type StudyStats = Read<typeof StudyStatsSchema>;
export const readStudyStats = (reply: unknown): StudyStats => read(StudyStatsSchema, reply);

/** A field of a finished day's report, read as the report reads it when the record carries it. */
const reportField = <T>(reader: Reader<T>) =>
  field<T | undefined>((x) => (x === undefined || x === null ? undefined : read(reader, x)), undefined);

/**
 * Today's daily-practice state of one subject. A finished record also carries the day's report, which
 * the study report and the daily dialog read as a whole.
 */
export const DailyExerciseRecordSchema = sparse(
  record({
    hasRecord: optFlag(),
    finished: optFlag(),
    /** questions answered so far */
    done: optNum(),
    /** the day's paper code */
    code: optText(),
    percentage: optNum(),
    text: optText(),
    slogan: optText(),
    analysis: reportField(QuestionListSchema),
    /** per question of `analysis`: answered right */
    card: field((x) => (Array.isArray(x) ? x.map((e) => e === true) : undefined), undefined as boolean[] | undefined),
  }),
);
export type DailyExerciseRecord = Read<typeof DailyExerciseRecordSchema>;
export const readDailyExerciseRecord = (reply: unknown): DailyExerciseRecord => read(DailyExerciseRecordSchema, reply);

/** The reply of an avatar upload: the new picture's address in `body` when `code` is 1000. */
export const UploadReplySchema = record({ code: num(), body: text(), msg: text() });
export type UploadReply = Read<typeof UploadReplySchema>;

/** The reply of an ID-card reading: `name` and `idNumber` in `body` when `code` is 1000. */
export const IdCardReplySchema = record({
  code: num(),
  body: record({ name: text(), idNumber: text() }),
  msg: text(),
});
export type IdCardReply = Read<typeof IdCardReplySchema>;

/**
 * The days of daily practice kept up in a subject of the student's choice (its `signDay`, which the
 * subject record carries beside its key and name): a number or numeric text, anything else 0.
 */
export function signDaysOf(subject: Readonly<Record<string, unknown>> | undefined): number {
  return toNum(subject?.signDay, 0);
}

/** A navigation entry as the tablet toolbar reads it: its tab fields, and its `content` as it came. */
export interface ToolbarConfigEntry {
  entry: NavTabConfig;
  /** the "aiAssistant" entry's data, read by `readAiAssistantIds` */
  content: unknown;
}

/**
 * The entries of a navigation page's first section (its `action.config`), each read as a tab entry;
 * undefined when the section or its list is missing.
 */
export function readToolbarConfig(items: readonly unknown[]): ToolbarConfigEntry[] | undefined {
  const first = items[0];
  const action = isPlainRecord(first) ? first.action : undefined;
  const config = isPlainRecord(action) ? action.config : undefined;
  if (!Array.isArray(config)) return undefined;
  return config.map((raw) => ({
    entry: read(NavTabConfigSchema, raw),
    content: isPlainRecord(raw) ? raw.content : undefined,
  }));
}

/** The ids the AI assistant opens with: its commodity, the commodity's tenant and the assistant itself. */
export interface AiAssistantIds {
  commodityId: string;
  supplierId: string;
  productId: string;
}

/**
 * The AI assistant's ids from an entry's data: the first goods and the first AI product of the first
 * record of its first content's `val`. No data gives empty ids; data whose first record lacks a goods
 * record or an AI product record gives none (null).
 */
export function readAiAssistantIds(content: unknown): AiAssistantIds | null {
  const holder = Array.isArray(content) && content.length ? content[0] : undefined;
  const data = isPlainRecord(holder) && Array.isArray(holder.val) ? holder.val : [];
  if (!data.length) return { commodityId: '', supplierId: '', productId: '' };
  const first = isPlainRecord(data[0]) ? data[0] : {};
  const goods = Array.isArray(first.goods) ? first.goods[0] : undefined;
  const product = Array.isArray(first.aiProduct) ? first.aiProduct[0] : undefined;
  if (!isPlainRecord(goods) || !isPlainRecord(product)) return null;
  return { commodityId: toText(goods.id), supplierId: toText(goods.supplierId), productId: toText(product.productId) };
}
