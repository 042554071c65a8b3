import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { AppStorageImpl, StorageMissError, hasSecureStore } from './storage';
import UserStore from './stores/UserStore';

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
    expect(UserStore.token).toBe('fresh');
    await pending;
    expect(await s.get('token')).toBe('fresh');
  });

  test('reply-cache entries never push the app keys out', async () => {
    const s = new AppStorageImpl(3);
    await s.set('agree', '1');
    await s.set('userInfo', { uid: '1' });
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
});
