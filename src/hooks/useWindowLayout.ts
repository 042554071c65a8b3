import { useWindowDimensions } from 'react-native';

import { deviceInfo } from '@/services/device';

export interface WindowLayout {
  width: number;
  height: number;
  /** the window is taller than wide */
  portrait: boolean;
  /** the phone/tablet choice, made once at start: a tablet that turns stays a tablet */
  isPad: boolean;
  /**
   * The factor that lays a screen drawn for the landscape window into this one: 1 in landscape, the
   * window's width over its height when a tablet stands upright.
   */
  landscapeFit: number;
}

/** The window as it is now: it follows a tablet that turns (its size changes), unlike `deviceInfo`. */
export function windowLayout(width: number, height: number, isPad: boolean = deviceInfo.isPad): WindowLayout {
  const portrait = height > width;
  const long = Math.max(width, height);
  return {
    width,
    height,
    portrait,
    isPad,
    landscapeFit: isPad && portrait && long > 0 ? width / long : 1,
  };
}

/** The window's layout, redrawn whenever the window changes size. */
export function useWindowLayout(): WindowLayout {
  const { width, height } = useWindowDimensions();
  return windowLayout(width, height);
}

export default useWindowLayout;
