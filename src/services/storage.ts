import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { textOf } from '@/services/api/read';

import UserStore from './stores/UserStore';

/** A `get` of a key that holds nothing rejects with this error. */
export class StorageMissError extends Error {
  constructor(key: string) {
    super(`storage: nothing stored under "${key}"`);
    this.name = 'StorageMissError';
  }
}

/** The access token is a secret: on phones it lives in the platform's secure store. */
const SECURE_KEYS = new Set(['token']);
/** Phones have a secure store; the web build keeps the token in AsyncStorage. */
export function hasSecureStore(os: string): boolean {
  return os === 'ios' || os === 'android';
}
const securedHere = () => hasSecureStore(Platform.OS);

/**
 * Reply-cache entries ("<request key>-tag" / "-data") live in a bounded namespace of their own. The
 * bound counts request keys: a key's tag and data are one entry, kept and dropped together.
 */
const CACHE_PREFIX = 'cache:';
const CACHE_INDEX = `${CACHE_PREFIX}__index`;
export const CACHE_CAPACITY = 1000;
const CACHE_SUFFIXES = ['-tag', '-data'] as const;

export function isCacheKey(key: string): boolean {
  return key.endsWith('-tag') || key.endsWith('-data');
}

/** The request key a cache entry belongs to ("/a?x=1-tag" → "/a?x=1"). */
export function requestKeyOf(key: string): string {
  for (const suffix of CACHE_SUFFIXES) if (key.endsWith(suffix)) return key.slice(0, -suffix.length);
  return key;
}

/** A stored index as a list of request keys, oldest first, each once (older builds listed entries). */
function readIndex(raw: unknown): string[] {
  if (!Array.isArray(raw)) return [];
  const order: string[] = [];
  const seen = new Set<string>();
  for (let i = raw.length - 1; i >= 0; i -= 1) {
    const entry = raw[i];
    if (typeof entry !== 'string') continue;
    const key = requestKeyOf(entry);
    if (seen.has(key)) continue;
    seen.add(key);
    order.push(key);
  }
  return order.reverse();
}

/** The page's local storage, where there is one to read. */
function pageStorage(): Pick<Storage, 'getItem'> | undefined {
  try {
    const local = (globalThis as { localStorage?: Storage }).localStorage;
    return local && typeof local.getItem === 'function' ? local : undefined;
  } catch {
    return undefined;
  }
}

function encode(data: unknown): string {
  return JSON.stringify(data === undefined ? null : data);
}

function decode(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    // a raw text written outside this layer reads back as text
    return raw;
  }
}

/**
 * The app's key-value storage: JSON values over AsyncStorage with an in-memory layer. App keys
 * ("agree", "token", "userInfo", the heartbeat queue) are never evicted; reply-cache entries are kept
 * apart and bounded, the oldest dropped first.
 */
export class AppStorageImpl {
  private memory = new Map<string, unknown>();
  /** the request keys of the stored replies, oldest first; read from storage at first use */
  private cacheOrder: string[] | null = null;
  /**
   * Every change of the stored replies and their index runs on this one queue, so concurrent writes
   * never drop a key from the index (and the bound always sees every stored entry).
   */
  private cacheQueue: Promise<unknown> = Promise.resolve();
  /** the tag of each reply this layer has written to storage, while storage holds that write */
  private storedTags = new Map<string, string>();
  /** reply-cache steps queued and not yet ended */
  private cacheSteps = 0;

  constructor(private readonly capacity = CACHE_CAPACITY) {}

  private storeKey(key: string): string {
    return isCacheKey(key) ? CACHE_PREFIX + key : key;
  }

  private async readRaw(key: string): Promise<string | null> {
    if (securedHere() && SECURE_KEYS.has(key)) return SecureStore.getItemAsync(key);
    return AsyncStorage.getItem(this.storeKey(key));
  }

