import { reaction } from 'mobx';

import { textOf } from '@/services/api/read';

import AppStorage from '../storage';
import UserStore from '../stores/UserStore';

/**
 * What a call resolves with: the unpacked value, the whole envelope (raw) or the HTTP reply record
 * (native). Each form is remembered apart, so a 304 hands a caller the form it asked for.
 */

/** An error as `Error.prototype.toString` writes it ("Error: message"), read from its own name and message. */
function errorText(e: Error): string {
  const name = textOf(e.name, 'Error');
  const message = textOf(e.message);
  if (!name) return message;
  return message ? `${name}: ${message}` : name;
}
export type ResultForm = 'unpacked' | 'raw' | 'native';

/** The cache entry name of a request key for one result form. */
export function formKey(key: string, form: ResultForm): string {
  return form === 'unpacked' ? key : `${key}#${form}`;
}

/** null, absent, false, zero and the empty text are empty; records and lists (even empty ones) are not. */
export function isEmptyValue(v: unknown): boolean {
  return v === null || v === undefined || v === false || v === 0 || v === '' || Number.isNaN(v);
}

/** The part of `AppStorage` the cache uses. */
export interface CacheStorage {
  get<T = unknown>(key: string): Promise<T>;
  set(key: string, data: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  clearCache(): Promise<void>;
  /** where the storage has it: a reply's tag and data written in one step */
  setReply?(key: string, tag: string, data: unknown): Promise<void>;
}

/**
 * The reply cache: per request key the last ETag and result, in memory and in storage. Memory answers
 * 304 replies; storage answers what memory lacks and every offline read.
 */
export class EtagCache {
  private memory = new Map<string, unknown>();
  /** bumped at every clear: a call started before a clear remembers nothing */
  private generationCount = 0;

  /** Without a storage of its own the cache uses `AppStorage`, looked up at use (modules may load in any order). */
  constructor(private readonly ownStorage?: CacheStorage) {}

  private get storage(): CacheStorage {
    return this.ownStorage ?? AppStorage;
  }

  get generation(): number {
    return this.generationCount;
  }

  /** The `If-None-Match` value of a key: the remembered tag, else the empty text. */
  tagOf(key: string): string {
    const tag = this.memory.get(`${key}-tag`);
    return typeof tag === 'string' ? tag : '';
  }

  /**
   * Remembers a successful result with its tag; storage writes run in the background. A call started
   * before the last clear (`generation`) remembers nothing; `persist` false keeps it in memory only.
   */
  remember(key: string, tag: string, result: unknown, generation = this.generationCount, persist = true): void {
    if (generation !== this.generationCount) return;
    this.memory.set(`${key}-tag`, tag);
    this.memory.set(`${key}-data`, result);
    if (!persist) return;
    const storage = this.storage;
    if (storage.setReply) {
      storage.setReply(key, tag, result).catch(() => undefined);
      return;
    }
    storage.set(`${key}-tag`, tag).catch(() => undefined);
    storage.set(`${key}-data`, result).catch(() => undefined);
  }

  /** A 304: the remembered result; what memory lacks comes from storage (rejects when none is stored). */
  answerNotModified(key: string): Promise<unknown> {
    const remembered = this.memory.get(`${key}-data`);
    if (!isEmptyValue(remembered)) return Promise.resolve(remembered);
    return this.storage.get(`${key}-data`);
  }

  /**
   * An offline read: the stored result of the key. Without one it rejects with a text (the url, a blank
   * and the reason), so callers that show a failure's message show nothing.
   */
  async answerOffline(key: string, url: string): Promise<unknown> {
    let stored: unknown;
    try {
      stored = await this.storage.get(`${key}-data`);
    } catch (e) {
      throw `${url} ${e instanceof Error ? errorText(e) : textOf(e)}`;
    }
    if (isEmptyValue(stored)) throw `${url} ${errorText(new Error(`${url} 获取数据失败，请稍后再试, `))}`;
    return stored;
  }

  /**
   * The stored result of a key without waiting: from memory, else from storage where it answers in the
   * same step (the browser's). Undefined when neither has one at hand.
   */
  storedNow(key: string): unknown {
    const entry = `${key}-data`;
    if (this.memory.has(entry)) return this.memory.get(entry);
    const storage = this.storage as CacheStorage & Partial<Pick<typeof AppStorage, 'warmNow' | 'peek'>>;
    if (!storage.warmNow?.([entry]) || !storage.peek) return undefined;
    const stored = storage.peek(entry);
    return stored.found ? stored.value : undefined;
  }

  /** Forgets every remembered reply, in memory and in storage. */
  clear(): Promise<void> {
    this.generationCount += 1;
    this.memory.clear();
    return this.storage.clearCache().catch(() => undefined);
  }

  /** Entries in memory (tests and the benchmark read it). */
  get size(): number {
    return this.memory.size;
  }
}

/** The app's one reply cache. */
export const replyCache = new EtagCache();

/**
 * Forgets every remembered reply of the signed-in student (memory and storage). The client also does
 * this by itself whenever the signed-in student changes; calling it again is harmless.
 */
export function clearReplyCache(): Promise<void> {
  return replyCache.clear();
}

let stopAccountWatch: (() => void) | null = null;

/** Starts watching the signed-in student for the app's cache, once; the app's start-up module calls it. */
export function installAccountWatch(): void {
  if (!stopAccountWatch) stopAccountWatch = watchAccount(replyCache);
}

/** The storage key naming the account the stored replies belong to. */
export const CACHE_OWNER_KEY = 'replyCacheOwner';

interface AccountSource {
  userInfo?: { uid?: string | null } | null;
}

/**
 * Keeps the cache to one account: when the signed-in student changes (logout, account cancellation,
 * another student signing in) the remembered replies go, so nobody sees another's data offline. The
 * owner is also stored, for a student who signs in after an earlier one's session simply ran out.
 * Returns the function that stops watching.
 */
export function watchAccount(
  cache: EtagCache,
  store: AccountSource = UserStore,
  storage: Pick<CacheStorage, 'get' | 'set' | 'remove'> = AppStorage,
): () => void {
  let chain: Promise<void> = Promise.resolve();
  const settleOwner = async (uid: string, cleared: boolean) => {
    let owner = '';
    try {
      owner = textOf(await storage.get(CACHE_OWNER_KEY));
    } catch {
      owner = '';
    }
    if (owner && owner !== uid && !cleared) await cache.clear();
    if (uid && owner !== uid) await storage.set(CACHE_OWNER_KEY, uid);
    if (!uid && owner) await storage.remove(CACHE_OWNER_KEY);
  };
  return reaction(
    () => String(store.userInfo?.uid ?? ''),
    (uid, previous) => {
      // the student known in this run left: forget at once, before any later reply is remembered
      const cleared = Boolean(previous) && previous !== uid;
      if (cleared) cache.clear().catch(() => undefined);
      chain = chain.then(() => settleOwner(uid, cleared)).catch(() => undefined);
    },
  );
}
