import {
  readTagTree,
  type ChannelProjectEntry,
  type ChannelProjects,
  type MyExams,
  type TagNode,
} from '@/services/api/ExamineRecords';

/** A tag node as the picker uses it: key and name as text, children always a list. */
export type PickerNode = TagNode;

export const MY_EXAMS = '我的考试';
export const ALL_EXAMS = '全部考试';

/** Whether a node is a category (type 0); every other node is an exam project. */
export function isCategory(node: PickerNode | undefined): boolean {
  return !!node && node.type === 0;
}

/** Server nodes to picker nodes, at any depth; a missing or malformed list counts as empty. */
export function toNodes(list: unknown): PickerNode[] {
  return Array.isArray(list) ? readTagTree(list) : [];
}

/** The top nodes of a tag-tree reply: the list itself, or the list a record holds in `project`. */
export function treeFromReply(reply: unknown): PickerNode[] {
  return readTagTree(reply);
}

/** The channel's projects of a project-list reply (only the search reads them). */
export function projectsFromReply(reply: ChannelProjects): ChannelProjectEntry[] {
  return reply.project;
}

/** The student's earlier projects as project nodes; a reply without `contents` has none. */
export function myExamsFromReply(reply: MyExams): PickerNode[] {
  return reply.contents.map((c) => ({ key: c.projectId, value: c.title, type: 1, children: [] }));
}

/** The top level of the picker: "我的考试" (the student's earlier projects), then the tree's top nodes. */
export function startList(tree: PickerNode[] | undefined, mine: PickerNode[]): PickerNode[] {
  const myNode: PickerNode = { key: MY_EXAMS, value: MY_EXAMS, type: 0, children: mine };
  return [myNode, ...(tree ?? [])];
}

/** The left key selected when the lists arrive: "我的考试" with a current project, else "全部考试". */
export function startSelection(currentProject: string): string {
  return currentProject ? MY_EXAMS : ALL_EXAMS;
}

/** What the picker holds between presses. */
export interface PickerState {
  left: PickerNode[];
  selectedKey: string;
  breadcrumb: string[];
}

export function startPicker(tree: PickerNode[] | undefined, mine: PickerNode[], currentProject: string): PickerState {
  return { left: startList(tree, mine), selectedKey: startSelection(currentProject), breadcrumb: [] };
}

/** The right column: the children of the left node whose key is selected (none when no node matches). */
export function rightColumn(state: PickerState): PickerNode[] {
  return state.left.find((n) => n.key === state.selectedKey)?.children ?? [];
}

/** A category pressed in the left column: it is selected, and it replaces the last breadcrumb name. */
export function pressLeftCategory(state: PickerState, node: PickerNode): PickerState {
  const crumbs = state.breadcrumb.length ? [...state.breadcrumb.slice(0, -1), node.value] : [node.value];
  return { ...state, selectedKey: node.key, breadcrumb: crumbs };
}

/** A category pressed in the right column: one level down, its name appended to the breadcrumb. */
export function pressRightCategory(state: PickerState, node: PickerNode): PickerState {
  return { left: rightColumn(state), selectedKey: node.key, breadcrumb: [...state.breadcrumb, node.value] };
}

/** Any breadcrumb name: back to the top level with nothing selected and an empty breadcrumb. */
export function tapBreadcrumb(tree: PickerNode[] | undefined, mine: PickerNode[]): PickerState {
  return { left: startList(tree, mine), selectedKey: '', breadcrumb: [] };
}

/** The search: the channel's projects whose name holds the text (case-sensitive), in list order. */
export function searchProjects<P extends { value?: string }>(projects: readonly P[] | undefined, query: string): P[] {
  if (!query || !projects) return [];
  return projects.filter((p) => (p.value ?? '').includes(query));
}

/** A name cut at each occurrence of `query`, the occurrences marked; an empty query marks nothing. */
export function highlightPieces(value: unknown, query: string): { text: string; hit: boolean }[] {
  // a name that is no text (a list, a record from the server) shows as nothing
  const name = typeof value === 'string' ? value : '';
  if (!query) return name ? [{ text: name, hit: false }] : [];
  const parts = name.split(query);
  const pieces: { text: string; hit: boolean }[] = [];
  parts.forEach((part, i) => {
    if (part) pieces.push({ text: part, hit: false });
    if (i < parts.length - 1) pieces.push({ text: query, hit: true });
  });
  return pieces;
}
