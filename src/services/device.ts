import { Dimensions, Platform } from 'react-native';

import { deviceModel } from '@/platform/deviceModel';

export interface DeviceInfo {
  width: number;
  height: number;
  ios: boolean;
  android: boolean;
  harmony: boolean;
  isPad: boolean;
}

/** Inputs of the device facts, apart so tests can describe any device. */
export interface DeviceFacts {
  os: string;
  width: number;
  height: number;
  /** the device reports itself as a tablet */
  tablet: boolean;
}

export function describeDevice(f: DeviceFacts): DeviceInfo {
  // The web build presents as an Android device.
  const ios = f.os === 'ios';
  const android = f.os === 'android' || f.os === 'web';
  return {
    width: f.width,
    height: f.height,
    ios,
    android,
    harmony: !ios && !android,
    // an iPad runs the phone screens
    isPad: f.tablet && !ios,
  };
}

function readFacts(): DeviceFacts {
  const { width, height } = Dimensions.get('window');
  const tablet = Platform.OS === 'web' ? Math.min(width, height) >= 600 : deviceModel.tablet;
  return { os: Platform.OS, width, height, tablet };
}

/** Operating-system name as the device reports it; the web build reports "android". */
export const platformName: string = Platform.OS === 'web' ? 'android' : Platform.OS;

/** Device facts measured once, at first import. */
export const deviceInfo: Readonly<DeviceInfo> = Object.freeze(describeDevice(readFacts()));

/** Model, id and name the sign-in calls send. */
export const deviceIdentity = Object.freeze({
  model: deviceModel.model,
  name: deviceModel.name,
  id: deviceModel.id,
});

export default deviceInfo;