  private async writeRaw(key: string, raw: string): Promise<void> {
    if (securedHere() && SECURE_KEYS.has(key)) return SecureStore.setItemAsync(key, raw);
    return AsyncStorage.setItem(this.storeKey(key), raw);
  }

  private async removeRaw(key: string): Promise<void> {
    if (securedHere() && SECURE_KEYS.has(key)) return SecureStore.deleteItemAsync(key);
    return AsyncStorage.removeItem(this.storeKey(key));
  }

  /** Runs `step` after every reply-cache change queued before it; a failed step does not stop the queue. */
  private inCacheQueue<T>(step: () => Promise<T>): Promise<T> {
    this.cacheSteps += 1;
    const run = this.cacheQueue.then(step, step);
    this.cacheQueue = run.then(
      () => {
        this.cacheSteps -= 1;
      },
      () => {
        this.cacheSteps -= 1;
      },
    );
    return run;
  }

  /** Resolves to the stored value; rejects when nothing is stored under `key`. */
  async get<T = unknown>(key: string): Promise<T> {
    if (this.memory.has(key)) return this.memory.get(key) as T;
    const raw = await this.readRaw(key);
    if (raw === null || raw === undefined) throw new StorageMissError(key);
    const value = decode(raw);
    this.memory.set(key, value);
    return value as T;
  }

  /**
   * The value under `key` when it is already in memory, without waiting: the start-up load reads
   * consent and token this way, so its first call leaves at once.
   */
  peek(key: string): { found: true; value: unknown } | { found: false } {
    return this.memory.has(key) ? { found: true, value: this.memory.get(key) } : { found: false };
  }

  /** Reads `keys` into memory ahead of need; a key that holds nothing stays unread. */
  async warm(keys: readonly string[]): Promise<void> {
    await Promise.all(keys.map((key) => this.get(key).catch(() => undefined)));
  }

