import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { EtagCache } from './http/etagCache';
import { AppStorageImpl, StorageMissError, hasSecureStore } from './storage';
import UserStore from './stores/UserStore';

// Jest lifts this call above the imports, so the factory cannot use a variable declared further
// down. The map is therefore made inside it and handed out as __vault, which lets the tests look
// at the stored text directly.
jest.mock('expo-secure-store', () => {
  const vault = new Map<string, string>();
  return {
    __vault: vault,
    getItemAsync: jest.fn(async (k: string) => (vault.has(k) ? vault.get(k) : null)),
    setItemAsync: jest.fn(async (k: string, v: string) => void vault.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void vault.delete(k)),
  };
});

const vault = (SecureStore as unknown as { __vault: Map<string, string> }).__vault;

// Only the two device stores need emptying, as each test builds its own AppStorageImpl and so
// starts with empty memory.
beforeEach(async () => {
  await AsyncStorage.clear();
  vault.clear();
});

describe('AppStorage', () => {
  test('get of a key never stored rejects', async () => {
    const s = new AppStorageImpl();
    await expect(s.get('userInfo')).rejects.toBeInstanceOf(StorageMissError);
  });

  test('a record reads back as the same structure, also after a restart', async () => {
    const record = { uid: '7', nickname: '小林', wxAuth: false, tags: [1, 2], nested: { a: null } };
    const s = new AppStorageImpl();
    await s.set('userInfo', record);
    expect(await s.get('userInfo')).toEqual(record);
    const fresh = new AppStorageImpl();
    expect(await fresh.get('userInfo')).toEqual(record);
  });

  test('remove of a key that is not stored settles', async () => {
    await expect(new AppStorageImpl().remove('examineInfo')).resolves.toBeUndefined();
  });

  test('the token goes to the secure store on phones, never to AsyncStorage', async () => {
    expect(hasSecureStore('ios')).toBe(true);
    expect(hasSecureStore('android')).toBe(true);
    expect(hasSecureStore('web')).toBe(false);
    const s = new AppStorageImpl();
    await s.set('token', 'secret-token');
    // The vault holds the JSON text, quotes included, so a string comes back as a string.
    expect(vault.get('token')).toBe(JSON.stringify('secret-token'));
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await new AppStorageImpl().get('token')).toBe('secret-token');
    await s.remove('token');
    expect(vault.has('token')).toBe(false);
  });

  test('set with mode "login" takes the token at once; without mode it loads nothing', async () => {
    const s = new AppStorageImpl();
    UserStore.setToken('');
    await s.set('token', 'plain');
    expect(UserStore.token).toBe('');
    const pending = s.set('token', 'fresh', 'login');
    // Checked before the write is awaited: the token must be in UserStore by the time set returns
    // its promise.
    expect(UserStore.token).toBe('fresh');
    await pending;
    expect(await s.get('token')).toBe('fresh');
  });

  test('reply-cache entries never push the app keys out', async () => {
    const s = new AppStorageImpl(3);
    await s.set('agree', '1');
    await s.set('userInfo', { uid: '1' });
    // Twelve writes make six entries, since a tag and its data share one. With a bound of 3, k3 to
    // k5 stay and k0 to k2 go; agree and userInfo are not counted.
    for (let i = 0; i < 6; i++) {
      await s.set(`/k${i}-tag`, `t${i}`);
      await s.set(`/k${i}-data`, { i });
    }
    const restarted = new AppStorageImpl(3);
    expect(await restarted.get('agree')).toBe('1');
    expect(await restarted.get('userInfo')).toEqual({ uid: '1' });
    // the three newest cache entries stay, older ones are gone
    expect(await restarted.get('/k5-data')).toEqual({ i: 5 });
    expect(await restarted.get('/k5-tag')).toBe('t5');
    await expect(restarted.get('/k0-data')).rejects.toBeInstanceOf(StorageMissError);
  });

  test('clearCache drops every reply-cache entry and keeps the app keys', async () => {
    const s = new AppStorageImpl();
    await s.set('agree', '1');
    await s.set('/a?x=1-data', { v: 1 });
    await s.clearCache();
    await expect(s.get('/a?x=1-data')).rejects.toBeInstanceOf(StorageMissError);
    await expect(new AppStorageImpl().get('/a?x=1-data')).rejects.toBeInstanceOf(StorageMissError);
    expect(await s.get('agree')).toBe('1');
  });

  describe('the reply-cache bound', () => {
    const storedCacheKeys = async () =>
      (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('cache:') && k !== 'cache:__index');
    const storedIndex = async () => JSON.parse((await AsyncStorage.getItem('cache:__index')) ?? '[]') as string[];

    test('25 writes in flight: the index names every stored key, tag and data count as one entry', async () => {
      const s = new AppStorageImpl(10);
      const writes: Promise<void>[] = [];
      for (let i = 0; i < 25; i += 1) {
        writes.push(s.set(`/r${i}-tag`, `t${i}`), s.set(`/r${i}-data`, { i }));
      }
      await Promise.all(writes);
      const index = await storedIndex();
      // Of r0 to r24 the last ten remain, r15 to r24, oldest first. Each has a tag and a data key,
      // hence the 20 stored keys below, and none of them may be missing from the index.
      expect(index).toEqual(Array.from({ length: 10 }, (_, n) => `/r${15 + n}`));
      const stored = await storedCacheKeys();
      expect(stored).toHaveLength(20);
      expect(stored.every((k) => index.includes(k.slice('cache:'.length).replace(/-(tag|data)$/, '')))).toBe(true);
    });

    test('1,500 distinct replies remembered at once leave at most the bound in storage', async () => {
      const s = new AppStorageImpl();
      const cache = new EtagCache(s);
      const writes: Promise<void>[] = [];
      // The spy lets the real setReply run and records the promises it returns, which gives the
      // test something to await. They are collected right after the loop, so remember must call
      // setReply in the same turn.
      const spy = jest.spyOn(s, 'setReply');
      for (let i = 0; i < 1500; i += 1) cache.remember(`/reply?i=${i}`, `W/"${i}"`, { i });
      for (const result of spy.mock.results) writes.push(result.value as Promise<void>);
      await Promise.all(writes);
      // The default bound is 1000 entries, so replies 500 to 1499 stay, with two keys each.
      expect(await storedCacheKeys()).toHaveLength(2 * 1000);
      expect(await storedIndex()).toHaveLength(1000);
      // the newest replies are the ones kept, tag and data alike
      const restarted = new AppStorageImpl();
      expect(await restarted.get('/reply?i=1499-data')).toEqual({ i: 1499 });
      expect(await restarted.get('/reply?i=1499-tag')).toBe('W/"1499"');
      await expect(restarted.get('/reply?i=0-data')).rejects.toBeInstanceOf(StorageMissError);
      await expect(restarted.get('/reply?i=0-tag')).rejects.toBeInstanceOf(StorageMissError);
    });

    test('a reply stored again under the same tag is not rewritten, yet counts as the newest; an evicted one is', async () => {
      const s = new AppStorageImpl(2);
      // the storage stand-in records its calls
      const setItem = AsyncStorage.setItem as jest.Mock;
      // Writes from earlier tests may already be in the call list, so counting starts from here.
      const before = setItem.mock.calls.length;
      const dataWrites = () => setItem.mock.calls.slice(before).filter(([k]) => k === 'cache:/a-data').length;
      await s.setReply('/a', 't1', { v: 1 });
      await s.setReply('/b', 't1', { v: 1 });
      await s.setReply('/a', 't1', { v: 1 });
      expect(dataWrites()).toBe(1);
      // /a was answered last: /b goes first
      await s.setReply('/c', 't1', { v: 1 });
      expect(await storedIndex()).toEqual(['/a', '/c']);
      // a new tag is a new reply
      await s.setReply('/a', 't2', { v: 2 });
      expect(dataWrites()).toBe(2);
      expect(await new AppStorageImpl().get('/a-data')).toEqual({ v: 2 });
      // once dropped by the bound, the same reply is written again
      await s.setReply('/d', 't1', { v: 1 });
      await s.setReply('/e', 't1', { v: 1 });
      // The index went from /c, /a to /a, /d and then to /d, /e, which dropped /a. Its tag t2 is
      // the same as last time, but the data is gone from storage, so skipping the write would lose
      // the reply.
      await s.setReply('/a', 't2', { v: 2 });
      expect(dataWrites()).toBe(3);
      expect(await new AppStorageImpl().get('/a-tag')).toBe('t2');
    });

    test('a reply that comes back under its stored tag while another is being written ends stored', async () => {
      const s = new AppStorageImpl();
      await s.setReply('/a', 't1', { v: 1 });
      // Both calls start while t1 is the stored tag. If the second were compared with that tag at
      // once, it would be skipped as unchanged and the t2 write would win; it has to be judged
      // after the write ahead of it.
      const writes = [s.setReply('/a', 't2', { v: 2 }), s.setReply('/a', 't1', { v: 1 })];
      await Promise.all(writes);
      const restarted = new AppStorageImpl();
      expect(await restarted.get('/a-tag')).toBe('t1');
      expect(await restarted.get('/a-data')).toEqual({ v: 1 });
    });

    test('a reply whose write failed is written again at its next arrival', async () => {
      const s = new AppStorageImpl();
      // Only the next setItem fails. If the tag were remembered as stored despite that, the second
      // setReply would be skipped and nothing would be found after a restart.
      (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(async () => {
        throw new Error('full');
      });
      await expect(s.setReply('/a', 't1', { v: 1 })).rejects.toThrow('full');
      await s.setReply('/a', 't1', { v: 1 });
      expect(await new AppStorageImpl().get('/a-tag')).toBe('t1');
      expect(await new AppStorageImpl().get('/a-data')).toEqual({ v: 1 });
    });

    test('an index written by an older build (one line per entry) is read as request keys', async () => {
      await AsyncStorage.setItem('cache:__index', JSON.stringify(['/a-tag', '/a-data', '/b-data']));
      await AsyncStorage.setItem('cache:/a-tag', JSON.stringify('t'));
      await AsyncStorage.setItem('cache:/a-data', JSON.stringify(1));
      await AsyncStorage.setItem('cache:/b-data', JSON.stringify(2));
      const s = new AppStorageImpl(2);
      await s.set('/c-data', 3);
      // The three old lines fold into two keys, /a and /b. Adding /c exceeds the bound of 2, so /a
      // goes with both its stored keys, while /b keeps its data although it never had a tag.
      expect(await storedIndex()).toEqual(['/b', '/c']);
      await expect(s.get('/a-tag')).rejects.toBeInstanceOf(StorageMissError);
      expect(await s.get('/b-data')).toBe(2);
    });
  });
});
