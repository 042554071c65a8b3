/*
 * Property tests that feed generated replies through a real client and a local test server, to pin
 * down how a call may end. A generated status and body is set as the server's answer, the client
 * makes a GET, and the outcome is checked together with the toasts and the login state. The server
 * and the client live for the whole run, while storage, the online flag and the toast spy are
 * renewed before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import { createAppClient, EtagCache, RAW, type RequestClient } from '@/services/http';
import { NetworkStatus } from '@/services/http/network';
import { startTestServer, type TestServer } from '@/services/http/testing/server';
import AppStorage from '@/services/storage';
import LoginStore from '@/services/stores/LoginStore';
import { checkAsyncProperty, serverValue } from '@/services/testing/property';
import * as ToastModule from '@/services/utils/BaseToast';

/** `$http` against replies of any shape: a call resolves, or fails with an Error whose message is text. */

let server: TestServer;
let client: RequestClient;
let toasts: unknown[];

beforeAll(async () => {
  server = await startTestServer();
  client = createAppClient(server.base, new EtagCache());
});
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  AppStorage.resetMemory();
  NetworkStatus.isOnline = true;
  toasts = [];
  jest.spyOn(ToastModule, 'default').mockImplementation((text: string) => {
    toasts.push(text);
  });
});
afterEach(() => jest.restoreAllMocks());

const code = fc.oneof(fc.constantFrom(1000, 1010, 2061, 2086, 5000, '1000', '5000'), serverValue);
/**
 * With no required keys, a generated envelope may lack any field, down to the empty record.
 */
const envelope = fc.record(
  { code, body: serverValue, msg: serverValue, errorMsg: serverValue, info: serverValue, page: serverValue },
  { requiredKeys: [] },
);
/**
 * Listing 200 three times among five entries makes about 60% of the replies succeed at the HTTP
 * level.
 */
const reply = fc.record({
  status: fc.constantFrom(200, 200, 200, 500, 502),
  body: fc.oneof({ weight: 5, arbitrary: envelope }, { weight: 1, arbitrary: serverValue }),
});

describe('error replies of any shape', () => {
  test('an unpacked call resolves, or fails with a text message and toasts only text', async () => {
    await checkAsyncProperty(reply, 150, async ({ status, body }) => {
      // beforeEach runs once per test, not once per generated reply, so the list is emptied here
      // for each of the 150 runs.
      toasts = [];
      server.answer(() => ({ status, body: body === undefined ? null : body }));
      const outcome = await client.get({ url: '/any' }).then(
        () => ({ ok: true as const }),
        (error: unknown) => ({ ok: false as const, error }),
      );
      if (!outcome.ok) {
        expect(outcome.error).toBeInstanceOf(Error);
        // TypeError is itself an Error, so the check above would also pass for a crash on reading
        // a field of an oddly shaped body.
        expect(outcome.error).not.toBeInstanceOf(TypeError);
        expect(typeof (outcome.error as Error).message).toBe('string');
        expect((outcome.error as Error).message).not.toBe('');
      }
      expect(toasts.every((t) => typeof t === 'string' && t !== '')).toBe(true);
      expect(typeof LoginStore.isLogin).toBe('boolean');
    });
  });

  test('a raw call hands over the envelope as it came, whatever its shape', async () => {
    await checkAsyncProperty(envelope, 40, async (body) => {
      server.answer(() => ({ body }));
      // The expected value takes the same JSON round trip as the body on the wire, which drops
      // undefined members and turns NaN into null.
      await expect(client.get({ url: '/raw' }, RAW)).resolves.toEqual(JSON.parse(JSON.stringify(body)));
    });
  });
});
