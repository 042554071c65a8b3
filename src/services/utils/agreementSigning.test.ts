/*
 * Checks the rules of agreement signing from the server's reply to the screen that follows. A
 * reply becomes a verdict, the form's fields are guarded, and the success screen picks one exit
 * from its parameters. Further tests build the web page's address and read the messages that page
 * posts back, where origin, shape and ids decide what is accepted. The functions under test hold
 * no state, so the cases can run in any order.
 */
import {
  agreementPageUrl,
  fromAgreementPage,
  isOrderSet,
  missingField,
  readPadSignMessage,
  readSignMessage,
  signVerdict,
  successExit,
} from './agreementSigning';

/**
 * The text `signVerdict` falls back to when neither `errorMsg` nor `msg` holds any. It is spelled
 * out here, so a change to the shared constant makes these rows fail.
 */
const FAILURE = '加载失败，请稍后再试';

describe('the signing verdict', () => {
  // `errorMsg` goes before `msg`, but an empty or null one is passed over. Only code 1010 sets
  // `logout`. A code sent as text counts like the number, and a missing reply or code is read as
  // 0, which is a failure and never a signing.
  it.each([
    [{ code: 1000 }, { signed: true }],
    [
      { code: 1010, msg: '登录已过期' },
      { signed: false, logout: true, message: '登录已过期' },
    ],
    [
      { code: 1010, errorMsg: '请重新登录', msg: 'm' },
      { signed: false, logout: true, message: '请重新登录' },
    ],
    [{ code: 1010 }, { signed: false, logout: true, message: FAILURE }],
    [
      { code: 3007, errorMsg: '身份证有误', msg: 'm' },
      { signed: false, logout: false, message: '身份证有误' },
    ],
    [
      { code: 3007, errorMsg: '', msg: '签署失败' },
      { signed: false, logout: false, message: '签署失败' },
    ],
    [
      { code: 3007, errorMsg: null },
      { signed: false, logout: false, message: FAILURE },
    ],
    [{ code: '1000' }, { signed: true }],
    [{}, { signed: false, logout: false, message: FAILURE }],
    [null, { signed: false, logout: false, message: FAILURE }],
  ])('%j → %j', (envelope, verdict) => {
    // The cast lets rows through that the envelope type forbids, such as a text code or null.
    expect(signVerdict(envelope as never)).toEqual(verdict);
  });
});

describe('the empty-field guards', () => {
  // The name is checked first, so two empty fields give only the name's toast. A single blank is
  // non-empty text and passes.
  it.each([
    ['', '', '姓名未填写'],
    ['', '1', '姓名未填写'],
    ['张', '', '身份证未填写'],
    [' ', ' ', ''],
    ['张', '1', ''],
  ])('name %j, number %j → %j', (name, id, toast) => {
    expect(missingField(name, id)).toBe(toast);
  });
});

describe('the success exits', () => {
  const known = (name: string) => name === 'MyOrder';
  // The text "false" is the row to watch: it is truthy, so a plain truth test would take it for a
  // bought order.
  const isOrders: [unknown, boolean][] = [
    [true, true],
    ['true', true],
    ['false', false],
    [false, false],
    [undefined, false],
  ];

  it.each(isOrders)('isOrder %j counts as %j', (value, set) => {
    expect(isOrderSet(value)).toBe(set);
  });

  // Crosses five `isOrder` values with an empty and a filled `goodsId`, giving ten cases that each
  // try a known route, an unknown one and an empty one.
  describe.each(isOrders)('isOrder %j', (isOrder, set) => {
    it.each(['', '88'])('goodsId %j', (goodsId) => {
      const base = { orderContractId: '1,2', isOrder: isOrder as never, goodsId };
      // a registered route wins over everything and takes the whole object
      expect(successExit({ ...base, redirectUrl: 'MyOrder' }, known)).toEqual({
        kind: 'redirect',
        name: 'MyOrder',
        params: { ...base, redirectUrl: 'MyOrder' },
      });
      // an unknown or empty one falls through to the other rules
      for (const redirectUrl of ['NoSuchRoute', '']) {
        const exit = successExit({ ...base, redirectUrl }, known);
        // `isOrder` is decided before `goodsId`, so an order that is not set leads to 'goods' even
        // with an empty id. Only a set order looks at the id: "88" leads to 'myCourse', '' to the
        // mall path, where the comma in "1,2" becomes %2C.
        if (!set) expect(exit).toEqual({ kind: 'goods', params: { goodsId, orderContractId: '1,2' } });
        else if (goodsId) expect(exit).toEqual({ kind: 'myCourse', params: { id: goodsId, orderContractId: '1,2' } });
        else expect(exit).toEqual({ kind: 'mall', path: '/Mall?tab=1&orderContractId=1%2C2' });
      }
    });
  });

  it('takes missing parameters as empty', () => {
    expect(successExit(undefined, known)).toEqual({ kind: 'goods', params: { goodsId: '', orderContractId: '' } });
  });
});

