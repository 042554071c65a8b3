/*
 * Tests the steps between a unit press and its outcome in a certificate course. The decision table
 * feeds each row through readSignUpStatus into decideUnitGate, so reader and decision are checked
 * as a pair. runUnitGate runs against mocks that log their calls, because its order is part of the
 * contract: read, register, decide. The last tests cover the trip to the form page and back: the
 * parameters it is opened with, the form paths that are refused, and the record its return
 * registers.
 */
import { readSignUpStatus } from '@/services/utils/signUpGate';

import { decideUnitGate, formPageParams, returnedRecord, runUnitGate, type GateOutcome } from './certificateGate';

const OPEN: GateOutcome = { kind: 'open' };
const PROMPT: GateOutcome = { kind: 'prompt' };
const NONE: GateOutcome = { kind: 'none' };
const dialog = (d: 0 | 1 | 2): GateOutcome => ({ kind: 'dialog', dialog: d });

describe('decideUnitGate', () => {
  // signUpFormLimit, checkTime, registrationStatus, notice → outcome
  const table: [unknown, unknown, unknown, unknown, GateOutcome][] = [
    [0, 1, 3, 1, OPEN],
    [undefined, 0, 0, 1, OPEN],
    [1, 2, 0, 1, OPEN],
    [1, 2, 3, 1, OPEN],
    [1, 1, 3, 1, PROMPT],
    [1, 0, 3, 1, NONE],
    [1, 0, 0, 1, dialog(0)],
    [1, 1, 0, 1, dialog(0)],
    [1, 0, 2, 1, dialog(2)],
    [1, 1, 2, 0, dialog(2)],
    [1, 0, 1, 1, OPEN],
    [1, 1, 1, undefined, OPEN],
    [1, 0, 1, 0, dialog(1)],
    [1, 1, 1, 0, dialog(1)],
    [1, 0, undefined, 1, NONE],
    [1, 1, 7, 1, NONE],
  ];
  // Neighbouring rows differ in one field to pin a branch: [1, 1, 3, 1] prompts, while [1, 0, 3,
  // 1] misses the prompt, matches no review state and falls through to none.
  it.each(table)('limit %p, checkTime %p, status %p, notice %p', (limit, checkTime, status, notice, outcome) => {
    const asNumbers = readSignUpStatus({ signUpFormLimit: limit, checkTime, registrationStatus: status, notice });
    expect(decideUnitGate(asNumbers)).toEqual(outcome);
    // An absent field stays undefined; String(undefined) would turn it into the text "undefined"
    // and test a different input.
    const text = (x: unknown) => (x === undefined ? undefined : String(x));
    const asTexts = readSignUpStatus({
      signUpFormLimit: text(limit),
      checkTime: text(checkTime),
      registrationStatus: text(status),
      notice: text(notice),
    });
    expect(decideUnitGate(asTexts)).toEqual(outcome);
  });
});

describe('runUnitGate', () => {
  // Builds a new log and new mocks per call, so no test sees another's calls. Both mocks push to
  // the same array, which makes their relative order checkable.
  const fake = (reply: unknown) => {
    const order: string[] = [];
    return {
      order,
      deps: {
        getApplicationStatus: jest.fn(async () => {
          order.push('status');
          return reply;
        }),
        certCourseRegistration: jest.fn(async () => {
          order.push('register');
          return {};
        }),
      },
    };
  };

  it("registers the reply's record before it decides, also when the unit then opens", async () => {
    const { deps, order } = fake({ signUpFormLimit: 0, formRecordId: 'FR7' });
    // toMatchObject, because the result also carries the status that was read.
    await expect(runUnitGate('c1', deps)).resolves.toMatchObject({ outcome: OPEN });
    expect(order).toEqual(['status', 'register']);
    expect(deps.certCourseRegistration).toHaveBeenCalledWith({ certificateId: 'c1', formRecordId: 'FR7' });
  });

  it('calls nothing without a certificate', async () => {
    const { deps } = fake({});
    await expect(runUnitGate('', deps)).resolves.toEqual({ outcome: OPEN });
    expect(deps.getApplicationStatus).not.toHaveBeenCalled();
    expect(deps.certCourseRegistration).not.toHaveBeenCalled();
  });

  it.each(['getApplicationStatus', 'certCourseRegistration'] as const)('a failed %s ends the press', async (name) => {
    const { deps } = fake({ signUpFormLimit: 0 });
    // The limit of 0 would open the unit, so a swallowed failure would show up as a resolved
    // promise. The registration case also proves that runUnitGate awaits that call.
    deps[name].mockRejectedValueOnce(new Error('down'));
    await expect(runUnitGate('c1', deps)).rejects.toThrow('down');
  });
});

describe('formPageParams', () => {
  const ctx = {
    formUrl: 'https://form.example',
    token: 'a+b&c=d',
    channelId: 'ch 1',
    certificateId: 'c1',
    productId: 'p9',
  };
  // formId goes in as the number 301 and is expected back as the text '301'; formPageParams copies
  // it unchanged, so the conversion belongs to readSignUpStatus.
  const status = (answerUrl2: string) =>
    readSignUpStatus({ answerUrl2, formId: 301, formRecordId: 'FR2', signUpFormLimit: 1 });

  it('keeps the token intact and hands the page what it returns', () => {
    const params = formPageParams(status('?formId=301'), ctx);
    expect(params).toEqual({
      uri: 'https://form.example/form?formId=301&token=a%2Bb%26c%3Dd&channelId=ch%201',
      redirectUrl: 'Constructs',
      certificateId: 'c1',
      formId: '301',
      formRecordId: 'FR2',
      id: 'p9',
    });
    // Reads the address back as a receiver would: an unescaped "+" would arrive as a space, and an
    // unescaped "&" would cut the token short.
    const query = new URL(params!.uri).searchParams;
    expect(query.get('token')).toBe('a+b&c=d');
    expect(query.get('formId')).toBe('301');
  });

  it.each(['//elsewhere.example/x', 'https://elsewhere.example/x?a=1', 'javascript:alert(1)', ''])(
    'refuses the form path %p',
    (answerUrl2) => expect(formPageParams(status(answerUrl2), ctx)).toBeUndefined(),
  );

  it('refuses without a form site', () => {
    expect(formPageParams(status('?formId=301'), { ...ctx, formUrl: '' })).toBeUndefined();
  });
});

// An empty formId counts as no new record, so FR1 is used; the number 12 becomes text, and missing
// parameters give ''.
it.each([
  [{ formId: 'FR5', formRecordId: 'FR1' }, 'FR5'],
  [{ formId: '', formRecordId: 'FR1' }, 'FR1'],
  [{ formId: 12 }, '12'],
  [{}, ''],
  [undefined, ''],
])("the form page's return %p registers %p", (params, record) => {
  expect(returnedRecord(params)).toBe(record);
});
