// values turned into text or numbers: the unsafe ones are marked
class Money {
  constructor(private readonly cents: number) {}
  valueOf() {
    return this.cents;
  }
  toString() {
    return (this.cents / 100).toFixed(2);
  }
}
type Id = string & { readonly brand: 'id' };
interface Note {
  title: string;
}

export function shown(stored: unknown, note: Note, notes: Note[], either: string | Note, anything: any) {
  return [
    String(stored), // breaks: text-of-record
    Number(note), // breaks: text-of-record
    `${notes}`, // breaks: text-of-record
    String(either), // breaks: text-of-record
    `${anything}`, // breaks: text-of-record
    Number(['1']), // breaks: text-of-record
  ];
}

export function safe<T extends string>(n: number, s: string, when: Date, money: Money, id: Id, t: T, flag?: boolean) {
  const tag = (parts: TemplateStringsArray, ...values: unknown[]) => parts.join('') + values.length;
  return [String(n), Number(s), `${when}`, Number(when), String(money), Number(money), `${id}`, `${t}`, String(flag)]
    .concat(tag`${note()}`)
    .join();
}

function note(): Note {
  return { title: '' };
}
