import React, { type ComponentType, type ReactNode } from 'react';

import analytics from '@/platform/analytics';
import jpush from '@/platform/push';
import weChatNative from '@/services/actions/weChatNative';
import { deviceInfo } from '@/services/device';
import AppStorage from '@/services/storage';

import { startRouteName } from './routeNames';
import { checkAppVersion } from './versionCheck';

/**
 * Start-up steps that other parts of the app provide. Each part registers its own when its module loads;
 * until then the step does nothing.
 */
export interface ShellHooks {
  /** sends the video heartbeats queued while offline */
  checkNetworkAndProcess: () => void;
  /** prepares the native video download manager */
  initDownload: () => void;
  /** registers the app with the WeChat SDK */
  wechatInit: () => void;
}

const noop = () => undefined;
const hooks: ShellHooks = {
  checkNetworkAndProcess: noop,
  initDownload: noop,
  wechatInit: () => weChatNative.init(),
};

export function registerShellHooks(partial: Partial<ShellHooks>): void {
  Object.assign(hooks, partial);
}

export function shellHooks(): Readonly<ShellHooks> {
  return hooks;
}

type Provider = ComponentType<{ children: ReactNode }>;
const Passthrough: Provider = ({ children }) => React.createElement(React.Fragment, null, children);
let VerifyCodeProvider: Provider = Passthrough;

/** The login part plugs its image-captcha provider in here; the app wraps its navigation container in it. */
export function registerVerifyCodeProvider(provider: Provider): void {
  VerifyCodeProvider = provider;
}

export function verifyCodeProvider(): Provider {
  return VerifyCodeProvider;
}

function step(name: string, fn: () => unknown) {
  try {
    const r = fn();
    if (r && typeof (r as Promise<unknown>).catch === 'function') {
      (r as Promise<unknown>).catch((e) => console.log(`[startup] ${name} failed`, e));
    }
  } catch (e) {
    console.log(`[startup] ${name} failed`, e);
  }
}

let sideEffectsDone = false;

/**
 * One run of the start-up sequence. The app runs it at mount and again when navigation is ready. The
 * storage load is asked for each time (a run asked for while the first is in flight joins it), so a
 * start loads twice; on a tablet the second load is the one the tablet home asks for at its first show
 * (every tablet start lands there), and the run at navigation ready asks for none. The version check
 * and the steps with lasting side effects (the offline heartbeat queue, the download manager,
 * analytics start, the push-link listener) run once per process. No step is awaited, so one that fails
 * or hangs stops none of the others.
 */
export function runStartupSequence(
  setInitialPage: (name: string) => void,
  device: { isPad: boolean } = deviceInfo,
): void {
  const first = !sideEffectsDone;
  sideEffectsDone = true;
  if (first) step('checkNetworkAndProcess', () => hooks.checkNetworkAndProcess());
  if (first) step('checkAppVersion', () => checkAppVersion());
  setInitialPage(startRouteName(device));
  if (first) step('initDownload', () => hooks.initDownload());
  if (first || !device.isPad) step('sameStep', () => AppStorage.sameStep());
  if (first) step('analytics', () => analytics.init());
  if (first) step('pushLinks', () => jpush.PushClick());
}

/** Tests start each case as a fresh process. */
export function resetStartupForTests(): void {
  sideEffectsDone = false;
}
