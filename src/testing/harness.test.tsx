/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the stand-ins */
import { screen } from '@testing-library/react-native';

import { currentRoute, go, harnessForTests, openRoute, renderApp, stackNames, until, type Harness } from './harness';

jest.mock('expo-secure-store', () => require('./secureStoreMock'));
jest.mock('@/platform/webpage', () => require('./webPageMock'));

// one harness per test file: the app's modules read the server's address once, when they load
let h: Harness;
// `ready` runs once in `beforeAll`, and the harness's reset comes before each test, so `h` is set
// by the time a test body reads it.
harnessForTests({ student: 'signedIn', project: { project: { k: '101', v: '执业药师' } } }, (started) => {
  h = started;
});

describe('the screen-test harness', () => {
  test('each test starts with the sample student signed in and the project chosen', async () => {
    // A signed-out harness holds "" as its token, and the equality on the next line would pass for
    // that too.
    expect(h.token).not.toBe('');
    expect(h.m.UserStore.token).toBe(h.token);
    expect(h.m.UserStore.examineInfo).toMatchObject({ k: '101' });
    expect(await h.m.Auth.getUserInfo()).toMatchObject({ mobile: expect.stringContaining('138') });
  });

  test('a test that signs out leaves the next one signed in again', async () => {
    h.m.UserStore.logOut();
    // Does by hand what `beforeEach` does between tests: puts back the token obtained at the
    // start, without a new sign-in, and the chosen project.
    await h.reset();
    expect(h.m.UserStore.token).toBe(h.token);
    expect(h.m.UserStore.examineInfo).toMatchObject({ k: '101' });
  });

  test('idle waits for a reply still on its way, however slow the server is', async () => {
    let answered = false;
    h.answer('GET', '/auth/student/info', async (ctx, sample) => {
      // 300 ms outlasts the 150 ms of quiet that `idle` asks for, so only its count of open
      // requests can keep it waiting until `answered` is true.
      await new Promise((r) => setTimeout(r, 300));
      answered = true;
      return sample(ctx);
    });
    // Not awaited here, so that `idle` alone does the waiting.
    const asked = h.m.Auth.getUserInfo();
    await h.idle();
    expect(answered).toBe(true);
    await asked;
  });

  test('the app draws its stack; a route opened by name shows above "Homes"', async () => {
    await renderApp();
    // with a project the tab screen reads the server's tab bar first and selects its start tab
    await until(() => screen.getByTestId('tab-wPage3'));
    await go(() => openRoute('Kefu', { goodsId: '5' }));
    // A failed `expect` throws, which `until` takes as "not yet" and tries again.
    await until(() => expect(currentRoute()?.name).toBe('Kefu'));
    expect(stackNames()).toEqual(['Homes', 'Kefu']);
    expect(currentRoute()).toMatchObject({ name: 'Kefu', params: { goodsId: '5' } });
  });
});
