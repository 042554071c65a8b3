/*
 * Feeds malformed values to the trade and address readers and checks that fields fall back to
 * their defaults instead of throwing. The HOSTILE values go through the readers of service periods
 * and study gates. The other cases cover which list entries are dropped, which unnamed fields
 * survive, and how readOrderRecord tells a missing gift list from an empty one.
 */
import { readAddressList } from './AddressRecords';
import { purchaseEntry, readOrderRecord, readServiceTerms, readStudyGate } from './TradeRecords';

/** Values a server or a stored record may hold where text or a number is expected. */
const HOSTILE: [string, unknown][] = [
  ['a record with a bogus toString', { toString: 1 }],
  ['a record with a bogus valueOf', { valueOf: 'x' }],
  ['a record without a prototype', Object.create(null)],
  ['a list', ['1', 2]],
];

describe('service periods handed to the period choice', () => {
  test.each(HOSTILE)('%s in every field reads as the defaults, never throws', (_name, bad) => {
    // A record whose fields are all unreadable is still a record, so it stays in the list; its
    // texts become empty and its two prices null, not 0.
    const [term] = readServiceTerms([
      { skuId: bad, skuCode: bad, timeLimit: bad, discount: bad, price: bad, linePrice: bad },
    ]);
    expect(term).toMatchObject({ skuId: '', skuCode: '', timeLimit: '', discount: '', price: null, linePrice: null });
  });

  test.each<[string, unknown, number]>([
    ['not a list', { skuId: 's1' }, 0],
    ['entries that are no records are dropped', [null, 'x', 3, { skuId: 's1' }], 1],
    ['numbers as the server writes them', [{ skuId: 17, timeLimit: 6, discount: 9, price: '19.9' }], 1],
  ])('%s', (_name, value, count) => {
    expect(readServiceTerms(value)).toHaveLength(count);
  });

  test('a chosen period joins the purchase list read as a SKU, one of it, its other fields kept', () => {
    // The code 0 is a value and becomes '0', not empty text. months is not named by
    // ServiceTermSchema but survives because that schema is loose; purchaseEntry then spreads the
    // entry first, the SKU reading over it and number: 1 last, so the quantity is 1 whatever the
    // entry held.
    const [term] = readServiceTerms([{ skuId: 17, skuCode: 0, timeLimit: 6, price: '19.9', months: 6 }]);
    expect(purchaseEntry(term)).toMatchObject({ skuId: '17', skuCode: '0', price: 19.9, number: 1, months: 6 });
  });
});

describe('the study gate of an order card', () => {
  test.each<[string, unknown, object]>([
    ['no reply', undefined, { formId: '', signUpFormLimit: 0, registrationStatus: -1, checkTime: 0 }],
    [
      'codes sent as text',
      { formId: 8, formRecordId: '9', signUpFormLimit: '1', registrationStatus: '3', checkTime: '1' },
      { formId: '8', formRecordId: '9', signUpFormLimit: 1, registrationStatus: 3, checkTime: 1 },
    ],
    ...HOSTILE.map(([name, bad]): [string, unknown, object] => [
      `${name} in every field`,
      {
        formId: bad,
        formRecordId: bad,
        signUpFormLimit: bad,
        registrationStatus: bad,
        checkTime: bad,
        answerUrl2: bad,
      },
      { formId: '', formRecordId: '', signUpFormLimit: 0, registrationStatus: -1, checkTime: 0, answerUrl2: '' },
    ]),
  ])('%s', (_name, reply, gate) => {
    expect(readStudyGate(reply)).toMatchObject(gate);
  });
});

describe('the address book', () => {
  test('entries without an id or that are no records are dropped; fields it does not name stay', () => {
    const book = readAddressList([
      { id: 1, name: '张同学', prime: '1', orderId: 'o9' },
      { name: '无编号' },
      'x',
      { id: { toString: 1 }, name: '坏编号' },
    ]);
    // Comparing the whole array also proves that the three other entries were dropped, the one
    // with an unreadable id among them.
    expect(book).toEqual([expect.objectContaining({ id: '1', name: '张同学', prime: 1, mobile: '', orderId: 'o9' })]);
  });
});

describe("an order's gift list, which the detail keeps when a reply has none", () => {
  const gift = { giftType: 1, giftName: '满减券' };
  test.each<[string, unknown, boolean, number]>([
    ['a list of gifts', [gift], true, 1],
    ['an empty list (the gifts are gone)', [], true, 0],
    ['no gift list', undefined, false, 0],
    ['null', null, false, 0],
    ['a record', { 0: gift }, false, 0],
    ['a text', '[]', false, 0],
  ])('%s', (_n, giftList, given, count) => {
    // For undefined the key is left out altogether, as in a reply without the field. giftList
    // reads as an empty list both then and for [], so only hasGiftList tells the two apart.
    const order = readOrderRecord({ id: '7001', status: 1, ...(giftList === undefined ? {} : { giftList }) });
    expect(order.hasGiftList).toBe(given);
    expect(order.giftList).toHaveLength(count);
  });

  // hasGiftList is worked out from the raw reply's giftList and written over whatever the schema
  // read, so a flag sent by the server has no effect.
  test('a reply that claims a gift list of its own does not stand for one', () => {
    expect(readOrderRecord({ id: '7001', hasGiftList: true }).hasGiftList).toBe(false);
    expect(readOrderRecord(null).hasGiftList).toBe(false);
  });
});
