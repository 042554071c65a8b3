/*
 * Reads the device's details once at load from expo-device and freezes them, with '' for a missing
 * text.
 */
import * as Device from 'expo-device';

import type { DeviceModel } from './index';

export type { DeviceModel } from './index';

export const deviceModel: Readonly<DeviceModel> = Object.freeze({
  tablet: Device.deviceType === Device.DeviceType.TABLET,
  model: Device.modelName ?? '',
  name: Device.deviceName ?? '',
  id: Device.osBuildId ?? Device.osInternalBuildId ?? '',
});

export default deviceModel;
