/*
 * Exercises the visited list against the AsyncStorage module, checking both the answers and the
 * exact text left under the key. Storage is emptied before each case, so every list starts from a
 * missing key. The console spy keeps the expected failure lines out of the output and lets the
 * broken-text cases check them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { visitedlistManager as v } from './visitedlist';

/**
 * Written out rather than imported, so a changed key fails here; lists already stored on devices
 * would no longer be found under a new one.
 */
const KEY = 'route_visitedlist';
let log: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

test('an empty key: init stores an empty list; reads answer empty and false', async () => {
  expect(await v.getVisitlist()).toEqual([]);
  expect(await v.isInVisitlist('PadHome')).toBe(false);
  // Removing from a missing key returns before any write, which is why the key is still null
  // afterwards.
  await v.removeFromVisitlist('PadHome');
  expect(await AsyncStorage.getItem(KEY)).toBeNull();
  await v.initDefaultVisitlist();
  expect(await AsyncStorage.getItem(KEY)).toBe('[]');
});

test('add keeps one entry per name, remove takes it out; the list is raw JSON text', async () => {
  await v.addToVisitlist('PadHome');
  await v.addToVisitlist('PadHome');
  await v.addToVisitlist('VideoUnit');
  expect(await AsyncStorage.getItem(KEY)).toBe('["PadHome","VideoUnit"]');
  expect(await v.isInVisitlist('VideoUnit')).toBe(true);
  await v.removeFromVisitlist('PadHome');
  expect(await v.getVisitlist()).toEqual(['VideoUnit']);
  // Init writes only when the key is missing, so running it at a later launch keeps the names
  // already stored.
  await v.initDefaultVisitlist();
  expect(await v.getVisitlist()).toEqual(['VideoUnit']);
});

// Each row holds the method's name, the call, the default it answers and the log line it prints.
test.each([
  ['getVisitlist', () => v.getVisitlist(), [], '获取白名单失败:'],
  ['isInVisitlist', () => v.isInVisitlist('PadHome'), false, '检查白名单失败:'],
  ['addToVisitlist', () => v.addToVisitlist('PadHome'), undefined, '添加到白名单失败:'],
  ['removeFromVisitlist', () => v.removeFromVisitlist('PadHome'), undefined, '从白名单移除失败:'],
])('%s on a broken text logs and answers a default', async (_name, run, expected, line) => {
  // Parsing this text throws inside the shared read, before add or remove reaches its write.
  await AsyncStorage.setItem(KEY, '{not json');
  await expect(run()).resolves.toEqual(expected);
  expect(log).toHaveBeenCalledWith(line, expect.anything());
  // nothing overwrote the stored text
  expect(await AsyncStorage.getItem(KEY)).toBe('{not json');
});

test('init fails when storage fails', async () => {
  // Only the next read fails. Init has no catch, unlike the other methods, so the error reaches
  // its caller.
  const spy = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
  await expect(v.initDefaultVisitlist()).rejects.toThrow('disk');
  spy.mockRestore();
});
