/*
 * Answers permission checks and requests on a device with one shared set of states. Both go
 * through run, which sends the storage permission to Android's own API and the others to a get/ask
 * pair backed by an Expo module; the two stateOf functions then translate the reply. The Expo
 * imports here are types only and vanish when compiled, so a module is loaded by the require in
 * its getter, at the first check or request that needs it.
 */
import type * as ExpoAudio from 'expo-audio';
import type * as ExpoCalendar from 'expo-calendar';
import type * as ExpoCamera from 'expo-camera';
import type * as ExpoMediaLibrary from 'expo-media-library';
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import {
  stateOfAndroidResult,
  stateOfExpoReply,
  type ExpoPermissionReply,
  type PermissionRationale,
  type PermissionService,
  type PermissionState,
  type PlatformPermission,
} from './types';

export * from './types';

/**
 * Holds functions rather than promises, so building the table neither loads a module nor prompts
 * the user.
 */
type Pair = { get: () => Promise<ExpoPermissionReply>; ask: () => Promise<ExpoPermissionReply> };

// The Expo modules load on first use, so screens that only import the hook pay nothing at start.
/* eslint-disable @typescript-eslint/no-require-imports */
const audio = () => require('expo-audio') as typeof ExpoAudio;
const calendar = () => require('expo-calendar') as typeof ExpoCalendar;
const camera = () => (require('expo-camera') as typeof ExpoCamera).Camera;
const media = () => require('expo-media-library') as typeof ExpoMediaLibrary;
/* eslint-enable @typescript-eslint/no-require-imports */

const microphonePair: Pair = {
  get: () => audio().getRecordingPermissionsAsync(),
  ask: () => audio().requestRecordingPermissionsAsync(),
};
const cameraPair: Pair = {
  get: () => camera().getCameraPermissionsAsync(),
  ask: () => camera().requestCameraPermissionsAsync(),
};
const photoPair: Pair = {
  // False asks for read access too, not just saving. Both calls need the same arguments, or a
  // check would report on a different grant than the request asks for.
  get: () => media().getPermissionsAsync(false, ['photo']),
  ask: () => media().requestPermissionsAsync(false, ['photo']),
};
const calendarPair: Pair = {
  get: () => calendar().getCalendarPermissions(),
  ask: () => calendar().requestCalendarPermissions(),
};

/** The Expo module that reads and asks each platform permission. */
const expoPairs: Partial<Record<PlatformPermission, Pair>> = {
  microphone: microphonePair,
  RECORD_AUDIO: microphonePair,
  camera: cameraPair,
  CAMERA: cameraPair,
  photoLibrary: photoPair,
  READ_MEDIA_IMAGES: photoPair,
  calendars: calendarPair,
  READ_CALENDAR: calendarPair,
};

// Storage writes need no permission from Android 13 on: the system no longer grants it to anyone.
const storageNeedsNoPermission = () => Platform.OS === 'android' && Number(Platform.Version) >= 33;

async function storage(ask: boolean, rationale?: PermissionRationale): Promise<PermissionState> {
  // With API level 34, for example, check and request both answer 'granted' here without
  // consulting Android.
  if (storageNeedsNoPermission()) return 'granted';
  const p = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE as Permission;
  // The check yields only a boolean, so a permanent refusal reads as 'denied' here; 'blocked' can
  // come only from a request.
  if (!ask) return (await PermissionsAndroid.check(p)) ? 'granted' : 'denied';
  return stateOfAndroidResult(await PermissionsAndroid.request(p, rationale));
}

async function run(
  permission: PlatformPermission,
  ask: boolean,
  rationale?: PermissionRationale,
): Promise<PermissionState> {
  // Must come before the table lookup: this permission has no pair there and would end as
  // 'unavailable'.
  if (permission === 'WRITE_EXTERNAL_STORAGE') return storage(ask, rationale);
  const pair = expoPairs[permission];
  if (!pair) return 'unavailable';
  // The Expo calls take no rationale, so it has an effect only for the storage permission.
  return stateOfExpoReply(await (ask ? pair.ask() : pair.get()));
}

/** The device's runtime permissions, through the Expo permission modules. */
export const permissionService: PermissionService = {
  check: (permission) => run(permission, false),
  request: (permission, rationale) => run(permission, true, rationale),
  openSettings: () => Linking.openSettings(),
};

export default permissionService;
