/*
 * Checks how a ledger reply and a clock-in reply become records when fields are missing, of
 * another type or not in a record at all. Both readers work on literal values alone, so the cases
 * share no state and need no order. Damaged input has to give defaults, not an exception.
 */
import { readClockReply, readLedgerPage } from './MissionRecords';

describe('a ledger page', () => {
  it.each<[string, unknown, number | undefined]>([
    ['a number', 0, 0],
    ['numeric text', '1', 1],
    ['text that is no number counts as income', 'x', 1],
    ['null leaves it to the tab', null, undefined],
    ['empty text leaves it to the tab', '', undefined],
    ['absent leaves it to the tab', undefined, undefined],
  ])('status %s', (_, status, read) => {
    const [row] = readLedgerPage({ list: [{ id: 'r', brief: 'b', date: 'd', integral: 5, status }] }).list;
    expect(row.status).toBe(read);
    // no field at all, so the tab's own status reaches the row
    if (read === undefined) expect(Object.keys(row)).not.toContain('status');
  });

  it('keys rows without an id by their place, drops entries that are no record, ends only on true', () => {
    // Places are counted after the drop: 'x' and null are gone first, so the record with id 7 sits
    // at place 1, and without its id it would be keyed row-1, not row-3.
    const page = readLedgerPage({ list: [{ brief: 'a' }, 'x', null, { id: 7, brief: 'b' }], end: 'true' });
    expect(page.list.map((r) => r.id)).toEqual(['row-0', '7']);
    expect(page.end).toBe(false);
    expect(readLedgerPage({ list: [], end: true }).end).toBe(true);
    expect(readLedgerPage('oops')).toEqual({ list: [], end: false });
  });
});

describe('a clock-in envelope', () => {
  it.each<[string, unknown, { code: number; paper: string; message: string }]>([
    ['a success with its paper', { code: 1000, body: { code: 'p1' } }, { code: 1000, paper: 'p1', message: '' }],
    ['a code sent as text', { code: '2028' }, { code: 2028, paper: '', message: '' }],
    ['errorMsg before msg', { code: 5000, errorMsg: 'e', msg: 'm' }, { code: 5000, paper: '', message: 'e' }],
    ['a record in the texts', { code: 5000, msg: { toString: 1 } }, { code: 5000, paper: '', message: '' }],
  ])('%s', (_, envelope, want) => {
    const r = readClockReply(envelope);
    expect({ code: r.code, paper: r.body.code, message: r.errorMsg || r.msg }).toEqual(want);
  });

  it('no envelope has no code', () => {
    // NaN equals no number, itself included, so such a reply matches neither 1000 nor 2028.
    expect(Number.isNaN(readClockReply('oops').code)).toBe(true);
  });
});
