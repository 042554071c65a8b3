import { deviceInfo } from '@/services/device';
import LoginStore from '@/services/stores/LoginStore';
import UserStore from '@/services/stores/UserStore';

import { navigationRef } from './navigationRef';
import type { KnownRouteParams } from './types';

/** The login route of the device type. */
export function loginRouteName(
  device: { isPad: boolean; harmony: boolean } = deviceInfo,
): 'PadLogin' | 'CodeLogin' | 'Login' {
  if (device.isPad) return 'PadLogin';
  if (device.harmony) return 'CodeLogin';
  return 'Login';
}

/**
 * Where a student without an exam project goes: the subject chooser in a single-project channel, else
 * the project chooser (the tablet one on tablets, which ends on the tablet home).
 */
export function examGateTarget(
  device: { isPad: boolean } = deviceInfo,
):
  | { name: 'ChangSubject'; params: KnownRouteParams['ChangSubject'] }
  | { name: 'Eaxamine' | 'PadEaxamin'; params?: undefined } {
  const channel = UserStore.channelInfo;
  if (channel?.isSingleProject) {
    return { name: 'ChangSubject', params: { projectId: channel.singleProjectId, subjectIds: UserStore.subjectInfo } };
  }
  return { name: device.isPad ? 'PadEaxamin' : 'Eaxamine' };
}

type Gate = 'login' | 'exam';
const pending = new Map<Gate, () => void>();

/**
 * Runs a gate's navigation now when the container is ready, else once it is: a gate that fires during
 * start-up is carried out, not dropped. A later request of the same gate replaces a waiting one.
 */
function whenReady(gate: Gate, run: () => void) {
  if (navigationRef.isReady()) run();
  else pending.set(gate, run);
}

/** The container reported ready: carry out the waiting gates, login first. */
export function flushPendingGates(): void {
  const order: Gate[] = ['login', 'exam'];
  for (const gate of order) {
    const run = pending.get(gate);
    pending.delete(gate);
    run?.();
  }
}

export function hasPendingGate(gate: Gate): boolean {
  return pending.has(gate);
}

/** Opens the login route; a deferred run opens it only while the login state is still lost. */
export function openLogin(): void {
  const deferred = !navigationRef.isReady();
  whenReady('login', () => {
    if (deferred && LoginStore.isLogin) return;
    navigationRef.navigate(loginRouteName());
  });
}

/** Moves a student without an exam project to the chooser, judged on the state at the moment it runs. */
export function openExamChooser(): void {
  whenReady('exam', () => {
    if (UserStore.isSelect) return;
    const target = examGateTarget();
    if (target.name === 'ChangSubject') navigationRef.navigate(target.name, target.params);
    else if (target.name === 'PadEaxamin') navigationRef.navigate(target.name, undefined);
    else navigationRef.navigate(target.name);
  });
}

export function resetGatesForTests(): void {
  pending.clear();
}
