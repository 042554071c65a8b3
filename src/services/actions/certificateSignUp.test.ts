/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the modules under test are required after the test server has its address */
import { pointBuildAt, startRecorder, type Recorded, type Recorder } from '@/services/api/testing/recorder';

/**
 * A type-only import is erased at compile time, so naming the module here does not load it early.
 */
type SignUpModule = typeof import('./certificateSignUp');

let server: Recorder;
let Cert: SignUpModule;
let origin: string;

beforeAll(async () => {
  server = await startRecorder();
  origin = server.origin;
  pointBuildAt(origin);
  Cert = require('./certificateSignUp');
});
afterAll(() => server.close());
// Requests left from an earlier test would shift the indexes and counts that the tests read from
// `server.requests`.
beforeEach(() => server.clear());

/**
 * The outer `body` is the HTTP reply's body; the inner one is the payload the API call hands on
 * when the code is 1000.
 */
const envelope = (body: unknown) => ({ body: { code: 1000, body, msg: 'success' } });

/** Answers the sign-up state once, then the registration replies in order. */
function script(status: unknown, registrations: unknown[]) {
  // Counts registrations only, so the state read does not use up a reply. A registration beyond
  // the end of the list gets an undefined status.
  let n = 0;
  server.answer((req: Recorded) => {
    if (req.path === '/util/certificate/sign/form') return envelope(status);
    if (req.path === '/util/certificate/sign/up') return envelope({ registrationStatus: registrations[n++] });
    return { status: 404, body: 'no' };
  });
}

const calls = () => server.requests.map((r) => `${r.method} ${r.path}`);

describe('certificate sign-up sequence', () => {
  test('a form still to fill: register, open the form, register again with the returned formId', async () => {
    // The first reply, 3, together with a non-empty `answerUrl2` makes the form due; the second,
    // 1, replaces it as the outcome's status.
    script({ signUpFormLimit: 1, answerUrl2: '?formId=12&certificateId=4' }, [3, 1]);
    const openForm = jest.fn(async () => 'rec-77');
    const outcome = await Cert.signUpCertificate(4, openForm);

    expect(calls()).toEqual([
      'GET /util/certificate/sign/form',
      'POST /util/certificate/sign/up',
      'POST /util/certificate/sign/up',
    ]);
    // The id travels as text in the query string, while the registration bodies below keep the
    // number 4.
    expect(server.requests[0].query).toEqual({ certificateId: '4' });
    // no form record yet: an empty text goes out
    expect(server.requests[1].body).toEqual({ certificateId: 4, formRecordId: '' });
    expect(openForm).toHaveBeenCalledWith(
      `${origin}/web/form?formId=12&certificateId=4`,
      expect.objectContaining({ signUpFormLimit: 1 }),
    );
    expect(server.requests[2].body).toEqual({ certificateId: 4, formRecordId: 'rec-77' });
    expect(outcome).toMatchObject({ registrationStatus: 1, formOpened: true });
  });

  test('an existing form record is sent with the first registration, and no form opens', async () => {
    // An `answerUrl2` alone does not open the form: the first registration answers 1, not 3, so
    // the sequence ends after two calls.
    script({ signUpFormLimit: 1, formRecordId: 'rec-5', answerUrl2: '?formId=12' }, [1]);
    const openForm = jest.fn(async () => 'x');
    const outcome = await Cert.signUpCertificate('4', openForm);
    expect(server.requests[1].body).toEqual({ certificateId: '4', formRecordId: 'rec-5' });
    expect(openForm).not.toHaveBeenCalled();
    expect(calls()).toHaveLength(2);
    expect(outcome).toMatchObject({ registrationStatus: 1, formOpened: false });
  });

  test('leaving the form without submitting registers no second time', async () => {
    // With no form id returned, the status of the first registration stands, so the outcome pairs
    // 3 with `formOpened: true`.
    script({ answerUrl2: '?formId=12' }, [3]);
    const outcome = await Cert.signUpCertificate(4, async () => undefined);
    expect(calls()).toHaveLength(2);
    expect(outcome).toMatchObject({ registrationStatus: 3, formOpened: true });
  });

  test.each<[string, unknown, unknown[]]>([
    ['nothing', null, []],
    ['an empty text', '', []],
    ['a record', { toString: 1 }, []],
    ['a list', ['rec-1'], []],
    ['a number', 88, [88]],
  ])('the form page handing back %s registers again only with a text or a number', async (_n, back, again) => {
    // The first two requests are the state read and the first registration, so `slice(2)` holds
    // just the repeat, if one was made. For 88 that is one body with the number unchanged; for the
    // other values it is empty. The record's `toString` is not callable, so converting it to text
    // would throw instead of being skipped.
    script({ answerUrl2: '?formId=12' }, [3, 0]);
    await Cert.signUpCertificate(4, async () => back as string);
    expect(server.requests.slice(2).map((r) => (r.body as { formRecordId: unknown }).formRecordId)).toEqual(again);
  });

  test('an empty sign-up state still registers with an empty form record', async () => {
    // The null payload comes back as a status object with empty texts, so the first registration
    // can read `formRecordId` without a check, and the empty `answerUrl2` also rules out opening a
    // form.
    script(null, [0]);
    const outcome = await Cert.signUpCertificate(4, async () => 'x');
    expect(server.requests[1].body).toEqual({ certificateId: 4, formRecordId: '' });
    expect(outcome).toMatchObject({ registrationStatus: 0, formOpened: false });
    expect(outcome.status).toMatchObject({ formRecordId: '', answerUrl2: '', registrationStatus: null });
  });

  test('a refused state read stops the sequence with its text', async () => {
    // The refusal arrives as a normal reply whose code is 4100; the state read rejects with its
    // `msg`, and no registration is posted after it.
    server.answer(() => ({ body: { code: 4100, msg: '证书不存在', body: null } }));
    await expect(Cert.signUpCertificate(4, async () => 'x')).rejects.toThrow('证书不存在');
    expect(calls()).toEqual(['GET /util/certificate/sign/form']);
  });
});
