import type { AnswerCardGroup } from '@/components/question/types';

/**
 * Groups of the same name joined into the first of them, in the order the names first appear (a paper
 * that mixes its types in runs still shows each type's heading once); the cells keep their questions.
 */
export function groupOnce(groups: readonly AnswerCardGroup[]): AnswerCardGroup[] {
  const byName = new Map<string, AnswerCardGroup>();
  const out: AnswerCardGroup[] = [];
  for (const g of groups) {
    const seen = byName.get(g.groupName);
    if (seen) seen.list.push(...g.list);
    else {
      const copy = { ...g, list: [...g.list] };
      byName.set(g.groupName, copy);
      out.push(copy);
    }
  }
  return out;
}
