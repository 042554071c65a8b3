import { when } from 'mobx';

import videoDownloader from '@/platform/videoDownload';
import { videoRecords, type HeartbeatRecord } from '@/services/api/LessonApi';
import { CC_ID, CC_KEY, CHANNEL_ID } from '@/services/config';
import { deviceInfo } from '@/services/device';
import { isOnline } from '@/services/http/network';
import { AppErrorMsg } from '@/services/http/transform';
import AppStorage from '@/services/storage';
import UserStore from '@/services/stores/UserStore';

import videoDownloads from './VideoDownloads';

/** The heartbeats made while offline (or refused), waiting for the server: the JSON text of the list. */
export const HEARTBEAT_QUEUE_KEY = `${CHANNEL_ID}-heartbeatQueue`;

/** At most this many beats leave together. */
export const HEARTBEAT_GROUP = 10;

/** The beat fields the server takes; anything else on a stored beat stays behind. */
const BEAT_FIELDS = ['vid', 'code', 'playedTime', 'startTime', 'realPlayedTime'] as const;

const isRecord = (x: unknown): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x);

/** A stored value as a list of beats: a missing, unreadable or foreign value is an empty list. */
export function readQueueValue(value: unknown): HeartbeatRecord[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? (list.filter(isRecord) as HeartbeatRecord[]) : [];
}

async function readQueue(): Promise<HeartbeatRecord[]> {
  try {
    return readQueueValue(await AppStorage.get(HEARTBEAT_QUEUE_KEY));
  } catch {
    return [];
  }
}

function writeQueue(list: HeartbeatRecord[]): Promise<void> {
  return AppStorage.set(HEARTBEAT_QUEUE_KEY, JSON.stringify(list));
}

// Every read-modify-write of the queue runs in this one chain, so no two of them interleave.
let lock: Promise<unknown> = Promise.resolve();
function withLock<T>(step: () => Promise<T>): Promise<T> {
  const run = lock.then(step, step);
  lock = run.catch(() => undefined);
  return run;
}

/** A beat's identity in the stored list: its fields, written in a fixed order. */
const beatKey = (beat: Record<string, unknown>) => JSON.stringify(BEAT_FIELDS.map((f) => beat[f] ?? null));

/** `list` without one entry per delivered beat (the first equal one), everything else kept in order. */
export function withoutDelivered(list: HeartbeatRecord[], delivered: HeartbeatRecord[]): HeartbeatRecord[] {
  const owed = new Map<string, number>();
  for (const beat of delivered) owed.set(beatKey(beat), (owed.get(beatKey(beat)) ?? 0) + 1);
  return list.filter((beat) => {
    const key = beatKey(beat);
    const n = owed.get(key) ?? 0;
    if (n === 0) return true;
    owed.set(key, n - 1);
    return false;
  });
}

/** Only the beat's own fields, so nothing else stored beside them reaches the server. */
export function beatOf(beat: Record<string, unknown>): HeartbeatRecord {
  const out: Record<string, unknown> = {};
  for (const f of BEAT_FIELDS) out[f] = beat[f];
  return out as HeartbeatRecord;
}

/** Adds one beat at the end of the queue. */
export function enqueueHeartbeat(beat: HeartbeatRecord): Promise<void> {
  const kept = beatOf(beat);
  return withLock(async () => {
    const list = await readQueue();
    list.push(kept);
    await writeQueue(list);
  });
}

/** The beats waiting now (tests and the video screen's checks). */
export function queuedHeartbeats(): Promise<HeartbeatRecord[]> {
  return withLock(readQueue);
}

type Outcome = 'sent' | 'refused' | 'unreachable';

/** One beat to the server: delivered, refused with a code, or never reached (no connection, no reply). */
async function send(beat: HeartbeatRecord): Promise<Outcome> {
  try {
    await videoRecords(beatOf(beat));
    return 'sent';
  } catch (e) {
    const message = e instanceof Error ? e.message : '';
    return message === AppErrorMsg.errMsgNetWork ? 'unreachable' : 'refused';
  }
}

/** How long a drain at start waits for the stored sign-in to be read. */
const SIGN_IN_WAIT_MS = 15_000;

/**
 * Whether the beats can go under a signed-in student: at start the stored token is read a moment after
 * the first start-up step, and a beat sent before would be refused as signed out. Without a stored
 * token the beats wait for a sign-in.
 */
async function signedIn(): Promise<boolean> {
  if (UserStore.token) return true;
  try {
    const stored = await AppStorage.get('token');
    if (typeof stored !== 'string' || !stored) return false;
  } catch {
    return false;
  }
  try {
    await when(() => !!UserStore.token, { timeout: SIGN_IN_WAIT_MS });
    return true;
  } catch {
    return false;
  }
}

let running = false;

/**
 * Sends the queued beats while online, in groups of at most ten, one group after the other. The first
 * beat of a group goes alone: when it cannot reach the server the drain stops there, so a dead network
 * costs one request (and one toast), not one per beat. After each group the delivered beats leave the
 * stored list under the lock; a refused beat stays, and so does every beat queued meanwhile. A call
 * while a drain runs returns at once. Never rejects.
 */
export async function checkNetworkAndProcess(): Promise<void> {
  if (running) return;
  running = true;
  try {
    if (!isOnline()) return;
    const pending = await withLock(readQueue);
    if (!pending.length || !(await signedIn())) return;
    for (let at = 0; at < pending.length; at += HEARTBEAT_GROUP) {
      const group = pending.slice(at, at + HEARTBEAT_GROUP);
      const first = await send(group[0]);
      const rest = first === 'unreachable' ? [] : await Promise.all(group.slice(1).map(send));
      const outcomes = [first, ...rest];
      const delivered = group.filter((_, i) => outcomes[i] === 'sent');
      if (delivered.length) {
        await withLock(async () => writeQueue(withoutDelivered(await readQueue(), delivered)));
      }
      if (outcomes.includes('unreachable') || outcomes.length < group.length) break;
    }
  } catch (e) {
    console.log('[heartbeat] queue not sent:', e instanceof Error ? e.message : 'unknown');
  } finally {
    running = false;
  }
}

/**
 * Prepares the video downloader with the cloud account, on Android only (no downloads on HarmonyOS,
 * and iOS starts its manager itself). Runs at every start-up run; the downloader initialises once.
 */
export function initDownload(): void {
  if (!deviceInfo.android) return;
  videoDownloads.attach();
  videoDownloader.init(CC_ID, CC_KEY);
}
