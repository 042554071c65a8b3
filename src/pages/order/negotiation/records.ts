import { list, read, record, text, type Read } from '@/services/api/read';

/** One step of an order's after-sales handling. */
export const NegotiationEntrySchema = record({
  avatar: text(),
  action: text(),
  time: text(),
  remark: text(),
  /** "system", "user" (the student) or another party */
  identity: text(),
  formId: text(),
  formRecordId: text(),
  equityId: text(),
});
export type NegotiationEntry = Read<typeof NegotiationEntrySchema>;

export const readNegotiations = (value: unknown): NegotiationEntry[] => read(list(NegotiationEntrySchema), value);

/** One answered question of a submitted form. */
export const FormAnswerSchema = record({
  quTitle: text(),
  /** "UPLOADFILE", "SCORE" and "ORDERQU" have looks of their own; any other is plain text */
  quType: text(),
  quAnswers: list(record({ title: text(), content: text() })),
});
export type FormAnswer = Read<typeof FormAnswerSchema>;

export const readFormAnswers = (value: unknown): FormAnswer[] =>
  read(record({ userQuAnswers: list(FormAnswerSchema) }), value).userQuAnswers;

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
