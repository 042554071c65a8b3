import type { StackRouteName } from '@/navigation/types';
import { readAiAssistantIds, readToolbarConfig } from '@/services/api/HomeRecords';
import { RECOMMENDED_APPS_URL } from '@/services/config';

import { parsePadItems } from '../padLoad';

/** One button of the tablet toolbar, as read from the navigation page. */
export interface ToolEntry {
  type: ToolType;
  name: string;
  /** the icon's address */
  icon: string;
  /** the "aiAssistant" entry's data, as it came */
  content: unknown;
}

/** Where a press leads. */
export interface ToolTarget {
  route: StackRouteName;
  params?: Record<string, unknown>;
}

/** The AI assistant's route parameters of an entry; undefined when its data names no commodity or assistant. */
export function aiAssistantParams(content: unknown): Record<string, unknown> | undefined {
  const ids = readAiAssistantIds(content);
  if (!ids) return undefined;
  return {
    assistantId: ids.productId,
    mode: 1,
    commodityId: ids.commodityId,
    questionContent: '',
    supplierId: ids.supplierId,
  };
}

/** The toolbar types and where each leads. */
export const TOOL_TYPES = {
  aiAssistant: (entry: ToolEntry) => {
    const params = aiAssistantParams(entry.content);
    return params ? { route: 'AIChat', params } : undefined;
  },
  myCourse: () => ({ route: 'PadMyCourse' }),
  questionBank: () => ({ route: 'PadQuestion' }),
  mistakesCollection: () => ({ route: 'myWrongOrCollection', params: { type: 'wrong' } }),
  collect: () => ({ route: 'myWrongOrCollection', params: { type: 'collection' } }),
  shop: () => ({ route: 'RecommendApp', params: { url: RECOMMENDED_APPS_URL } }),
} as const satisfies Record<string, (entry: ToolEntry) => ToolTarget | undefined>;

export type ToolType = keyof typeof TOOL_TYPES;

const isToolType = (type: string): type is ToolType => Object.prototype.hasOwnProperty.call(TOOL_TYPES, type);

/** Where pressing `entry` leads; undefined when it opens nothing. */
export function toolTarget(entry: ToolEntry): ToolTarget | undefined {
  return TOOL_TYPES[entry.type](entry);
}

/**
 * The shown entries of a navigation page reply: the entries of the first item's `action.config` that
 * are shown and of a toolbar type, in list order. Undefined (the toolbar keeps what it shows) when the
 * page is absent, empty, not JSON, or has no such `config`.
 */
export function toolbarEntries(reply: unknown): ToolEntry[] | undefined {
  const items = parsePadItems(reply);
  if (!items?.length) return undefined;
  const config = readToolbarConfig(items);
  if (!config) return undefined;
  const out: ToolEntry[] = [];
  for (const { entry, content } of config) {
    if (!entry.isShow || !isToolType(entry.type)) continue;
    out.push({ type: entry.type, name: entry.name, icon: entry.default, content });
  }
  return out;
}
