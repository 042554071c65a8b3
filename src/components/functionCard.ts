import { attrOf, type DecorateActionEntry } from '@/services/api/DecorateRecords';
import { getUserExamin } from '@/services/api/ExamineStartApi';
import UserStore from '@/services/stores/UserStore';

/** The function block's cards, shared by the phone and tablet home pages. */

const CARD_NAMES = ['每日一练', '我的小组'] as const;
type CardName = (typeof CARD_NAMES)[number] | '';

/** The card an entry asks for: the second element of its `href`; any other name gives an empty cell. */
export function cardOf(entry: DecorateActionEntry | undefined): CardName {
  const name = Array.isArray(entry?.href) ? entry.href[1] : undefined;
  return (CARD_NAMES as readonly unknown[]).includes(name) ? (name as CardName) : '';
}

/** One card to a row for 0, "0" or ""; two side by side otherwise. */
export function onePerRow(style: unknown): boolean {
  const layout = attrOf(style, 'layout');
  return layout === 0 || layout === '0' || layout === '';
}

/** The group's answers; "--" when empty or 0. */
export function groupFigure(questionNum: number | null | undefined): string {
  return questionNum === null || questionNum === undefined || questionNum === 0 ? '--' : String(questionNum);
}

/** The group refresh: the setting's group figures into the store (an empty value is ignored there). */
export function getCourseInfoFunc(): Promise<void> {
  return getUserExamin().then((setting) => {
    if (setting.project) UserStore.setgroupInfo(setting.groupMember);
  });
}
