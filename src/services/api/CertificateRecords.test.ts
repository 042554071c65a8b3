/*
 * Runs raw sign-up replies through `read` with `CertificateSignUpStatusSchema` and compares the
 * whole record, so a changed default or conversion in one field fails a case.
 */
import { CertificateSignUpStatusSchema } from './CertificateRecords';
import { read } from './read';

describe('the sign-up state of a certificate', () => {
  // What a null reply reads as, and the base the rows spread over. `notice` is 1, not null, so a
  // missing notice counts as shown; the first row proves a sent 0 survives.
  const NONE = {
    signUpFormLimit: null,
    registrationStatus: null,
    checkTime: null,
    notice: 1,
    answerUrl2: '',
    formId: '',
    formRecordId: '',
    formName: '',
    rejectReason: '',
  };
  it.each<[string, unknown, object]>([
    [
      'codes as text, ids as numbers',
      { signUpFormLimit: '1', registrationStatus: '3', checkTime: 0, notice: 0, formId: 12, formRecordId: 55 },
      { ...NONE, signUpFormLimit: 1, registrationStatus: 3, checkTime: 0, notice: 0, formId: '12', formRecordId: '55' },
    ],
    [
      'records and lists where codes and text belong',
      { registrationStatus: { valueOf: 'x' }, answerUrl2: { toString: 1 }, formRecordId: ['r1'], notice: null },
      NONE,
    ],
    ['no state (an empty reply)', null, NONE],
  ])('%s', (_name, reply, want) => {
    expect(read(CertificateSignUpStatusSchema, reply)).toEqual(want);
  });
});