describe('the agreement page address', () => {
  const BASE = 'https://api.example.test';

  // The document address carries its own "&isSigned=1#top". Encoded, it stays inside `fileUrl`;
  // left raw, it would add a second `isSigned` and change how the rest of the address is read.
  it('writes the keys in order, goodsId only when given, each value encoded', () => {
    expect(
      agreementPageUrl(BASE, {
        fileUrl: 'https://oss.test/a b.pdf?x=1&isSigned=1#top',
        isSigned: 0,
        recordId: 7,
        isOrder: true,
      }),
    ).toBe(
      `${BASE}/h5/#/agreementDetailApp?fileUrl=https%3A%2F%2Foss.test%2Fa%20b.pdf%3Fx%3D1%26isSigned%3D1%23top` +
        '&isSigned=0&isOrder=true&recordId=7',
    );
    expect(agreementPageUrl(BASE, { fileUrl: 'f', isSigned: 1, goodsId: '9', isOrder: false, recordId: '协议' })).toBe(
      `${BASE}/h5/#/agreementDetailApp?fileUrl=f&isSigned=1&goodsId=9&isOrder=false&recordId=%E5%8D%8F%E8%AE%AE`,
    );
  });

  it('joins an API address that ends in "/" to the page path with one "/"', () => {
    expect(agreementPageUrl(`${BASE}/`, { fileUrl: 'f', isSigned: 1, isOrder: true, recordId: 3 })).toBe(
      `${BASE}/h5/#/agreementDetailApp?fileUrl=f&isSigned=1&isOrder=true&recordId=3`,
    );
  });

  // Encoding an already encoded address again would turn %E5 into %25E5 and point to another
  // document. `isOrder` and `recordId` keep their keys with empty values, whereas an empty
  // `goodsId` loses its key too.
  it('passes an encoded document address unchanged with noCode, and writes missing values empty', () => {
    expect(agreementPageUrl(BASE, { fileUrl: 'https://oss.test/%E5%8D%8F.pdf', isSigned: 1, noCode: true })).toBe(
      `${BASE}/h5/#/agreementDetailApp?fileUrl=https://oss.test/%E5%8D%8F.pdf&isSigned=1&isOrder=&recordId=`,
    );
  });

  it('joins an API address that ends in "/" without a double slash', () => {
    expect(agreementPageUrl(`${BASE}/`, { fileUrl: 'f', isSigned: 0, isOrder: true, recordId: 1 })).toBe(
      `${BASE}/h5/#/agreementDetailApp?fileUrl=f&isSigned=0&isOrder=true&recordId=1`,
    );
  });
});

describe('page messages', () => {
  // The list, the quoted text and null are all valid JSON, so parsing alone does not reject them;
  // the value must also be a plain object. The number 42 is turned away before parsing because it
  // is not text.
  it.each([
    ['not json', undefined],
    ['[1,2]', undefined],
    ['"text"', undefined],
    ['null', undefined],
    [42, undefined],
  ])('ignores %j', (data, out) => {
    expect(readSignMessage(data)).toBe(out);
  });

  // `orderContractId`, `goodsId` and `redirectUrl` are turned from numbers into text; a number
  // under any other key stays a number.
  it('keeps plain fields and drops nested ones', () => {
    const data = JSON.stringify({
      orderContractId: 12,
      isOrder: 'true',
      goodsId: 3,
      note: 'x',
      deep: { a: 1 },
      list: [1],
    });
    expect(readSignMessage(data)).toEqual({ orderContractId: '12', isOrder: 'true', goodsId: '3', note: 'x' });
  });

  // Only origins are compared, so the page's path and a trailing "/" on the base make no
  // difference. A page address without an origin is refused outright, so two unreadable addresses
  // cannot match each other.
  it('tells the agreement page from other origins', () => {
    expect(fromAgreementPage('https://api.example.test/h5/#/x', 'https://api.example.test')).toBe(true);
    expect(fromAgreementPage('https://api.example.test', 'https://api.example.test/')).toBe(true);
    expect(fromAgreementPage('https://elsewhere.test/h5/', 'https://api.example.test')).toBe(false);
    expect(fromAgreementPage(undefined, 'https://api.example.test')).toBe(false);
  });

  // `redirectUrl` is valid for the phone page but is dropped here, and `isOrder` always comes out
  // as a boolean, false when absent. One bad id rejects the whole message: "1,,2" has an empty
  // part and "1&isSigned=0" has characters outside the id pattern.
  it.each([
    [
      { orderContractId: '1,2,3', isOrder: 'true', redirectUrl: 'Home' },
      { orderContractId: '1,2,3', isOrder: true },
    ],
    [{ orderContractId: 19001 }, { orderContractId: '19001', isOrder: false }],
    [{ orderContractId: '1,,2' }, undefined],
    [{ orderContractId: '1&isSigned=0' }, undefined],
    [{ orderContractId: '' }, undefined],
    [{ isOrder: true }, undefined],
  ])('the tablet page hands over only checked ids and isOrder: %j', (message, out) => {
    expect(readPadSignMessage(JSON.stringify(message))).toEqual(out);
  });
});
