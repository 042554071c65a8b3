import { useMemo } from 'react';
import { Alert, Platform } from 'react-native';

import {
  permissionService,
  type PermissionRationale,
  type PermissionService,
  type PermissionState,
  type PlatformPermission,
} from '@/platform/permissions';

/** The app's name as the system shows it; the settings prompt names it. */
export const APP_DISPLAY_NAME = 'Sarnoth学员端';

export interface PermissionEntry {
  kind: 'MICROPHONE' | 'CAMERA' | 'LIBRARY' | 'CALENDAR' | 'FILE';
  /** the name the settings prompt uses */
  title: string;
  ios?: PlatformPermission;
  android?: PlatformPermission;
}

/** The permission kinds with their prompt titles and the platform permission each stands for. */
export const PermissionKey = Object.freeze({
  MICROPHONE: { kind: 'MICROPHONE', title: '麦克风', ios: 'microphone', android: 'RECORD_AUDIO' },
  CAMERA: { kind: 'CAMERA', title: '相机', ios: 'camera', android: 'CAMERA' },
  LIBRARY: { kind: 'LIBRARY', title: '相册', ios: 'photoLibrary', android: 'READ_MEDIA_IMAGES' },
  CALENDAR: { kind: 'CALENDAR', title: '日历', ios: 'calendars', android: 'READ_CALENDAR' },
  FILE: { kind: 'FILE', title: '文件', android: 'WRITE_EXTERNAL_STORAGE' },
} satisfies Record<PermissionEntry['kind'], PermissionEntry>);

export type PermissionKind = PermissionEntry['kind'];

export interface PermissionResult {
  result: boolean;
  code: PermissionState;
}

export interface EnsureOptions {
  callback?: () => void;
  /** what the app wants to do, put before the prompt's text (e.g. "上传头像") */
  actionName?: string;
}

export interface PermissionControls {
  checkPermission(kind: PermissionKind | PermissionEntry): Promise<PermissionResult>;
  /** on Android the system shows `rationale` before its prompt, when given */
  requestPermission(kind: PermissionKind | PermissionEntry, rationale?: PermissionRationale): Promise<PermissionResult>;
  ensurePermission(kind: PermissionKind | PermissionEntry, options?: EnsureOptions): void;
}

function entryOf(kind: PermissionKind | PermissionEntry): PermissionEntry | undefined {
  if (typeof kind === 'string') return (PermissionKey as Record<string, PermissionEntry>)[kind];
  return kind && typeof kind === 'object' ? kind : undefined;
}

/** The platform permission of a kind on `os`; none outside iOS and Android. */
export function platformPermissionOf(entry: PermissionEntry | undefined, os: string): PlatformPermission | undefined {
  if (!entry) return undefined;
  if (os === 'ios') return entry.ios;
  if (os === 'android') return entry.android;
  return undefined;
}

/** The settings prompt's message. */
export function settingsMessage(entry: PermissionEntry | undefined, actionName?: string): string {
  return `${actionName ?? ''}需要允许${APP_DISPLAY_NAME}访问${entry?.title ?? ''}，是否前往设置打开权限？`;
}

/** A state as a result: granted, limited and denied pass; blocked does not; anything else fails. */
function toResult(code: PermissionState): PermissionResult {
  if (code === 'granted' || code === 'limited' || code === 'denied') return { result: true, code };
  if (code === 'blocked') return { result: false, code };
  throw { result: false, code: 'unavailable' } satisfies PermissionResult;
}

/** Whether a state lets the action run: "denied" still counts as a result, but not as leave to go on. */
export function isAllowed(code: PermissionState): boolean {
  return code === 'granted' || code === 'limited';
}

/** The permission controls over a service and an operating system (the hook passes the device's). */
export function makePermissionControls(
  service: PermissionService = permissionService,
  os: string = Platform.OS,
): PermissionControls {
  const ask = async (
    kind: PermissionKind | PermissionEntry,
    how: 'check' | 'request',
    rationale?: PermissionRationale,
  ): Promise<PermissionResult> => {
    const permission = platformPermissionOf(entryOf(kind), os);
    if (!permission) return { result: true, code: 'granted' };
    return toResult(await (how === 'check' ? service.check(permission) : service.request(permission, rationale)));
  };

  const showSettingsPrompt = (kind: PermissionKind | PermissionEntry, actionName?: string) => {
    Alert.alert('温馨提示', settingsMessage(entryOf(kind), actionName), [
      { text: '取消', style: 'cancel' },
      {
        text: '设置',
        onPress: () => {
          service.openSettings().catch(() => undefined);
        },
      },
    ]);
  };

  const checkPermission = (kind: PermissionKind | PermissionEntry) => ask(kind, 'check');
  const requestPermission = (kind: PermissionKind | PermissionEntry, rationale?: PermissionRationale) =>
    ask(kind, 'request', rationale);

  /**
   * Runs `callback` only once the permission is granted (or limited). A permission not asked for yet is
   * asked for first; a refusal, then or earlier, shows the settings prompt and runs nothing.
   */
  const ensurePermission = (kind: PermissionKind | PermissionEntry, { callback, actionName }: EnsureOptions = {}) => {
    const run = async () => {
      let state = await checkPermission(kind);
      if (state.code === 'denied') state = await requestPermission(kind);
      if (isAllowed(state.code)) callback?.();
      else showSettingsPrompt(kind, actionName);
    };
    // an unavailable permission or a failing service ends here: no action, no prompt
    run().catch(() => undefined);
  };

  return { checkPermission, requestPermission, ensurePermission };
}

/** Checks and requests runtime permissions; screens use `ensurePermission`. */
export function usePermissions(): PermissionControls {
  return useMemo(() => makePermissionControls(), []);
}

export default usePermissions;
