/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the stand-ins */
import { startHarness, type Harness } from './harness';

jest.mock('expo-secure-store', () => require('./secureStoreMock'));

let h: Harness;
beforeAll(async () => {
  h = await startHarness({ server: 'recorder' });
});
afterAll(() => h.close());

test('with the recording fake the app talks to it, and the sample server is not there', async () => {
  await h.reset();
  await h.m.Auth.getUserInfo().catch(() => undefined);
  expect(h.recorder.requests.map((r) => r.path)).toContain('/auth/student/info');
  expect(() => h.dev.state).toThrow('this harness has no sample server');
});
