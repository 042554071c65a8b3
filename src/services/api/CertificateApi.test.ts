/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the modules under test are required after the test server has its address */
import { pointBuildAt, startRecorder, type Recorded, type Recorder } from './testing/recorder';

/**
 * A type-only import is erased at run time, so naming the module here does not load it before the
 * server has its address.
 */
type CertificateModule = typeof import('./CertificateApi');

let server: Recorder;
let Cert: CertificateModule;
let origin: string;

// The order matters: the server's origin must exist before `pointBuildAt` takes it, and the build
// must point there before `require` loads the module, which reads the configuration as it loads.
beforeAll(async () => {
  server = await startRecorder();
  origin = server.origin;
  pointBuildAt(origin);
  Cert = require('./CertificateApi');
});
afterAll(() => server.close());
// The recorder is shared by all tests; without this, `calls()` and the request indexes would
// include requests of earlier tests.
beforeEach(() => server.clear());

const envelope = (body: unknown) => ({ body: { code: 1000, body, msg: 'success' } });

/** Answers the sign-up state once, then the registration replies in order. */
function script(status: unknown, registrations: unknown[]) {
  // Counts registrations within one `script` call: with [3, 1] the first sign-up gets 3 and the
  // second 1. A sign-up beyond the list gets an undefined status.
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
    script({ signUpFormLimit: 1, answerUrl2: '?formId=12&certificateId=4' }, [3, 1]);
    const openForm = jest.fn(async () => 'rec-77');
    const outcome = await Cert.signUpCertificate(4, openForm);

    expect(calls()).toEqual([
      'GET /util/certificate/sign/form',
      'POST /util/certificate/sign/up',
      'POST /util/certificate/sign/up',
    ]);
    // A query carries only text, so the number 4 arrives as '4'; the JSON bodies below keep it a
    // number.
    expect(server.requests[0].query).toEqual({ certificateId: '4' });
    // no form record yet: an empty text goes out
    expect(server.requests[1].body).toEqual({ certificateId: 4, formRecordId: '' });
    expect(openForm).toHaveBeenCalledWith(
      `${origin}/web/form?formId=12&certificateId=4`,
      expect.objectContaining({ signUpFormLimit: 1 }),
    );
    // State 3 opened the form, and the id that `openForm` resolved with replaces the empty one in
    // the second registration.
    expect(server.requests[2].body).toEqual({ certificateId: 4, formRecordId: 'rec-77' });
    expect(outcome).toMatchObject({ registrationStatus: 1, formOpened: true });
  });

  test('an existing form record is sent with the first registration, and no form opens', async () => {
    // One registration reply is enough, because state 1 ends the sequence without the form.
    script({ signUpFormLimit: 1, formRecordId: 'rec-5', answerUrl2: '?formId=12' }, [1]);
    const openForm = jest.fn(async () => 'x');
    const outcome = await Cert.signUpCertificate('4', openForm);
    expect(server.requests[1].body).toEqual({ certificateId: '4', formRecordId: 'rec-5' });
    expect(openForm).not.toHaveBeenCalled();
    expect(calls()).toHaveLength(2);
    expect(outcome).toMatchObject({ registrationStatus: 1, formOpened: false });
  });

  test('leaving the form without submitting registers no second time', async () => {
    // Without `signUpFormLimit` the form still opens, as state 3 decides it; `undefined` from the
    // callback means nothing was submitted, so the outcome keeps 3.
    script({ answerUrl2: '?formId=12' }, [3]);
    const outcome = await Cert.signUpCertificate(4, async () => undefined);
    expect(calls()).toHaveLength(2);
    expect(outcome).toMatchObject({ registrationStatus: 3, formOpened: true });
  });

  test('an empty sign-up state still registers with an empty form record', async () => {
    script(null, [0]);
    const outcome = await Cert.signUpCertificate(4, async () => 'x');
    expect(server.requests[1].body).toEqual({ certificateId: 4, formRecordId: '' });
    // The null body has become an empty record, and state 0 opens no form.
    expect(outcome).toEqual({ status: {}, registrationStatus: 0, formOpened: false });
  });

  test('a refused state read stops the sequence with its text', async () => {
    // A code other than 1000 rejects with the envelope's `msg`, and the single recorded call shows
    // that no registration went out.
    server.answer(() => ({ body: { code: 4100, msg: '证书不存在', body: null } }));
    await expect(Cert.signUpCertificate(4, async () => 'x')).rejects.toThrow('证书不存在');
    expect(calls()).toEqual(['GET /util/certificate/sign/form']);
  });
});
