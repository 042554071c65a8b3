/*
 * Forwards page visits, sign-ins, errors and events to the native analytics module, or to a
 * logging object when that module is absent. One open page is remembered, so that enters and
 * leaves reach the native side in pairs. Event ids and data keys are checked first, and a reserved
 * one throws before anything is forwarded. The default export is a single instance, so its
 * importers share the open page.
 */
import { NativeModules } from 'react-native';

/** The native analytics calls the app forwards to. */
export interface AnalyticsNative {
  init(): Promise<unknown>;
  onPageStart(name: string): void;
  onPageEnd(name: string): void;
  /**
   * From here on the methods are optional. They are called through ?., so a native side without
   * one turns the call into nothing, and the getters then return undefined.
   */
  onProfileSignIn?(first: string, second?: string): void;
  onProfileSignOff?(): void;
  exitApp?(): void;
  getDeviceInfo?(): Promise<unknown>;
  getPhoneNumber?(): Promise<unknown>;
  getUserAgent?(): Promise<unknown>;
  reportError?(error: string): void;
  onEvent?(eventId: string): void;
  onEventWithLabel?(eventId: string, label: string): void;
  onEventWithMap?(eventId: string, data: Record<string, unknown>): void;
  onEventWithMapAndCount?(eventId: string, data: Record<string, unknown>, counter: number): void;
}

/** Stand-in for the web build and tests: logs one line per call. */
export const standInAnalytics: AnalyticsNative = {
  init: async () => console.log('[analytics] init'),
  onPageStart: (name) => console.log(`[analytics] enter ${name}`),
  onPageEnd: (name) => console.log(`[analytics] leave ${name}`),
};

/**
 * Refused both as event ids and as data keys. The match is exact and respects case.
 */
const RESERVED = ['id', 'ts', 'du'];

function checkEventId(eventId: string) {
  if (RESERVED.includes(eventId)) throw new Error(`[${eventId}] 是保留字段，不能作为 event id.`);
}

function checkData(data: Record<string, unknown>) {
  // Missing data counts as empty. Only the top-level keys are looked at, not those of nested
  // objects.
  for (const key of Object.keys(data ?? {})) {
    if (RESERVED.includes(key)) throw new Error(`${key} 是保留字段，不能作为 event data 的 key.`);
  }
}

/** The analytics binding: page visits are reported as a leave before the next enter. */
export class UmengAnalytics {
  readonly CHANNEL = '';
  /**
   * Null while no page is open.
   */
  private current: string | null = null;

  constructor(private readonly native: AnalyticsNative) {}

  get currentPage(): string | null {
    return this.current;
  }

  init() {
    return this.native.init();
  }
  enterPage(name: string) {
    // An enter while a page is open is dropped, not queued: after entering A and then B, the slot
    // still holds A.
    if (this.current !== null) return;
    this.native.onPageStart(name);
    // Set after the native call, so a throw there leaves the slot free.
    this.current = name;
  }
  leavePage(name: string) {
    // Only the open page can be left, so a stray leave of another page does not close the current
    // visit.
    if (this.current !== name) return;
    this.native.onPageEnd(name);
    this.current = null;
  }
  signIn(first: string, second?: string) {
    this.native.onProfileSignIn?.(first, second);
  }
  signOut() {
    this.native.onProfileSignOff?.();
  }
  exitApp() {
    this.native.exitApp?.();
  }
  getDeviceInfo() {
    return this.native.getDeviceInfo?.();
  }
  getPhoneNumber() {
    return this.native.getPhoneNumber?.();
  }
  getUserAgent() {
    return this.native.getUserAgent?.();
  }
  sendError(error: string) {
    this.native.reportError?.(error);
  }
  sendEvent(eventId: string) {
    checkEventId(eventId);
    this.native.onEvent?.(eventId);
  }
  sendEventLabel(eventId: string, label: string) {
    checkEventId(eventId);
    this.native.onEventWithLabel?.(eventId, label);
  }
  sendEventData(eventId: string, data: Record<string, unknown>) {
    checkEventId(eventId);
    checkData(data);
    this.native.onEventWithMap?.(eventId, data);
  }
  sendEventCounter(eventId: string, data: Record<string, unknown>, counter: number) {
    checkEventId(eventId);
    checkData(data);
    this.native.onEventWithMapAndCount?.(eventId, data, counter);
  }
}

/**
 * Chosen once, when this module loads. The logging object has no event methods, so with it an
 * event is checked and then goes nowhere.
 */
const native = (NativeModules.UMAnalyticsModule as AnalyticsNative | undefined) ?? standInAnalytics;
const analytics = new UmengAnalytics(native);
export default analytics;
