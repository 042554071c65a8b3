import type { ComponentType } from 'react';

/** Where a tablet key is drawn: in the page list (`RendPad`) or inside a layout column (`PadShopDecorate`). */
export type PadLevel = 'page' | 'column';

/** The study context handed to tablet widgets. */
export interface PadContext {
  /** `UserStore.examineInfo.k` */
  projectId: string;
  /** `UserStore.activeSubjectId` */
  subjectId: string;
}

type Shape = 'config' | 'action' | 'fields';
type Extra = 'projectId' | 'subjectId' | 'hasProjectComp';

export interface PadKeySpec {
  level: PadLevel;
  /** the widget; null while it is still to be built (a stand-in box in development builds) */
  // `any`: widgets have props of their own, built from `shape` and `extras` (props are contravariant)
  component: ComponentType<any> | null;
  /** the widget's name, shown by the stand-in box */
  name: string;
  /** `config` = the item, `action` = the item's `action` as `config`, `fields` = the item's fields spread */
  shape: Shape;
  extras: readonly Extra[];
}

/** The tablet item keys, compared exactly. */
export const PAD_DECORATION_KEYS = [
  'navigation-menu-pad',
  'project-subject-pad',
  'layout-component',
  'function-comp-pad',
  'ad-factory-pad',
  'live-list-pad',
  'study-guide-pad',
  'goods-show-pad',
  'ai-learning-assistant-pad',
] as const;
export type PadDecorationKey = (typeof PAD_DECORATION_KEYS)[number];

/** What a table entry needs besides its component, which the renderer module fills in. */
export const PAD_KEY_SHAPES: Readonly<Record<PadDecorationKey, Omit<PadKeySpec, 'component'>>> = {
  'navigation-menu-pad': { level: 'page', name: 'NavigationComp', shape: 'config', extras: [] },
  'project-subject-pad': {
    level: 'page',
    name: 'PadProjectSubject',
    shape: 'config',
    extras: ['projectId', 'subjectId'],
  },
  'layout-component': { level: 'page', name: 'LayoutComps', shape: 'action', extras: [] },
  'function-comp-pad': { level: 'column', name: 'PadSubjectItem', shape: 'fields', extras: ['subjectId', 'projectId'] },
  'ad-factory-pad': { level: 'column', name: 'PadAdFactory', shape: 'fields', extras: ['subjectId', 'projectId'] },
  'live-list-pad': { level: 'column', name: 'PadLiveList', shape: 'config', extras: [] },
  'study-guide-pad': { level: 'column', name: 'PadStudyGuide', shape: 'config', extras: ['projectId'] },
  'goods-show-pad': {
    level: 'column',
    name: 'PadGoodsShow',
    shape: 'config',
    extras: ['hasProjectComp', 'subjectId'],
  },
  'ai-learning-assistant-pad': { level: 'column', name: 'AiAssistant', shape: 'config', extras: [] },
};

/** An item as the renderer may use it: an object with a text `type`. */
export function asPadItem(value: unknown): Record<string, unknown> | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  return typeof (value as { type?: unknown }).type === 'string' ? (value as Record<string, unknown>) : undefined;
}

/** The key of `item` when it is drawn at `level`; undefined for unknown keys and keys of the other level. */
export function padKeyAt(item: unknown, level: PadLevel): PadDecorationKey | undefined {
  const type = asPadItem(item)?.type as string | undefined;
  if (!type || !Object.prototype.hasOwnProperty.call(PAD_KEY_SHAPES, type)) return undefined;
  return PAD_KEY_SHAPES[type as PadDecorationKey].level === level ? (type as PadDecorationKey) : undefined;
}

/** The properties the widget of `key` is given for `item`. */
export function padProps(
  key: PadDecorationKey,
  item: Record<string, unknown>,
  ctx: PadContext,
): Record<string, unknown> {
  const spec = PAD_KEY_SHAPES[key];
  const props: Record<string, unknown> =
    spec.shape === 'config'
      ? { config: item }
      : spec.shape === 'action'
        ? { config: item.action }
        : { type: item.type, style: item.style, content: item.content, base: item.base, action: item.action };
  for (const extra of spec.extras) props[extra] = extra === 'hasProjectComp' ? true : ctx[extra];
  return props;
}

/**
 * Column widths in percent. A width that is not a positive number takes an equal share of what the
 * other widths leave (0 when nothing is left).
 */
export function columnWidths(columns: readonly unknown[]): number[] {
  const given = columns.map((c) => {
    const raw = c && typeof c === 'object' ? (c as { width?: unknown }).width : undefined;
    const n = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
    return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : undefined;
  });
  const open = given.filter((w) => w === undefined).length;
  const used = given.reduce<number>((sum, w) => sum + (w ?? 0), 0);
  const share = open ? Math.max(0, 100 - used) / open : 0;
  return given.map((w) => w ?? share);
}

/**
 * How a row's columns stand when the page is narrower than the one its decorator laid it out for (a tablet
 * held upright): `count` columns of at least `narrowest` fit side by side in `content` with `gap` between
 * them, so the columns go in lines of that many, in order. `null`: the content is as wide as the design
 * (`designContent`) or wider, and the row stands as one line, its widths as given.
 */
export function columnLines(
  count: number,
  sizes: { content: number; designContent: number; narrowest: number; gap: number },
): number[][] | null {
  const { content, designContent, narrowest, gap } = sizes;
  if (content >= designContent - 1 || count === 0) return null;
  const perLine = Math.max(1, Math.floor((content + gap) / (narrowest + gap)));
  if (perLine >= count) return null;
  const lines: number[][] = [];
  for (let i = 0; i < count; i += perLine)
    lines.push(Array.from({ length: Math.min(perLine, count - i) }, (_, k) => i + k));
  return lines;
}
