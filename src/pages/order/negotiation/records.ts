import type { NegotiationEntry } from '@/services/api/TradeRecords';

export type { FormAnswer, NegotiationEntry } from '@/services/api/TradeRecords';

/** The text without any white space. */
export const noSpace = (t: string) => t.replace(/\s/g, '');

/** A card's title and body: the edition name over a system note; the student's application links to its form. */
export function cardContent(
  e: NegotiationEntry,
  appName: string,
): { title: string; body: { kind: 'note'; text: string } | { kind: 'form' } } {
  if (e.identity === 'system') return { title: appName, body: { kind: 'note', text: e.action } };
  if (e.identity === 'user' && e.formId) return { title: e.action, body: { kind: 'form' } };
  return { title: e.action, body: { kind: 'note', text: `备注：${e.remark}` } };
}

/** How one answer of a question reads; a picture for uploads; nothing without `content`. */
export function answerText(quType: string, a: { title: string; content: string }): string {
  if (!a.content) return '';
  if (quType === 'SCORE' || quType === 'ORDERQU') return `${a.title}:${a.content}`;
  return noSpace(a.content);
}
