import { modelFromUserAgent } from './userAgent';

/**
 * What the device says about itself: tablet or not, model, name and build id. A browser tells only
 * its user-agent text, read here without a parsing library: the model of an Android phone, "iPhone"
 * or "iPad"; no name and no build id.
 */
export interface DeviceModel {
  /** the device reports itself as a tablet (the web build decides by window size instead) */
  tablet: boolean;
  model: string;
  name: string;
  id: string;
}

function readWeb(): DeviceModel {
  const ua = typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string' ? navigator.userAgent : '';
  return { tablet: false, model: modelFromUserAgent(ua), name: '', id: '' };
}

export const deviceModel: Readonly<DeviceModel> = Object.freeze(readWeb());

export default deviceModel;
