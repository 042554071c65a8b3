import AsyncStorage from '@react-native-async-storage/async-storage';

import { RawKeys } from '@/services/storage';

/** The tablet routes that remember being seen online, so that they open offline later. */
export const VISITED_ROUTES: readonly string[] = Object.freeze([
  'PadHome',
  'PadSubject',
  'PadMyCourse',
  'CourseListPad',
  'Constructs',
  'VideoUnit',
  'myWrongOrCollection',
  'personalCenter',
  'PadEaxamin',
]);

const KEY = RawKeys.routeVisitedList;

/** The stored list; null when the key holds nothing. A text that is not a JSON list of names fails. */
async function read(): Promise<string[] | null> {
  const raw = await AsyncStorage.getItem(KEY);
  if (raw === null || raw === undefined) return null;
  const list: unknown = JSON.parse(raw);
  if (!Array.isArray(list)) throw new Error(`"${KEY}" holds no list`);
  return list.filter((n): n is string => typeof n === 'string');
}

const write = (list: string[]) => AsyncStorage.setItem(KEY, JSON.stringify(list));

/** The visited list: route names seen online on tablets, kept as raw text across launches. */
export const visitedlistManager = {
  /** Stores an empty list when the key holds nothing; a storage failure fails the call. */
  async initDefaultVisitlist(): Promise<void> {
    const raw = await AsyncStorage.getItem(KEY);
    if (raw === null || raw === undefined) await write([]);
  },

  async isInVisitlist(name: string): Promise<boolean> {
    try {
      return (await read())?.includes(name) ?? false;
    } catch (e) {
      console.log('检查白名单失败:', e);
      return false;
    }
  },

  async addToVisitlist(name: string): Promise<void> {
    try {
      const list = (await read()) ?? [];
      if (list.includes(name)) return;
      await write([...list, name]);
    } catch (e) {
      console.log('添加到白名单失败:', e);
    }
  },

  async removeFromVisitlist(name: string): Promise<void> {
    try {
      const list = await read();
      if (!list) return;
      await write(list.filter((n) => n !== name));
    } catch (e) {
      console.log('从白名单移除失败:', e);
    }
  },

  async getVisitlist(): Promise<string[]> {
    try {
      return (await read()) ?? [];
    } catch (e) {
      console.log('获取白名单失败:', e);
      return [];
    }
  },
};

export default visitedlistManager;
