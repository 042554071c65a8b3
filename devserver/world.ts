import { loadState, type DevState } from './state';

/**
 * The records that belong to one student: their orders, payments and coins, papers in progress and
 * handed in, wrong and collected questions, study records, clock-in days, agreements, addresses,
 * coupons, groups and certificates. Every other record (the channel, the shell, decorations, adverts,
 * news, the login state) is the platform's and shared by every student.
 */
export const STUDENT_KEYS = new Set([
  'certificates',
  'certificateSignUp',
  'courses',
  'daily',
  'examine',
  'goods',
  'groups',
  'integralOrders',
  'lessonBeats',
  'liveRecords',
  'mine',
  'missions',
  'orders',
  'padExam',
  'questions',
  'records',
  'studyGuide',
  'studyRecords',
]);

/** The rich sample student (13800000000), whose records the data files hold. */
export const SAMPLE_UID = 'u10001';

/**
 * How a student's own records start:
 * - "sample": a copy of the rich sample student's (their records keyed by uid follow the new uid);
 * - "plain": the data files as they are, without anything keyed by the sample student's uid (the
 *   sample accounts other than 13800000000, whose records are keyed by their own uid);
 * - "new": a new student's: no orders, coins, papers, records, addresses or agreements.
 */
export type Seed = 'sample' | 'plain' | 'new';

export const SEEDS: readonly Seed[] = ['sample', 'plain', 'new'];

const clone = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T));

/** Empties, in place, what a student who has just registered cannot have yet. */
function asNewStudent(key: string, value: any): any {
  if (!value || typeof value !== 'object') return value;
  switch (key) {
    case 'orders':
      value.orders = [];
      value.ownedOrders = [];
      value.coinBalance = 0;
      value.coinRecords = [];
      value.integralOrders = [];
      value.contracts = { records: {}, nextId: 1 };
      value.negotiations = {};
      value.receivedCoupons = {};
      break;
    case 'courses':
      value.bought = [];
      break;
    case 'mine':
      value.addresses = [];
      value.addressBook = {};
      break;
    case 'records':
      value.wrong = {};
      value.collected = {};
      value.lists = {};
      break;
    case 'studyRecords':
      value.records = [];
      value.wrongProjects = [];
      value.collectProjects = [];
      value.counts = { wrong: {}, collected: {} };
      break;
    case 'questions':
      value.saved = {};
      value.results = {};
      value.attempts = {};
      break;
    case 'certificates':
      value.records = [];
      break;
  }
  return value;
}

/** The state of every student: one world each, made on first use from the data files. */
export class Worlds {
  /** the sample student's world; it also holds the shared records (tests change it in place) */
  readonly base: DevState;
  /** the data files as loaded, from which every other world starts */
  private readonly pristine: DevState;
  private readonly seeds = new Map<string, Seed>();
  private readonly views = new Map<string, DevState>();

  constructor(dir?: string) {
    this.base = loadState(dir);
    this.pristine = loadState(dir);
  }

  /** Names how the world of `uid` starts; only before its first use. */
  seed(uid: string, seed: Seed): void {
    if (!this.views.has(uid)) this.seeds.set(uid, seed);
  }

  /** Whether `uid` already has a world of its own. */
  has(uid: string): boolean {
    return uid === SAMPLE_UID || this.views.has(uid);
  }

  /** The records `uid` sees: their own for the student keys, the shared ones for the rest. */
  of(uid: string | undefined): DevState {
    if (!uid || uid === SAMPLE_UID) return this.base;
    const known = this.views.get(uid);
    if (known) return known;
    const seed = this.seeds.get(uid) ?? 'plain';
    const own: DevState = {};
    const shared = this.base;
    const view = new Proxy(own, {
      get: (target, key) => {
        if (typeof key !== 'string' || !STUDENT_KEYS.has(key)) return Reflect.get(shared, key);
        if (!(key in target)) target[key] = this.start(key, uid, seed);
        return target[key];
      },
      set: (target, key, value) => {
        if (typeof key === 'string' && STUDENT_KEYS.has(key)) target[key] = value;
        else Reflect.set(shared, key, value);
        return true;
      },
      has: (target, key) =>
        typeof key === 'string' && STUDENT_KEYS.has(key) ? key in target || key in this.pristine : key in shared,
      deleteProperty: (target, key) => {
        if (typeof key === 'string' && STUDENT_KEYS.has(key)) target[key] = undefined;
        else Reflect.deleteProperty(shared, key);
        return true;
      },
    });
    this.views.set(uid, view);
    return view;
  }

  private start(key: string, uid: string, seed: Seed): any {
    const source = this.pristine[key];
    if (source === undefined) return undefined;
    if (seed === 'sample') {
      // the sample student's records keyed by their uid (points, clock-in days, groups) become this student's
      const text = JSON.stringify(source).split(`"${SAMPLE_UID}"`).join(JSON.stringify(uid));
      return JSON.parse(text);
    }
    const copy = clone(source);
    return seed === 'new' ? asNewStudent(key, copy) : copy;
  }
}