  /**
   * `warm` without waiting, where the storage answers at once: in the browser AsyncStorage is the
   * page's local storage, which can be read in the same step. Answers false where it cannot (apps,
   * a browser that refuses local storage); nothing is read then.
   */
  warmNow(keys: readonly string[]): boolean {
    const local = Platform.OS === 'web' ? pageStorage() : undefined;
    if (!local) return false;
    try {
      for (const key of keys) {
        if (this.memory.has(key) || (securedHere() && SECURE_KEYS.has(key))) continue;
        const raw = local.getItem(this.storeKey(key));
        if (raw !== null) this.memory.set(key, decode(raw));
      }
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Stores `data` under `key`. With mode "login", `data` is a new access token: the signed-in load
   * starts first (its outcome reaches nobody), then the token is written.
   */
  async set(key: string, data: unknown, mode?: string): Promise<void> {
    if (mode === 'login') {
      appInit(textOf(data ?? ''), 'login').catch(() => undefined);
    }
    this.memory.set(key, data);
    if (!isCacheKey(key)) {
      await this.writeRaw(key, encode(data));
      return;
    }
    await this.inCacheQueue(async () => {
      this.storedTags.delete(requestKeyOf(key));
      await this.writeRaw(key, encode(data));
      await this.touchCacheKey(requestKeyOf(key));
    });
  }

  /**
   * Stores one remembered reply, its tag and its data under the request key `key`, in one step of the
   * reply-cache queue that makes the request the newest. A reply stored already under the same tag (a
   * server that answers 200 where it could answer 304) is not written again: only its place moves.
   */
  async setReply(key: string, tag: string, data: unknown): Promise<void> {
    const tagKey = `${key}-tag`;
    const dataKey = `${key}-data`;
    this.memory.set(tagKey, tag);
    this.memory.set(dataKey, data);
    // nothing queued, stored under this tag and already the newest: storage is as it should be
    const order = this.cacheOrder;
    if (!this.cacheSteps && this.storedTags.get(key) === tag && order && order[order.length - 1] === key) return;
    await this.inCacheQueue(async () => {
      if (this.storedTags.get(key) !== tag) {
        this.storedTags.delete(key);
        await Promise.all([this.writeRaw(tagKey, encode(tag)), this.writeRaw(dataKey, encode(data))]);
        this.storedTags.set(key, tag);
      }
      await this.touchCacheKey(key);
    });
  }

  async remove(key: string): Promise<void> {
    this.memory.delete(key);
    if (!isCacheKey(key)) {
      await this.removeRaw(key);
      return;
    }
    await this.inCacheQueue(() => {
      this.storedTags.delete(requestKeyOf(key));
      return this.removeRaw(key);
    });
  }

  /** Drops every reply-cache entry, in memory and in storage (used when the account changes). */
  clearCache(): Promise<void> {
    for (const key of Array.from(this.memory.keys())) if (isCacheKey(key)) this.memory.delete(key);
    return this.inCacheQueue(async () => {
      const all = await AsyncStorage.getAllKeys();
      const cached = all.filter((k) => k.startsWith(CACHE_PREFIX));
      if (cached.length) await AsyncStorage.multiRemove(cached);
      this.cacheOrder = [];
      this.storedTags.clear();
    });
  }

  /** Forgets the in-memory layer (tests use it to stand for a restart). */
  resetMemory(): void {
    this.memory.clear();
    this.cacheOrder = null;
    this.cacheQueue = Promise.resolve();
    this.storedTags.clear();
  }

  /** The stored index; runs inside the queue only. */
  private async loadCacheOrder(): Promise<string[]> {
    if (!this.cacheOrder) {
      const raw = await AsyncStorage.getItem(CACHE_INDEX);
      this.cacheOrder = readIndex(raw ? decode(raw) : []);
    }
    return this.cacheOrder;
  }

  /** Makes `requestKey` the newest entry and drops the oldest beyond the bound, tag and data together. */
  private async touchCacheKey(requestKey: string): Promise<void> {
    const current = await this.loadCacheOrder();
    // already the newest: the index stays as it is stored
    if (current[current.length - 1] === requestKey) return;
    const order = current.filter((k) => k !== requestKey);
    order.push(requestKey);
    const evicted = order.length > this.capacity ? order.splice(0, order.length - this.capacity) : [];
    this.cacheOrder = order;
    if (evicted.length) {
      const names = evicted.flatMap((k) => CACHE_SUFFIXES.map((suffix) => k + suffix));
      for (const name of names) this.memory.delete(name);
      for (const k of evicted) this.storedTags.delete(k);
      await AsyncStorage.multiRemove(names.map((name) => CACHE_PREFIX + name));
    }
    await AsyncStorage.setItem(CACHE_INDEX, JSON.stringify(order));
  }

  /** The start-up data load; filled in by the start-up module. */
  sameStep(): void {
    startupLoader?.();
  }
}

let startupLoader: (() => void) | undefined;
/** The start-up module registers the load that `sameStep` runs. */
export function registerStartupLoader(fn: () => void): void {
  startupLoader = fn;
}

type AppInit = (token: string, mode: 'init' | 'login') => Promise<void>;
let signedInLoader: AppInit | undefined;
/** The start-up module registers the full signed-in load; until then only the token is taken. */
export function registerSignedInLoader(fn: AppInit): void {
  signedInLoader = fn;
}

/** The signed-in data load, run with a new token at every sign-in. */
export function appInit(token: string, mode: 'init' | 'login'): Promise<void> {
  if (signedInLoader) return signedInLoader(token, mode);
  UserStore.setToken(token);
  return Promise.resolve();
}

/** Raw text keys kept directly in the persistent store. */
export const RawKeys = Object.freeze({
  isAgree: 'isAgree',
  agree: 'agree',
  routeVisitedList: 'route_visitedlist',
});

const AppStorage = new AppStorageImpl();
export default AppStorage;
