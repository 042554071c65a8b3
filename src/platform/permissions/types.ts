/** What the permission service says about one platform permission. */
export type PermissionState = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

/** The platform permissions the app asks for (iOS names, then Android names). */
export type PlatformPermission =
  | 'microphone'
  | 'camera'
  | 'photoLibrary'
  | 'calendars'
  | 'RECORD_AUDIO'
  | 'CAMERA'
  | 'READ_MEDIA_IMAGES'
  | 'READ_CALENDAR'
  | 'WRITE_EXTERNAL_STORAGE';

/** The explanation Android shows before its own permission prompt. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

/** The runtime-permission service: read a state, ask the user, open the app's system settings. */
export interface PermissionService {
  /** the current state, without asking the user */
  check(permission: PlatformPermission): Promise<PermissionState>;
  /** asks the user through the system prompt (on Android after the explanation, when given) */
  request(permission: PlatformPermission, rationale?: PermissionRationale): Promise<PermissionState>;
  /** the app's page of the system settings */
  openSettings(): Promise<void>;
}

/** The shape the Expo permission modules answer. */
export interface ExpoPermissionReply {
  status?: string;
  granted?: boolean;
  canAskAgain?: boolean;
  accessPrivileges?: string;
}

/**
 * Reads an Expo permission reply as a state: a prompt not shown yet or a plain refusal that may be asked
 * again is "denied", a refusal that cannot be asked again "blocked", a partial photo grant "limited".
 */
export function stateOfExpoReply(reply: ExpoPermissionReply | null | undefined): PermissionState {
  if (!reply || typeof reply !== 'object') return 'unavailable';
  if (reply.status === 'granted' || reply.granted === true) {
    return reply.accessPrivileges === 'limited' ? 'limited' : 'granted';
  }
  if (reply.status === 'undetermined') return 'denied';
  if (reply.status === 'denied') return reply.canAskAgain === false ? 'blocked' : 'denied';
  return 'unavailable';
}

/** Reads the answer of Android's own permission request. */
export function stateOfAndroidResult(result: unknown): PermissionState {
  if (result === 'granted') return 'granted';
  if (result === 'denied') return 'denied';
  if (result === 'never_ask_again') return 'blocked';
  return 'unavailable';
}
